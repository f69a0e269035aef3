/**
 * Which files of the production build make the app shell that the service worker keeps: what an
 * installed app needs to start without a connection, up to the splash and whatever it says.
 * The build's configuration lists them with the precaching library and writes the list into the
 * worker, each file with its revision, so every build's worker holds exactly its own files.
 */

import { join } from "node:path";
// With its extension: the build's configuration loads this file.
import { SPLASH_LOGO_URL } from "./splashMarkup.ts";

/** The patterns, relative to the build's folder. */
export const APP_SHELL_PATTERNS: readonly string[] = [
  // The page, with its policy and the splash drawn in its markup.
  "index.html",
  // The settings asset, read before anything is drawn.
  ".env",
  "manifest.webmanifest",
  "favicon.svg",
  // All of the app's code and styles. The page fetches every screen's module at idle moments
  // anyway, so keeping them costs no extra transfer, and a launch never waits on one.
  "assets/*.{js,css}",
  // The first slice of each weight of the house font: what the splash and the home draw with.
  // The other slices still come when a text needs them.
  "assets/+([A-Za-z])-0-*.woff2",
  // The splash's picture; the other screens' pictures are fetched when drawn.
  SPLASH_LOGO_URL.replace(/^\//, ""),
];

/**
 * Files whose names carry the hash of their content: a new content is a new name, so the name
 * alone is their revision (the others get a hash of their content as theirs).
 */
export const HASHED_NAME = /^assets\/.+-[\w-]{8}\.\w+$/;

/**
 * Writes the list of the app shell's files of the build in `buildDir` into its worker, in place
 * of the worker's placeholder, and answers how many files it holds. A pattern that finds no file
 * (a renamed picture, font slices named anew) fails the build rather than leave the shell short.
 */
export async function writeAppShellList(buildDir: string, workerFile = "sw.js"): Promise<number> {
  // Loaded only when a build is written.
  const { injectManifest } = await import("workbox-build");
  const worker = join(buildDir, workerFile);
  const { count, warnings } = await injectManifest({
    swSrc: worker,
    swDest: worker,
    globDirectory: buildDir,
    globPatterns: [...APP_SHELL_PATTERNS],
    dontCacheBustURLsMatching: HASHED_NAME,
  });
  if (warnings.length > 0) throw new Error(`the app shell's file list: ${warnings.join(" ")}`);
  return count;
}
