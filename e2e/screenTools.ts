import { readFileSync } from "node:fs";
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

/**
 * Every Content-Security-Policy violation the app's page reports from its first byte on: the
 * page's `securitypolicyviolation` events and the console's policy errors. Call it before the
 * page is opened.
 */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const console: string[] = [];
  page.on("console", (m) => {
    if (/Content Security Policy/i.test(m.text())) console.push(m.text());
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)),
    ...console,
  ];
}

/**
 * The pictures among `images` that have finished, as "<origin of their address> loaded" or
 * "... failed"; pictures still on their way (or not yet asked for) are left out.
 */
export const picturesIn = (images: Locator) =>
  images.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[])
      .filter((img) => img.src !== "" && img.complete)
      .map((img) => `${new URL(img.src).origin} ${img.naturalWidth > 0 ? "loaded" : "failed"}`),
  );

/**
 * Waits for the pictures matched by `selector` that the browser is fetching, then gives the
 * addresses of those that failed. A lazy picture far from the view is not fetched until it comes
 * near, and its decode() would never settle, so only lazy pictures on show are waited for.
 */
export const brokenPictures = (page: Page, selector = "img") =>
  page.evaluate(async (selector) => {
    const images = [...document.querySelectorAll<HTMLImageElement>(selector)];
    const onShow = (img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    const fetched = images.filter((img) => img.loading !== "lazy" || onShow(img));
    await Promise.all(fetched.map((img) => img.decode().catch(() => undefined)));
    return images.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src);
  }, selector);

/** A packaged PNG asset as a file the customer picks in a file chooser. */
export const assetPicture = (name: string) => ({
  name: `${name}.png`,
  mimeType: "image/png",
  buffer: readFileSync(new URL(`../public/lib/assets/${name}.png`, import.meta.url)),
});

/** Pictures of the packaged assets that failed to load. */
export const brokenAssets = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>("img[src*='/lib/assets/']")]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.src),
  );

/** A finger drawn sideways across the screen at height `y`, as the touch screen reports it. */
export async function fingerSwipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(fromX) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(fromX + ((toX - fromX) * i) / 8),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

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

/**
 * The markers of the map views in `scope`, as each view lists those in its view beside the canvas
 * it paints them on: shops carry their caption, clusters take taps without one.
 */
export const mapMarkers = (scope: Page | Locator) => scope.locator("[data-testid='map-markers'] [data-id]");
export const shopMarkers = (scope: Page | Locator) =>
  scope.locator("[data-testid='map-markers'] button[data-caption]");
export const clusterMarkers = (scope: Page | Locator) =>
  scope.locator("[data-testid='map-markers'] button:not([data-caption])");

/** Where a listed marker's picture stands on the page: its centre. */
export const markerPoint = (marker: Locator) =>
  marker.evaluate((entry: HTMLElement) => {
    const view = entry.closest("[data-testid='map-view']")!.getBoundingClientRect();
    return { x: view.x + Number(entry.dataset.x), y: view.y + Number(entry.dataset.y) };
  });

/** A tap on the map where a listed marker is painted, as a customer's finger would land. */
export async function tapMarker(page: Page, marker: Locator): Promise<void> {
  const { x, y } = await markerPoint(marker);
  await page.mouse.click(x, y);
}

/** Whether the map's marker canvas has paint within a few pixels of a point of the page. */
export const paintedAt = (view: Locator, at: { x: number; y: number }) =>
  view.evaluate((box, point) => {
    const canvas = box.querySelector("canvas");
    const context = canvas?.getContext("2d");
    if (!canvas || !context) return false;
    const rect = canvas.getBoundingClientRect();
    const [px, py] = [
      Math.round(((point.x - rect.x) / rect.width) * canvas.width),
      Math.round(((point.y - rect.y) / rect.height) * canvas.height),
    ];
    const around = context.getImageData(px - 3, py - 3, 7, 7).data;
    return around.some((value, i) => i % 4 === 3 && value > 0);
  }, at);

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
 * The texts under `scope` matching `selector` that do not show whole, one line each: wider or
 * taller than their own box (cut, or ended with "…"), running off the screen's edge, reaching out
 * of a box that clips them (a strip that scrolls sideways excepted), breaking a word over two
 * lines, or running into a neighbour that `selector` also matches.
 */
export function cutTexts(scope: Locator, selector: string): Promise<string[]> {
  return scope.evaluate((root, wanted) => {
    const cut: string[] = [];
    const screenWidth = document.documentElement.clientWidth;
    const shown = [...root.querySelectorAll<HTMLElement>(wanted)].filter((el) => {
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && (el.textContent ?? "").trim() !== "";
    });
    const name = (el: HTMLElement) => JSON.stringify((el.textContent ?? "").trim().slice(0, 48));
    for (const el of shown) {
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      if (style.display !== "inline") {
        if (el.scrollWidth > el.clientWidth + 1) {
          cut.push(`${name(el)} is ${el.scrollWidth - el.clientWidth}px wider than its box`);
        } else if (style.overflowY !== "visible" && el.scrollHeight > el.clientHeight + 1) {
          cut.push(`${name(el)} has lines cut off`);
        }
      }
      if (rect.left < -0.5 || rect.right > screenWidth + 0.5) cut.push(`${name(el)} runs off the screen`);
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const clip = getComputedStyle(box);
        if (clip.overflowX === "visible") continue;
        const strip =
          clip.overflowX !== "hidden" && clip.overflowX !== "clip" && box.scrollWidth > box.clientWidth;
        const edges = box.getBoundingClientRect();
        if (!strip && (rect.left < edges.left - 0.5 || rect.right > edges.right + 0.5)) {
          cut.push(`${name(el)} reaches out of a box that clips it`);
        }
        break;
      }
    }
    // A word drawn on two lines ("Us" / "ed"): Latin and Hangul words break only between words.
    for (const el of shown) {
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? "";
        for (const word of text.matchAll(/\S+/g)) {
          if (!/[A-Za-z\uAC00-\uD7A3]/.test(word[0])) continue;
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set(
            [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          );
          if (lines.size > 1) cut.push(`${name(el)} breaks inside ${JSON.stringify(word[0])}`);
        }
      }
    }
    for (const [i, a] of shown.entries()) {
      for (const b of shown.slice(i + 1)) {
        if (a.parentElement !== b.parentElement) continue;
        const p = a.getBoundingClientRect();
        const q = b.getBoundingClientRect();
        const overlap = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const rows = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (overlap > 0.5 && rows > 0.5) cut.push(`${name(a)} runs into ${name(b)}`);
      }
    }
    return cut;
  }, selector);
}

/**
 * Puts screenshots next to each other in one picture, each under its caption, as a reader compares
 * the languages of one screen; written to `path`.
 */
export async function sideBySide(
  page: Page,
  shots: readonly { caption: string; png: Buffer }[],
  path: string,
): Promise<void> {
  const cells = shots
    .map(
      ({ caption, png }) =>
        `<figure><figcaption>${caption}</figcaption><img src="data:image/png;base64,${png.toString("base64")}"></figure>`,
    )
    .join("");
  await page.setContent(
    `<style>body{margin:0}main{display:inline-flex;gap:8px;background:#888;font:14px sans-serif}` +
      `figure{margin:0}figcaption{color:#fff;padding:4px}img{display:block;width:360px}</style>` +
      `<main>${cells}</main>`,
  );
  await page
    .locator("img")
    .evaluateAll((images) => Promise.all(images.map((img) => (img as HTMLImageElement).decode())));
  await page.locator("main").screenshot({ path });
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
