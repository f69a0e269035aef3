import L from "leaflet";
import styles from "./BrowserMapView.module.css";
import { canDrawCaptions, captionPicture } from "./captionPicture";
import type { MarkerOptions } from "./MapView";

// Leaflet orders markers by their screen row; a large step per z-index keeps the app's order first.
const Z_INDEX_STEP = 100_000;

/**
 * The zoom whose 256-pixel tiles part the markers into groups. Each group is a layer of its own,
 * so a frame that draws markers in one part of the map makes the browser turn only that group's
 * painting into its layer again, not every marker's.
 */
const GROUP_ZOOM = 16;

/** Leaflet's drag handler, which tells whether the press that ends became a drag (its types omit it). */
type DragHandler = L.Handler & { moved(): boolean };

/** One marker's element as the pane drew it, with its caption (kept to show or hide it). */
export interface DrawnMarker {
  element: HTMLElement;
  label: HTMLElement | null;
}

/** A caption in the captions' box, with what places it. */
interface PlacedCaption {
  label: HTMLElement;
  marker: MarkerOptions;
  /** The picture's width once drawn; a caption written as text is centred by its own style. */
  width: number | null;
}

/**
 * The app's markers in one box of Leaflet's marker pane. Each marker is a plain element placed by
 * its offsets inside the box, without a transform of its own, so the browser lays out, paints and
 * composites the markers together rather than one layer per marker; a zoom animation transforms
 * the box as a whole (as Leaflet does with its vector layers), and the markers are placed afresh
 * once, when it ends.
 * Within the box, markers stand in groups by the part of the map they lie in and by their
 * z-index, the groups ordered as the markers are: by z-index, then by row.
 * The captions stand in a box of their own over the markers, and come in together once the
 * markers of a redraw are drawn: the browser turns a box's painting into its layer again whenever
 * something in it changes, so captions added with each slice of markers would cost every slice
 * all the captions drawn so far.
 * Taps reach the markers through one listener on the box.
 */
export class MarkerPane {
  private readonly box: HTMLElement;
  private readonly drawn = new Map<HTMLElement, MarkerOptions>();
  private readonly captionBox: HTMLElement;
  private readonly groups = new Map<string, HTMLElement>();
  private readonly captions = new Map<HTMLElement, PlacedCaption>();
  /** Captions made since the last batch went in, each with the drawing of its picture. */
  private waitingCaptions: { marker: HTMLElement; placed: PlacedCaption; ready: Promise<unknown> }[] = [];
  private captionFrame = 0;
  private captionsQueuedInFrame = false;
  /** The zoom and pixel origin the markers are placed for; the box's transform covers the rest. */
  private zoom: number;
  private origin: L.Point;
  /** The family the captions are written in: the map's own, read when the first one is drawn. */
  private captionFamily: string | null = null;

  constructor(private readonly map: L.Map) {
    this.box = L.DomUtil.create("div", `${styles.markers} leaflet-zoom-animated`, map.getPane("markerPane"));
    this.captionBox = L.DomUtil.create("div", styles.captions!, this.box);
    this.zoom = map.getZoom();
    this.origin = map.getPixelOrigin();
    map.on("zoomanim", this.onZoomAnim);
    map.on("zoom viewreset zoomend", this.follow);
    this.box.addEventListener("click", this.onClick);
  }

  /** Draws a marker; its element stays until `erase`. */
  draw(marker: MarkerOptions): DrawnMarker {
    const element = markerElement(marker);
    this.drawn.set(element, marker);
    this.place(element, marker);
    this.groupOf(marker).appendChild(element);
    const caption = marker.caption;
    if (!caption || caption.text === "") return { element, label: null };
    // The marker still names its caption, which stands in the captions' box.
    element.dataset.caption = caption.text;
    const placed: PlacedCaption = { label: document.createElement("span"), marker, width: null };
    const ready = writeCaption(placed, caption, () => {
      this.captionFamily ??= getComputedStyle(this.map.getContainer()).fontFamily || "sans-serif";
      return this.captionFamily;
    }).then(() => this.placeCaption(placed));
    this.captions.set(element, placed);
    this.placeCaption(placed);
    this.queueCaption(element, placed, ready);
    return { element, label: placed.label };
  }

  erase(element: HTMLElement): void {
    this.drawn.delete(element);
    const group = element.parentElement;
    element.remove();
    if (group?.dataset.group !== undefined && group.childElementCount === 0) {
      group.remove();
      this.groups.delete(group.dataset.group);
    }
    this.captions.get(element)?.label.remove();
    this.captions.delete(element);
  }

  dispose(): void {
    this.map.off("zoomanim", this.onZoomAnim);
    this.map.off("zoom viewreset zoomend", this.follow);
    cancelAnimationFrame(this.captionFrame);
    this.box.remove();
    this.drawn.clear();
    this.groups.clear();
    this.captions.clear();
    this.waitingCaptions = [];
  }

  /**
   * Holds a new caption back until a frame passes with no caption made, then puts every caption
   * held, drawn or failed, in the captions' box at once.
   */
  private queueCaption(marker: HTMLElement, placed: PlacedCaption, ready: Promise<unknown>): void {
    this.waitingCaptions.push({ marker, placed, ready });
    this.captionsQueuedInFrame = true;
    if (this.captionFrame === 0) this.captionFrame = requestAnimationFrame(this.captionTick);
  }

  private readonly captionTick = (): void => {
    if (this.captionsQueuedInFrame) {
      this.captionsQueuedInFrame = false;
      this.captionFrame = requestAnimationFrame(this.captionTick);
      return;
    }
    this.captionFrame = 0;
    const batch = this.waitingCaptions;
    this.waitingCaptions = [];
    void Promise.allSettled(batch.map((c) => c.ready)).then(() => {
      const fragment = document.createDocumentFragment();
      // A marker erased while its caption waited takes the caption with it.
      for (const { marker, placed } of batch)
        if (this.captions.get(marker) === placed) fragment.appendChild(placed.label);
      this.captionBox.appendChild(fragment);
    });
  };

  /** The group of the marker's z-index and of the part of the map it lies in, made when first needed. */
  private groupOf(marker: MarkerOptions): HTMLElement {
    const level = marker.zIndex ?? 0;
    const tile = this.map
      .project(L.latLng(marker.position.latitude, marker.position.longitude), GROUP_ZOOM)
      .divideBy(256)
      .floor();
    const key = `${level} ${tile.x} ${tile.y}`;
    let group = this.groups.get(key);
    if (!group) {
      group = document.createElement("div");
      group.className = styles.markerGroup!;
      group.dataset.group = key;
      // Groups stack as their markers do: by z-index, then by row (tiles of one row side by side).
      group.style.zIndex = String(level * Z_INDEX_STEP + tile.y);
      this.box.insertBefore(group, this.captionBox);
      this.groups.set(key, group);
    }
    return group;
  }

  /**
   * Where the marker's top left corner stands in the box, at the zoom and origin the box is placed
   * for, with the row of its anchor.
   */
  private cornerOf(marker: MarkerOptions): { x: number; y: number; row: number } {
    const point = this.map
      .project(L.latLng(marker.position.latitude, marker.position.longitude), this.zoom)
      .subtract(this.origin);
    const anchor = marker.anchor ?? { x: 0.5, y: 1 };
    return {
      x: Math.round(point.x - marker.width * anchor.x),
      y: Math.round(point.y - marker.height * anchor.y),
      row: Math.round(point.y),
    };
  }

  /** The marker placed by its anchor. */
  private place(element: HTMLElement, marker: MarkerOptions): void {
    const { x, y, row } = this.cornerOf(marker);
    element.style.left = `${x}px`;
    element.style.top = `${y}px`;
    element.style.zIndex = String(row + (marker.zIndex ?? 0) * Z_INDEX_STEP);
  }

  /** A caption under its marker: a picture centred by its offset, text by its own style. */
  private placeCaption({ label, marker, width }: PlacedCaption): void {
    const { x, y } = this.cornerOf(marker);
    label.style.left = `${width === null ? x + marker.width / 2 : x + Math.round((marker.width - width) / 2)}px`;
    label.style.top = `${y + marker.height}px`;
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
    for (const placed of this.captions.values()) this.placeCaption(placed);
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

/** A marker's element: its picture. */
function markerElement(marker: MarkerOptions): HTMLElement {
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
  return element;
}

type Caption = NonNullable<MarkerOptions["caption"]>;

/**
 * Makes the caption: its picture, with its words as the picture's text for assistive technology;
 * the words as text where no picture can be drawn. Settles once the caption can be shown.
 */
async function writeCaption(placed: PlacedCaption, caption: Caption, family: () => string): Promise<void> {
  const label = placed.label;
  if (!canDrawCaptions()) {
    writeAsText(label, caption);
    return;
  }
  label.className = styles.captionPicture!;
  const picture = document.createElement("img");
  picture.alt = caption.text;
  picture.draggable = false;
  label.appendChild(picture);
  try {
    const drawn = await captionPicture({
      text: caption.text,
      size: caption.textSize ?? 12,
      color: caption.color ?? "#000000",
      halo: caption.haloColor ?? "#FFFFFF",
      family: family(),
    });
    picture.width = drawn.width;
    picture.height = drawn.height;
    picture.src = drawn.url;
    await picture.decode().catch(() => undefined);
    placed.width = drawn.width;
  } catch {
    label.replaceChildren();
    writeAsText(label, caption);
  }
}

/** The caption's words as text in `label`, centred under the marker. */
function writeAsText(label: HTMLElement, caption: Caption): void {
  label.className = styles.caption!;
  // A caption is outside text (a shop's name): it goes in as text, never as markup.
  label.textContent = caption.text;
  const halo = caption.haloColor ?? "#FFFFFF";
  label.style.fontSize = `${caption.textSize ?? 12}px`;
  label.style.color = caption.color ?? "#000000";
  label.style.textShadow = `-1px -1px 0 ${halo}, 1px -1px 0 ${halo}, -1px 1px 0 ${halo}, 1px 1px 0 ${halo}`;
}
