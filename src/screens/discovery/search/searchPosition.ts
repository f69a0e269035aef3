import { addressAt, devicePosition as chainPosition } from "#/core/address/addressChain";
import type { AddressMap } from "#/core/address/deliveryAddress";
import { neighbourhoodOf } from "#/core/api/zelto/neighbourhood";
import { isJsonObject, type JsonObject, type JsonValue } from "#/core/http/Json";

/** Where a search is made: a position and its lot-number, road-name and neighbourhood names. */
export interface SearchPosition {
  readonly lat: number;
  readonly lng: number;
  readonly addressOld: string;
  readonly addressNew: string;
  readonly addressDong: string;
}

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** What the search screen holds before its address step has found anything. */
export const EMPTY_SEARCH_POSITION: SearchPosition = {
  lat: 0,
  lng: 0,
  addressOld: "",
  addressNew: "",
  addressDong: "",
};

/** The search address handed to the results screen: JSON text with its keys in this order. */
export function searchAddressText(position: SearchPosition): string {
  const { lat, lng, addressOld, addressNew, addressDong } = position;
  return JSON.stringify({ lat, lng, addressOld, addressNew, addressDong });
}

/** The search address as the search requests take it; null for a text that is not a JSON object. */
export function parseSearchAddress(text: string): AddressMap | null {
  try {
    const value = JSON.parse(text) as JsonValue;
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The names of a position from its lot-number and road-name addresses. */
export function namedPosition(at: LatLng, addressOld: string, addressNew: string): SearchPosition {
  return { lat: at.lat, lng: at.lng, addressOld, addressNew, addressDong: neighbourhoodOf(addressOld) };
}

const text = (record: JsonObject, key: string): string => {
  const value = record[key];
  return typeof value === "string" ? value : "";
};

/** A stored coordinate: a number, or a decimal text ("0" when absent); null when it is neither. */
function coordinate(record: JsonObject, key: string): number | null {
  const value = record[key] ?? "0";
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  return Number(value);
}

/**
 * The search position of the stored delivery address. Null when there is none (an empty record),
 * and also when its latitude or longitude is not a number: a search around 0, 0 would find
 * nothing, so such a record counts as no address and the device's position is used instead.
 */
export function positionOfDeliveryAddress(record: JsonObject): SearchPosition | null {
  if (Object.keys(record).length === 0) return null;
  const lat = coordinate(record, "lat");
  const lng = coordinate(record, "lng");
  if (lat === null || lng === null) return null;
  return namedPosition({ lat, lng }, text(record, "addressOld"), text(record, "addressNew"));
}

/** The device's position (current, else last known, else the configured fallback). */
export async function devicePosition(): Promise<LatLng> {
  const { latitude, longitude } = await chainPosition();
  return { lat: latitude, lng: longitude };
}

/**
 * The addresses of a position from the Kakao lookup, or null when it knows none there.
 * A failed request rejects.
 */
export async function addressesAt(at: LatLng): Promise<SearchPosition | null> {
  const found = await addressAt(at.lat, at.lng);
  return found === null ? null : namedPosition(at, found.addressOld, found.addressNew);
}
