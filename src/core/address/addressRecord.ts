import { doubleText } from "#/common/numberText";
import type { JsonObject, JsonValue } from "#/core/http/Json";
import type { Documents as AddressHit } from "#/core/models/kakao/KakaoAddress";
import type { Documents as PositionAddress } from "#/core/models/kakao/KakaoCoord2Address";
import type { Documents as KeywordHit } from "#/core/models/kakao/KakaoKeyword";
import { addressText, positionText } from "./deliveryAddress";

/**
 * One address as every screen keeps and hands it on: a JSON object whose values are texts
 * (`favoriteAddress` aside). Stored records are compared by their JSON text, so the order of
 * the keys is part of the format: a record is built in the order `addressShort`, `address`,
 * `addressOld`, `addressNew`, `lat`, `lng`, and keys added later (`placeType`, `addressDetail`,
 * `name`) follow. A record read back and changed keeps the order it was read in, which a plain
 * object does as long as keys are set, never deleted and set again.
 */
export type AddressRecord = JsonObject;

/** The JSON text of a record, exactly as it is stored and compared. */
export function recordText(record: AddressRecord): string {
  return JSON.stringify(record);
}

/** The address texts of a record, "" for a missing key and "0" for a missing position. */
export interface RecordTexts {
  addressShort: string;
  address: string;
  addressOld: string;
  addressNew: string;
  addressDetail: string;
  name: string;
  lat: string;
  lng: string;
}

export function recordTexts(record: AddressRecord): RecordTexts {
  return {
    addressShort: addressText(record, "addressShort"),
    address: addressText(record, "address"),
    addressOld: addressText(record, "addressOld"),
    addressNew: addressText(record, "addressNew"),
    addressDetail: addressText(record, "addressDetail"),
    name: addressText(record, "name"),
    lat: positionText(record, "lat"),
    lng: positionText(record, "lng"),
  };
}

/**
 * A position as a record keeps it: the shortest decimal text that reads back to the same
 * number, with at least one digit after the point ("37.5666", "127.0").
 */
export function coordinateText(value: number): string {
  return doubleText(value);
}

/** A copy of the record with `key` set: an existing key keeps its place, a new one goes last. */
export function withKey(record: AddressRecord, key: string, value: JsonValue): AddressRecord {
  return { ...record, [key]: value };
}

/** The five texts of a keyword hit: the one shape the search results list. */
export interface PlaceHit {
  placeName: string;
  /** Lot-number address. */
  addressName: string;
  roadAddressName: string;
  /** Longitude as text. */
  x: string;
  /** Latitude as text. */
  y: string;
}

export function placeHitOfKeyword(hit: KeywordHit): PlaceHit {
  return {
    placeName: hit.placeName,
    addressName: hit.addressName,
    roadAddressName: hit.roadAddressName,
    x: hit.x,
    y: hit.y,
  };
}

/**
 * An address-search hit in the keyword shape, titled with the search text. A hit whose lot part
 * came back empty has no position of its own: it gets "0" for both.
 */
export function placeHitOfAddress(hit: AddressHit, searchText: string): PlaceHit {
  const lot = hit.address;
  const hasLot = lot.addressName !== "" || lot.x !== "" || lot.y !== "";
  return {
    placeName: searchText.trim(),
    addressName: lot.addressName,
    roadAddressName: hit.roadAddress.addressName,
    x: hasLot ? lot.x : "0",
    y: hasLot ? lot.y : "0",
  };
}

/** The record of a search hit; the position texts exactly as the service sent them. */
export function recordOfPlaceHit(hit: PlaceHit): AddressRecord {
  return {
    addressShort: hit.placeName,
    address: hit.roadAddressName !== "" ? hit.roadAddressName : hit.addressName,
    addressOld: hit.addressName,
    addressNew: hit.roadAddressName,
    lat: hit.y,
    lng: hit.x,
  };
}

/** The kind of place that the records of the older address screens carry. */
export const NORMAL_PLACE_TYPE = "NORMAL";

/** The record as the older address screens hand it on: `placeType` "NORMAL" after the address keys. */
export function withNormalPlaceType(record: AddressRecord): AddressRecord {
  return withKey(record, "placeType", NORMAL_PLACE_TYPE);
}

/** The province name that the older screens leave out of a short name. */
const JEJU_PROVINCE = "제주특별자치도";

/** A search text as the title of its address hits: every "제주특별자치도 " (with its blank) taken out. */
export function searchTitleOf(text: string): string {
  return text.replaceAll(`${JEJU_PROVINCE} `, "");
}

/** An address as a short name when no place was found: every province name taken out, ends trimmed. */
export function shortNameOfAddress(address: string): string {
  return address.replaceAll(JEJU_PROVINCE, "").trim();
}

/** The address texts of a position on the map, from the first document of its lookup. */
export interface PointAddress {
  address: string;
  addressOld: string;
  addressNew: string;
}

export function pointAddressOf(document: PositionAddress): PointAddress {
  const addressOld = document.address.addressName;
  const hasRoad = !document.roadAddress.isEmpty;
  const addressNew = hasRoad ? document.roadAddress.addressName : "";
  return { address: hasRoad ? addressNew : addressOld, addressOld, addressNew };
}

/** The record of a point chosen on the map. */
export function recordOfPoint(
  texts: PointAddress & { addressShort: string },
  lat: number,
  lng: number,
): AddressRecord {
  return {
    addressShort: texts.addressShort,
    address: texts.address,
    addressOld: texts.addressOld,
    addressNew: texts.addressNew,
    lat: coordinateText(lat),
    lng: coordinateText(lng),
  };
}

/**
 * The record of the device's position as the home and sign-up store it: the three region names
 * as the address, in their own key order; `favoriteAddress` false only where asked for.
 */
export function recordOfDevicePosition(
  document: PositionAddress,
  lat: number,
  lng: number,
  options: { favoriteAddress?: boolean } = {},
): AddressRecord {
  const lot = document.address;
  const address = [lot.region1depthName, lot.region2depthName, lot.region3depthName].join(" ");
  const record: AddressRecord = {
    address,
    addressShort: address,
    addressOld: lot.addressName,
    addressNew: document.roadAddress.addressName,
    lat: coordinateText(lat),
    lng: coordinateText(lng),
  };
  if (options.favoriteAddress !== undefined) record.favoriteAddress = options.favoriteAddress;
  return record;
}
