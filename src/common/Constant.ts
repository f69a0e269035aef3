/** Where the older address map page is served from. */
const KAKAO_MAP_PAGE_PATH = "/lib/web/kakaomap.html";

let kakaoMapHtmlSrc: string | null = null;

/**
 * App-wide constant values. On the phone the older map page came from a small page
 * server on the loopback host; in the browser the app's own origin serves the same
 * asset (public/lib/web/kakaomap.html), so the page keeps one origin with the app.
 */
export const Constant = {
  /** The address of the older address map page, made on first use. */
  get KAKAO_MAP_HTML_SRC(): string {
    kakaoMapHtmlSrc ??= new URL(KAKAO_MAP_PAGE_PATH, globalThis.location?.origin ?? "http://localhost").href;
    return kakaoMapHtmlSrc;
  },
};
