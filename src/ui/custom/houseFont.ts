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

/** The characters whose slices have been asked for, of every weight at once. */
const askedCharacters = new Set<string>();

/**
 * Loads the faces of the regular, medium and bold weights that cover the characters of `text`
 * not asked for before (Latin is in the first slices, which the splash loads). Each face that
 * loads lays the page's texts out again; asked for when a list's rows arrive, that happens once
 * while the list stands, instead of in the middle of a scroll when a row that needs the face comes
 * into view. Failures change nothing: the face then loads when it is drawn.
 */
export function loadHouseFontFor(
  text: string,
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
  asked: Set<string> = askedCharacters,
): void {
  if (!fonts) return;
  let fresh = "";
  for (const character of text) {
    if (character <= "\u007f" || asked.has(character)) continue;
    asked.add(character);
    fresh += character;
  }
  if (fresh === "") return;
  for (const weight of FIRST_SCREEN_WEIGHTS) fonts.load(`${weight} 16px "${FAMILY}"`, fresh).catch(() => {});
}

/**
 * The characters beyond Latin of every text among `value`'s fields, lists and their entries,
 * each once.
 */
export function charactersIn(value: unknown): string {
  const found = new Set<string>();
  const visit = (part: unknown): void => {
    if (typeof part === "string") {
      for (const character of part) if (character > "\u007f") found.add(character);
    } else if (Array.isArray(part)) {
      for (const entry of part) visit(entry);
    } else if (part !== null && typeof part === "object") {
      for (const entry of Object.values(part)) visit(entry);
    }
  };
  visit(value);
  return [...found].join("");
}
