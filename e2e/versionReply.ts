import type { Page } from "@playwright/test";

/**
 * Answers the splash's version request in the page: the version the main service reports for
 * the edition. `updateVer` above the build's number asks for an update.
 */
export async function answerVersion(page: Page, updateVer = "1"): Promise<void> {
  await page.route("**/dev/main/api/v1/custs/version?*", (route) =>
    route.fulfill({
      json: { serviceStatus: "OK", code: "0000", desc: "", data: { releaseVer: "1", updateVer } },
    }),
  );
}
