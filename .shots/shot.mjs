/*
 * Takes a phone-sized screenshot of the page named by the first argument into the file named by
 * the second, optionally scrolling the shop detail list first.
 */
import { chromium } from "playwright-core";
const url = process.argv[2]; const out = process.argv[3]; const scroll = Number(process.argv[4] ?? 0);
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "ko-KR", timezoneId: "Asia/Seoul" });
page.on("console", (m) => { if (m.type() === "error") console.log("console:", m.text()); });
await page.goto(url);
await page.waitForTimeout(2500);
// An absent, zero or non-numeric offset skips this, so pages without that list work too.
if (scroll) { await page.evaluate((y) => { document.querySelector('[data-testid="shop-detail-list"]').scrollTop = y; }, scroll); await page.waitForTimeout(800); }
await page.screenshot({ path: out });
await browser.close();
