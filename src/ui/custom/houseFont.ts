/** The house font's family name, as the text styles ask for it. */
const FAMILY = "SpoqaHanSansNeo";

/**
 * The weights the home draws with (regular, medium, bold). Fetching them while the splash shows
 * means the home's texts arrive in the house font; the light weight still loads when first used.
 * Each weight comes in unicode-range slices: asking for the weight with no text fetches its
 * first slice, the one with the app's own texts; names and addresses from the services fetch the
 * slices of their characters as they are drawn.
 */
const FIRST_SCREEN_WEIGHTS = [400, 500, 700] as const;

/** Starts fetching the first screen's weights of the house font; failures change nothing. */
export function preloadHouseFont(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  for (const weight of FIRST_SCREEN_WEIGHTS) fonts.load(`${weight} 16px "${FAMILY}"`).catch(() => {});
}

/** Every slice of the weights the screens draw most with. */
const PREFETCHED_WEIGHTS = new Set(["400", "500", "700", "normal", "bold"]);

/** The files of the house font's slices of the regular, medium and bold weights, as the page's style sheets name them. */
export function houseFontFiles(
  sheets: Iterable<CSSStyleSheet> = globalThis.document?.styleSheets ?? [],
): string[] {
  const files: string[] = [];
  for (const sheet of sheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // A sheet of another origin keeps its rules to itself.
      continue;
    }
    for (const rule of rules) {
      if (!rule.cssText.startsWith("@font-face")) continue;
      const { style } = rule as CSSFontFaceRule;
      const family = style.getPropertyValue("font-family").replace(/["']/g, "").trim();
      const weight = style.getPropertyValue("font-weight").trim();
      if (family !== FAMILY || !PREFETCHED_WEIGHTS.has(weight)) continue;
      const url = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(style.getPropertyValue("src"))?.[1];
      if (url) files.push(new URL(url, sheet.href ?? globalThis.location?.href).href);
    }
  }
  return files;
}

/**
 * Fetches into the browser's cache, one at a time at idle moments, the slices of the house font's
 * regular, medium and bold weights, so that a screen opened later (a shop's detail with its menu
 * and address) finds the slices its texts need at hand instead of waiting for them. The faces are
 * not loaded: a face that loads makes the page lay its texts out again, which only the texts that
 * need it should cost.
 */
export async function prefetchHouseFont(
  idle: () => Promise<void>,
  files: readonly string[] = houseFontFiles(),
  get: (url: string) => Promise<unknown> = (url) => fetch(url, { priority: "low" } as RequestInit),
): Promise<void> {
  for (const url of files) {
    await idle();
    await get(url).catch(() => undefined);
  }
}
