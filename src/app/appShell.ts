/**
 * The app shell in the service worker: the build's own files, kept in the precache and answered
 * from it, so that the installed app starts without a connection the way a device app does.
 * Nothing else is ever cached: the back ends' replies, the pictures they name and every file not
 * in the build's list go to the network as if there were no worker.
 */
import { PrecacheController, type PrecacheEntry, PrecacheRoute } from "workbox-precaching";
import { NavigationRoute, Router } from "workbox-routing";

/** The page that every launch of the app draws: the splash is in its markup. */
export const APP_PAGE_URL = "/index.html";

/**
 * The addresses a launch opens the app at: the start page, with any query (a link into the app,
 * a tapped notification). Other pages of the origin (the back ends' own pages when they share it,
 * the packaged pages under "/lib/") are never answered with the app's page.
 */
const LAUNCH_ADDRESSES = [/^\/(index\.html)?(\?.*)?$/];

/** The worker's app shell: its precache (installed and cleaned up by the worker) and its routes. */
export interface AppShell {
  readonly precache: PrecacheController;
  readonly router: Router;
}

/**
 * The app shell of one build, from the list that the build put into the worker: each file is
 * answered from the precache, and a launch at the start page with a query is answered with the
 * cached page. A new build's list replaces the old one's files when its worker activates.
 */
export function appShell(manifest: ReadonlyArray<PrecacheEntry | string>): AppShell {
  const precache = new PrecacheController();
  precache.addToCacheList([...manifest]);
  const router = new Router();
  router.registerRoute(new PrecacheRoute(precache, {}));
  router.registerRoute(
    new NavigationRoute(precache.createHandlerBoundToURL(APP_PAGE_URL), { allowlist: LAUNCH_ADDRESSES }),
  );
  return { precache, router };
}
