import type { ReactElement, ReactNode } from "react";
import { Log } from "#/common/Log";
import { Launcher } from "#/platform/launcher/Launcher";
import { Palette } from "#/ui/palette";
import { Direction } from "./Direction";
import {
  isScreenRoute,
  type ScreenName,
  type ScreenResult,
  type ScreenRoute,
  screenElement,
} from "./screenTable";
import { TRANSITION_MS, type Transition, transitionOf } from "./transitions";

/** Pages are screens; dialogs and bottom sheets sit on the same stack above them. */
export type EntryKind = "page" | "dialog" | "sheet";

/**
 * Where an entry is in its life: drawn out of sight until it may come in, sliding in, in place,
 * sliding out after a pop, or removed from the stack but still drawn under the page that is
 * coming in over it.
 */
export type EntryPhase = "waiting" | "entering" | "shown" | "exiting" | "removed";

/** A screen component: its static `routeName` survives minification, its function name does not. */
export interface Screen {
  readonly routeName: string;
}

export interface DialogOptions {
  /** Whether a tap on the barrier and the back key close it. */
  dismissible?: boolean;
  /** CSS colour of the barrier behind it. */
  barrierColor?: string;
}

export interface SheetOptions {
  /** Whether a tap on the barrier and the back key close it. */
  isDismissible?: boolean;
  /** Whether dragging the sheet down closes it. */
  enableDrag?: boolean;
  barrierColor?: string;
  backgroundColor?: string;
  /** Corner radius of the two top corners. */
  topRadius?: number;
  /** When true the sheet may take the whole height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
}

/** One entry of the stack as the host draws it. */
export interface RenderedEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The analytics name of a page; null for dialogs and sheets. */
  readonly routeName: string | null;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly phase: EntryPhase;
  /** The top entry of the stack, the one that takes input. */
  readonly isCurrent: boolean;
  /** Under an opaque page that is fully in place: not drawn, but kept mounted. */
  readonly hidden: boolean;
  readonly dismissible: boolean;
  readonly barrierColor: string;
  readonly sheet: Required<Omit<SheetOptions, "isDismissible" | "barrierColor">> | null;
}

/** A stack entry as tests and callers see it. */
export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly routeName: string | null;
}

/** Hears each page that becomes current, under its route name. */
export type RouteObserver = (routeName: string) => void;

/** Answers true when it took care of the back key itself. */
export type BackHandler = () => boolean | undefined;

type RouteBuilder = () => ReactElement;

interface Entry {
  id: number;
  /** Where it is drawn among the others: above everything that came onto the stack before it. */
  order: number;
  kind: EntryKind;
  routeName: string | null;
  element: ReactNode;
  transition: Transition;
  phase: EntryPhase;
  dismissible: boolean;
  barrierColor: string;
  sheet: RenderedEntry["sheet"];
  settle: (result: unknown) => void;
  backHandlers: BackHandler[];
  /** Entries removed below this one, drawn until it is in place. */
  coveredRemovals: Entry[];
  timer: ReturnType<typeof setTimeout> | null;
}

const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";

/** What a push opens: a screen of the table by its name, or (for the app's own hosts) an element. */
export type Pushable = ScreenRoute | ReactElement;

/** The page element of a push, with its analytics name. */
function pageOf(page: Pushable): { element: ReactElement; routeName: string } {
  if (isScreenRoute(page)) return { element: screenElement(page), routeName: page.screen };
  return { element: page, routeName: routeNameOf(page) };
}

function routeNameOf(page: ReactElement): string {
  const type = page?.type as Partial<Screen> | string | undefined;
  const name = typeof type === "object" || typeof type === "function" ? type?.routeName : undefined;
  if (typeof name !== "string" || name === "") {
    throw new TypeError("a pushed page must be an element of a screen with a static routeName");
  }
  return name;
}

/**
 * The app's navigation stack. Every push answers a promise of the result the entry
 * is closed with (undefined when it closes without one or is removed). Covered
 * entries stay mounted. Dialogs and bottom sheets are entries too, so "close the top
 * entry" is one rule for everything on screen.
 */
export class Navigator {
  private entries: Entry[] = [];
  /** Entries no longer on the stack that are still drawn (sliding out, or under a page coming in). */
  private leaving: Entry[] = [];
  /** Pages drawn out of sight that come onto the stack once they may. */
  private waiting: Entry[] = [];
  /** Hears when a waiting page comes onto the stack (or is dropped), by its id. */
  private placedListeners = new Map<number, (() => void)[]>();
  private nextId = 1;
  private routes = new Map<string, RouteBuilder>();
  private observers = new Set<RouteObserver>();
  private listeners = new Set<() => void>();
  private lastReportedId = 0;
  private rendered: readonly RenderedEntry[] = [];

  // ---- named routes -------------------------------------------------------------

  /** Registers named routes ("/", "/main", "/alarm") and the screen each one opens. */
  registerRoutes(table: Readonly<Record<string, RouteBuilder>>): void {
    for (const [name, build] of Object.entries(table)) this.routes.set(name, build);
  }

  /** Opens the initial route when the stack is empty; does nothing otherwise. */
  start(initialRoute = "/"): void {
    if (this.entries.length > 0) return;
    const entry = this.makePage(this.buildNamed(initialRoute), initialRoute, "instant");
    entry.phase = "shown";
    this.entries.push(entry);
    this.changed();
  }

  // ---- pushing ------------------------------------------------------------------

  /** Pushes a screen entering by `direction`; answers what it is closed with. */
  push<N extends ScreenName>(
    page: ScreenRoute<N>,
    direction?: Direction,
  ): Promise<ScreenResult<N> | undefined>;
  push<T = unknown>(page: ReactElement, direction?: Direction): Promise<T | undefined>;
  push(page: Pushable, direction: Direction = Direction.LEFT): Promise<unknown> {
    const { element, routeName } = pageOf(page);
    return this.add(this.makePage(element, routeName, transitionOf(direction)), 0);
  }

  /** Pushes the screen of a named route with the platform's page transition. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.add<T>(this.makePage(this.buildNamed(name), name, "platform"), 0);
  }

  /** Replaces the top entry with the screen; the replaced one's opener gets no result. */
  pushReplacement<N extends ScreenName>(
    page: ScreenRoute<N>,
    direction?: Direction,
  ): Promise<ScreenResult<N> | undefined>;
  pushReplacement<T = unknown>(page: ReactElement, direction?: Direction): Promise<T | undefined>;
  pushReplacement(page: Pushable, direction: Direction = Direction.UP): Promise<unknown> {
    const { element, routeName } = pageOf(page);
    return this.add(this.makePage(element, routeName, transitionOf(direction)), 1);
  }

  /**
   * Pushes the screen and removes the entries below it, from the top down, until
   * `keep` answers true for one (by default: all of them).
   */
  pushAndRemoveUntil<N extends ScreenName>(
    page: ScreenRoute<N>,
    direction?: Direction,
    keep?: (entry: StackEntry) => boolean,
  ): Promise<ScreenResult<N> | undefined>;
  pushAndRemoveUntil<T = unknown>(
    page: ReactElement,
    direction?: Direction,
    keep?: (entry: StackEntry) => boolean,
  ): Promise<T | undefined>;
  pushAndRemoveUntil(
    page: Pushable,
    direction: Direction = Direction.LEFT,
    keep: (entry: StackEntry) => boolean = () => false,
  ): Promise<unknown> {
    const { element, routeName } = pageOf(page);
    return this.add(this.makePage(element, routeName, transitionOf(direction)), this.countAbove(keep));
  }

  /**
   * As `pushAndRemoveUntil`, but the page is drawn at once, out of sight and out of reach, and
   * comes in only when `ready` resolves: it loads and lays out what it shows while the pages below
   * are still on screen, and slides in complete. A `ready` that fails drops the page unopened.
   */
  pushWhenReady<T = unknown>(
    page: ReactElement,
    ready: Promise<unknown>,
    direction: Direction = Direction.LEFT,
    keep: (entry: StackEntry) => boolean = () => false,
  ): Promise<T | undefined> {
    const { element, routeName } = pageOf(page);
    const entry = this.makePage(element, routeName, transitionOf(direction));
    entry.phase = "waiting";
    const result = this.settleable<T>(entry);
    this.waiting.push(entry);
    this.changed();
    const leaveWaiting = () => {
      const at = this.waiting.indexOf(entry);
      if (at < 0) return false;
      this.waiting.splice(at, 1);
      return true;
    };
    ready.then(
      () => {
        if (!leaveWaiting()) return;
        entry.phase = "entering";
        entry.order = this.nextId++;
        this.place(entry, this.countAbove(keep));
        this.heardPlaced(entry.id);
      },
      () => {
        if (!leaveWaiting()) return;
        entry.phase = "removed";
        this.changed();
        entry.settle(undefined);
        this.heardPlaced(entry.id);
      },
    );
    return result;
  }

  /**
   * Resolves once the entry is on the stack: at once for one that is, when it comes onto the stack
   * for a waiting page (or when that page is dropped). What a page does over other pages (opening
   * a screen, a dialog) waits for it.
   */
  /** Whether the entry is a page drawn out of sight that has yet to come onto the stack. */
  isWaiting(id: number): boolean {
    return this.waiting.some((e) => e.id === id);
  }

  whenOnStack(id: number): Promise<void> {
    if (!this.waiting.some((e) => e.id === id)) return Promise.resolve();
    return new Promise((resolve) => {
      const heard = this.placedListeners.get(id) ?? [];
      heard.push(resolve);
      this.placedListeners.set(id, heard);
    });
  }

  /** Opens a named route ("/main" by default) and removes the entries below it until `keep` holds. */
  pushNamedAndRemoveUntil<T = unknown>(
    name = "/main",
    keep: (entry: StackEntry) => boolean = () => false,
  ): Promise<T | undefined> {
    const entry = this.makePage(this.buildNamed(name), name, "platform");
    return this.add<T>(entry, this.countAbove(keep));
  }

  /** Shows a dialog as the top entry; answers what it is closed with. */
  showDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const entry = this.makeEntry("dialog", content, null, "dialog");
    entry.dismissible = options.dismissible ?? true;
    entry.barrierColor = options.barrierColor ?? DEFAULT_BARRIER;
    return this.add<T>(entry, 0);
  }

  /** Shows a modal bottom sheet as the top entry; answers what it is closed with. */
  showBottomSheet<T = unknown>(content: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    const entry = this.makeEntry("sheet", content, null, "sheet");
    entry.dismissible = options.isDismissible ?? true;
    entry.barrierColor = options.barrierColor ?? DEFAULT_BARRIER;
    entry.sheet = {
      enableDrag: options.enableDrag ?? true,
      backgroundColor: options.backgroundColor ?? Palette.white,
      topRadius: options.topRadius ?? 0,
      isScrollControlled: options.isScrollControlled ?? false,
    };
    return this.add<T>(entry, 0);
  }

  // ---- closing ------------------------------------------------------------------

  /**
   * Closes the top entry with `result`. The last page is never popped (nothing would
   * be left on screen); answers whether an entry was closed.
   */
  pop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    if (!top || (this.entries.length === 1 && top.kind === "page")) {
      Log.log().d("navigator: nothing below the last page; pop ignored");
      return false;
    }
    this.close(top, result);
    return true;
  }

  /** Closes one entry, wherever it stands; answers false when it is no longer on the stack. */
  remove(id: number, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return false;
    if (entry === this.entries.at(-1)) return this.pop(result);
    this.entries.splice(this.entries.indexOf(entry), 1);
    this.clearTimer(entry);
    entry.phase = "removed";
    entry.settle(result);
    this.changed();
    return true;
  }

  /**
   * The back key, the browser's back button and Escape: the top entry may handle it
   * itself; a dialog or sheet that may not be dismissed stays; on the last page the
   * app is left; otherwise the top entry closes without a result.
   */
  handleBack(): void {
    const top = this.entries.at(-1);
    if (!top) return;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]!() === true) return;
    }
    if (top.kind !== "page" && !top.dismissible) return;
    if (this.entries.length === 1) {
      Launcher.exitApp();
      return;
    }
    this.pop();
  }

  /** Lets the entry handle the back key while it is the top entry; answers the way to stop. */
  addBackHandler(id: number, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.id === id) ?? this.waiting.find((e) => e.id === id);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      const at = entry.backHandlers.indexOf(handler);
      if (at >= 0) entry.backHandlers.splice(at, 1);
    };
  }

  // ---- observing ----------------------------------------------------------------

  /** Hears every page that becomes current (dialogs and sheets are not reported). */
  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** The entries on the stack, bottom first. */
  get stack(): readonly StackEntry[] {
    return this.entries.map(({ id, kind, routeName }) => ({ id, kind, routeName }));
  }

  isOnStack(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /** For the host: the entries to draw, bottom first. */
  readonly snapshot = (): readonly RenderedEntry[] => this.rendered;

  /** For the host: hears every change of what is drawn. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Empties the stack and forgets routes and observers (tests start from nothing). */
  reset(): void {
    for (const e of [...this.entries, ...this.leaving, ...this.waiting]) {
      this.clearTimer(e);
      e.settle(undefined);
    }
    this.entries = [];
    this.leaving = [];
    this.waiting = [];
    this.placedListeners.clear();
    this.routes.clear();
    this.observers.clear();
    this.lastReportedId = 0;
    this.changed();
  }

  // ---- inside -------------------------------------------------------------------

  private buildNamed(name: string): ReactElement {
    const build = this.routes.get(name);
    if (!build) throw new Error(`no route named ${name}`);
    return build();
  }

  private makeEntry(
    kind: EntryKind,
    element: ReactNode,
    routeName: string | null,
    transition: Transition,
  ): Entry {
    const id = this.nextId++;
    return {
      id,
      order: id,
      kind,
      routeName,
      element,
      transition,
      phase: "entering",
      dismissible: true,
      barrierColor: DEFAULT_BARRIER,
      sheet: null,
      settle: () => {},
      backHandlers: [],
      coveredRemovals: [],
      timer: null,
    };
  }

  private makePage(page: ReactElement, routeName: string, transition: Transition): Entry {
    return this.makeEntry("page", page, routeName, transition);
  }

  /** How many entries from the top `keep` lets go before it holds for one. */
  private countAbove(keep: (entry: StackEntry) => boolean): number {
    let n = 0;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const { id, kind, routeName } = this.entries[i]!;
      if (keep({ id, kind, routeName })) break;
      n += 1;
    }
    return n;
  }

  /** Puts the entry on top after taking `removeBelow` entries off the top of the stack. */
  private add<T>(entry: Entry, removeBelow: number): Promise<T | undefined> {
    const promise = this.settleable<T>(entry);
    this.place(entry, removeBelow);
    return promise;
  }

  /** The promise of what the entry is closed with. */
  private settleable<T>(entry: Entry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      entry.settle = (result) => {
        if (settled) return;
        settled = true;
        resolve(result as T | undefined);
      };
    });
  }

  private heardPlaced(id: number): void {
    const heard = this.placedListeners.get(id) ?? [];
    this.placedListeners.delete(id);
    for (const resume of heard) resume();
  }

  private place(entry: Entry, removeBelow: number): void {
    const removed = this.entries.splice(this.entries.length - removeBelow, removeBelow);
    for (const old of removed) {
      this.clearTimer(old);
      old.phase = "removed";
      this.leaving.push(old);
      entry.coveredRemovals.push(old);
    }
    this.entries.push(entry);
    if (entry.routeName) Log.log().d(`route ${entry.routeName}`);
    entry.timer = setTimeout(() => this.settleIn(entry), TRANSITION_MS[entry.transition].enter);
    this.changed();
    // The openers of removed entries hear that nothing came back, after the new entry is in.
    for (const old of removed) old.settle(undefined);
  }

  private settleIn(entry: Entry): void {
    entry.timer = null;
    if (entry.phase === "entering") entry.phase = "shown";
    this.dropCoveredRemovals(entry);
    this.changed();
  }

  private dropCoveredRemovals(entry: Entry): void {
    if (entry.coveredRemovals.length === 0) return;
    const gone = new Set(entry.coveredRemovals);
    entry.coveredRemovals = [];
    this.leaving = this.leaving.filter((e) => !gone.has(e));
  }

  private close(entry: Entry, result: unknown): void {
    this.entries.splice(this.entries.indexOf(entry), 1);
    this.clearTimer(entry);
    this.dropCoveredRemovals(entry);
    entry.phase = "exiting";
    this.leaving.push(entry);
    entry.timer = setTimeout(() => {
      entry.timer = null;
      this.leaving = this.leaving.filter((e) => e !== entry);
      this.changed();
    }, TRANSITION_MS[entry.transition].exit);
    this.changed();
    entry.settle(result);
  }

  private clearTimer(entry: Entry): void {
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.timer = null;
  }

  private changed(): void {
    this.rendered = this.render();
    this.reportCurrentPage();
    for (const listener of [...this.listeners]) listener();
  }

  private render(): readonly RenderedEntry[] {
    const all = [...this.entries, ...this.leaving, ...this.waiting].sort((a, b) => a.order - b.order);
    const top = this.entries.at(-1);
    // Everything below the highest opaque page that is fully in place is out of sight.
    let coverId = 0;
    for (const e of all) if (e.kind === "page" && e.phase === "shown") coverId = e.order;
    return all.map((e) => ({
      id: e.id,
      kind: e.kind,
      routeName: e.routeName,
      element: e.element,
      transition: e.transition,
      phase: e.phase,
      isCurrent: e === top,
      hidden: e.order < coverId,
      dismissible: e.dismissible,
      barrierColor: e.barrierColor,
      sheet: e.sheet,
    }));
  }

  private reportCurrentPage(): void {
    const top = this.entries.at(-1);
    if (top?.kind !== "page" || top.id === this.lastReportedId) return;
    this.lastReportedId = top.id;
    const name = top.routeName!;
    for (const observer of [...this.observers]) {
      try {
        observer(name);
      } catch (error) {
        // An observer's fault must not stop navigation.
        Log.log().e(error);
      }
    }
  }
}
