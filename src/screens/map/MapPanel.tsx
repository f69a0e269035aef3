import {
  forwardRef,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { NearViewportScope } from "#/ui/nearViewport";
import { initialPanelLook, PANEL_MIN_HEIGHT, type PanelLook, panelOpened, panelSlide } from "./panelRules";
import type { PanelControl } from "./UIQuilMap.logic";
import styles from "./UIQuilMap.module.css";

/** How long the panel takes to slide to a position. */
const SLIDE_MS = 250;

/** The panel as the screen holds it: the map's controls and where it stands. */
export interface MapPanelHandle extends PanelControl {
  /** 0 closed, 1 fully open. */
  position(): number;
}

export interface MapPanelProps {
  maxHeight: number;
  /** Told whenever the panel crosses 0.8 of its travel (the strip behind the chips). */
  onExpandedChange(expanded: boolean): void;
  /** Told when the panel comes to rest fully open, covering what lies under it, and when it leaves. */
  onCoverChange?(covered: boolean): void;
  /** Above the list, not scrolling with it. */
  header?: ReactNode;
  /** Floating over the list, fixed to the panel's bottom. */
  overlay?: ReactNode;
  /** The element that scrolls the list, for a list that draws only what is near its visible part. */
  bodyRef?: RefObject<HTMLDivElement | null>;
  /** The scrolling list; its cards are told when they come near the visible part. */
  children: ReactNode;
}

/**
 * Calls `onScrolled` at each scroll of the list (once a frame) while it stands away from its
 * top, without reading the scroll position in the scroll itself, which would lay the page out at
 * every step: an observer tells when a mark at the list's top stops being fully in view.
 */
function useScrolledAway(
  body: RefObject<HTMLDivElement | null>,
  mark: RefObject<HTMLDivElement | null>,
  onScrolled: () => void,
): void {
  const listener = useRef(onScrolled);
  listener.current = onScrolled;
  useEffect(() => {
    const root = body.current;
    const target = mark.current;
    if (!root || !target || typeof IntersectionObserver === "undefined") return;
    let away = false;
    let frame = 0;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        // Read after the browser's own layout: the observer runs once that is done.
        away = entry.intersectionRatio < 1 && root.scrollTop > 0;
        if (away) listener.current();
      },
      { root, threshold: 1 },
    );
    observer.observe(target);
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (away) listener.current();
      });
    };
    root.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      observer.disconnect();
      root.removeEventListener("scroll", onScroll);
      cancelAnimationFrame(frame);
    };
  }, [body, mark]);
}

/**
 * The sliding panel below the map: dragged by its top edge, opening fully past 0.65 and closing
 * below 0.3; closed, it hides completely until the map shows it again.
 */
export const MapPanel = forwardRef<MapPanelHandle, MapPanelProps>(function MapPanel(
  { maxHeight, onExpandedChange, onCoverChange, header, overlay, bodyRef, children },
  ref,
) {
  const [shown, setShown] = useState(false);
  const [position, setPosition] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [look, setLook] = useState<PanelLook>(initialPanelLook);
  const state = useRef({ shown, position, look });
  state.current = { shown, position, look };
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<{ startY: number; startPosition: number } | null>(null);
  const ownBody = useRef<HTMLDivElement>(null);
  const body = bodyRef ?? ownBody;
  const topMark = useRef<HTMLDivElement>(null);
  const expandedListener = useRef(onExpandedChange);
  expandedListener.current = onExpandedChange;
  const coverListener = useRef(onCoverChange);
  coverListener.current = onCoverChange;

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );
  useEffect(() => expandedListener.current(look.panelExpanded), [look.panelExpanded]);
  // Fully open, the panel covers once it has slid there; it uncovers as soon as it moves down.
  const covers = shown && position >= 1;
  useEffect(() => {
    if (!covers) {
      coverListener.current?.(false);
      return;
    }
    const rest = setTimeout(() => coverListener.current?.(true), SLIDE_MS);
    return () => clearTimeout(rest);
  }, [covers]);

  const slideTo = useCallback((p: number) => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    setPosition(p);
    if (p >= 1) setLook((l) => panelOpened(l));
    if (p <= 0) {
      // Closed, the panel goes away completely once it has slid down.
      hideTimer.current = setTimeout(() => setShown(false), SLIDE_MS);
    }
  }, []);

  const move = (p: number) => {
    const current = state.current;
    const step = panelSlide(p, current.look, current.position >= 1);
    setLook(step.look);
    if (step.action === "open") slideTo(1);
    else if (step.action === "close") slideTo(0);
    else setPosition(p);
  };

  useImperativeHandle(
    ref,
    (): MapPanelHandle => ({
      isShown: () => state.current.shown,
      position: () => state.current.position,
      showAt(p) {
        setShown(true);
        setLook((l) => ({ ...l, lastPanelPosition: p, panelExpanded: p > 0.8 }));
        // One frame closed first, so that the panel slides up instead of appearing.
        requestAnimationFrame(() => slideTo(p));
      },
      close: () => slideTo(0),
    }),
    [slideTo],
  );

  // Scrolling the list of a panel that is not fully open opens it first.
  useScrolledAway(body, topMark, () => {
    if (state.current.position < 1) slideTo(1);
  });

  const travel = Math.max(1, maxHeight - PANEL_MIN_HEIGHT);
  const onPointerDown = (event: React.PointerEvent) => {
    drag.current = { startY: event.clientY, startPosition: state.current.position };
    setDragging(true);
    (event.target as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const p = Math.min(1, Math.max(0, start.startPosition + (start.startY - event.clientY) / travel));
    move(p);
  };
  const onPointerUp = () => {
    drag.current = null;
    setDragging(false);
  };

  const height = PANEL_MIN_HEIGHT + position * travel;
  return (
    <div
      className={styles.panel}
      data-testid="map-panel"
      data-position={position.toFixed(2)}
      hidden={!shown}
      style={{
        height,
        transition: dragging ? "none" : `height ${SLIDE_MS}ms ease-out`,
        borderTopLeftRadius: look.panelRounded ? 10 : 0,
        borderTopRightRadius: look.panelRounded ? 10 : 0,
        boxShadow: `0 0 ${look.panelShadow ? 8 : 0}px rgba(0, 0, 0, ${0x3f / 255})`,
      }}
    >
      <div
        className={styles.panelHandle}
        data-testid="map-panel-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <span />
      </div>
      {header}
      <div ref={body} className={styles.panelBody} data-testid="map-panel-body">
        <div ref={topMark} className={styles.panelTopMark} />
        <NearViewportScope root={body}>{children}</NearViewportScope>
      </div>
      {overlay}
    </div>
  );
});
