import { FormatUtil } from "#/common/FormatUtil";
import { addressAt, devicePosition, registLoc } from "#/core/address/addressChain";
import { deliveryAddressRecord } from "#/core/address/deliveryAddress";
import type { JsonObject, JsonValue } from "#/core/http/Json";
import { runStep } from "#/core/http/runStep";
import { CheckToken } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { msg } from "#/l10n/msg";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { UICustom } from "#/ui/UICustom";

/** The customer number whose delivery address was registered with the service; 0 = none. */
/** The shop whose cart the cart button offers. */

/** What the brand page's address bar holds. */
export interface AddressBar {
  readonly address: string;
  readonly addressShort: string;
  readonly addressOld: string;
  readonly addressNew: string;
  readonly favoriteAddress: boolean;
  /** The position that goes with the stored delivery address. */
  readonly recordLat: number;
  readonly recordLng: number;
  /** The position last looked up as an address. */
  readonly lookupLat: number;
  readonly lookupLng: number;
}

export const EMPTY_ADDRESS_BAR: AddressBar = Object.freeze({
  address: "",
  addressShort: "",
  addressOld: "",
  addressNew: "",
  favoriteAddress: false,
  recordLat: 0,
  recordLng: 0,
  lookupLat: 0,
  lookupLng: 0,
});

/** The bar's text: the short address when there is one, else the address, else the hint. */
export function addressBarText(bar: AddressBar): string {
  if (bar.address !== "" && bar.addressShort !== "") return bar.addressShort;
  if (bar.address !== "") return bar.address;
  return msg("appQuilFirstAddressHint", "주소를 등록해주세요");
}

function text(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === "string" ? value : "";
}

/** A stored position text as a number; absent, or not a number, reads as 0. */
function coordinate(record: JsonObject, key: string): number {
  const value: JsonValue | undefined = record[key];
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** Whether two records name the same place (the short form and the flags aside). */
function samePlace(a: JsonObject, b: JsonObject): boolean {
  return (
    text(a, "address") === text(b, "address") &&
    text(a, "addressOld") === text(b, "addressOld") &&
    text(a, "addressNew") === text(b, "addressNew") &&
    coordinate(a, "lat") === coordinate(b, "lat") &&
    coordinate(a, "lng") === coordinate(b, "lng")
  );
}

/** The stored delivery address as the bar shows it; the lookup position stays as it was. */
function barOfRecord(record: JsonObject, lookup: AddressBar): AddressBar {
  return {
    ...lookup,
    address: text(record, "address"),
    addressShort: text(record, "addressShort"),
    addressOld: text(record, "addressOld"),
    addressNew: text(record, "addressNew"),
    favoriteAddress: record.favoriteAddress === true,
    recordLat: coordinate(record, "lat"),
    recordLng: coordinate(record, "lng"),
  };
}

/**
 * The stored record with the bar's values written over it. Keys the bar does not know
 * (`addressDetail`, ...) are kept, in the order they were read; new keys go at the end.
 */
export function rewrittenRecord(stored: JsonObject, bar: AddressBar): JsonObject {
  return {
    ...stored,
    address: bar.address,
    addressShort: bar.addressShort === "" ? bar.address : bar.addressShort,
    addressOld: bar.addressOld,
    addressNew: bar.addressNew,
    lat: FormatUtil.doubleText(bar.recordLat),
    lng: FormatUtil.doubleText(bar.recordLng),
    favoriteAddress: bar.favoriteAddress,
  };
}

/**
 * The address bar of the franchise brand page: the stored delivery address (stored again and
 * registered with the service once per customer), or the address of where the device is,
 * which is only shown. A step started later wins: replies for an earlier one are dropped, and
 * so is everything that arrives after `close`.
 */
export class FranchiseShopAddress {
  private bar: AddressBar = EMPTY_ADDRESS_BAR;
  private generation = 0;
  private closed = false;

  constructor(
    private readonly onChange: (bar: AddressBar) => void,
    private readonly context: ScreenContext = null,
  ) {}

  get current(): AddressBar {
    return this.bar;
  }

  /** The screen went away. */
  close(): void {
    this.closed = true;
  }

  /**
   * Shows the stored delivery address and, while it is not yet registered, stores it again and
   * registers it for a signed-in customer; without one, looks up the current position instead.
   */
  async getDeliveryAddress(): Promise<void> {
    const generation = this.begin();
    const record = await runStep(deliveryAddressRecord);
    if (record === undefined || !this.isCurrent(generation)) return;
    this.update(barOfRecord(record, this.bar));
    if (this.bar.address === "") {
      await this.getCurrentLocation();
      return;
    }
    const registered = (await Preferences.getInt(PreferenceKey.deliveryAddrRegisted)) ?? 0;
    if (registered !== 0 || !this.isCurrent(generation)) return;
    // Taken now: a lookup of the current position may change the bar before the check ends.
    const saved = this.bar;
    const check = new CheckToken(this.context);
    check.check(() => this.setDeliveryAddr(record, saved));
    await check.settled;
  }

  /**
   * Stores the saved address again (completing the record, never dropping what it held) and
   * registers it with the service when the customer is known and the address has two words.
   */
  async setDeliveryAddr(stored: JsonObject, saved: AddressBar): Promise<void> {
    const record = rewrittenRecord(stored, saved);
    const recordText = JSON.stringify(record);
    if (recordText !== JSON.stringify(stored)) {
      await Preferences.setString(PreferenceKey.deliveryAddrMap, recordText);
      // The cart of another address is not offered any more; the same place keeps it.
      if (!samePlace(stored, record)) await Preferences.setString(PreferenceKey.lastStoreCode, "");
    }
    await runStep(() =>
      registLoc({
        address: saved.address,
        latitude: FormatUtil.doubleText(saved.recordLat),
        longitude: FormatUtil.doubleText(saved.recordLng),
        context: this.context,
        alive: () => !this.closed,
        onRefused: (desc) => UICustom.confirmDialog(desc, () => {}),
        remember: true,
      }),
    );
  }

  /** Looks up where the device is: now, else where it last was, else the configured fallback. */
  async getCurrentLocation(): Promise<void> {
    const generation = this.begin();
    const position = await devicePosition();
    if (!this.isCurrent(generation)) return;
    const { latitude, longitude } = position;
    this.update({
      ...this.bar,
      lookupLat: latitude,
      lookupLng: longitude,
      recordLat: latitude,
      recordLng: longitude,
    });
    await this.getAddr(generation);
  }

  /** Shows the address of the lookup position; nothing is stored. */
  async getAddr(generation = this.generation): Promise<void> {
    const { lookupLat, lookupLng } = this.bar;
    const found = await runStep(() => addressAt(lookupLat, lookupLng));
    if (found === undefined || !this.isCurrent(generation)) return;
    if (found === null) {
      Toast.show(msg("appMapNoData", "조회에 실패했습니다. 위치를 다시 설정해주세요"));
      return;
    }
    this.update({
      ...this.bar,
      address: found.regions,
      addressShort: found.regions,
      addressOld: found.addressOld,
      addressNew: found.addressNew,
    });
  }

  private begin(): number {
    this.generation += 1;
    return this.generation;
  }

  private isCurrent(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }

  private update(bar: AddressBar): void {
    this.bar = bar;
    this.onChange(bar);
  }
}
