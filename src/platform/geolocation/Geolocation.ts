import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** A position fix, in decimal degrees and metres. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  /** Degrees clockwise from true north. */
  heading: number | null;
  /** Metres per second. */
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** The location permission as the geolocation service sees it. */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

/**
 * Positions from the device. Failures of the platform (permission refused, no fix)
 * reject with a `PlatformError` whose code names the cause.
 */
export interface GeolocationBackend {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix at the best accuracy, however long it takes. */
  getCurrentPosition(): Promise<Position>;
  /** The last fix the device knows, or null when it knows none. */
  getLastKnownPosition(): Promise<Position | null>;
}

export const geolocationBackend: AdapterSlot<GeolocationBackend> = adapterSlot("geolocation");
