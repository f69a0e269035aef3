import { expect, type Request, test } from "@playwright/test";
import { openAppSignedIn, openTakeoutCards, standAtCityHall, webViewPage } from "./appRoad";
import { loggedRequests } from "./devRequests";

standAtCityHall();

test("two quick taps on a card send one ordering-page request and open one web view", async ({
  page,
  request,
}) => {
  await openAppSignedIn(page);
  // A partner slow to answer, as on a bad network: the second tap comes while the first is out.
  await page.route("**/dev/zelto/app-mng/v2/st_url_ext", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  const button = openTakeoutCards(page).first();
  const stCode = await button.getAttribute("data-st-code");
  const since = Date.now();
  const starts: Request[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/app-mng/v2/st_url_ext")) starts.push(r);
  });
  const firstOut = page.waitForRequest((r) => r.url().endsWith("/app-mng/v2/st_url_ext"));
  await button.click();
  await firstOut;
  // The app's loading veil is up while the request is out; the second tap lands on it.
  await expect(page.locator("[data-navigator] > [data-loading]")).toBeVisible();
  await button.click({ force: true });

  // The first start's page is shown: a start of the second tap would have gone out by then, and
  // every start that went out has had its answer.
  await expect(page.locator("[data-route='UIWeb']")).toBeVisible();
  await expect(webViewPage(page).locator(".badge")).toHaveText("포장 주문");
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
