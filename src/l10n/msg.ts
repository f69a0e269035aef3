import { MessageLookup } from "./MessageLookup";
import type { MessageKey } from "./messageKeys";

export type { MessageKey } from "./messageKeys";

/**
 * The text to show for `key` in the current UI language: the current catalog's text when it holds
 * the key (also under Korean, where it may differ from the default), else `koDefault`, the Korean
 * text written at the call site. Usable anywhere, React or not; screens that must follow a
 * language change while open also call `useMessageLocale()`.
 */
export function msg(key: MessageKey, koDefault: string): string {
  return MessageLookup.lookup(koDefault, key, []);
}
