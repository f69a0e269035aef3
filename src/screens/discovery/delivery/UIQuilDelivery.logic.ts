import { decimalOf, doubleText } from "#/common/numberText";
import { addressText, positionText } from "#/core/address/deliveryAddress";
import type { JsonObject } from "#/core/http/Json";

/** The current delivery address as the delivery home keeps it. */
export interface HomeAddress {
  readonly address: string;
  readonly addressShort: string;
  readonly addressOld: string;
  readonly addressNew: string;
  readonly lat: number;
  readonly lng: number;
}

export const NO_ADDRESS: HomeAddress = {
  address: "",
  addressShort: "",
  addressOld: "",
  addressNew: "",
  lat: 0,
  lng: 0,
};

/**
 * The address of a stored address record; a missing text is "", a missing position 0. A
 * position that is no number counts as 0 as well: the screen has nowhere else to look.
 */
export function addressFromRecord(record: JsonObject): HomeAddress {
  return {
    address: addressText(record, "address"),
    addressShort: addressText(record, "addressShort"),
    addressOld: addressText(record, "addressOld"),
    addressNew: addressText(record, "addressNew"),
    lat: decimalOf(positionText(record, "lat")) ?? 0,
    lng: decimalOf(positionText(record, "lng")) ?? 0,
  };
}

/** What the address bar shows: the short address when there is one, else the full one. */
export function addressBarText(address: HomeAddress): string {
  return address.addressShort !== "" ? address.addressShort : address.address;
}

/** Where the new-shop request asks: the stored record, and the screen's own copy where it lacks a key. */
export interface NewShopPlace {
  readonly addressOld: string;
  readonly addressNew: string;
  readonly lat: number;
  readonly lng: number;
}

export function newShopPlace(record: JsonObject, kept: HomeAddress): NewShopPlace {
  const text = (key: string, fallback: string) =>
    typeof record[key] === "string" ? (record[key] as string) : fallback;
  const position = (key: string, fallback: number) =>
    decimalOf(key in record ? positionText(record, key) : doubleText(fallback)) ?? 0;
  return {
    addressOld: text("addressOld", kept.addressOld),
    addressNew: text("addressNew", kept.addressNew),
    lat: position("lat", kept.lat),
    lng: position("lng", kept.lng),
  };
}

/** How far the content must scroll before the address bubble gives way, in pixels. */
export const BUBBLE_SCROLL_LIMIT = 50;

/** Whether the content counts as scrolled: past 50 px, not at it. */
export function isScrolledPast(offset: number): boolean {
  return offset > BUBBLE_SCROLL_LIMIT;
}

/** Whether the address bubble shows. */
export function bubbleShown(dismissed: boolean, scrolled: boolean): boolean {
  return !dismissed && !scrolled;
}

export { bottomLabelLines } from "#/screens/shared/bottomBar";

/** Whether the minimum order of a new-shop card stands on two lines (longer labels). */
export function minPriceOnTwoLines(language: string): boolean {
  return language === "ms" || language === "en";
}
