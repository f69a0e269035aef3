/*
 * Exercises the development main back end, first through bare HTTP calls and then through the
 * pages and pictures it serves. The sign-in and SMS flows each feed values from one reply into the
 * next request, so their calls must stay in order. The last flow uses a browser page, which it
 * points in turn at a notice, a banner drawn straight from the seed data, and an event. The tests
 * share no state beyond the server itself.
 */
import { expect, test } from "@playwright/test";
import { bannerSvg } from "../devserver/main/pictures.ts";
import { bannerFile, seedBanners } from "../devserver/seed/main/banners.ts";

const main = (path: string) => `/dev/main${path}`;

test("the seed customer signs in over HTTP and reads profile, orders and banners", async ({ request }) => {
  const login = await request.post(main("/api/v1/auth/login"), {
    data: { userId: "test@quil.dev", password: "Quil1234!", loginType: "DEFAULT", appCode: "KQ" },
  });
  const session = (await login.json()).data as { accessToken: string };
  // The token from the login reply goes with the profile and order calls; the banner list further
  // down is asked for without it.
  const headers = { Authorization: `Bearer ${session.accessToken}` };

  const profile = await request.get(main("/api/v1/custs"), { headers });
  expect((await profile.json()).data).toMatchObject({ custName: "김퀼", custTel: "01012345678" });

  const orders = await request.get(
    main("/api/ext/v1/orders/shops?ordPathCd=1069&ordType=0&start=0&size=300"),
    {
      headers,
    },
  );
  const history = (await orders.json()).data as { stImage: string }[];
  expect(history.length).toBeGreaterThan(20);
  // Only the path of the picture's address is kept, so the request goes to the server under test
  // whatever host the address names. The address must be absolute, because the URL constructor
  // throws on a relative one.
  const picture = await request.get(new URL(history[0]!.stImage).pathname);
  expect(picture.headers()["content-type"]).toBe("image/png");

  const banners = await request.get(main("/api/v2/custs/notices/banners?appCode=KQ&lang=ko"));
  const [first] = (await banners.json()).data as { bannerFile: string }[];
  const banner = await request.get(`/dev/web/${first!.bannerFile}`);
  expect(banner.headers()["content-type"]).toBe("image/png");
});

test("an SMS code reaches the developer's hook, never the app", async ({ request }) => {
  const phone = "01080808080";
  const sent = await request.post(main("/api/v1/auth/sms/req"), {
    data: { deviceId: "e2e", phone, serviceType: "UT_CUST" },
  });
  const reply = await sent.json();
  const latest = await (await request.get(`/__dev/sms/latest?phone=${phone}`)).json();
  // The hook is asked by phone number, so matching ids show that its latest code belongs to this
  // very request.
  expect(latest.authId).toBe(reply.data.authId);
  // Searching the whole reply as text catches the code in any field, however deeply nested.
  expect(JSON.stringify(reply)).not.toContain(latest.code);

  const checked = await request.post(main("/api/v2/auth/sms/valid"), {
    data: { authId: latest.authId, authCode: latest.code },
  });
  expect(await checked.json()).toMatchObject({ serviceStatus: "OK", data: { userNo: 0 } });
});

test("a notice page and a banner picture look right at phone size", async ({ page }) => {
  await page.goto(main("/api/v1/custs/notices/web/25"));
  await expect(page.getByRole("heading", { name: "설 연휴 고객센터 운영 안내" })).toBeVisible();
  await expect(page.locator("img")).toHaveJSProperty("complete", true);
  await page.screenshot({ path: "test-results/notice-page.png" });
  // The banner as the back end draws it, before it is made a bitmap.
  const [banner] = seedBanners(25).filter((b) => bannerFile(b) === "images/board/banner/ko_1.svg");
  await page.setContent(bannerSvg(banner!.headline, banner!.subline, banner!.colors));
  await expect(page.locator("text").first()).toHaveText("첫 주문 3,000원 할인");
  await expect(page.locator("text").nth(1)).toHaveText("지금 바로 쿠폰을 받아보세요");
  // The banner's words sit inside its picture, not cut off at its right edge.
  const words = await page
    .locator("text")
    .evaluateAll((els) => els.map((el) => (el as SVGTextElement).getBBox()).map((b) => b.x + b.width));
  // getBBox measures in the drawing's own units, not screen pixels, so the limit holds at any
  // viewport: words starting at 100 and 500 wide end at 600.
  for (const right of words) expect(right).toBeLessThanOrEqual(1080);
  await page.screenshot({ path: "test-results/banner-ko.png" });

  await page.goto(main("/api/v1/custs/events/web/1"));
  await expect(page.getByRole("heading", { name: "첫 주문 3,000원 할인" })).toBeVisible();
  await expect(page.getByText("쿠폰 코드 QUILWELCOME")).toBeVisible();
  const picture = page.locator("main img").first();
  await expect(picture).toHaveJSProperty("complete", true);
  // An image that failed to load also counts as complete, but its natural width is 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // At phone width the picture spans the page less its margins.
  expect((await picture.boundingBox())?.width).toBe(320);
  await page.screenshot({ path: "test-results/event-page.png" });
});
