/*
 * Checks that the map page address is absolute and on the window's origin.
 */
import { expect, it } from "vitest";
import { Constant } from "./Constant";

it("serves the older map page from the app's own origin", () => {
  expect(Constant.KAKAO_MAP_HTML_SRC).toBe(`${window.location.origin}/lib/web/kakaomap.html`);
});
