import type { Locator, Page } from "@playwright/test";

/** The screen drawn under its own name. */
export const screenOf = (page: Page, name: string) => page.locator(`[data-screen='${name}']`);

/** Lets the page slide finish before a screenshot. */
export const settled = (page: Page) => page.waitForTimeout(450);

/** Pictures of the packaged assets that failed to load. */
export const brokenAssets = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>("img[src*='/lib/assets/']")]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.src),
  );

/**
 * Scrolls a long list down most of a screen at a time until `target` is drawn: such a list draws
 * only the rows near the visible part, and pages in more as its end comes into view.
 */
export async function scrollUntilDrawn(scroller: Locator, target: Locator, maxSteps = 80): Promise<void> {
  for (let i = 0; i < maxSteps && (await target.count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.8 }));
    await scroller.page().waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
}
