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
