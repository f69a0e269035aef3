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

/** The build's files of the regular, medium and bold weights' slices (light ones load when used). */
const SLICE_FILES: Readonly<Record<string, string>> = import.meta.glob(
  "./houseFont/{Regular,Medium,Bold}-*.woff2",
  { query: "?url", import: "default", eager: true },
);

/** The files of the house font's slices of the regular, medium and bold weights. */
export function houseFontFiles(): string[] {
  return Object.values(SLICE_FILES);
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
