import { expect, type Page, test } from "@playwright/test";

/** The section tab list alone: a header of 120, a pinned bar of 40, five sections. */
const PAGE = "/e2e/harness/verticalTabs.html";

const list = (page: Page) => page.getByTestId("list");
const selected = (page: Page) => page.locator("[role=tab][aria-selected=true]");
/** Where section i lies in the list's frame: its top and bottom below the list's top edge. */
const placeOf = (page: Page, i: number) =>
  list(page).evaluate((el, index) => {
    const frame = el.getBoundingClientRect();
    const r = el.querySelector(`[data-section="${index}"]`)!.getBoundingClientRect();
    return {
      top: Math.round(r.top - frame.top),
      bottom: Math.round(r.bottom - frame.top),
      view: el.clientHeight,
    };
  }, i);

test.use({ viewport: { width: 360, height: 640 } });

test("a tab tap scrolls once the tab has slid over; a tap on the selected tab waits for the next change", async ({
  page,
}) => {
  await page.goto(PAGE);
  await page.getByRole("tab", { name: "S2" }).click();
  await expect(selected(page)).toHaveText("S2");
  await expect.poll(async () => (await placeOf(page, 2)).top).toBe(40);

  // Already selected: nothing moves, and the jump waits.
  await list(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(selected(page)).toHaveText("S0");
  // Past the end of the tab's slide, whose end is a change of its own.
  await expect.poll(() => page.evaluate(() => window.tabSliding())).toBe(false);
  await page.getByRole("tab", { name: "S0" }).click();
  // The tap asked for its jump, which waits: no change of the selection is coming to carry it out.
  await expect.poll(() => page.evaluate(() => window.waitingJump())).toBe(0);
  expect(await page.evaluate(() => window.tabSliding())).toBe(false);
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);
  // The next change of the selection, by scrolling, carries the waiting jump out.
  await list(page).evaluate((el) => {
    el.scrollTop = 700;
  });
  await expect.poll(async () => (await placeOf(page, 0)).top).toBe(40);
  await expect(selected(page)).toHaveText("S0");
});

test("a section whose bottom is less than the two bars below the top does not count", async ({ page }) => {
  await page.goto(PAGE);
  // Section 0 spans 160 to 460 in the content: its bottom 111 below the top, then 112.
  await list(page).evaluate((el) => {
    el.scrollTop = 349;
  });
  await expect(selected(page)).toHaveText("S1");
  await list(page).evaluate((el) => {
    el.scrollTop = 348;
  });
  await expect(selected(page)).toHaveText("S0");
});

test("the last section, too short to reach the top, leaves the selection on the first visible one", async ({
  page,
}) => {
  await page.goto(PAGE);
  await page.evaluate(() => window.jumpTo(4));
  await expect
    .poll(() => list(page).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBe(0);
  await expect(selected(page)).toHaveText("S3");
});

for (const [position, expected] of [
  [
    "middle",
    (p: { top: number; bottom: number; view: number }) => Math.round((p.top + p.bottom) / 2 - p.view / 2),
  ],
  ["end", (p: { top: number; bottom: number; view: number }) => p.bottom - p.view],
] as const) {
  test(`a jump with ${position} brings the section to the ${position} of the list`, async ({ page }) => {
    await page.goto(`${PAGE}?position=${position}&heights=300,500,200,700,900`);
    await page.evaluate(() => window.jumpTo(2));
    await expect.poll(async () => Math.abs(expected(await placeOf(page, 2)))).toBeLessThanOrEqual(1);
  });
}
