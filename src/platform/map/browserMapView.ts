import { createElement, lazy, Suspense } from "react";
import type { MapViewBackend, MapViewProps } from "./MapView";

// Leaflet and its styles load with the first map, not with the first screen.
const LeafletMapView = lazy(() => import("./BrowserMapView"));

/** The browser's map view: Leaflet, loaded only when a map is first shown. */
export function browserMapView(): MapViewBackend {
  return {
    View: (props: MapViewProps) =>
      createElement(
        Suspense,
        { fallback: createElement("div", { className: props.className }) },
        createElement(LeafletMapView, props),
      ),
  };
}
