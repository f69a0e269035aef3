import {
  type CSSProperties,
  memo,
  type PointerEvent,
  type ReactNode,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { loadingVeil } from "#/ui/custom/loadingVeil";
import { UILoading } from "#/ui/custom/UILoading";
import { type ScreenSize, ScreenSizeContext } from "#/ui/screenSize";
import { attachBrowserBack } from "./browserBack";
import { useDialogLabel, useEntryFocus } from "./entryFocus";
import type { Navigator, RenderedEntry } from "./Navigator";
import styles from "./NavigatorHost.module.css";
import { navigatorKey } from "./navigatorKey";
import { PageShownContext, RouteContext, type RouteHandle } from "./RouteContext";

interface NavigatorHostProps {
  navigator?: Navigator;
  /** The route opened first ("/" in the app). */
  initialRoute?: string;
}

function useHostSize(ref: React.RefObject<HTMLDivElement | null>): ScreenSize | null {
  const [size, setSize] = useState<ScreenSize | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * Draws the navigation stack: every entry stays mounted, the top one takes input, and
 * pages under an opaque page that is fully in place are kept but not drawn.
 */
export function NavigatorHost({ navigator = navigatorKey, initialRoute = "/" }: NavigatorHostProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);
  const hostRef = useRef<HTMLDivElement>(null);
  const hostSize = useHostSize(hostRef);
  const veiled = useSyncExternalStore(loadingVeil.subscribe, loadingVeil.shown, loadingVeil.shown);

  useLayoutEffect(() => {
    navigator.start(initialRoute);
  }, [navigator, initialRoute]);

  useEffect(() => attachBrowserBack(navigator), [navigator]);

  // Without a measured area (no ResizeObserver) the window's size stands in.
  const content = entries.map((entry) => <EntryView key={entry.id} entry={entry} navigator={navigator} />);
  return (
    <div ref={hostRef} className={styles.host} data-navigator="">
      {hostSize && hostSize.width > 0 ? (
        <ScreenSizeContext.Provider value={hostSize}>{content}</ScreenSizeContext.Provider>
      ) : (
        content
      )}
      <UILoading visible={veiled} />
    </div>
  );
}

/**
 * A page that waits out of sight is first drawn in background slices, so that building it does
 * not hold up the page on screen; once drawn it stays as it is when it comes in.
 */
function DrawnInBackground({ whenWaiting, children }: { whenWaiting: boolean; children: ReactNode }) {
  const [background] = useState(whenWaiting);
  const drawn = useDeferredValue(true, !background);
  return drawn ? children : null;
}

function phaseClass(entry: RenderedEntry): string | undefined {
  if (entry.phase === "entering" || entry.phase === "exiting")
    return styles[`${entry.transition}-${entry.phase}`];
  return undefined;
}

const EntryView = memo(function EntryView({
  entry,
  navigator,
}: {
  entry: RenderedEntry;
  navigator: Navigator;
}) {
  const { id, routeName, isCurrent } = entry;
  const handle = useMemo<RouteHandle>(
    () => ({ id, routeName, isCurrent, navigator, close: (result) => void navigator.remove(id, result) }),
    [id, routeName, isCurrent, navigator],
  );
  const entryRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  useEntryFocus(entryRef, boxRef, entry.kind, isCurrent);
  useDialogLabel(boxRef, id);
  const classes = [entry.kind === "page" ? styles.page : styles.overlay, phaseClass(entry)];
  if (entry.hidden) classes.push(styles.hidden);
  const waiting = entry.phase === "waiting";
  if (waiting) classes.push(styles.waiting);
  const common = {
    ref: entryRef,
    className: classes.filter(Boolean).join(" "),
    inert: !isCurrent,
    "aria-hidden": waiting || undefined,
    "data-entry": entry.kind,
    "data-phase": entry.phase,
  };

  let body: React.ReactNode;
  if (entry.kind === "page") {
    body = (
      <div {...common} data-route={routeName ?? undefined} tabIndex={-1}>
        <DrawnInBackground whenWaiting={waiting}>{entry.element}</DrawnInBackground>
      </div>
    );
  } else {
    const dismiss = () => {
      if (entry.dismissible && isCurrent) navigator.remove(id);
    };
    body = (
      <div {...common}>
        <div
          className={styles.barrier}
          data-barrier=""
          style={{ background: entry.barrierColor }}
          onClick={dismiss}
        />
        {entry.kind === "dialog" ? (
          <div ref={boxRef} className={styles.dialogBox} role="dialog" aria-modal="true" tabIndex={-1}>
            {entry.element}
          </div>
        ) : (
          <SheetView entry={entry} boxRef={boxRef} onDragClose={() => navigator.remove(id)} />
        )}
      </div>
    );
  }
  return (
    <RouteContext.Provider value={handle}>
      <PageShownContext.Provider value={!entry.hidden && !waiting}>
        {body}
        {entry.phase === "exiting" && <TapShield />}
      </PageShownContext.Provider>
    </RouteContext.Provider>
  );
});

/**
 * Stands over an entry while it plays its way out. The leaving entry is inert at once, and a
 * browser lets a tap on an inert element fall through to whatever lies below it: a second tap
 * meant for the closing page (its save, its remove) would act on the page underneath. The shield
 * takes such taps and does nothing with them; entries opened above it meanwhile stay tappable.
 */
function TapShield() {
  return <div className={styles.tapShield} data-tap-shield="" aria-hidden="true" />;
}

/** Whether a drag that starts at `target` belongs to a scrolling area inside the sheet. */
function startsInScrolledArea(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight && el.scrollTop > 0) return true;
  }
  return false;
}

function SheetView({
  entry,
  boxRef: ref,
  onDragClose,
}: {
  entry: RenderedEntry;
  boxRef: React.RefObject<HTMLDivElement | null>;
  onDragClose: () => void;
}) {
  const sheet = entry.sheet!;
  const drag = useRef<{ pointerId: number; startY: number; startTime: number } | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    el.toggleAttribute("data-overflowing", el.scrollHeight > el.clientHeight);
  });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!sheet.enableDrag || !entry.isCurrent || !ref.current) return;
    if (startsInScrolledArea(e.target, ref.current)) return;
    drag.current = { pointerId: e.pointerId, startY: e.clientY, startTime: e.timeStamp };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = Math.max(0, e.clientY - d.startY);
    if (dy > 4 && !ref.current?.hasPointerCapture(e.pointerId)) ref.current?.setPointerCapture(e.pointerId);
    setOffset(dy);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const dy = Math.max(0, e.clientY - d.startY);
    const height = ref.current?.offsetHeight ?? 1;
    const velocity = (dy / Math.max(1, e.timeStamp - d.startTime)) * 1000;
    // Let go past half the sheet or flung downwards: the sheet closes.
    if (dy > height / 2 || (dy > 20 && velocity > 700)) onDragClose();
    else setOffset(0);
  };

  const style: CSSProperties & Record<"--sheet-drag", string> = {
    background: sheet.backgroundColor,
    borderTopLeftRadius: sheet.topRadius,
    borderTopRightRadius: sheet.topRadius,
    maxHeight: sheet.isScrollControlled ? "100%" : "56.25%",
    "--sheet-drag": `${offset}px`,
  };
  if (offset > 0 && entry.phase !== "exiting") style.transform = `translateY(${offset}px)`;
  return (
    <div
      ref={ref}
      className={styles.sheetBox}
      style={style}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={scrollRef} className={styles.sheetScroll}>
        {entry.element}
      </div>
    </div>
  );
}
