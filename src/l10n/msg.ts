/**
 * Message lookup: every text the app shows goes through `msg(key, koreanDefault)`.
 * Until the catalogs are in place every lookup answers its Korean default.
 */
export type MessageKey = string;

export function msg(_key: MessageKey, koDefault: string): string {
  return koDefault;
}
