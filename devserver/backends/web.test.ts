// @vitest-environment node
import { describe, expect, it } from "vitest";
import { escapeHtml } from "../../src/common/escapeHtml.ts";
import { testBackEnd } from "../main/testBackEnd.ts";
import { pngSize } from "../media/pngTesting.ts";
import { extraShops } from "../seed/zelto/shops.ts";
import { bannerPicture } from "./web.ts";

// Sends requests to the web host's routes for policy pages, banners, board pictures and shop
// pictures, using the seeded state of a test back end. Where a PNG reply cannot show its wording,
// bannerPicture is called with the same state to read the SVG text. Each test that needs a back
// end builds its own.
describe("the main service's web host", () => {
  // The heading is compared with the plain title, which works because none of these titles holds a
  // character that escapeHtml changes.
  it.each([
    ["service_mobile_3.html", "서비스 이용약관"],
    ["private_mobile_3.html", "개인정보 처리 방침"],
    ["private_another_mobile_3.html", "개인정보 3자 제공"],
    ["location_3.html", "위치기반 서비스 이용약관"],
  ])("serves the policy page %s", async (file, title) => {
    const { web } = testBackEnd();
    const reply = await web.request(`http://localhost/policy/${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toContain("text/html");
    expect(await reply.text()).toContain(`<h1>${title}</h1>`);
  });

  it("answers 404 for a policy page it does not know", async () => {
    const { web } = testBackEnd();
    expect((await web.request("http://localhost/policy/unknown.html")).status).toBe(404);
  });

  it("draws each banner in its language, and a plain one for a picture it does not know", async () => {
    const { web, state } = testBackEnd();
    const banner = await web.request("http://localhost/images/board/banner/en_1.svg");
    expect(await pngSize(banner)).toEqual({ width: 1080, height: 300 });
    // The file is given without a leading slash, the form the route builds before its lookup; with
    // a slash no banner would match and the sample picture would come back.
    expect(bannerPicture(state, "images/board/banner/en_1.svg")).toContain("3,000 won off your first order");
    // An unknown banner name still answers 200, unlike the unknown policy page or shop, because
    // bannerPicture falls back to the sample picture.
    const sample = await web.request("http://localhost/images/board/banner/07_105423_cmrJ.png");
    expect(sample.status).toBe(200);
  });

  it("sends an address with a doubled slash to the single-slash one", async () => {
    const { web } = testBackEnd();
    const reply = await web.request("http://localhost//images/board/banner/ko_1.svg");
    // The redirect itself is visible here because app requests do not follow it; its location is
    // only path and query, without the host.
    expect(reply.status).toBe(301);
    expect(reply.headers.get("location")).toBe("/images/board/banner/ko_1.svg");
  });

  it("draws the pictures of notices, events and the shops of orders", async () => {
    const { web } = testBackEnd();
    // ST0001 is a shop of the directory; the partner's catalogue adds the others.
    const extra = extraShops[0]!.code;
    // Shops are looked up in the directory first and then in the partner's catalogue, so the two
    // shop paths cover both sources. Notices and events are found by the number left once ".svg"
    // is removed.
    for (const path of [
      "/images/notice/25.svg",
      "/images/event/1.svg",
      "/images/shop/ST0001.svg",
      `/images/shop/${extra}.svg`,
    ]) {
      expect((await web.request(`http://localhost${path}`)).status).toBe(200);
    }
    expect((await web.request("http://localhost/images/shop/ST9999.svg")).status).toBe(404);
  });

  it("escapes text for pages and pictures", () => {
    // The ampersand has to be replaced before the other characters, or "&lt;" would turn into
    // "&amp;lt;".
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe("&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;");
  });
});
