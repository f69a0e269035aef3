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
import { type DrawnMarker, MarkerPane } from "./markerPane";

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

function captionShown(marker: MarkerOptions, zoom: number): boolean {
  const caption = marker.caption;
  if (!caption) return false;
  return (
    zoom >= (caption.minZoom ?? Number.NEGATIVE_INFINITY) &&
    zoom <= (caption.maxZoom ?? Number.POSITIVE_INFINITY)
  );
}

/**
 * One marker the app put on the map. Its element exists only while the marker stands within the
 * drawn area, and it is made once and kept while the marker stays on it.
 */
interface MarkerEntry {
  options: MarkerOptions;
  drawn: DrawnMarker | null;
  captionShown: boolean;
}

/**
 * How far beyond the view markers are drawn, as a share of the view's size on each side: a short
 * drag shows markers already in place; the rest come when the camera rests.
 */
const DRAWN_MARGIN = 0.25;

/**
 * How long one task may spend drawing markers before it leaves the rest to the next frame, so
 * that a zoom that brings hundreds of markers into view never holds the page up at once.
 */
const DRAW_BUDGET_MS = 12;
/** Markers a task always draws at once, however slow the device: a few markers never wait. */
const DRAWN_AT_ONCE = 16;

/** The controller over one Leaflet map; the view feeds it the map's move events. */
class LeafletMapController implements MapController {
  private readonly markers = new Map<string, MarkerEntry>();
  /** Set while a move the app asked for is under way, so its events are not taken for gestures. */
  private ownMove = false;
  private arrivals: (() => void)[] = [];
  private drawnArea: L.LatLngBounds | null = null;
  /** Markers waiting for their layer to be made or dropped, in the next frames. */
  private readonly waiting = new Set<MarkerEntry>();
  private frame = 0;
  private readonly pane: MarkerPane;

  constructor(private readonly map: L.Map) {
    this.pane = new MarkerPane(map);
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
    const entry = this.markers.get(marker.id);
    if (entry) this.removeLayer(entry);
    const added: MarkerEntry = { options: marker, drawn: null, captionShown: true };
    this.markers.set(marker.id, added);
    this.placeEntry(added);
  }

  deleteMarker(id: string): void {
    const entry = this.markers.get(id);
    if (!entry) return;
    this.removeLayer(entry);
    this.markers.delete(id);
  }

  clearOverlays(): void {
    for (const entry of this.markers.values()) this.removeLayer(entry);
    this.markers.clear();
  }

  async toScreenPoint(position: LatLng): Promise<ScreenPoint> {
    const point = this.map.latLngToContainerPoint(toLeaflet(position));
    return { x: point.x, y: point.y };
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

  /** The camera rested or the view changed size: markers that came near the view are drawn, those gone far are dropped. */
  redrawArea(): void {
    this.drawnArea = null;
    for (const entry of this.markers.values()) this.placeEntry(entry);
  }

  zoomEnded(): void {
    const zoom = this.map.getZoom();
    for (const entry of this.markers.values()) this.showCaption(entry, zoom);
  }

  private area(): L.LatLngBounds {
    if (!this.drawnArea) this.drawnArea = this.map.getBounds().pad(DRAWN_MARGIN);
    return this.drawnArea;
  }

  /**
   * Draws the marker when it stands in the drawn area, and drops its layer when it left it; once
   * this task has drawn for its budget, the rest wait for the next frame.
   */
  private placeEntry(entry: MarkerEntry): void {
    const inside = this.area().contains(toLeaflet(entry.options.position));
    if (inside === (entry.drawn !== null)) {
      this.waiting.delete(entry);
      return;
    }
    if (this.frame === 0 && this.budgetLeft()) this.settle(entry, inside);
    else this.wait(entry);
  }

  private sliceStart = -1;
  private sliceDrawn = 0;

  private budgetLeft(): boolean {
    const now = performance.now();
    if (this.sliceStart < 0) {
      this.sliceStart = now;
      this.sliceDrawn = 0;
      // The slice ends with this task.
      queueMicrotask(() => {
        this.sliceStart = -1;
      });
    }
    this.sliceDrawn += 1;
    return this.sliceDrawn <= DRAWN_AT_ONCE || now - this.sliceStart < DRAW_BUDGET_MS;
  }

  private settle(entry: MarkerEntry, inside: boolean): void {
    this.waiting.delete(entry);
    if (inside) this.drawLayer(entry);
    else this.removeLayer(entry);
  }

  private wait(entry: MarkerEntry): void {
    this.waiting.add(entry);
    if (this.frame === 0) this.frame = requestAnimationFrame(() => this.drawWaiting());
  }

  private drawWaiting(): void {
    this.frame = 0;
    const start = performance.now();
    const area = this.area();
    for (const entry of this.waiting) {
      if (performance.now() - start >= DRAW_BUDGET_MS) break;
      this.waiting.delete(entry);
      // Still on the map and still on the wrong side of the drawn area's edge.
      if (this.markers.get(entry.options.id) !== entry) continue;
      const inside = area.contains(toLeaflet(entry.options.position));
      if (inside !== (entry.drawn !== null)) this.settle(entry, inside);
    }
    if (this.waiting.size > 0) this.frame = requestAnimationFrame(() => this.drawWaiting());
  }

  private drawLayer(entry: MarkerEntry): void {
    entry.drawn = this.pane.draw(entry.options);
    entry.captionShown = true;
    this.showCaption(entry, this.map.getZoom());
  }

  private removeLayer(entry: MarkerEntry): void {
    this.waiting.delete(entry);
    if (entry.drawn) this.pane.erase(entry.drawn.element);
    entry.drawn = null;
  }

  private showCaption(entry: MarkerEntry, zoom: number): void {
    const label = entry.drawn?.label;
    if (!label) return;
    const shown = captionShown(entry.options, zoom);
    if (shown === entry.captionShown) return;
    entry.captionShown = shown;
    label.style.display = shown ? "" : "none";
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.clearOverlays();
    this.pane.dispose();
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
    map.on("click", (event: L.LeafletMouseEvent) => {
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
    map.on("zoomend", () => controller.zoomEnded());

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
