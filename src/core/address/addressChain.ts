import { Env } from "#/common/Env";
import { FormatUtil } from "#/common/FormatUtil";
import { doubleText } from "#/common/numberText";
import { kakaoRepository, mainRepository } from "#/core/api/repositories";
import type { JsonObject } from "#/core/http/Json";
import { sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { geolocationBackend, type Position } from "#/platform/geolocation/Geolocation";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { saveDeliveryAddress } from "./deliveryAddress";

/**
 * The road from where the device is to a registered delivery address: the current position, the
 * last known one, the configured fallback, the Kakao lookup of its regions, storing the record
 * and registering it with the main service. The home, the franchise brand page, the search and
 * the map and address screens all take these steps from here.
 */

export type { Position } from "#/platform/geolocation/Geolocation";

/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The device's location services are switched off. */
export class LocationServiceDisabledError extends Error {
  constructor() {
    super("service disabled");
    this.name = "LocationServiceDisabledError";
  }
}

/**
 * Whether a position may be asked for. Only a permission that is still askable is asked for; one
 * already denied for good is not asked again and answers true, so the position request itself
 * then fails with the platform's permission error.
 */
async function checkPermission(): Promise<boolean> {
  const geo = geolocationBackend.get();
  if (!(await geo.isLocationServiceEnabled())) throw new LocationServiceDisabledError();
  let permission = await geo.checkPermission();
  if (permission === "denied") {
    permission = await geo.requestPermission();
    if (permission === "denied" || permission === "deniedForever") return false;
  }
  return true;
}

/** The current position at the best accuracy, or null without permission. Platform failures reject. */
export async function currentPosition(): Promise<Position | null> {
  if (!(await checkPermission())) return null;
  return geolocationBackend.get().getCurrentPosition();
}

/** The last known position, or null without permission or when the device knows none. */
export async function lastPosition(): Promise<Position | null> {
  if (!(await checkPermission())) return null;
  return geolocationBackend.get().getLastKnownPosition();
}

/** The configured position used when the device gives none. */
export function fallbackPosition(): LatLng {
  return { latitude: Number(Env.get("FALLBACK_LAT")), longitude: Number(Env.get("FALLBACK_LNG")) };
}

/**
 * The device's current position, else its last known one, else the configured fallback. Each
 * stage counts as failed when it gives no position or fails in any way (no permission, location
 * off, no fix).
 */
export async function devicePosition(): Promise<LatLng> {
  for (const ask of [currentPosition, lastPosition]) {
    try {
      const found = await ask();
      if (found) return { latitude: found.latitude, longitude: found.longitude };
    } catch {
      // The next stage is asked.
    }
  }
  return fallbackPosition();
}

/** What the Kakao lookup tells of a position. */
export interface PositionAddress {
  /** The three region names of the lot-number address joined by single blanks (city, district, dong). */
  regions: string;
  /** The lot-number address. */
  addressOld: string;
  /** The road-name address, "" when there is none. */
  addressNew: string;
}

/** The addresses of a position, or null when the lookup knows none there. A failed request rejects. */
export async function addressAt(latitude: number, longitude: number): Promise<PositionAddress | null> {
  const reply = await kakaoRepository().coord2Address(latitude, longitude);
  const first = reply.documents[0];
  if (reply.meta.totalCount < 1 || first === undefined) return null;
  const { region1depthName, region2depthName, region3depthName, addressName } = first.address;
  return {
    regions: [region1depthName, region2depthName, region3depthName].join(" "),
    addressOld: addressName,
    addressNew: first.roadAddress.addressName,
  };
}

/**
 * The record the home and the sign-up store for the device's position: exactly these six texts,
 * in this order (stored records are compared as texts). An empty short form takes the address.
 */
export function positionRecord(
  found: { address: string; addressShort?: string; addressOld: string; addressNew: string },
  latitude: number,
  longitude: number,
): JsonObject {
  return {
    address: found.address,
    addressShort: found.addressShort ? found.addressShort : found.address,
    addressOld: found.addressOld,
    addressNew: found.addressNew,
    lat: doubleText(latitude),
    lng: doubleText(longitude),
  };
}

/**
 * Makes `record` the current delivery address. The partner's cart belongs to the old address, so
 * the remembered last shop is forgotten.
 */
export async function setDeliveryAddress(record: JsonObject): Promise<void> {
  await saveDeliveryAddress(record);
  await Preferences.setString(PreferenceKey.lastStoreCode, "");
}

/** One registration of a delivery position with the main service. */
export interface RegistLocRequest {
  /** The record's `address`: its first two words name the region. */
  address: string;
  /** `lat` and `lng` as the record holds them (texts). */
  latitude: string;
  longitude: string;
  /** The opening screen's context, for the session check's log-in screen. */
  context?: ScreenContext;
  /** Whether the screen that asked is still there; a refusal is not shown once it has gone. */
  alive?: () => boolean;
  /** Shows the service's refusal (a dialog with only an OK button). */
  onRefused: (desc: string) => unknown;
  /**
   * Whether an accepted registration is remembered under `deliveryAddrRegisted` (the home, the
   * franchise brand page and the sign-up keep it; the address screens do not).
   */
  remember: boolean;
}

/**
 * Registers a delivery position with the main service, only for a signed-in customer and an
 * address of two words or more. A 401 goes through the session check and is sent again.
 * Answers whether the service accepted it.
 */
export async function registLoc(request: RegistLocRequest): Promise<boolean> {
  const custId = await Session.custId();
  // Blanks in a row count as one: an empty second word would register no district at all.
  const words = request.address.split(" ").filter((word) => word !== "");
  if (custId <= 0 || words.length < 2) return false;
  const body = {
    addr1: FormatUtil.getArea(request.address),
    addr2: words[1]!,
    latitude: request.latitude,
    longitude: request.longitude,
  };
  const reply = await sendWithSession(request.context ?? null, () => mainRepository().registLoc(body));
  if (reply === null) return false;
  if (reply.serviceStatus === 200) {
    if (request.remember) await Preferences.setInt(PreferenceKey.deliveryAddrRegisted, custId);
    return true;
  }
  if (request.alive?.() ?? true) await request.onRefused(reply.desc);
  return false;
}
