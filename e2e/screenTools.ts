import type { Page } from "@playwright/test";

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
