import { useSyncExternalStore } from "react";
import { MessageLookup } from "./MessageLookup";

/**
 * The current message locale, for screens: a component that calls it renders again when the UI
 * language changes, so its `msg` lookups pick up the new catalog.
 */
export function useMessageLocale(): string | null {
  return useSyncExternalStore(
    MessageLookup.subscribe,
    MessageLookup.currentLocale,
    MessageLookup.currentLocale,
  );
}
