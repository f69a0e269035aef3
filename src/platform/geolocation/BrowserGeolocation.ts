/*
 * Wraps the callback-based Geolocation API in promises and maps its positions, errors and
 * permission states to the app's own types. The API is looked up on each call, and each method has
 * its own answer for a browser without it. Every successful request stores its fix in one shared
 * field, which getLastKnownPosition prefers over asking the browser again.
 */
import { PlatformError } from "#/platform/device/DeviceInfo";
import type { GeolocationBackend, LocationPermission, Position } from "./Geolocation";

const ERROR_CODES: Record<number, string> = {
  1: "PERMISSION_DENIED",
  2: "POSITION_UNAVAILABLE",
  3: "TIMEOUT",
};

/**
 * Copies field by field because the browser exposes these values as getters on the prototype,
 * which an object spread would miss.
 */
function toPosition(p: GeolocationPosition): Position {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    altitudeAccuracy: c.altitudeAccuracy,
    heading: c.heading,
    speed: c.speed,
    timestamp: p.timestamp,
  };
}

/**
 * Code 3 becomes "TIMEOUT", a code outside the table "UNKNOWN", and an empty message gets a fixed
 * text.
 */
function toError(e: GeolocationPositionError): PlatformError {
  return new PlatformError(ERROR_CODES[e.code] ?? "UNKNOWN", e.message || "position request failed");
}

function geolocation(): Geolocation | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

/** Positions from the browser's Geolocation API. */
export class BrowserGeolocation implements GeolocationBackend {
  /** Browsers keep no last fix across page loads that a page can read, so the page keeps its own. */
  private last: Position | null = null;

  async isLocationServiceEnabled(): Promise<boolean> {
    return geolocation() !== null;
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = typeof navigator === "undefined" ? undefined : navigator.permissions;
    if (!permissions) return "denied";
    try {
      const { state } = await permissions.query({ name: "geolocation" });
      // A browser asks again only while the state is "prompt".
      return state === "granted" ? "whileInUse" : state === "denied" ? "deniedForever" : "denied";
    } catch {
      return "unableToDetermine";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const geo = geolocation();
    if (!geo) return "denied";
    // The browser's prompt comes with the first position request.
    const outcome = await new Promise<LocationPermission>((resolve) => {
      // Both callbacks resolve, so this promise never rejects on a position error. A time-out or
      // an unavailable position counts as "whileInUse", since only code 1 means refusal. A cached
      // fix of any age is enough, as the position is not the point.
      geo.getCurrentPosition(
        (p) => {
          this.last = toPosition(p);
          resolve("whileInUse");
        },
        (e) => resolve(e.code === e.PERMISSION_DENIED ? "denied" : "whileInUse"),
        { maximumAge: Number.POSITIVE_INFINITY },
      );
    });
    // Read after the prompt, because the request alone cannot tell "denied" from "deniedForever".
    // If the query fails, the request's outcome is used.
    const state = await this.checkPermission();
    return state === "unableToDetermine" ? outcome : state;
  }

  getCurrentPosition(): Promise<Position> {
    const geo = geolocation();
    if (!geo) return Promise.reject(new PlatformError("UNAVAILABLE", "no geolocation in this browser"));
    return new Promise((resolve, reject) => {
      // Age 0 rules out a cached fix. With no timeout set, the promise stays pending until the
      // browser reports a fix or an error.
      geo.getCurrentPosition(
        (p) => {
          this.last = toPosition(p);
          resolve(this.last);
        },
        (e) => reject(toError(e)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }

  getLastKnownPosition(): Promise<Position | null> {
    // Answers however old the kept fix is; its timestamp tells the age.
    if (this.last) return Promise.resolve(this.last);
    const geo = geolocation();
    if (!geo) return Promise.resolve(null);
    // A cached fix of any age, or at once a time-out when the browser holds none.
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => {
          this.last = toPosition(p);
          resolve(this.last);
        },
        (e) => (e.code === e.TIMEOUT ? resolve(null) : reject(toError(e))),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 0 },
      );
    });
  }
}
