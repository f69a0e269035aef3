import "leaflet/dist/leaflet.css";
import L from "leaflet";
import { useEffect, useRef } from "react";
import { Env } from "#/common/Env";
import { Log } from "#/common/Log";
import styles from "./BrowserMapView.module.css";
import {
  type CameraChangeReason,
  type CameraPosition,
  type CameraUpdate,
  DEFAULT_CAMERA_ANIMATION_MS,
  type LatLng,
  type MapController,
  type MapViewProps,
  type MarkerOptions,
  type ScreenPoint,
} from "./MapView";
import { MarkerCanvas } from "./markerCanvas";

const toLeaflet = (p: LatLng) => L.latLng(p.latitude, p.longitude);
const fromLeaflet = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

/** The tile address template of the settings; "" draws no tiles (the markers still work). */
function tileUrl(): string {
  try {
    return Env.get("MAP_TILE_URL");
  } catch (error) {
    Log.log().w(`map without tiles: ${String(error)}`);
    return "";
  }
}

/**
 * Tiles placed by their offsets inside their zoom level's box instead of a 3D transform each: the
 * browser then paints and composites a level's tiles together (one layer per level, which the
 * zoom animation transforms), rather than keeping a layer for every tile.
 */
const FlatTileLayer = L.TileLayer.extend({
  _addTile(this: L.TileLayer, coords: L.Coords, container: HTMLElement) {
    (L.TileLayer.prototype as unknown as { _addTile(c: L.Coords, el: HTMLElement): void })._addTile.call(
      this,
      coords,
      container,
    );
    const tile = container.lastElementChild as HTMLElement | null;
    if (!tile) return;
    const at = L.DomUtil.getPosition(tile);
    tile.style.transform = "";
    tile.style.left = `${at.x}px`;
    tile.style.top = `${at.y}px`;
  },
}) as unknown as new (
  template: string,
  options: L.TileLayerOptions,
) => L.TileLayer;

/** Leaflet's drag handler, which tells whether the map is being dragged (its types omit it). */
type DragHandler = L.Handler & { moving(): boolean };

/** The controller over one Leaflet map; the view feeds it the map's move events. */
class LeafletMapController implements MapController {
  /** Set while a move the app asked for is under way, so its events are not taken for gestures. */
  private ownMove = false;
  private arrivals: (() => void)[] = [];
  private readonly layer: MarkerCanvas;

  constructor(private readonly map: L.Map) {
    this.layer = new MarkerCanvas(map);
  }

  async cameraPosition(): Promise<CameraPosition> {
    return { target: fromLeaflet(this.map.getCenter()), zoom: this.map.getZoom(), tilt: 0, bearing: 0 };
  }

  updateCamera(update: CameraUpdate): Promise<void> {
    const map = this.map;
    const zoom = update.zoom ?? map.getZoom();
    const target = update.target ? toLeaflet(update.target) : map.getCenter();
    const pivot = update.pivot ?? { x: 0.5, y: 0.5 };
    const size = map.getSize();
    // The centre that puts the target at the pivot: shift by the pivot's distance from the middle.
    const centre = map.unproject(
      map.project(target, zoom).add(L.point((0.5 - pivot.x) * size.x, (0.5 - pivot.y) * size.y)),
      zoom,
    );
    const arrived = new Promise<void>((resolve) => this.arrivals.push(resolve));
    this.ownMove = true;
    if (update.animation === "easing") {
      const duration = (update.durationMs ?? DEFAULT_CAMERA_ANIMATION_MS) / 1000;
      if (Math.abs(zoom - map.getZoom()) < 1e-9) {
        map.panTo(centre, { animate: true, duration, easeLinearity: 0.25 });
      } else {
        map.flyTo(centre, zoom, { animate: true, duration });
      }
    } else {
      map.setView(centre, zoom, { animate: false });
    }
    return arrived;
  }

  addMarker(marker: MarkerOptions): void {
    this.layer.set(marker);
  }

  deleteMarker(id: string): void {
    this.layer.delete(id);
  }

  clearOverlays(): void {
    this.layer.clear();
  }

  async toScreenPoint(position: LatLng): Promise<ScreenPoint> {
    const point = this.map.latLngToContainerPoint(toLeaflet(position));
    return { x: point.x, y: point.y };
  }

  /** The marker that takes a tap at this point of the view, if any. */
  markerAt(point: L.Point): MarkerOptions | undefined {
    return this.layer.markerAt(point);
  }

  /** The reason of a move that is starting. */
  moveStarted(): CameraChangeReason {
    return this.ownMove ? "developer" : "gesture";
  }

  moveEnded(): void {
    this.ownMove = false;
    const arrivals = this.arrivals;
    this.arrivals = [];
    for (const resolve of arrivals) resolve();
  }

  /** The camera rested or the view changed size. */
  redrawArea(): void {
    this.layer.moved();
  }

  dispose(): void {
    this.layer.dispose();
    this.moveEnded();
  }
}

/** The browser's map view: Leaflet over the tiles of the `MAP_TILE_URL` setting. */
export default function BrowserMapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const { options } = latest.current;
    const scroll = options.scrollGestures ?? true;
    const zoomGestures = options.zoomGestures ?? true;
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      minZoom: options.minZoom ?? 0,
      maxZoom: options.maxZoom ?? 21,
      zoomSnap: 0.25,
      zoomDelta: 0.5,
      wheelPxPerZoomLevel: 120,
      dragging: scroll,
      touchZoom: zoomGestures,
      scrollWheelZoom: zoomGestures,
      doubleClickZoom: zoomGestures,
      boxZoom: false,
      keyboard: false,
      // Tiles appear as they arrive: a fade would run a frame loop and a layer for every tile.
      fadeAnimation: false,
    });
    map.setView(toLeaflet(options.initialCamera.target), options.initialCamera.zoom, { animate: false });
    const template = tileUrl();
    if (template !== "") {
      new FlatTileLayer(template, { maxNativeZoom: 19, maxZoom: options.maxZoom ?? 21, keepBuffer: 2 }).addTo(
        map,
      );
    }
    if (options.scaleBar) L.control.scale({ imperial: false, position: "bottomleft" }).addTo(map);

    const controller = new LeafletMapController(map);
    // A tap on a marker that takes taps is the marker's alone (Leaflet fires none at a drag's end).
    map.on("click", (event: L.LeafletMouseEvent) => {
      const marker = controller.markerAt(event.containerPoint);
      if (marker?.onTap) {
        marker.onTap();
        return;
      }
      latest.current.onMapTap?.(fromLeaflet(event.latlng), {
        x: event.containerPoint.x,
        y: event.containerPoint.y,
      });
    });
    map.on("movestart", () => latest.current.onCameraChange?.(controller.moveStarted()));
    map.on("moveend", () => {
      controller.moveEnded();
      controller.redrawArea();
      latest.current.onCameraIdle?.();
    });
    // A mouse over a marker that takes taps shows it can be tapped (touch screens have no pointer
    // to show, and each change of the map's cursor styles its whole box again).
    if (typeof matchMedia === "function" && matchMedia("(pointer: fine)").matches) {
      map.on("mousemove", (event: L.LeafletMouseEvent) => {
        const over =
          !(map.dragging as DragHandler | undefined)?.moving() && controller.markerAt(event.containerPoint);
        const cursor = over ? "pointer" : "";
        if (element.style.cursor !== cursor) element.style.cursor = cursor;
      });
    }
    // The view's box changes with the screen's layout (panels, keyboard): keep the map filling it.
    // A touch or the wheel takes the camera over from a move the app started (Leaflet ends a fly
    // without a move-end event), so the next move counts as the customer's.
    const takeOver = () => controller.moveEnded();
    for (const kind of ["pointerdown", "touchstart", "wheel"] as const) {
      element.addEventListener(kind, takeOver, { capture: true, passive: true });
    }
    const resize =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            map.invalidateSize();
            controller.redrawArea();
          });
    resize?.observe(element);
    let disposed = false;
    map.whenReady(() => {
      queueMicrotask(() => {
        if (!disposed) latest.current.onMapReady?.(controller);
      });
    });
    return () => {
      disposed = true;
      resize?.disconnect();
      for (const kind of ["pointerdown", "touchstart", "wheel"] as const) {
        element.removeEventListener(kind, takeOver, { capture: true });
      }
      controller.dispose();
      map.remove();
    };
  }, []);

  return (
    <div
      ref={box}
      className={`${styles.view} ${props.covered ? styles.covered : ""} ${props.className ?? ""}`}
      data-testid="map-view"
    />
  );
}
