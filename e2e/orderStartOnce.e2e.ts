import { expect, test } from "@playwright/test";
import { loggedRequests } from "./devRequests";

test("two quick taps on a card send one ordering-page request and open one web view", async ({
  page,
  request,
}) => {
  await page.goto("/e2e/harness/ordering.html");
  await page.getByText("로그인", { exact: true }).click();
  await expect(page.getByTestId("status")).toHaveText("signed in as 1001");
  // A partner slow to answer, as on a bad network: the second tap comes while the first is out.
  await page.route("**/dev/zelto/app-mng/v2/st_url_ext", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  const card = page.locator("article[data-shop]").first();
  const stCode = await card.getAttribute("data-shop");
  const since = Date.now();
  const button = card.getByText("포장 주문", { exact: true });
  await button.click();
  await page.waitForTimeout(200);
  await button.click();

  await expect(page.locator("[data-route='UIWeb']")).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.locator("[data-route='UIWeb']")).toHaveCount(1);
  await expect(page.locator("iframe[data-webview=page]")).toHaveCount(1);
  const asked = (await loggedRequests(request, since)).filter(
    (r) =>
      r.path === "/app-mng/v2/st_url_ext" &&
      (r.body as { in_ST_CODE?: string } | null)?.in_ST_CODE === stCode,
  );
  expect(asked).toHaveLength(1);
});
