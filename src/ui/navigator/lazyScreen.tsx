import { type Attributes, type ComponentType, lazy, type ReactElement, Suspense, useState } from "react";
import { Log } from "#/common/Log";
import styles from "./lazyScreen.module.css";

/** A screen whose code is fetched the first time it is drawn (or prefetched before). */
export interface LazyScreen<P> {
  (props: P): ReactElement;
  /** Known before the code is there, so that a push can be named at once. */
  readonly routeName: string;
  /** Fetches the screen's code; answers the same promise on every call once it has started. */
  preload(): Promise<unknown>;
}

/**
 * Wraps a screen module's dynamic import so that the screen is its own chunk, off the first
 * screen: `lazyScreen("UIQuilSearch", () => import("./UIQuilSearch").then((m) => m.UIQuilSearch))`.
 * The route name is the screen's own static `routeName`. Until the code is there the page is drawn
 * blank in the page colour; the slide-in runs as usual.
 */
export function lazyScreen<P extends object>(
  routeName: string,
  load: () => Promise<ComponentType<P> & { routeName?: string }>,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        if (screen.routeName !== routeName)
          Log.log().w(`lazy screen ${routeName} loaded a screen named ${String(screen.routeName)}`);
        return screen;
      },
      (error: unknown) => {
        // A failed fetch (say, offline) is tried again at the next push.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(async () => ({ default: await preload() }));
  // biome-ignore lint/correctness/noComponentHookFactories: each lazy screen is made once, at module level.
  const Screen = (props: P) => {
    // Code already there is drawn at once, without a blank frame; each page keeps the way it was
    // first drawn, so that a load finishing under it does not draw it anew.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...(props as P & Attributes)} />;
    }
    return (
      <Suspense fallback={<div className={styles.loading} />}>
        <Loaded {...(props as P & Attributes)} />
      </Suspense>
    );
  };
  Screen.routeName = routeName;
  Screen.preload = preload;
  return Screen;
}
