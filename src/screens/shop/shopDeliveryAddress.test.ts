/*
 * Runs keepShopDeliveryAddress and reads back through Preferences what it stored. The empty text
 * has to go first, because the null check on deliveryAddr holds only while no address has been
 * kept; the full record follows and is read back key by key.
 */
import { describe, expect, it } from "vitest";
import type { AddressRecord } from "#/core/address/addressRecord";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { keepShopDeliveryAddress } from "./shopDeliveryAddress";

/**
 * The position is text here, as the record carries it; parseFloat makes the numbers expected
 * below.
 */
const CITY_HALL: AddressRecord = {
  addressShort: "서울특별시청",
  address: "서울 중구 세종대로 110",
  addressOld: "서울 중구 태평로1가 31",
  addressNew: "서울 중구 세종대로 110",
  lat: "37.5666805",
  lng: "126.9784147",
};

describe("the shop detail's own address", () => {
  it('keeps the texts and the position as numbers; "" keeps nothing', async () => {
    expect(await keepShopDeliveryAddress("")).toBe(false);
    expect(await Preferences.getString(PreferenceKey.deliveryAddr)).toBeNull();
    expect(await keepShopDeliveryAddress(JSON.stringify({ ...CITY_HALL, addressDetail: "7층" }))).toBe(true);
    // Promise.all answers in the order of its input, so each expected value matches the getter in
    // the same place, whichever read ends first.
    expect(
      await Promise.all([
        Preferences.getString(PreferenceKey.deliveryAddr),
        Preferences.getString(PreferenceKey.deliveryAddrShort),
        Preferences.getString(PreferenceKey.deliveryAddrOld),
        Preferences.getString(PreferenceKey.deliveryAddrNew),
        Preferences.getString(PreferenceKey.deliveryAddrDetail),
        Preferences.getDouble(PreferenceKey.deliveryLat),
        Preferences.getDouble(PreferenceKey.deliveryLng),
      ]),
    ).toEqual([
      "서울 중구 세종대로 110",
      "서울특별시청",
      "서울 중구 태평로1가 31",
      "서울 중구 세종대로 110",
      "7층",
      37.5666805,
      126.9784147,
    ]);
  });
});
