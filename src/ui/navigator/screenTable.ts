import { type ComponentType, createElement, type ReactElement } from "react";
import { type LazyScreen, lazyScreen } from "./lazyScreen";

/**
 * Every screen the app opens by name: what it is opened with and what it closes with. The
 * screens are declared where they live: each screen folder adds its own to this interface in
 * its `screens.ts`, so an opener names a screen without importing it,
 *
 *   declare module "#/ui/navigator/screenTable" {
 *     interface ScreenTable {
 *       UIAlarm: { params: { initialTab: number }; result: undefined };
 *     }
 *   }
 *
 * and only the app's composition root knows which module draws each name.
 */
// biome-ignore lint/suspicious/noEmptyInterface: each screen folder fills it in.
export interface ScreenTable {}

/** The parameters of a screen that is opened with none. */
export type NoParams = Record<never, never>;

export type ScreenName = keyof ScreenTable;

export type ScreenParams<N extends ScreenName> = ScreenTable[N] extends { params: infer P } ? P : never;

export type ScreenResult<N extends ScreenName> = ScreenTable[N] extends { result: infer R } ? R : never;

/** A screen to open: its name and its parameters. */
export interface ScreenRoute<N extends ScreenName = ScreenName> {
  readonly screen: N;
  readonly params: ScreenParams<N>;
}

/** Parameters may be left out only where every one of them may. */
type ParamsArgument<N extends ScreenName> =
  NoParams extends ScreenParams<N> ? [params?: ScreenParams<N>] : [params: ScreenParams<N>];

/** The screen `name` opened with `params`: `UICustom.push(screen("UIAlarm", { initialTab: 0 }), …)`. */
export function screen<N extends ScreenName>(name: N, ...params: ParamsArgument<N>): ScreenRoute<N> {
  return { screen: name, params: (params[0] ?? {}) as ScreenParams<N> };
}

/** Whether a value handed to the navigator is a screen named in the table. */
export function isScreenRoute(value: unknown): value is ScreenRoute {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { screen?: unknown }).screen === "string" &&
    "params" in value
  );
}

/** What draws a screen of the table. */
export type ScreenComponent<N extends ScreenName> = ComponentType<ScreenParams<N>>;

/** A component for every name of the table. */
export type ScreenComponents = { readonly [N in ScreenName]: ScreenComponent<N> };

/** Fetches the code of the screen `name`: the app's composition root. */
export type ScreenLoader = <N extends ScreenName>(name: N) => Promise<ScreenComponent<N>>;

let loader: ScreenLoader | null = null;
/** Each screen's lazy component, made the first time the screen is asked for. */
const lazies = new Map<ScreenName, LazyScreen<never>>();
const standIns = new Map<ScreenName, ComponentType<never>>();

/** Sets where the table's screens come from; the app does it once at start. */
export function setScreenLoader(load: ScreenLoader): void {
  loader = load;
  lazies.clear();
}

/**
 * Puts components in the place of screens of the table: a test's stand-ins for the destinations it
 * only follows. They last until `resetScreens`.
 */
export function registerScreens(components: Partial<ScreenComponents>): void {
  for (const [name, component] of Object.entries(components))
    standIns.set(name as ScreenName, component as ComponentType<never>);
}

/** Forgets every stand-in: each name draws its own screen again. */
export function resetScreens(): void {
  standIns.clear();
}

function lazyOf<N extends ScreenName>(name: N): LazyScreen<ScreenParams<N>> {
  let lazy = lazies.get(name);
  if (!lazy) {
    const load = loader;
    if (!load) throw new Error(`no screen is registered under ${name}`);
    lazy = lazyScreen(name, () => load(name) as Promise<ComponentType<object>>) as LazyScreen<never>;
    lazies.set(name, lazy);
  }
  return lazy as unknown as LazyScreen<ScreenParams<N>>;
}

/** The component that draws `name` now; throws when the table has none for it. */
export function screenComponent<N extends ScreenName>(name: N): ScreenComponent<N> {
  const standIn = standIns.get(name);
  if (standIn) return standIn as ScreenComponent<N>;
  return lazyOf(name) as unknown as ScreenComponent<N>;
}

/** The page element of a route. */
export function screenElement(route: ScreenRoute): ReactElement {
  const component = screenComponent(route.screen) as ComponentType<object>;
  return createElement(component, route.params as object);
}

/**
 * Fetches the code of the screen `name` now; answers once it is there, at once for a stand-in.
 */
export function preloadScreen(name: ScreenName): Promise<unknown> {
  if (standIns.has(name)) return Promise.resolve();
  return lazyOf(name).preload();
}
