import type { FunctionComponent } from "react";
import { useOptionalRoute } from "#/ui/navigator/RouteContext";
import { preloadScreen, registerScreens, type ScreenName } from "#/ui/navigator/screenTable";

/**
 * A named stand-in for a screen in tests that only check that it opens: it shows its name
 * and the arguments it was opened with, and its back arrow closes it. Tests put it in place
 * of the real screen (`standInScreens`) where the real one would make requests of its own.
 */
export function placeholderScreen<P extends object>(
  routeName: string,
): FunctionComponent<P> & {
  routeName: string;
} {
  // biome-ignore lint/correctness/noComponentHookFactories: each stand-in is made once, at module level.
  const Screen = (props: P) => {
    const route = useOptionalRoute();
    return (
      <section
        data-screen={routeName}
        style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
      >
        <header style={{ display: "flex", alignItems: "center", height: 56, padding: "0 8px", gap: 8 }}>
          <button
            type="button"
            aria-label="back"
            onClick={() => route?.close()}
            style={{ border: 0, background: "none", fontSize: 22, width: 40, height: 40 }}
          >
            ‹
          </button>
          <h1 style={{ fontSize: 18, margin: 0 }}>{routeName}</h1>
        </header>
        <pre data-testid="placeholder-args" style={{ margin: 16, fontSize: 12, whiteSpace: "pre-wrap" }}>
          {JSON.stringify(props, (_key, value: unknown) => (typeof value === "function" ? "ƒ" : value), 2)}
        </pre>
      </section>
    );
  };
  return Object.assign(Screen, { routeName });
}

/**
 * Puts named stand-ins in the screen table for the destinations a test only follows; they last
 * until the test ends.
 */
export function standInScreens(...names: ScreenName[]): void {
  registerScreens(Object.fromEntries(names.map((name) => [name, placeholderScreen(name)])));
}

/**
 * Fetches the real screens a test follows into, so that a push draws them at once as after the
 * app's idle prefetch: `beforeAll(() => loadScreens("UIAlarm"))`.
 */
export async function loadScreens(...names: ScreenName[]): Promise<void> {
  await Promise.all(names.map((name) => preloadScreen(name)));
}
