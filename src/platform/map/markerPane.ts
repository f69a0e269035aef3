import L from "leaflet";
import styles from "./BrowserMapView.module.css";
import type { MarkerOptions } from "./MapView";

// Leaflet orders markers by their screen row; a large step per z-index keeps the app's order first.
const Z_INDEX_STEP = 100_000;

/** Leaflet's drag handler, which tells whether the press that ends became a drag (its types omit it). */
type DragHandler = L.Handler & { moved(): boolean };

/** One marker's element as the pane drew it, with its caption (kept to show or hide it). */
export interface DrawnMarker {
  element: HTMLElement;
  label: HTMLElement | null;
}

/**
 * The app's markers in one box of Leaflet's marker pane. Each marker is a plain element placed by
 * its offsets inside the box, without a transform of its own, so the browser lays out, paints and
 * composites the markers together rather than one layer per marker; a zoom animation transforms
 * the box as a whole (as Leaflet does with its vector layers), and the markers are placed afresh
 * once, when it ends.
 * Taps reach the markers through one listener on the box.
 */
export class MarkerPane {
  private readonly box: HTMLElement;
  private readonly drawn = new Map<HTMLElement, MarkerOptions>();
  /** The zoom and pixel origin the markers are placed for; the box's transform covers the rest. */
  private zoom: number;
  private origin: L.Point;

  constructor(private readonly map: L.Map) {
    this.box = L.DomUtil.create("div", `${styles.markers} leaflet-zoom-animated`, map.getPane("markerPane"));
    this.zoom = map.getZoom();
    this.origin = map.getPixelOrigin();
    map.on("zoomanim", this.onZoomAnim);
    map.on("zoom viewreset zoomend", this.follow);
    this.box.addEventListener("click", this.onClick);
  }

  /** Draws a marker; its element stays until `erase`. */
  draw(marker: MarkerOptions): DrawnMarker {
    const drawn = markerElement(marker);
    this.drawn.set(drawn.element, marker);
    this.place(drawn.element, marker);
    this.box.appendChild(drawn.element);
    return drawn;
  }

  erase(element: HTMLElement): void {
    this.drawn.delete(element);
    element.remove();
  }

  dispose(): void {
    this.map.off("zoomanim", this.onZoomAnim);
    this.map.off("zoom viewreset zoomend", this.follow);
    this.box.remove();
    this.drawn.clear();
  }

  /** Where the marker's anchor stands in the box, at the zoom and origin the box is placed for. */
  private place(element: HTMLElement, marker: MarkerOptions): void {
    const point = this.map
      .project(L.latLng(marker.position.latitude, marker.position.longitude), this.zoom)
      .subtract(this.origin);
    const anchor = marker.anchor ?? { x: 0.5, y: 1 };
    const x = Math.round(point.x - marker.width * anchor.x);
    const y = Math.round(point.y - marker.height * anchor.y);
    element.style.left = `${x}px`;
    element.style.top = `${y}px`;
    element.style.zIndex = String(Math.round(point.y) + (marker.zIndex ?? 0) * Z_INDEX_STEP);
  }

  /** The box follows a zoom animation as a whole: scaled about the old origin onto the new one. */
  private readonly onZoomAnim = (event: L.ZoomAnimEvent): void => {
    const map = this.map;
    const scale = map.getZoomScale(event.zoom, this.zoom);
    const mapPane = map.getPane("mapPane");
    const panePosition = mapPane ? L.DomUtil.getPosition(mapPane) : L.point(0, 0);
    const newOrigin = map
      .project(event.center, event.zoom)
      .subtract(map.getSize().divideBy(2))
      .add(panePosition)
      .round();
    L.DomUtil.setTransform(this.box, this.origin.multiplyBy(scale).subtract(newOrigin), scale);
  };

  /** Once the zoom or the origin changed (at a zoom's end, each step of a flight): every marker is placed again. */
  private readonly follow = (): void => {
    const zoom = this.map.getZoom();
    const origin = this.map.getPixelOrigin();
    if (zoom === this.zoom && origin.equals(this.origin) && this.box.style.transform === "") return;
    this.zoom = zoom;
    this.origin = origin;
    this.box.style.transform = "";
    for (const [element, marker] of this.drawn) this.place(element, marker);
  };

  private tapped(event: Event): MarkerOptions | undefined {
    const target = event.target instanceof Element ? event.target.closest(`.${styles.marker}`) : null;
    return target instanceof HTMLElement ? this.drawn.get(target) : undefined;
  }

  /** A tap on a marker that takes taps is the marker's alone; one that ends a drag of the map is none. */
  private readonly onClick = (event: MouseEvent): void => {
    const marker = this.tapped(event);
    if (!marker?.onTap) return;
    L.DomEvent.stopPropagation(event);
    if ((this.map.dragging as DragHandler | undefined)?.moved()) return;
    marker.onTap();
  };
}

/** A marker's element: its picture with the caption under it. */
function markerElement(marker: MarkerOptions): DrawnMarker {
  const element = document.createElement("div");
  element.className = `leaflet-marker-icon ${styles.marker}${marker.onTap ? " leaflet-interactive" : ""}`;
  element.style.width = `${marker.width}px`;
  element.style.height = `${marker.height}px`;
  const image = document.createElement("img");
  image.src = marker.image;
  image.width = marker.width;
  image.height = marker.height;
  // At its logical size whatever its pixels: Leaflet's styles give the pane's pictures their own.
  image.style.width = `${marker.width}px`;
  image.style.height = `${marker.height}px`;
  image.alt = "";
  image.draggable = false;
  image.decoding = "async";
  element.appendChild(image);
  const caption = marker.caption;
  let label: HTMLElement | null = null;
  if (caption && caption.text !== "") {
    label = document.createElement("span");
    label.className = styles.caption!;
    // A caption is outside text (a shop's name): it goes in as text, never as markup.
    label.textContent = caption.text;
    const halo = caption.haloColor ?? "#FFFFFF";
    label.style.fontSize = `${caption.textSize ?? 12}px`;
    label.style.color = caption.color ?? "#000000";
    label.style.textShadow = `-1px -1px 0 ${halo}, 1px -1px 0 ${halo}, -1px 1px 0 ${halo}, 1px 1px 0 ${halo}`;
    label.style.top = `${marker.height}px`;
    element.appendChild(label);
  }
  return { element, label };
}
