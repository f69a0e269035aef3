import { PlatformError } from "#/platform/device/DeviceInfo";
import type { FakePermissions } from "#/platform/permissions/FakePermissions";
import type { PermissionStatus } from "#/platform/permissions/Permissions";
import type { GeolocationBackend, LocationPermission, Position } from "./Geolocation";

function toLocationPermission(status: PermissionStatus): LocationPermission {
  if (status === "granted" || status === "limited") return "whileInUse";
  if (status === "denied") return "denied";
  return "deniedForever";
}

/** A position for tests, with the platform's other fields filled in. */
export function fakePosition(latitude: number, longitude: number): Position {
  return {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    timestamp: 0,
  };
}

/**
 * The fake for tests. Its permission is the location permission of the fake
 * permissions, so a grant seen by one is seen by the other.
 */
export class FakeGeolocation implements GeolocationBackend {
  serviceEnabled = true;
  /** The fix answered to a current-position request: near Seoul City Hall by default. */
  position: Position = fakePosition(37.5662952, 126.9779451);
  /** The last fix the device knows; a current-position request updates it. */
  lastKnown: Position | null = null;
  /** When set, position requests fail with it. */
  failure: PlatformError | null = null;
  currentRequests = 0;

  constructor(private readonly permissions: FakePermissions) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return toLocationPermission(await this.permissions.status("location"));
  }

  async requestPermission(): Promise<LocationPermission> {
    const answer = await this.permissions.request(["location"]);
    return toLocationPermission(answer.location ?? "denied");
  }

  async getCurrentPosition(): Promise<Position> {
    this.currentRequests += 1;
    this.assertAllowed();
    this.lastKnown = this.position;
    return this.position;
  }

  async getLastKnownPosition(): Promise<Position | null> {
    this.assertAllowed();
    return this.lastKnown;
  }

  private assertAllowed(): void {
    if (this.failure) throw this.failure;
    if (toLocationPermission(this.permissions.statuses.get("location") ?? "denied") !== "whileInUse") {
      throw new PlatformError("PERMISSION_DENIED", "location permission not granted");
    }
  }
}
