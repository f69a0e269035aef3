// The home's rows and the first tap from them, at 4x CPU slowdown with every back-end reply held
// for a mobile round trip: when the cards are drawn after their replies land, and how long the
// first tap on a shop takes to a drawn shop detail.
import { holdReplies, newPage } from "./browser.mjs";

const SEED = { email: "test@quil.dev", password: "Quil1234!" };

/**
 * Watches, on the page's own clock, when the home's shop cards are drawn: the frame after each
 * commit that added cards to the home.
 */
async function watchCards(page) {
  await page.addInitScript(() => {
    // The app fetches every screen's code at idle: room for all of it in the timing log.
    performance.setResourceTimingBufferSize(5000);
    const drawn = [];
    window.__cardsDrawn = drawn;
    let count = 0;
    const observer = new MutationObserver(() => {
      if (
        window.__onScreenAt === undefined &&
        document.querySelector("[data-route='UIMain']:not([data-phase='waiting'])")
      )
        window.__onScreenAt = performance.now();
      const home = document.querySelector("[data-screen='UIQuilMainFranchise']");
      if (!home) return;
      const now = home.querySelectorAll("[data-st-code]").length;
      if (now <= count) return;
      count = now;
      requestAnimationFrame(() => drawn.push({ at: performance.now(), cards: now }));
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["data-phase"],
    });
  });
}

/** The home's row calls: the shop lists near the address. */
const isRowCall = (name) => /\/app-mng\/v\d\/(new_)?st_list/.test(name);

async function cardsSettled(page) {
  const home = page.locator("[data-screen='UIQuilMainFranchise']").last();
  await home.locator("[data-row='delivery'] [data-st-code]").first().waitFor({ timeout: 60_000 });
  // Rows that come later than the first are in once nothing has been added for a while.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(1500);
    const n = await page.evaluate(() => window.__cardsDrawn.length);
    if (n === last) break;
    last = n;
  }
}

async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

/**
 * From the launch to the drawn cards at 4x CPU slowdown: the last row reply's end, the frame the
 * last cards were drawn in, and the gap between the two.
 */
export async function homeFill(browser, url) {
  const { context, page } = await newPage(browser);
  await holdReplies(page);
  await watchCards(page);
  await throttle(context, page, 4);
  await page.goto(url);
  await cardsSettled(page);
  const figures = await page.evaluate(
    (rowCall) => {
      const matches = new RegExp(rowCall);
      const rows = performance
        .getEntriesByType("resource")
        .filter((e) => matches.test(e.name))
        .map((e) => e.responseEnd);
      const drawn = window.__cardsDrawn;
      return {
        lastReply: Math.max(...rows),
        onScreen: window.__onScreenAt,
        drawn: drawn[drawn.length - 1].at,
        steps: drawn.map((d) => `${Math.round(d.at)}:${d.cards}`).join(" "),
      };
    },
    isRowCall.toString().match(/\/(.*)\//)[1],
  );
  await context.close();
  return { ...figures, gap: Math.round(figures.drawn - figures.lastReply) };
}

async function closePanelIfShown(page) {
  const panel = page.getByTestId("recommend-panel");
  if ((await panel.count()) === 0) return;
  await page.getByTestId("recommend-backdrop").click({ position: { x: 180, y: 100 } });
  await panel.waitFor({ state: "detached", timeout: 10_000 });
}

/** Signs the seed customer in through the log-in screen, staying signed in. */
async function signInToStay(page, url) {
  await page.goto(url);
  await page.getByTestId("address-bar").waitFor({ timeout: 30_000 });
  const entry = page.getByText("마이페이지", { exact: true }).first();
  const login = page.locator("[data-screen='UILogin']");
  for (let i = 0; i < 20 && (await login.count()) === 0; i++) {
    await entry.click();
    await login.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
  await login.locator("input").nth(0).fill(SEED.email);
  await login.locator("input").nth(1).fill(SEED.password);
  await login.locator("button[aria-label='로그인 유지하기']").click();
  await login.getByText("로그인", { exact: true }).last().click();
  await login.waitFor({ state: "detached", timeout: 30_000 });
}

/**
 * A signed-in customer launches the app (visited before, so the browser has its files), and a
 * second after the home's cards are drawn taps the first popular delivery shop's reviews: the time from
 * the tap to the shop detail drawn with its shop and its fonts, at 4x CPU slowdown.
 */
export async function firstTap(browser, url) {
  const { context, page: first } = await newPage(browser);
  await signInToStay(first, url);
  await first.close();
  const page = await context.newPage();
  await holdReplies(page);
  await watchCards(page);
  await throttle(context, page, 4);
  await page.goto(url);
  await cardsSettled(page);
  await closePanelIfShown(page);
  await page.waitForTimeout(1000);
  // The delivery card's review button opens the shop's detail (the card itself starts an order).
  const card = page
    .locator("[data-screen='UIQuilMainFranchise'] [data-card='delivery']")
    .first()
    .getByRole("button", { name: "리뷰보기" });
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const name = await page
    .locator("[data-screen='UIQuilMainFranchise'] [data-card='delivery']")
    .first()
    .evaluate((el) => el.querySelector("[class*='nameRow']")?.textContent ?? "");
  // Drawn: the detail shows the shop's name from its reply, in the house font's weights.
  const drawnAt = page.evaluate(
    (expected) =>
      new Promise((resolve) => {
        window.__tapAt = performance.now();
        const check = () => {
          const detail = document.querySelector("[data-screen='UIQuilShopDetail']");
          const named =
            detail?.querySelector("[data-testid='open-state']") && detail.textContent?.includes(expected);
          if (named && document.fonts.status === "loaded") resolve(performance.now());
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    name,
  );
  const tapAt = Date.now();
  await card.tap();
  const at = await drawnAt;
  const startedAt = await page.evaluate(() => window.__tapAt);
  const elapsed = Math.round(at - startedAt);
  if (process.env.BENCH_LOG) {
    const after = await page.evaluate(
      (from) =>
        performance
          .getEntriesByType("resource")
          .filter((e) => e.startTime >= from)
          .map(
            (e) =>
              `${Math.round(e.startTime - from)}-${Math.round(e.responseEnd - from)} ${e.name.replace(/^\w+:\/\/[^/]+/, "")}`,
          ),
      startedAt,
    );
    console.log(after.join("\n"));
  }
  await context.close();
  return { elapsed, wall: Date.now() - tapAt };
}
