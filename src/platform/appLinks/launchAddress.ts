/**
 * The address the page was opened at, taken when the app's code is first evaluated: before
 * any screen can change the address bar. A link that opened the app, or the notification that
 * was tapped to open it, travels in this address's query.
 */
export const launchAddress: string = typeof location === "undefined" ? "" : location.href;

/** The query of an address of any scheme ("quil://open?page=signup" too). */
export function queryOf(address: string): URLSearchParams {
  const start = address.indexOf("?");
  if (start < 0) return new URLSearchParams();
  const end = address.indexOf("#", start);
  return new URLSearchParams(address.slice(start + 1, end < 0 ? undefined : end));
}

/** One query value of an address; "" when absent. */
export function queryValue(address: string, key: string): string {
  return queryOf(address).get(key) ?? "";
}

/**
 * Takes the given query keys out of the address bar (the history entry keeps its state), so
 * that reloading the page is an ordinary start instead of the same link or tap over again.
 */
export function dropFromAddressBar(keys: readonly string[]): void {
  if (typeof location === "undefined" || typeof history === "undefined") return;
  const url = new URL(location.href);
  if (!keys.some((key) => url.searchParams.has(key))) return;
  for (const key of keys) url.searchParams.delete(key);
  history.replaceState(history.state, "", url.href);
}
