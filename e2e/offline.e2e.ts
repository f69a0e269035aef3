import { expect, type Page, test } from "@playwright/test";
import { openApp, screenOf, standAtCityHall } from "./appRoad";
import { settled } from "./screenTools";

standAtCityHall();

const VERSION_CALL = "/dev/main/api/v1/custs/version";
const SERVER_ERROR = "처리 중 오류가 발생했습니다. 담당자에게 문의하세요";

/** Waits until the app's service worker has its whole shell in and controls the page. */
async function shellInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const container = navigator.serviceWorker;
    await container.ready;
    if (container.controller) return;
    await new Promise((resolve) => container.addEventListener("controllerchange", resolve, { once: true }));
  });
}

/** Paths of the requests of the page that got no answer. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on("requestfailed", (request) => failed.push(new URL(request.url()).pathname));
  return failed;
}

test("an app opened once starts without a connection: the splash shows its failure message", async ({
  page,
  context,
}) => {
  await openApp(page);
  await shellInstalled(page);
  // The app is closed, and the connection goes.
  await page.goto("about:blank");
  await context.setOffline(true);

  const failed = failedRequests(page);
  const launch = await page.goto("/");
  expect(launch?.fromServiceWorker()).toBe(true);
  // The kept page is the page as served, with the header that keeps it out of other sites' frames.
  expect(launch?.headers()["content-security-policy"]).toBe("frame-ancestors 'none'");
  await expect(screenOf(page, "Entrance")).toBeVisible();
  await expect(page.getByRole("img", { name: "퀼" })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveText(SERVER_ERROR);
  await expect(page.getByText("Copyright", { exact: false })).toBeVisible();
  // Everything the launch drew came from the shell: only the back end's call went unanswered
  // (the home's code is asked for while the splash shows, and comes from the shell as well).
  expect(failed).toEqual([VERSION_CALL]);
  // The splash stays: without the version there is no going on.
  await expect(screenOf(page, "UIMain")).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: "test-results/offline-splash.png" });
});

test("the back ends' replies are never kept: with the connection back, the next start asks again", async ({
  page,
  context,
}) => {
  await openApp(page);
  await shellInstalled(page);
  // The worker keeps the build's files, and nothing that a back end sent.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(kept).toContain("/index.html");
  expect(kept).toContain("/.env");
  expect(kept.filter((path) => path.startsWith("/dev/") || path.startsWith("/__dev/"))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("alert")).toHaveText(SERVER_ERROR);
  // The connection is gone for the page and for the worker alike: a file of the build outside
  // the shell cannot come, so whatever the launch drew came from the shell.
  const fetchOutsideShell = () =>
    fetch("/lib/assets/ic2_alarm2.png").then(
      () => "fetched",
      () => "failed",
    );
  expect(await page.evaluate(fetchOutsideShell)).toBe("failed");
  const [worker] = context.serviceWorkers();
  expect(await worker!.evaluate(fetchOutsideShell)).toBe("failed");

  await context.setOffline(false);
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === VERSION_CALL);
  await page.reload();
  await asked;
  await expect(screenOf(page, "UIMain")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("alert")).toHaveCount(0);
});
