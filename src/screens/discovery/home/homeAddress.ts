import { decimalOf } from "#/common/numberText";
import { positionRecord } from "#/core/address/addressChain";
import { addressText, positionText } from "#/core/address/deliveryAddress";
import type { JsonObject } from "#/core/http/Json";
import type { HomeState } from "./homeState";

/** A decimal text as a number; a text that is no number counts as 0, like a missing one. */
const decimal = (text: string): number => decimalOf(text) ?? 0;

/** The home's address fields as a stored delivery address gives them. */
export function addressFields(record: JsonObject) {
  return {
    address: addressText(record, "address"),
    addressShort: addressText(record, "addressShort"),
    addressOld: addressText(record, "addressOld"),
    addressNew: addressText(record, "addressNew"),
    addressLatitude: decimal(positionText(record, "lat")),
    addressLongitude: decimal(positionText(record, "lng")),
  };
}

/** The delivery address the home stores for the device's position. */
export function homePositionRecord(state: HomeState): JsonObject {
  return positionRecord(state, state.addressLatitude, state.addressLongitude);
}

/** Where the shop rows are asked around. */
export interface RowPoint {
  addressOld: string;
  addressNew: string;
  lat: number;
  lng: number;
}

const has = (record: JsonObject, key: string) =>
  typeof record[key] === "string" || typeof record[key] === "number";

/**
 * The point the rows are requested around: each value from the stored delivery address when it
 * holds it, else from the home (a signed-out customer's position is never stored).
 */
export function rowPoint(record: JsonObject, state: HomeState): RowPoint {
  return {
    addressOld: has(record, "addressOld") ? addressText(record, "addressOld") : state.addressOld,
    addressNew: has(record, "addressNew") ? addressText(record, "addressNew") : state.addressNew,
    lat: has(record, "lat") ? decimal(positionText(record, "lat")) : state.currentLatitude,
    lng: has(record, "lng") ? decimal(positionText(record, "lng")) : state.currentLongitude,
  };
}
