import { createContext, useContext } from "react";
import type { Navigator } from "./Navigator";

/** What a page, dialog or sheet knows about its own entry of the stack. */
export interface RouteHandle {
  readonly id: number;
  readonly routeName: string | null;
  /** Whether this entry is the top of the stack. */
  readonly isCurrent: boolean;
  readonly navigator: Navigator;
  /** Closes this entry (wherever it stands) with the result. */
  close(result?: unknown): void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/** The entry of the stack that the calling component is drawn in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute is used outside a navigator entry");
  return route;
}

/** The entry of the stack that the calling component is drawn in, or null outside any. */
export function useOptionalRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

/**
 * False while the calling component's page lies under an opaque page that is fully in place (kept
 * mounted but not drawn): what turns by itself there can rest until the page shows again.
 */
export const PageShownContext = createContext(true);

/** Whether the calling component's page is drawn; true outside any navigator entry. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
