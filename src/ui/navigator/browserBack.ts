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
  const installGuard = () => {
    if (markOf(history.state) === "guard") return;
    history.replaceState({ ...(history.state ?? {}), [MARK]: "base" }, "");
    history.pushState({ [MARK]: "guard" }, "");
  };

  // Chromium skips, on its back button, history entries that a page added before the
  // customer ever touched it; so the guard goes in with the first tap or key press.
  const activation = (win.navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
  const activators = ["click", "pointerup", "keydown"] as const;
  const onFirstActivation = (event: Event) => {
    if (event instanceof KeyboardEvent && event.key === "Escape") return;
    for (const type of activators) win.removeEventListener(type, onFirstActivation, true);
    installGuard();
  };
  if (!activation || activation.hasBeenActive) installGuard();
  else for (const type of activators) win.addEventListener(type, onFirstActivation, true);

  const onPopState = (event: PopStateEvent) => {
    // Only a step back from the guard onto the page's own entry is the back key.
    if (markOf(event.state) !== "base") return;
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
    for (const type of activators) win.removeEventListener(type, onFirstActivation, true);
    win.removeEventListener("popstate", onPopState);
    win.removeEventListener("keydown", onKeyDown);
  };
}
