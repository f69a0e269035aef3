/*
 * Checks what `withSplash` does to a built page. Each case passes a small sample page and a
 * settings map through it, and all but the last parse the result into a document and query that,
 * so they test structure rather than exact markup. The last expects an error instead.
 */
import { describe, expect, it } from "vitest";
import { SPLASH_LOGO_URL, withSplash } from "./splashMarkup";

/**
 * Holds one of each tag that `withSplash` looks for; the root must stay empty and written exactly
 * so, because it is matched as text.
 */
const PAGE = `<!doctype html>
<html lang="ko">
  <head>
    <title>퀼</title>
    <script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime.js">
    <link rel="stylesheet" crossorigin href="/assets/index.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const settings = (entries: Record<string, string>) => new Map(Object.entries(entries));

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, "text/html");
}

describe("the page's own splash", () => {
  it("draws the logo and the copyright line on the brand colour inside the root", () => {
    const doc = parse(withSplash(PAGE, settings({ APP_NAME: "퀼", BASIC_COLOR: "0xFFFF5A2D" })));
    const splash = doc.querySelector<HTMLElement>("#root > [data-splash]")!;
    // 0xFFFF5A2D splits into alpha FF, red FF = 255, green 5A = 90 and blue 2D = 45. The markup
    // says `rgba(…, 1)`, which the style object reads back as `rgb(…)` at full opacity.
    expect(splash.style.background).toBe("rgb(255, 90, 45)");
    const logo = splash.querySelector("img")!;
    expect(logo.getAttribute("src")).toBe(SPLASH_LOGO_URL);
    expect(logo.getAttribute("alt")).toBe("퀼");
    expect(splash.textContent).toBe("Copyright © NORVANE Corp. All rights reserved.");
    // The logo is asked for before the scripts.
    const preload = doc.head.querySelector(`link[rel="preload"][as="image"]`)!;
    expect(preload.getAttribute("href")).toBe(SPLASH_LOGO_URL);
  });

  it("moves the style sheets after the root, so that they do not hold the splash back", () => {
    const doc = parse(withSplash(PAGE, settings({})));
    expect(doc.head.querySelector("link[rel='stylesheet']")).toBeNull();
    // `+` matches just the element right after the root, ignoring the line break between them.
    const sheet = doc.querySelector("#root + link[rel='stylesheet']")!;
    expect(sheet.getAttribute("href")).toBe("/assets/index.css");
    expect(doc.head.querySelector("script[src='/assets/index.js']")).not.toBeNull();
  });

  it("asks for the scripts after the logo and the style sheets", () => {
    const doc = parse(withSplash(PAGE, settings({})));
    const scripts = [...doc.head.querySelectorAll("script[type='module'], link[rel='modulepreload']")];
    // Two entries, in document order: the module script, then the module preload.
    expect(scripts.map((s) => s.getAttribute("fetchpriority"))).toEqual(["low", "low"]);
    expect(doc.head.querySelector("link[rel='preload'][as='image']")!.getAttribute("fetchpriority")).toBe(
      "high",
    );
  });

  it("writes the settings' texts as text, not markup", () => {
    // Unescaped, the leading `">` would end the `alt` attribute and the image tag, leaving a real
    // script element in the root.
    const doc = parse(withSplash(PAGE, settings({ APP_NAME: `"><script>alert(1)</script>` })));
    expect(doc.querySelector("#root script")).toBeNull();
    expect(doc.querySelector("#root img")!.getAttribute("alt")).toBe(`"><script>alert(1)</script>`);
  });

  it("refuses a page without an empty root element", () => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => withSplash(PAGE.replace('<div id="root"></div>', ""), settings({}))).toThrow(/root/);
  });
});
