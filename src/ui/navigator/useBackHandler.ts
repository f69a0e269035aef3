import { useEffect, useRef } from "react";
import type { BackHandler } from "./Navigator";
import { useRoute } from "./RouteContext";

/**
 * Lets the calling screen take the back key (and the browser's back button) while
 * it is the top entry: the handler answers true when it dealt with it, anything else
 * lets the entry close as usual.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(
    () => route.navigator.addBackHandler(route.id, () => latest.current()),
    [route.navigator, route.id],
  );
}
