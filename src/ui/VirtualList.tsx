import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { NearViewportAlready } from "./nearViewport";

export interface VirtualListProps {
  /** The element that scrolls the list (the list may sit lower in it, below other content). */
  scrollRef: RefObject<HTMLElement | null>;
  count: number;
  itemKey(index: number): Key;
  renderItem(index: number): ReactNode;
  /** A first guess of one item's height with its gap; each drawn item is then measured. */
  estimateSize: number;
  /** Space between two items, in px. */
  gap?: number;
  className?: string;
  style?: CSSProperties;
  /** Items drawn beyond each end of the visible part. */
  overscan?: number;
  /** Drawn as a list (`ul`, one `li` per item, without bullets or indent) for assistive technology. */
  asList?: boolean;
}

/**
 * Item keys from ids that may repeat: the id, with "#n" from its second showing on. A key stays
 * with its item when others come before it, so the item keeps its measured height.
 */
export function uniqueKeys(ids: readonly (string | number)[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const text = String(id);
    const n = seen.get(text) ?? 0;
    seen.set(text, n + 1);
    return n === 0 ? text : `${text}#${n}`;
  });
}

/** What a list drawn as `ul` loses of the browser's own list look. */
const BARE_LIST: CSSProperties = { margin: 0, padding: 0, listStyleType: "none" };

/** One drawn item; the virtualiser writes its `top`. Each lays out and paints apart from the others. */
const ITEM: CSSProperties = { position: "absolute", left: 0, width: "100%", contain: "layout paint style" };

/**
 * One drawn item's content. The list draws again each time the drawn range moves as it scrolls;
 * an item that stays in view is drawn again only when its index or the list's `renderItem`
 * changes (a caller's new `renderItem` comes with new data, and redraws every item).
 */
const ItemContent = memo(function ItemContent({
  index,
  render,
}: {
  index: number;
  render(index: number): ReactNode;
}) {
  return render(index);
});

/**
 * Keeps the list's height, and so the scroll range, up with the measured items. A scroll range
 * that changes in a frame where the list also scrolls makes the browser paint every drawn item
 * again; so while the list scrolls, a correction of the first guesses waits until it stops,
 * unless the last item is drawn: there the height is exact at once, and the end of the list
 * never shows a gap nor cuts an item. Items that come or go change it at once.
 */
function keepListHeight(
  virtualizer: Virtualizer<HTMLElement, Element>,
  list: HTMLElement | null,
  /** The number of items the list's height was last written for. */
  writtenFor: { current: number },
): void {
  if (!list) return;
  const height = `${virtualizer.getTotalSize()}px`;
  const { count } = virtualizer.options;
  if (list.style.height === height) return;
  const lastDrawn = virtualizer.getVirtualIndexes().at(-1) ?? -1;
  const nearEnd = lastDrawn >= count - 1;
  const held =
    virtualizer.isScrolling && !nearEnd && writtenFor.current === count && list.style.height !== "";
  if (held) return;
  list.style.height = height;
  writtenFor.current = count;
}

/**
 * The scrolling element once it is in the page. Where it is drawn in the same commit as the list
 * (the list inside it), its ref is set only after the list's layout effects have run, so it is
 * looked for again once the commit is done.
 */
function useScroller(scrollRef: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setScroller(scrollRef.current), [scrollRef]);
  useEffect(() => setScroller(scrollRef.current), [scrollRef]);
  return scroller;
}

/** Where the list starts inside its scrolling element, kept up as the content above it changes size. */
function useOffsetIn(scroller: HTMLElement | null, listRef: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!scroller || !list) return;
    const measure = () =>
      setOffset(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    measure();
    if (typeof ResizeObserver === "undefined" || !list.parentElement) return;
    const observer = new ResizeObserver(measure);
    observer.observe(list.parentElement);
    return () => observer.disconnect();
  }, [scroller, listRef]);
  return offset;
}

/**
 * A long list that draws only the items near the visible part of its scrolling element. Items
 * may differ in height: each is measured once drawn. Where the scrolling element has no size (it
 * is not laid out, as in a test's document), every item is drawn.
 */
export function VirtualList({
  scrollRef,
  count,
  itemKey,
  renderItem,
  estimateSize,
  gap = 0,
  className,
  style,
  overscan = 4,
  asList = false,
}: VirtualListProps) {
  const listRef = useRef<HTMLDivElement & HTMLUListElement>(null);
  // The list while it draws only the items near view: the one whose height is kept here.
  const drawnRef = useRef<HTMLElement>(null);
  const heightWrittenFor = useRef(-1);
  const Box = asList ? "ul" : "div";
  const Item = asList ? "li" : "div";
  const bare = asList ? BARE_LIST : undefined;
  const scroller = useScroller(scrollRef);
  const scrollMargin = useOffsetIn(scroller, listRef);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    gap,
    overscan,
    scrollMargin,
    // A scroll step redraws in the next frame rather than inside the scroll event.
    useFlushSync: false,
    // Scrolling alone moves nothing in the list: the items keep their places and only the drawn
    // range changes, so React draws again only when an item comes or goes, and the virtualiser
    // writes the items' places itself.
    directDomUpdates: true,
    directDomUpdatesMode: "position",
    onChange: (instance) => keepListHeight(instance, drawnRef.current, heightWrittenFor),
  });
  useLayoutEffect(() => keepListHeight(virtualizer, drawnRef.current, heightWrittenFor));
  // Holding a container, the virtualiser writes the items' places itself; it would also write the
  // container's height at every measurement, which keepListHeight does instead: the height it
  // writes goes to an element of its own that is never shown.
  const [heightSink] = useState(() => document.createElement("div"));
  const { containerRef } = virtualizer;
  const setListRef = useCallback(
    (node: (HTMLDivElement & HTMLUListElement) | null) => {
      // The same element can go on as the list that draws every item, which has no set height.
      if (!node && drawnRef.current) drawnRef.current.style.height = "";
      listRef.current = node;
      drawnRef.current = node;
      containerRef(node ? heightSink : null);
    },
    [containerRef, heightSink],
  );
  const [laidOut, setLaidOut] = useState(true);
  useLayoutEffect(() => {
    if (scroller) setLaidOut(scroller.clientHeight > 0);
  }, [scroller]);

  if (!laidOut) {
    return (
      <Box
        ref={listRef}
        className={className}
        style={{ ...bare, ...style, display: "flex", flexDirection: "column", flexShrink: 0, gap }}
      >
        {Array.from({ length: count }, (_, index) => (
          <Item key={itemKey(index)}>{renderItem(index)}</Item>
        ))}
      </Box>
    );
  }
  return (
    <Box
      ref={setListRef}
      className={className}
      style={{ ...bare, ...style, position: "relative", flexShrink: 0 }}
    >
      {/* Each drawn item is near the visible part: its pictures come in the draw that brings it. */}
      <NearViewportAlready>
        {virtualizer.getVirtualItems().map((item) => (
          <Item key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={ITEM}>
            <ItemContent index={item.index} render={renderItem} />
          </Item>
        ))}
      </NearViewportAlready>
    </Box>
  );
}
