import { useEffect, useRef } from "react";
import type {
  CameraChangeReason,
  CameraPosition,
  CameraUpdate,
  LatLng,
  MapController,
  MapViewBackend,
  MapViewOptions,
  MapViewProps,
  MarkerOptions,
  ScreenPoint,
} from "./MapView";

/** Web-Mercator world size at a zoom, in logical pixels (256 at zoom 0, as the browser's tiles). */
const worldSize = (zoom: number) => 256 * 2 ** zoom;

function worldPoint(position: LatLng, zoom: number): ScreenPoint {
  const size = worldSize(zoom);
  const sin = Math.sin((position.latitude * Math.PI) / 180);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function fromWorldPoint(point: ScreenPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (point.x / size) * 360 - 180,
  };
}

/**
 * One map view of a test. It records what the screen asked of it in `calls` (one line per call:
 * "addMarker <id>", "deleteMarker <id>", "clearOverlays", "updateCamera", in order) and keeps what
 * stands on the map in `markers`. Tests play the customer's part with `tap`, `tapMarker` and
 * `moveCamera`.
 */
export class FakeMap implements MapController {
  readonly calls: string[] = [];
  /** The markers on the map by id, in the order they were added. */
  readonly markers = new Map<string, MarkerOptions>();
  readonly cameraUpdates: CameraUpdate[] = [];
  camera: CameraPosition;
  /** The view's size in logical pixels, for screen points and pivots. */
  viewSize = { width: 360, height: 600 };
  ready = false;
  disposed = false;
  /** Whether the app's own camera updates report a change and a rest, as a real map does. */
  reportOwnMoves = true;

  constructor(
    readonly options: MapViewOptions,
    private readonly props: () => MapViewProps,
  ) {
    this.camera = { ...options.initialCamera };
  }

  async cameraPosition(): Promise<CameraPosition> {
    return { ...this.camera, target: { ...this.camera.target } };
  }

  async updateCamera(update: CameraUpdate): Promise<void> {
    this.calls.push("updateCamera");
    this.cameraUpdates.push(update);
    const zoom = update.zoom ?? this.camera.zoom;
    let target = update.target ?? this.camera.target;
    if (update.pivot) {
      // The camera's centre is where the view's middle lands once the target sits at the pivot.
      const point = worldPoint(target, zoom);
      target = fromWorldPoint(
        {
          x: point.x + (0.5 - update.pivot.x) * this.viewSize.width,
          y: point.y + (0.5 - update.pivot.y) * this.viewSize.height,
        },
        zoom,
      );
    }
    this.camera = { ...this.camera, target, zoom };
    if (!this.reportOwnMoves) return;
    await Promise.resolve();
    this.emitCameraChange("developer");
    this.emitCameraIdle();
  }

  addMarker(marker: MarkerOptions): void {
    this.calls.push(`addMarker ${marker.id}`);
    this.markers.delete(marker.id);
    this.markers.set(marker.id, marker);
  }

  deleteMarker(id: string): void {
    this.calls.push(`deleteMarker ${id}`);
    this.markers.delete(id);
  }

  clearOverlays(): void {
    this.calls.push("clearOverlays");
    this.markers.clear();
  }

  async toScreenPoint(position: LatLng): Promise<ScreenPoint> {
    const centre = worldPoint(this.camera.target, this.camera.zoom);
    const point = worldPoint(position, this.camera.zoom);
    return {
      x: point.x - centre.x + this.viewSize.width / 2,
      y: point.y - centre.y + this.viewSize.height / 2,
    };
  }

  /** The ids on the map, in the order they were added. */
  get markerIds(): string[] {
    return [...this.markers.keys()];
  }

  marker(id: string): MarkerOptions {
    const marker = this.markers.get(id);
    if (!marker) throw new Error(`no marker ${id} on the map (has ${this.markerIds.join(", ")})`);
    return marker;
  }

  emitReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.props().onMapReady?.(this);
  }

  /** A tap on the map outside any marker. */
  tap(position: LatLng = this.camera.target): void {
    void this.toScreenPoint(position).then((point) => this.props().onMapTap?.(position, point));
  }

  /** A tap on a marker that is on the map. */
  tapMarker(id: string): void {
    const onTap = this.marker(id).onTap;
    if (!onTap) throw new Error(`marker ${id} takes no taps`);
    onTap();
  }

  emitCameraChange(reason: CameraChangeReason): void {
    this.props().onCameraChange?.(reason);
  }

  emitCameraIdle(): void {
    this.props().onCameraIdle?.();
  }

  /** The customer (by default) moves the camera: a change with its reason, then a rest. */
  moveCamera(to: { target?: LatLng; zoom?: number }, reason: CameraChangeReason = "gesture"): void {
    this.camera = {
      ...this.camera,
      target: to.target ?? this.camera.target,
      zoom: to.zoom ?? this.camera.zoom,
    };
    this.emitCameraChange(reason);
    this.emitCameraIdle();
  }
}

/** The fake map platform for tests: every view it drew, newest last. */
export class FakeMapViewBackend implements MapViewBackend {
  readonly maps: FakeMap[] = [];
  /** Whether a view reports ready as soon as it is drawn; otherwise the test calls `emitReady`. */
  autoReady = true;

  /** The newest view; fails when none was drawn. */
  get map(): FakeMap {
    const map = this.maps[this.maps.length - 1];
    if (!map) throw new Error("no map view was drawn");
    return map;
  }

  readonly View = (props: MapViewProps) => {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const map = new FakeMap(latest.current.options, () => latest.current);
      this.maps.push(map);
      if (this.autoReady) map.emitReady();
      return () => {
        map.disposed = true;
      };
    }, []);
    return <div className={props.className} data-testid="map-view" />;
  };
}
