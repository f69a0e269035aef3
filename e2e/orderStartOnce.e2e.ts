import { expect, type Request, test } from "@playwright/test";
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
  const starts: Request[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/app-mng/v2/st_url_ext")) starts.push(r);
  });
  const firstOut = page.waitForRequest((r) => r.url().endsWith("/app-mng/v2/st_url_ext"));
  await button.click();
  await firstOut;
  await button.click();

  // The first start's page is shown: a start of the second tap would have gone out by then, and
  // every start that went out has had its answer.
  await expect(page.locator("[data-route='UIWeb']")).toBeVisible();
  await expect(page.frameLocator("iframe[data-webview=page]").locator(".badge")).toHaveText("포장 주문");
  await Promise.all(starts.map((r) => r.response()));
  expect(starts).toHaveLength(1);
  await expect(page.locator("[data-route='UIWeb']")).toHaveCount(1);
  await expect(page.locator("iframe[data-webview=page]")).toHaveCount(1);
  const asked = (await loggedRequests(request, since)).filter(
    (r) =>
      r.path === "/app-mng/v2/st_url_ext" &&
      (r.body as { in_ST_CODE?: string } | null)?.in_ST_CODE === stCode,
  );
  expect(asked).toHaveLength(1);
});
