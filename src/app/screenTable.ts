import { whenIdle } from "#/ui/firstScreen";
import { preloadScreen, type ScreenLoader, type ScreenName } from "#/ui/navigator/screenTable";

/**
 * The app's composition root: the one place that knows which module draws each screen of the
 * table. Every screen is a chunk of its own, fetched the first time it is opened (or by the idle
 * prefetch before), so a screen's chunk holds its own code and the shared kits, never the screens
 * it opens.
 */
const modules = () => import("./screenModules").then((m) => m.screenModules);

export const loadAppScreen: ScreenLoader = (name) => modules().then((table) => table[name]());

/**
 * Fetches every screen's code one at a time at idle moments, so that the first push of each finds
 * it there. A fetch that fails is left for that screen's first push.
 */
export async function prefetchAppScreens(): Promise<void> {
  const table = await modules().catch(() => null);
  if (!table) return;
  for (const name of Object.keys(table) as ScreenName[]) {
    await whenIdle();
    await preloadScreen(name).catch(() => {});
  }
}
