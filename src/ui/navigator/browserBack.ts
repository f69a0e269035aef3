import type { Navigator } from "./Navigator";

const MARK = "quilNavigator";

function markOf(state: unknown): unknown {
  return state !== null && typeof state === "object" ? (state as Record<string, unknown>)[MARK] : undefined;
}

/**
 * Turns the browser's back button and the Escape key into the app's back key. The
 * history holds one guard entry above the page's own; going back from it lands on
 * the page's entry, where the guard is put back and the navigator hears "back". The
 * history thus stays two entries long however deep the stack grows.
 */
export function attachBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  if (markOf(history.state) !== "guard") {
    history.replaceState({ ...(history.state ?? {}), [MARK]: "base" }, "");
    history.pushState({ [MARK]: "guard" }, "");
  }

  const onPopState = (event: PopStateEvent) => {
    if (markOf(event.state) === "guard") return;
    history.pushState({ [MARK]: "guard" }, "");
    navigator.handleBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    navigator.handleBack();
  };

  win.addEventListener("popstate", onPopState);
  win.addEventListener("keydown", onKeyDown);
  return () => {
    win.removeEventListener("popstate", onPopState);
    win.removeEventListener("keydown", onKeyDown);
  };
}
