import L from "leaflet";
import styles from "./BrowserMapView.module.css";
import { type CaptionLook, type CaptionPicture, captionPicture, loadCaptionFaces } from "./captionPicture";
import type { MarkerOptions } from "./MapView";

/** How far beyond the view the canvas reaches, as a share of the view's size on each side. */
const PADDING = 0.15;

/** How long one frame may spend drawing caption pictures; the rest wait for the next frames. */
const CAPTION_BUDGET_MS = 8;

/** How long after a redraw the markers' list follows it. */
const LIST_DELAY_MS = 100;

/** A marker's picture, loaded once per address for the layer's life. */
interface Picture {
  source: CanvasImageSource;
  state: "loading" | "ready" | "failed";
}

/** One marker on the layer. */
interface Placed {
  marker: MarkerOptions;
  /** Order of arrival: of two markers on one row, the later stands in front. */
  seq: number;
  /** The anchor in world pixels at `projectedAt`. */
  projected: L.Point;
  projectedAt: number;
  /** The caption's picture once drawn; false when none can be drawn. */
  picture: CaptionPicture | false | null;
  /** Its entry in the markers' list while it stands in the view. */
  entry: HTMLElement | null;
}

/** Where a marker stood at the last redraw, in layer pixels. */
interface Spot {
  placed: Placed;
  x: number;
  y: number;
  /** The anchor's row, which orders markers of one z-index. */
  row: number;
}

const hasCaption = (marker: MarkerOptions): boolean => (marker.caption?.text ?? "") !== "";

/** Closes a decoded bitmap now rather than when memory is next collected. */
const release = (source: CanvasImageSource): void => {
  if (typeof ImageBitmap !== "undefined" && source instanceof ImageBitmap) source.close();
};

const captionOf = (marker: MarkerOptions, family: string): CaptionLook | null => {
  const caption = marker.caption;
  if (!caption?.text) return null;
  return {
    text: caption.text,
    size: caption.textSize ?? 12,
    color: caption.color ?? "#000000",
    halo: caption.haloColor ?? "#FFFFFF",
    family,
  };
};

const captionShown = (marker: MarkerOptions, zoom: number): boolean => {
  const caption = marker.caption;
  if (!caption?.text) return false;
  return (
    zoom >= (caption.minZoom ?? Number.NEGATIVE_INFINITY) &&
    zoom <= (caption.maxZoom ?? Number.POSITIVE_INFINITY)
  );
};

/**
 * The app's markers painted on one canvas in Leaflet's marker pane, with their captions over them.
 * The canvas covers the view and a margin around it: a drag moves it with the map, and it is
 * painted again once the camera rests. A zoom animation transforms it as a whole, and it is
 * painted again when the zoom ends. Markers stand by z-index, then by row (lower in front).
 *
 * A canvas has no elements to tap or to read, so the layer keeps beside it a list with one entry
 * per marker in the view: a button named by its caption for each marker that takes taps (for
 * keyboards and screen readers; it draws a focus ring on the canvas while focused), and the
 * marker's id, picture and centre on screen as data. Taps on the map are matched against the
 * markers' places by `markerAt`.
 */
export class MarkerCanvas {
  private readonly box: HTMLElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D | null;
  private readonly list: HTMLElement;
  private readonly placed = new Map<string, Placed>();
  private readonly pictures = new Map<string, Picture>();
  private seq = 0;
  /** The zoom and pixel origin the box is placed for; its transform covers the rest. */
  private zoom: number;
  private origin: L.Point;
  /** The canvas's top left corner in layer pixels, and the markers painted at the last redraw. */
  private corner = L.point(0, 0);
  private spots: Spot[] = [];
  /** What the last redraw painted for: the zoom, the origin, the view's corner and size. */
  private paintedView = "";
  private frame = 0;
  /** A frame that paints fresh captions over the canvas, and the captions. */
  private overFrame = 0;
  private freshCaptions: Placed[] = [];
  private listTimer: ReturnType<typeof setTimeout> | undefined;
  private followTimer: ReturnType<typeof setTimeout> | undefined;
  private captionQueue: Placed[] = [];
  private captionsReady: Placed[] = [];
  private captionFrame = 0;
  private loadingFaces = false;
  private focused: Placed | null = null;
  private family: string | null = null;
  private disposed = false;

  constructor(private readonly map: L.Map) {
    this.box = L.DomUtil.create("div", `${styles.markers} leaflet-zoom-animated`, map.getPane("markerPane"));
    this.canvas = L.DomUtil.create("canvas", styles.markerCanvas!, this.box);
    this.canvas.setAttribute("aria-hidden", "true");
    this.context = typeof CanvasRenderingContext2D === "undefined" ? null : this.canvas.getContext("2d");
    this.list = L.DomUtil.create("div", styles.markerList!, map.getContainer());
    this.list.dataset.testid = "map-markers";
    // The list's buttons are the markers' own: their clicks are no taps on the map.
    L.DomEvent.disableClickPropagation(this.list);
    this.list.addEventListener("click", this.onEntryClick);
    this.list.addEventListener("focusin", this.onFocus);
    this.list.addEventListener("focusout", this.onFocus);
    this.zoom = map.getZoom();
    this.origin = map.getPixelOrigin();
    map.on("zoomanim", this.onZoomAnim);
    map.on("zoom viewreset zoomend", this.follow);
  }

  /** Puts a marker on the layer, in place of the one of its id. */
  set(marker: MarkerOptions): void {
    const old = this.placed.get(marker.id);
    if (old) this.forget(old);
    this.seq += 1;
    const placed: Placed = {
      marker,
      seq: this.seq,
      projected: this.project(marker),
      projectedAt: this.zoom,
      picture: null,
      entry: null,
    };
    this.placed.set(marker.id, placed);
    if (this.context && hasCaption(marker)) this.queueCaption(placed);
    this.redrawSoon();
  }

  delete(id: string): void {
    const placed = this.placed.get(id);
    if (!placed) return;
    this.forget(placed);
    this.placed.delete(id);
    this.redrawSoon();
  }

  clear(): void {
    for (const placed of this.placed.values()) this.forget(placed);
    this.placed.clear();
    this.redrawSoon();
  }

  /** The camera rested or the view changed size: the canvas covers the view again. */
  moved(): void {
    if (this.frame !== 0 || this.view().key !== this.paintedView) this.redrawSoon();
  }

  /** The view's top left corner in layer pixels and its size, with what names them with the zoom and origin. */
  private view(): { corner: L.Point; size: L.Point; key: string } {
    const corner = this.map.containerPointToLayerPoint([0, 0]).round();
    const size = this.map.getSize();
    const origin = this.map.getPixelOrigin();
    const key = `${this.map.getZoom()} ${origin.x} ${origin.y} ${corner.x} ${corner.y} ${size.x} ${size.y}`;
    return { corner, size, key };
  }

  /** The marker that takes taps drawn topmost at a point of the view, if any. */
  markerAt(point: L.Point): MarkerOptions | undefined {
    const at = this.map.containerPointToLayerPoint(point);
    for (let i = this.spots.length - 1; i >= 0; i--) {
      const { placed, x, y } = this.spots[i]!;
      const marker = placed.marker;
      // A marker taken off stays painted until the next frame, but takes no more taps.
      if (!marker.onTap || !this.live(placed)) continue;
      if (at.x >= x && at.x < x + marker.width && at.y >= y && at.y < y + marker.height) return marker;
    }
    return undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.map.off("zoomanim", this.onZoomAnim);
    this.map.off("zoom viewreset zoomend", this.follow);
    cancelAnimationFrame(this.frame);
    cancelAnimationFrame(this.captionFrame);
    cancelAnimationFrame(this.overFrame);
    clearTimeout(this.listTimer);
    clearTimeout(this.followTimer);
    this.box.remove();
    this.list.remove();
    // The decoded pictures go with the view.
    for (const picture of this.pictures.values()) release(picture.source);
    this.pictures.clear();
    this.placed.clear();
    this.spots = [];
    this.captionQueue = [];
    this.captionsReady = [];
  }

  private forget(placed: Placed): void {
    placed.entry?.remove();
    placed.entry = null;
    if (this.focused === placed) this.focused = null;
  }

  private live(placed: Placed): boolean {
    return this.placed.get(placed.marker.id) === placed;
  }

  private project(marker: MarkerOptions): L.Point {
    return this.map.project(L.latLng(marker.position.latitude, marker.position.longitude), this.zoom);
  }

  private redrawSoon(): void {
    if (this.frame === 0 && !this.disposed)
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.redraw();
      });
  }

  private fontFamily(): string {
    this.family ??= getComputedStyle(this.map.getContainer()).fontFamily || "sans-serif";
    return this.family;
  }

  private density(): number {
    return Math.max(1, Math.min(3, globalThis.devicePixelRatio || 1));
  }

  /**
   * The marker's picture when it is ready to paint; its load starts the first time it is asked
   * for. It is kept decoded, as a bitmap, so that painting it never decodes it again.
   */
  private pictureOf(address: string): CanvasImageSource | null {
    let picture = this.pictures.get(address);
    if (!picture) {
      const image = new Image();
      image.decoding = "async";
      const loading: Picture = { source: image, state: "loading" };
      picture = loading;
      this.pictures.set(address, loading);
      image.src = address;
      image
        .decode()
        .then(() =>
          typeof createImageBitmap === "function" ? createImageBitmap(image).catch(() => image) : image,
        )
        .then(
          (source) => {
            if (this.disposed) {
              release(source);
              return;
            }
            loading.source = source;
            loading.state = "ready";
            this.redrawSoon();
          },
          () => {
            // A picture that cannot be shown leaves its markers unpainted, as a broken image would.
            loading.state = "failed";
          },
        );
    }
    return picture.state === "ready" ? picture.source : null;
  }

  /** Paints every marker and caption within the canvas, and brings the markers' list up to date. */
  private redraw(): void {
    if (this.disposed) return;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    cancelAnimationFrame(this.overFrame);
    this.overFrame = 0;
    this.freshCaptions = [];
    this.replace();
    const { corner: viewCorner, size, key } = this.view();
    this.paintedView = key;
    const margin = size.multiplyBy(PADDING).round();
    this.corner = viewCorner.subtract(margin);
    const width = size.x + 2 * margin.x;
    const height = size.y + 2 * margin.y;
    const offset = this.origin.add(this.corner);

    const spots: Spot[] = [];
    for (const placed of this.placed.values()) {
      const marker = placed.marker;
      if (placed.projectedAt !== this.zoom) {
        placed.projected = this.project(marker);
        placed.projectedAt = this.zoom;
      }
      const anchor = marker.anchor ?? { x: 0.5, y: 1 };
      const x = Math.round(placed.projected.x - offset.x - marker.width * anchor.x);
      const y = Math.round(placed.projected.y - offset.y - marker.height * anchor.y);
      if (x + marker.width < 0 || y + marker.height < 0 || x > width || y > height) continue;
      const row = placed.projected.y - offset.y;
      spots.push({ placed, x: x + this.corner.x, y: y + this.corner.y, row });
    }
    // By z-index, then by the anchor's row, then by arrival: the last painted stands in front.
    spots.sort(
      (a, b) =>
        (a.placed.marker.zIndex ?? 0) - (b.placed.marker.zIndex ?? 0) ||
        a.row - b.row ||
        a.placed.seq - b.placed.seq,
    );
    this.spots = spots;
    this.paint(spots, width, height);
    // The list follows a moment later, out of the frame that paints.
    clearTimeout(this.listTimer);
    this.listTimer = setTimeout(() => {
      if (!this.disposed && this.spots === spots) this.updateList(spots, viewCorner, size);
    }, LIST_DELAY_MS);
  }

  private paint(spots: readonly Spot[], width: number, height: number): void {
    const context = this.context;
    if (!context) return;
    const canvas = this.canvas;
    const density = this.density();
    const pixelsX = Math.round(width * density);
    const pixelsY = Math.round(height * density);
    if (canvas.width !== pixelsX || canvas.height !== pixelsY) {
      canvas.width = pixelsX;
      canvas.height = pixelsY;
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
    }
    canvas.style.left = `${this.corner.x}px`;
    canvas.style.top = `${this.corner.y}px`;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelsX, pixelsY);
    context.setTransform(density, 0, 0, density, -this.corner.x * density, -this.corner.y * density);
    for (const { placed, x, y } of spots) {
      const image = this.pictureOf(placed.marker.image);
      if (image) context.drawImage(image, x, y, placed.marker.width, placed.marker.height);
    }
    // Captions over every marker.
    for (const { placed, x, y } of spots) this.paintCaption(context, placed, x, y);
    const focused = this.focused;
    const spot = focused ? spots.find((s) => s.placed === focused) : undefined;
    if (spot) {
      const style = getComputedStyle(this.map.getContainer());
      context.strokeStyle = style.getPropertyValue("--palette-text").trim() || "#000000";
      context.lineWidth = 2;
      context.strokeRect(spot.x - 3, spot.y - 3, spot.placed.marker.width + 6, spot.placed.marker.height + 6);
    }
  }

  /** A marker's caption, if drawn and shown at this zoom, centred under the marker. */
  private paintCaption(context: CanvasRenderingContext2D, placed: Placed, x: number, y: number): void {
    const picture = placed.picture;
    if (!picture || !captionShown(placed.marker, this.zoom)) return;
    const left = x + Math.round((placed.marker.width - picture.width) / 2);
    context.drawImage(picture.source, left, y + placed.marker.height, picture.width, picture.height);
  }

  /** One entry per marker in the view, in the order the markers came; entries of those gone leave. */
  private updateList(spots: readonly Spot[], viewCorner: L.Point, size: L.Point): void {
    const inView = new Set<Placed>();
    for (const { placed, x, y } of spots) {
      const marker = placed.marker;
      const left = x - viewCorner.x;
      const top = y - viewCorner.y;
      if (left + marker.width <= 0 || top + marker.height <= 0 || left >= size.x || top >= size.y) continue;
      inView.add(placed);
      const entry = placed.entry ?? this.entryFor(placed);
      const centreX = String(Math.round(left + marker.width / 2));
      const centreY = String(Math.round(top + marker.height / 2));
      if (entry.dataset.x !== centreX) entry.dataset.x = centreX;
      if (entry.dataset.y !== centreY) entry.dataset.y = centreY;
    }
    for (const placed of this.placed.values())
      if (placed.entry && !inView.has(placed)) {
        if (this.focused === placed) this.focused = null;
        placed.entry.remove();
        placed.entry = null;
      }
    const missing = [...inView].filter((p) => !p.entry?.isConnected).sort((a, b) => a.seq - b.seq);
    if (missing.length === 0) return;
    const fragment = document.createDocumentFragment();
    for (const placed of missing) fragment.appendChild(placed.entry!);
    this.list.appendChild(fragment);
  }

  private entryFor(placed: Placed): HTMLElement {
    const marker = placed.marker;
    const name = marker.caption?.text || marker.label || "";
    let entry: HTMLElement;
    if (marker.onTap) {
      const button = document.createElement("button");
      button.type = "button";
      // Outside text (a shop's name): an attribute, never markup.
      button.setAttribute("aria-label", name);
      entry = button;
    } else {
      entry = document.createElement("span");
      entry.setAttribute("aria-hidden", "true");
    }
    entry.className = styles.markerEntry!;
    entry.dataset.id = marker.id;
    entry.dataset.image = marker.image;
    if (marker.caption?.text) entry.dataset.caption = marker.caption.text;
    placed.entry = entry;
    return entry;
  }

  private placedOf(event: Event): Placed | undefined {
    const target = event.target instanceof Element ? event.target.closest("button") : null;
    const id = target instanceof HTMLElement ? target.dataset.id : undefined;
    const placed = id === undefined ? undefined : this.placed.get(id);
    return placed?.entry === target ? placed : undefined;
  }

  /** A marker's button pressed (by a keyboard or a screen reader): the marker's tap. */
  private readonly onEntryClick = (event: MouseEvent): void => {
    this.placedOf(event)?.marker.onTap?.();
  };

  private readonly onFocus = (event: FocusEvent): void => {
    const placed = event.type === "focusin" ? (this.placedOf(event) ?? null) : null;
    if (placed === this.focused) return;
    this.focused = placed;
    this.redrawSoon();
  };

  private queueCaption(placed: Placed): void {
    this.captionQueue.push(placed);
    if (this.captionFrame === 0 && !this.loadingFaces)
      this.captionFrame = requestAnimationFrame(this.loadFaces);
  }

  /** The faces of the waiting captions' letters first, then the captions drawn a frame's budget at a time. */
  private readonly loadFaces = (): void => {
    this.captionFrame = 0;
    const batch = this.captionQueue.filter((p) => this.live(p) && p.picture === null);
    this.captionQueue = [];
    if (batch.length === 0) return;
    const family = this.fontFamily();
    this.loadingFaces = true;
    void loadCaptionFaces(batch.map((p) => captionOf(p.marker, family)!)).then(() => {
      this.loadingFaces = false;
      if (this.disposed) return;
      this.captionsReady.push(...batch);
      if (this.captionFrame === 0) this.captionFrame = requestAnimationFrame(this.drawCaptions);
    });
  };

  /**
   * Draws the waiting captions a frame's budget at a time, and paints them in one redraw once all
   * are drawn: a software-composited canvas costs its whole bitmap's copy each frame it changes.
   */
  private readonly drawCaptions = (): void => {
    this.captionFrame = 0;
    const start = performance.now();
    const family = this.fontFamily();
    const density = this.density();
    let drawn = 0;
    while (this.captionsReady.length > 0 && (drawn < 4 || performance.now() - start < CAPTION_BUDGET_MS)) {
      const placed = this.captionsReady.shift()!;
      if (!this.live(placed) || placed.picture !== null) continue;
      placed.picture = captionPicture(captionOf(placed.marker, family)!, density) ?? false;
      if (placed.picture) this.freshCaptions.push(placed);
      drawn += 1;
    }
    if (this.captionsReady.length > 0) {
      this.captionFrame = requestAnimationFrame(this.drawCaptions);
      return;
    }
    if (this.overFrame === 0 && this.freshCaptions.length > 0)
      this.overFrame = requestAnimationFrame(this.paintFreshCaptions);
    if (this.captionQueue.length > 0) this.captionFrame = requestAnimationFrame(this.loadFaces);
  };

  /**
   * The captions drawn since the last redraw, painted over what the canvas shows: captions stand
   * over every marker, so nothing else needs painting again.
   */
  private readonly paintFreshCaptions = (): void => {
    this.overFrame = 0;
    const fresh = new Set(this.freshCaptions);
    this.freshCaptions = [];
    const context = this.context;
    if (!context || this.frame !== 0) return;
    for (const { placed, x, y } of this.spots)
      if (fresh.has(placed)) this.paintCaption(context, placed, x, y);
  };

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

  /**
   * Once the zoom or the origin changed. At the end of a zoom animation the box still has the
   * animation's transform, which shows the markers where they belong: it is painted again in a
   * task of its own and the next frame, where the markers the app changes on the new zoom join in.
   * A step of a flight or a pinch moves the map without one, and is painted at once.
   */
  private readonly follow = (): void => {
    if (this.box.style.transform === "") {
      if (this.replace()) this.redraw();
      return;
    }
    clearTimeout(this.followTimer);
    this.followTimer = setTimeout(() => this.redrawSoon(), 0);
  };

  /** The box placed for the map's zoom and origin, its transform dropped; false when it already was. */
  private replace(): boolean {
    const zoom = this.map.getZoom();
    const origin = this.map.getPixelOrigin();
    if (zoom === this.zoom && origin.equals(this.origin) && this.box.style.transform === "") return false;
    this.zoom = zoom;
    this.origin = origin;
    this.box.style.transform = "";
    return true;
  }
}
