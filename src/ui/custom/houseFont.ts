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

/**
 * Fetches, one at a time at idle moments, the slices of the house font's regular, medium and bold
 * weights that no text has asked for yet, so that a screen opened later (a shop's detail with its
 * menu and address) is drawn in the house font at once rather than after its slices arrive.
 */
export async function prefetchHouseFont(
  idle: () => Promise<void>,
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): Promise<void> {
  if (!fonts) return;
  const waiting = [...fonts].filter(
    (face) =>
      face.family.replace(/["']/g, "") === FAMILY &&
      PREFETCHED_WEIGHTS.has(face.weight) &&
      face.status === "unloaded",
  );
  for (const face of waiting) {
    await idle();
    if (face.status === "unloaded") await face.load().catch(() => undefined);
  }
}
