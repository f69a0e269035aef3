import { expect, test } from "@playwright/test";

test.describe("a browser that prefers a language without its own texts yet", () => {
  test.use({ locale: "fr-FR" });

  test("starts as usual and marks the page Korean, the language its texts are in", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("[data-screen='Entrance']")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "ko");
    expect(await page.evaluate(() => navigator.languages)).toEqual(["fr-FR"]);
  });
});
