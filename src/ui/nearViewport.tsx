import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";

/**
 * How far ahead of the visible part cards count as near it, in CSS pixels: down the list and to
 * its sides.
 */
export const NEAR_MARGIN = { block: 1200, inline: 600 } as const;

/**
 * One observer per scrolling list that tells cards when they come near the visible part, so that
 * a list of 200 shops loads and decodes only the pictures that may be seen. Cards register once;
 * scrolling costs no work of ours.
 */
class NearWatcher {
  private readonly waiting = new Map<Element, () => void>();
  private readonly observer: IntersectionObserver;

  constructor(root: Element) {
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          this.waiting.get(entry.target)?.();
          this.forget(entry.target);
        }
      },
      // About two screens ahead in either direction.
      { root, rootMargin: `${NEAR_MARGIN.block}px ${NEAR_MARGIN.inline}px` },
    );
  }

  watch(element: Element, seen: () => void): () => void {
    this.waiting.set(element, seen);
    this.observer.observe(element);
    return () => this.forget(element);
  }

  private forget(element: Element): void {
    this.waiting.delete(element);
    this.observer.unobserve(element);
  }

  disconnect(): void {
    this.observer.disconnect();
    this.waiting.clear();
  }
}

/** Null outside any scope; "pending" inside one whose list is not drawn yet. */
const WatcherContext = createContext<NearWatcher | "pending" | null>(null);

/** Gives the cards inside it a watcher on the scrolling element `root`. */
export function NearViewportScope({
  root,
  children,
}: {
  root: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const [watcher, setWatcher] = useState<NearWatcher | "pending">("pending");
  useEffect(() => {
    if (!root.current || typeof IntersectionObserver === "undefined") return;
    const made = new NearWatcher(root.current);
    setWatcher(made);
    return () => made.disconnect();
  }, [root]);
  return <WatcherContext.Provider value={watcher}>{children}</WatcherContext.Provider>;
}

/**
 * Holds what is near the visible part already, as the items a list draws only while they are near
 * it: what it holds counts as seen from its first frame, without waiting for a watcher's word.
 */
export function NearViewportAlready({ children }: { children: ReactNode }) {
  return <WatcherContext.Provider value={null}>{children}</WatcherContext.Provider>;
}

/**
 * Whether the element has come near the visible part of its list; once true it stays true.
 * Where nothing can watch (no observer in the platform, no scope around), everything counts as
 * seen.
 */
export function useSeen(target: RefObject<Element | null>): boolean {
  const watcher = useContext(WatcherContext);
  const watchable = watcher !== null && typeof IntersectionObserver !== "undefined";
  const [seen, setSeen] = useState(!watchable);
  useEffect(() => {
    if (seen || !(watcher instanceof NearWatcher) || !target.current) return;
    return watcher.watch(target.current, () => setSeen(true));
  }, [seen, watcher, target]);
  return seen;
}

/**
 * What `draw` makes, once its place has come near the visible part of the list; until then an
 * empty box that `className` gives the size of what comes. A list of many cards then draws, in
 * the frame its reply lands, only the cards that may be seen, and the others as they come near.
 */
export function DrawnNear({ className, draw }: { className?: string; draw: () => ReactNode }) {
  const place = useRef<HTMLDivElement>(null);
  const seen = useSeen(place);
  if (seen) return <>{draw()}</>;
  return <div ref={place} className={className} aria-hidden="true" data-drawn-near="" />;
}
