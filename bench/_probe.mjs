/*
 * Loads the home from a preview server and logs, in milliseconds from just before navigation, each
 * script, font and wasm request and the moment the awaited text is visible, then saves a
 * screenshot.
 */
import { startPreview, launch, CITY_HALL, answerVersion } from "./browser.mjs";
const srv = await startPreview(4418);
const b = await launch();
try {
  const ctx = await b.newContext({ viewport: { width: 360, height: 780 }, permissions: ["geolocation"], geolocation: CITY_HALL, locale: "ko-KR" });
  const page = await ctx.newPage(); await answerVersion(page);
  const t0 = Date.now();
  page.on("request", (r) => { const u = new URL(r.url()).pathname; if (/\.(js|woff2|wasm)$/.test(u)) console.log(Date.now() - t0, u); });
  page.on("console", (m) => m.type() === "error" && console.log("console:", m.text()));
  await page.goto(srv.url);
  await page.getByText("배달 인기맛집").waitFor({ timeout: 20000 });
  console.log(Date.now() - t0, "filled");
  // Requests sent after the text shows are still logged during this wait.
  await page.waitForTimeout(6000);
  await page.screenshot({ path: "/tmp/i18-home.png" });
} finally { await b.close(); srv.stop(); }
