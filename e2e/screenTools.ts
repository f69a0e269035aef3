import { expect, type Locator, type Page } from "@playwright/test";

/** The screen drawn under its own name. */
export const screenOf = (page: Page, name: string) => page.locator(`[data-screen='${name}']`);

/**
 * Waits until no page slides in or out and no animation with an end is still running (spinners
 * go on for ever), so that a screenshot shows the screen as it stays.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator("[data-phase='entering'], [data-phase='exiting']")).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Zooms the map in one step around a point with a double tap and waits until the zoom has ended:
 * the map's scale bar is drawn anew at the end of every move. A tap during a zoom is lost.
 */
export async function zoomInAt(page: Page, view: Locator, x: number, y: number): Promise<void> {
  const scale = view.locator(".leaflet-control-scale-line");
  const drawn = async () => `${await scale.textContent()} ${await scale.getAttribute("style")}`;
  const before = await drawn();
  await page.mouse.dblclick(x, y);
  await expect.poll(drawn).not.toBe(before);
}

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
    const before = await scroller.evaluate((el) => ({ top: el.scrollTop, height: el.scrollHeight }));
    await scroller.evaluate(async (el) => {
      el.scrollBy({ top: el.clientHeight * 0.8 });
      // Two frames: the list hears of the scroll and draws the rows near the new place.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    const top = await scroller.evaluate((el) => el.scrollTop);
    if (top === before.top && (await target.count()) === 0) {
      // At the end of what has come: the next page makes the list longer.
      await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(before.height);
    }
  }
  await target.first().scrollIntoViewIfNeeded();
}

/** Waits until the map's camera rests: two looks in a row find its pane at the same place. */
export async function mapAtRest(view: Locator): Promise<void> {
  const pane = view.locator(".leaflet-map-pane");
  let last = "";
  await expect
    .poll(async () => {
      const now = await pane.evaluate((el) => getComputedStyle(el).transform);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Waits until a scrolled list has stopped moving: two looks in a row find it at the same place. */
export async function scrollAtRest(scroller: Locator): Promise<void> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scroller.evaluate((el) => el.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Where keyboard and screen-reader focus is: whether it sits inside the top entry of the
 * navigator (the page, dialog or sheet in front), and on what.
 */
export const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const entries = document.querySelectorAll("[data-navigator] > [data-entry]:not([inert])");
    const top = entries[entries.length - 1];
    const active = document.activeElement;
    return {
      inTop: !!top && !!active && top.contains(active),
      on: active
        ? `${active.tagName}${active.getAttribute("role") ? `[${active.getAttribute("role")}]` : ""}`
        : "",
      entry: top?.getAttribute("data-entry") ?? "",
    };
  });

/**
 * The controls of the top entry a screen reader cannot name: buttons and links without text,
 * label, labelled-by or a named picture. Answers a short outline of each, for the failure text.
 */
export const unnamedControls = (page: Page) =>
  page.evaluate(() => {
    const entries = document.querySelectorAll("[data-navigator] > [data-entry]:not([inert])");
    const top = entries[entries.length - 1];
    if (!top) return [];
    const named = (el: Element): boolean => {
      if (el.getAttribute("aria-label")?.trim()) return true;
      const ids = el.getAttribute("aria-labelledby")?.split(/\s+/) ?? [];
      if (ids.some((id) => document.getElementById(id)?.textContent?.trim())) return true;
      if (el.getAttribute("title")?.trim()) return true;
      if (el.textContent?.trim()) return true;
      return [...el.querySelectorAll("img[alt], svg[aria-label], [role='img'][aria-label]")].some(
        (img) => (img.getAttribute("alt") ?? img.getAttribute("aria-label") ?? "").trim() !== "",
      );
    };
    return [...top.querySelectorAll("button, [role='button'], a[href]")]
      .filter((el) => (el as HTMLElement).offsetParent !== null && !el.closest("[aria-hidden='true']"))
      .filter((el) => !named(el))
      .map((el) => el.outerHTML.slice(0, 160));
  });

/** Buttons inside buttons, which screen readers and keyboards cannot reach one by one. */
export const nestedButtons = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        "[data-navigator] > [data-entry]:not([inert]) :is(button, [role='button'])",
      ),
    ]
      .filter((el) => el.parentElement?.closest("button, [role='button']"))
      .map((el) => el.outerHTML.slice(0, 160)),
  );

/**
 * The entry in front as keyboards and screen readers meet it, once it has come to rest: focus is
 * inside it, every button and link in it has a name, and no button holds another.
 */
export async function expectReachable(page: Page): Promise<void> {
  await settled(page);
  await expect.poll(async () => (await focusPlace(page)).inTop).toBe(true);
  expect(await unnamedControls(page)).toEqual([]);
  expect(await nestedButtons(page)).toEqual([]);
}
