import { navigatorKey } from "../../src/ui/navigator/navigatorKey";

/** Reports every page the navigator shows, in order, in the body's `data-routes`. */
export function reportShownRoutes(): void {
  const shown: string[] = [];
  navigatorKey.addObserver((name) => {
    shown.push(name);
    document.body.dataset.routes = shown.join(",");
  });
}
