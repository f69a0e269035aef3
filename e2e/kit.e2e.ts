/*
 * Drives the UI kit page in the browser and checks pushed pages, dialogs, a bottom sheet, a
 * digits-only field, the font and the picture placeholders. The tests share no state: openKit
 * loads the page afresh at the start of each one. Entries are opened by the kit's buttons and
 * closed by their own buttons or the browser's history, and the outcome is read from the `result`
 * text. Entries are measured once `data-phase` reads `shown`, except in halfway, which measures
 * mid-animation on purpose. The expected numbers assume a viewport 360 px wide.
 */
import { expect, type Page, test } from "@playwright/test";

const KIT = "/e2e/harness/kit.html";
/** The curve (0.25, 0.1, 0.25, 1), which is CSS's own "ease" and may be written so. */
const EASE = /^(ease|cubic-bezier\(0\.25, 0\.1, 0\.25, 1\))$/;

/** Where the entering page stands halfway through its 300 ms, and how it moves. */
async function halfway(page: Page) {
  // Pausing the animation and setting its clock to 150 ms makes the reading independent of how
  // fast the test runs. The rectangle includes transforms, so it tells where the page is drawn at
  // that moment. The result is null when the element has no animation in effect.
  return page.locator("[data-route='UIKitPushed']").evaluate((el) => {
    const [animation] = el.getAnimations();
    if (!animation) return null;
    animation.pause();
    animation.currentTime = 150;
    const rect = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const timing = {
      name: style.animationName,
      duration: style.animationDuration,
      easing: style.animationTimingFunction,
      x: Math.round(rect.x),
      y: Math.round(rect.y),
      width: Math.round(rect.width),
    };
    // The values are already copied, so the animation may go on. Left paused, the page would stay
    // halfway and the later check for a box at x 0 and 360 wide would fail.
    animation.play();
    return timing;
  });
}

async function openKit(page: Page) {
  await page.goto(KIT);
  await expect(page.getByText("UI kit", { exact: true })).toBeVisible();
}

test("a page pushed with each direction slides in, and the browser's back button pops it", async ({
  page,
}) => {
  await openKit(page);
  // The "ease" curve has covered about 80% of the way at half the time. A page that starts a full
  // 360 px to the side is then still about 71 px out, which passes the limit of 50. The axis it
  // does not move along must read exactly 0 after rounding.
  const cases = [
    { direction: "UP", name: /fromBelow/, easing: EASE, at: (t: Moved) => t.y > 100 && t.x === 0 },
    { direction: "LEFT", name: /fromRight/, easing: EASE, at: (t: Moved) => t.x > 50 && t.y === 0 },
    { direction: "RIGHT", name: /fromLeft/, easing: EASE, at: (t: Moved) => t.x < -50 && t.y === 0 },
    {
      direction: "NONE",
      name: /grow/,
      easing: /^cubic-bezier\(0\.4, 0, 0\.2, 1\)$/,
      at: (t: Moved) => t.width > 0 && t.width < 360,
    },
  ];
  type Moved = { x: number; y: number; width: number };

  for (const c of cases) {
    // Without `exact`, names match by substring and in any letter case, so a short one like "UP"
    // could hit another button.
    await page.getByRole("button", { name: c.direction, exact: true }).click();
    const mid = await halfway(page);
    expect(mid, c.direction).not.toBeNull();
    expect(mid!.name).toMatch(c.name);
    expect(mid!.duration).toBe("0.3s");
    expect(mid!.easing).toMatch(c.easing);
    expect(c.at(mid!), `${c.direction} halfway at ${JSON.stringify(mid)}`).toBe(true);

    const pushed = page.getByTestId(`pushed-${c.direction}`);
    await expect(pushed).toBeVisible();
    // The pushed page already counts as visible while it slides, so this wait is what lets the box
    // below be read at rest.
    await expect(page.locator("[data-route='UIKitPushed']")).toHaveAttribute("data-phase", "shown");
    const box = await pushed.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 360 });
    // The page underneath stays mounted, only out of sight.
    await expect(page.locator("[data-route='/']")).toBeHidden();
    await page.screenshot({ path: `test-results/kit-pushed-${c.direction}.png` });

    await page.goBack();
    await expect(page.locator("[data-route='UIKitPushed']")).toHaveCount(0);
    await expect(page.getByTestId("result")).toHaveText("result: none");
  }

  // Every pushed page was reported under its route name, never a minified one.
  await expect(page.locator("body")).toHaveAttribute(
    "data-routes",
    "/,UIKitPushed,/,UIKitPushed,/,UIKitPushed,/,UIKitPushed,/",
  );
});

test("a pushed page that closes itself hands its result back", async ({ page }) => {
  await openKit(page);
  await page.getByRole("button", { name: "LEFT", exact: true }).click();
  await page.getByRole("button", { name: "close with result" }).click();
  await expect(page.getByTestId("result")).toHaveText("result: closed LEFT");
  // Back on the kit page, the browser's back button still belongs to the app.
  await page.getByRole("button", { name: "UP", exact: true }).click();
  await expect(page.getByTestId("pushed-UP")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("pushed-UP")).toHaveCount(0);
});

test("the confirm dialog lays out three buttons and closes only by them when isCancel is false", async ({
  page,
}) => {
  await openKit(page);
  await page.getByRole("button", { name: "three + title" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("주문 취소")).toBeVisible();
  await expect(page.locator("[data-entry='dialog']")).toHaveAttribute("data-phase", "shown");
  const labels = ["닫기", "취소", "확인"];
  const boxes = [];
  for (const label of labels)
    boxes.push(await dialog.getByRole("button", { name: label, exact: true }).last().boundingBox());
  for (const b of boxes) {
    // Three buttons share 260 px, about 86.7 each, with two gaps of 10. From x 40 the row
    // therefore ends at 40 + 260 + 20 = 320, leaving 40 on the right as well. A precision of 0
    // digits accepts a difference under half a pixel.
    expect(b!.width).toBeCloseTo(260 / 3, 0);
    expect(b!.height).toBe(52);
  }
  expect(boxes[0]!.x).toBeCloseTo(40, 0);
  expect(boxes[1]!.x - boxes[0]!.x).toBeCloseTo(260 / 3 + 10, 0);
  await page.screenshot({ path: "test-results/kit-dialog-three.png" });

  // Back, Escape and a click near the top of the screen are tried in turn. The click on 취소
  // afterwards needs the dialog still open, and `result: cancel` shows that this button gave the
  // answer.
  await page.goBack();
  await page.keyboard.press("Escape");
  await page.mouse.click(180, 40);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "취소", exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("result")).toHaveText("result: cancel");
});

test("a dismissible dialog closes with the back button, running no callback", async ({ page }) => {
  await openKit(page);
  await page.getByRole("button", { name: "cancel + OK" }).click();
  const dialog = page.getByRole("dialog");
  const ok = dialog.getByRole("button", { name: "확인", exact: true });
  await expect(page.locator("[data-entry='dialog']")).toHaveAttribute("data-phase", "shown");
  // Two buttons fill the same 280 px row as three do: 135 + 10 + 135.
  expect((await ok.boundingBox())!.width).toBeCloseTo(135, 0);
  await page.screenshot({ path: "test-results/kit-dialog-two.png" });
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("result")).toHaveText("result: -");
});

test("a bottom sheet is an entry of the stack and hands back its choice", async ({ page }) => {
  await openKit(page);
  await page.getByRole("button", { name: "sheet" }).click();
  await expect(page.getByRole("button", { name: "3개월" })).toBeVisible();
  await expect(page.locator("[data-entry='sheet']")).toHaveAttribute("data-phase", "shown");
  await page.screenshot({ path: "test-results/kit-sheet.png" });
  await page.getByRole("button", { name: "3개월" }).click();
  await expect(page.getByTestId("result")).toHaveText("result: 3개월");
  // The second opening starts with `3개월` still in the result text, so reading `none` afterwards
  // proves that going back replaced the earlier choice.
  await page.getByRole("button", { name: "sheet" }).click();
  await page.goBack();
  await expect(page.getByTestId("result")).toHaveText("result: none");
});

test("a digits-only field keeps out what a Korean input method composes", async ({ page }) => {
  await openKit(page);
  const field = page.getByRole("textbox", { name: "digits" });
  await field.click();
  await page.keyboard.type("010");
  // Plain key presses do not compose, so the input method is played through the DevTools protocol,
  // which ties this test to Chromium. The syllable is built in two steps, ㄱ and then 가, and
  // insertText commits it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.imeSetComposition", { text: "ㄱ", selectionStart: 1, selectionEnd: 1 });
  await cdp.send("Input.imeSetComposition", { text: "가", selectionStart: 1, selectionEnd: 1 });
  await cdp.send("Input.insertText", { text: "가" });
  // The field holds 010 if the syllable was kept out. Dropping abc leaves 010 + 1234 + 5678,
  // exactly 11 digits, so the next key meets a full field.
  await page.keyboard.type("1234abc5678");
  await expect(field).toHaveValue("01012345678");
  // The length cap of 11 holds too.
  await page.keyboard.type("9");
  await expect(field).toHaveValue("01012345678");
});

test("the kit page draws in the house font, with its placeholders for failed pictures", async ({ page }) => {
  await openKit(page);
  await page.evaluate(() => document.fonts.ready);
  const family = await page
    .getByText("기본 텍스트: 브랜드 색, 12pt")
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain("SpoqaHanSansNeo");
  // The computed family only names the fonts asked for. This asks whether the faces needed to draw
  // 가 are loaded, since without a text argument only a space would be tested.
  expect(await page.evaluate(() => document.fonts.check('12px "SpoqaHanSansNeo"', "가"))).toBe(true);

  const web = page.getByTestId("web-failed").locator("[data-placeholder]");
  await expect(web).toBeVisible();
  expect(await web.boundingBox()).toMatchObject({ width: 100, height: 80 });
  const network = page.getByTestId("network-failed").locator("[data-placeholder]");
  expect(await network.boundingBox()).toMatchObject({ width: 82, height: 82 });

  await page.getByRole("button", { name: "show veil" }).click();
  // The pictures hold just the viewport, so each part of the kit is scrolled into view before its
  // own shot.
  await page.getByText("Images", { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/kit-home.png", fullPage: false });
  await page.getByText("UI kit", { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/kit-home-top.png" });
});
