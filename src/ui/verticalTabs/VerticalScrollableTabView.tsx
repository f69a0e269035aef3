import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { systemInsets } from "#/platform/insets/SystemInsets";
import { takePendingJump } from "./pendingJump";
import { animateScrollTop } from "./scrollAnimation";
import type { TabSelection } from "./TabSelection";
import styles from "./VerticalScrollableTabView.module.css";
import { type VerticalRect, visibleSectionIndexes } from "./visibleSections";

/** Where a section that was jumped to comes to rest in the list. */
export const VerticalScrollPosition = {
  /** Its top edge at the top of the list (below the parts that pin themselves there). */
  begin: "begin",
  /** Its middle at the middle of the list. */
  middle: "middle",
  /** Its bottom edge at the bottom of the list. */
  end: "end",
} as const;
export type VerticalScrollPosition = (typeof VerticalScrollPosition)[keyof typeof VerticalScrollPosition];

export interface VerticalScrollableTabViewProps<T> {
  /** The user's tab selection, one tab per section: the list follows it and drives it. */
  tabController: TabSelection;
  /** One value per section. */
  items: readonly T[];
  itemBuilder(item: T, index: number): ReactNode;
  scrollPosition: VerticalScrollPosition;
  /** What scrolls above the sections (a part with `position: sticky` pins itself). */
  headerSlivers?: ReactNode;
  /**
   * The height of what pins itself at the top of the list: a section jumped to with `begin`
   * comes to rest just below it, so that the pinned tab bar does not cover its title.
   */
  pinnedHeight?: number;
  /** The status bar's inset, counted into the visible-section margin; the system's by default. */
  topInset?: number;
  testId?: string;
}

const rectOf = (element: Element | null | undefined): VerticalRect | null => {
  if (!element?.isConnected) return null;
  const { top, bottom } = element.getBoundingClientRect();
  return { top, bottom };
};

/**
 * Sections one below the other in one scrolling list, kept in step with a tab selection: while
 * the list scrolls the tab of the first visible section is selected, and a jump asked through
 * the pending jump scrolls to its section once the selection changes.
 */
export function VerticalScrollableTabView<T>({
  tabController,
  items,
  itemBuilder,
  scrollPosition,
  headerSlivers,
  pinnedHeight = 0,
  topInset,
  testId,
}: VerticalScrollableTabViewProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<(HTMLElement | null)[]>([]);
  const stopScroll = useRef<() => void>(() => {});
  const inset = useRef(0);
  inset.current = topInset ?? systemInsets.get().current().top;
  const settings = useRef({ scrollPosition, pinnedHeight });
  settings.current = { scrollPosition, pinnedHeight };

  const getVisibleItemsIndex = useCallback(
    () =>
      visibleSectionIndexes(
        rectOf(listRef.current),
        items.map((_, i) => rectOf(itemRefs.current[i])),
        inset.current,
      ),
    [items],
  );

  const animateAndScrollTo = useCallback(
    (index: number) => {
      tabController.animateTo(index);
      const list = listRef.current;
      const section = itemRefs.current[index];
      if (!list || !section) return;
      const listRect = list.getBoundingClientRect();
      const sectionRect = section.getBoundingClientRect();
      const { scrollPosition: position, pinnedHeight: pinned } = settings.current;
      let offset: number;
      if (position === VerticalScrollPosition.begin) offset = sectionRect.top - listRect.top - pinned;
      else if (position === VerticalScrollPosition.middle)
        offset = sectionRect.top + sectionRect.height / 2 - (listRect.top + list.clientHeight / 2);
      else offset = sectionRect.bottom - (listRect.top + list.clientHeight);
      const max = Math.max(0, list.scrollHeight - list.clientHeight);
      const target = Math.round(Math.min(max, Math.max(0, list.scrollTop + offset)));
      stopScroll.current();
      stopScroll.current = animateScrollTop(list, target);
    },
    [tabController],
  );

  useEffect(() => {
    const stop = tabController.addListener(() => {
      const index = takePendingJump();
      if (index !== null) animateAndScrollTo(index);
    });
    return () => {
      stop();
      stopScroll.current();
    };
  }, [tabController, animateAndScrollTo]);

  const onScrollNotification = () => {
    const visible = getVisibleItemsIndex();
    if (visible.length > 0) tabController.animateTo(visible[0]!);
  };

  itemRefs.current.length = items.length;
  return (
    <div ref={listRef} className={styles.list} onScroll={onScrollNotification} data-testid={testId}>
      {headerSlivers}
      {items.map((item, index) => (
        <section
          // Sections are one per tab and never move: the index is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          ref={(element) => {
            itemRefs.current[index] = element;
          }}
          data-section={index}
        >
          {itemBuilder(item, index)}
        </section>
      ))}
    </div>
  );
}
