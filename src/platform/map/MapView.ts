import { type ComponentType, createElement } from "react";
import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** A point on the earth in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the camera looks from. Tilt and bearing are 0 where the platform cannot turn the map. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt: number;
  bearing: number;
}

/**
 * Why the camera moved: "gesture" only for the customer's touch (drag, pinch, wheel, double tap);
 * "developer" for the app's own camera updates; "control" for the view's own buttons.
 */
export type CameraChangeReason = "gesture" | "developer" | "control";

export type CameraAnimation = "none" | "easing";

/** A point of the view in logical pixels from its top left corner. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** A point of the view (or of an image) as fractions of its width and height. */
export interface Fraction {
  x: number;
  y: number;
}

/** A camera move. Missing fields keep the camera's present value. */
export interface CameraUpdate {
  target?: LatLng;
  zoom?: number;
  /** Where in the view the target ends up; the centre (0.5, 0.5) when missing. */
  pivot?: Fraction;
  /** "none" when missing. */
  animation?: CameraAnimation;
  /** Length of an easing animation; 800 ms when missing. */
  durationMs?: number;
}

/** The default length of an easing camera animation. */
export const DEFAULT_CAMERA_ANIMATION_MS = 800;

export interface MarkerCaption {
  /** Shown as plain text (never read as markup). */
  text: string;
  /** In logical pixels; 12 when missing. */
  textSize?: number;
  /** CSS colours; black on a white halo when missing. */
  color?: string;
  haloColor?: string;
  /** The caption shows only within this zoom range (both ends included); always when missing. */
  minZoom?: number;
  maxZoom?: number;
}

/** One marker. Adding a marker with the id of one already shown replaces that marker. */
export interface MarkerOptions {
  id: string;
  position: LatLng;
  /** Address of the picture: an asset path, a data: or a blob: address. */
  image: string;
  /** Size the picture is shown at, in logical pixels. */
  width: number;
  height: number;
  /** The point of the picture that stands on `position`; bottom centre (0.5, 1) when missing. */
  anchor?: Fraction;
  caption?: MarkerCaption;
  /** What a screen reader says for a marker that takes taps and has no caption. */
  label?: string;
  /** Higher stands above lower; 0 when missing. */
  zIndex?: number;
  /** Without it the marker lets taps through to the map. */
  onTap?(): void;
}

/** Drives one map view once it is ready. */
export interface MapController {
  cameraPosition(): Promise<CameraPosition>;
  /** Resolves when the camera has arrived (or the move was cut short by another one). */
  updateCamera(update: CameraUpdate): Promise<void>;
  addMarker(marker: MarkerOptions): void;
  /** Nothing when no marker has that id. */
  deleteMarker(id: string): void;
  /** Removes every marker. */
  clearOverlays(): void;
  /** Where a position stands in the view, in logical pixels (outside the view when off-screen). */
  toScreenPoint(position: LatLng): Promise<ScreenPoint>;
}

/** Fixed settings of one map view. */
export interface MapViewOptions {
  initialCamera: CameraPosition;
  /** 0 and 21 when missing. */
  minZoom?: number;
  maxZoom?: number;
  /** Moving and zooming by touch; both on when missing. */
  scrollGestures?: boolean;
  zoomGestures?: boolean;
  /** A scale bar at the bottom left; off when missing. */
  scaleBar?: boolean;
}

/** One map view as a screen draws it; every callback is optional and may change between renders. */
export interface MapViewProps {
  options: MapViewOptions;
  className?: string;
  /**
   * The screen's own content covers the whole view: the view may leave its markers and tiles
   * undrawn until it shows again.
   */
  covered?: boolean;
  /** Once, when the view can take camera updates and markers. */
  onMapReady?(controller: MapController): void;
  /** A tap on the map outside any marker that takes taps. */
  onMapTap?(position: LatLng, point: ScreenPoint): void;
  /** The camera started moving. */
  onCameraChange?(reason: CameraChangeReason): void;
  /** The camera came to rest after a move. */
  onCameraIdle?(): void;
}

/** The platform's map view. */
export interface MapViewBackend {
  View: ComponentType<MapViewProps>;
}

export const mapViewBackend: AdapterSlot<MapViewBackend> = adapterSlot("mapView");

/** The map view of the installed platform. */
export function MapView(props: MapViewProps) {
  return createElement(mapViewBackend.get().View, props);
}
