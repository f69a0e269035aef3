/**
 * Types chromium.mjs for TypeScript importers; findChromium throws when no executable is found.
 */
export function findChromium(): string;
export const CHROMIUM_ARGS: readonly string[];
