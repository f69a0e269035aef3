import { Log } from "#/common/Log";
import { browserTimers, OneShotTimer, type TimerClock } from "#/common/OneShotTimer";
import { fallbackPosition, lastPosition, type Position } from "#/core/address/addressChain";
import {
  type AddressRecord,
  coordinateText,
  pointAddressOf,
  recordOfPoint,
  shortNameOfAddress,
  withNormalPlaceType,
} from "#/core/address/addressRecord";
import type { KakaoRepository } from "#/core/api/kakao/KakaoRepository";
import { kakaoRepository } from "#/core/api/repositories";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { ScreenModel } from "#/ui/ScreenModel";

/** How long the page's map must rest before its centre is looked up. */
export const CENTER_LOOKUP_MS = 1000;

/** How long the keyboard is given to go down before the page is measured and loaded. */
export const KEYBOARD_DELAY_MS = 800;

export interface LatLngPoint {
  lat: number;
  lng: number;
}

export interface WebMapState {
  position: LatLngPoint;
  /** Null until the position is known: then the page is loaded there. */
  pageAt: LatLngPoint | null;
  addressShort: string;
  address: string;
  addressOld: string;
  addressNew: string;
  busy: boolean;
}

export interface WebMapDeps extends TimerClock {
  kakao(): KakaoRepository;
  lastPosition(): Promise<Position | null>;
  fallback(): LatLngPoint;
  toast(text: string): void;
}

export const browserWebMapDeps: WebMapDeps = {
  kakao: kakaoRepository,
  lastPosition,
  fallback: () => {
    const { latitude, longitude } = fallbackPosition();
    return { lat: latitude, lng: longitude };
  },
  ...browserTimers,
  toast: (text) => Toast.show(text),
};

/** The map page's address, with the map area's height and the start position in its query. */
export function mapPageUrl(base: string, height: number, at: LatLngPoint): string {
  const url = new URL(base);
  url.search = `?height=${Math.max(0, Math.floor(height))}&lat=${coordinateText(at.lat)}&lng=${coordinateText(at.lng)}`;
  return url.href;
}

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= limit;

/** A point the page reports, when both values are finite numbers of the globe's range. */
export function pointOf(lat: unknown, lng: unknown): LatLngPoint | null {
  return isCoordinate(lat, 90) && isCoordinate(lng, 180) ? { lat, lng } : null;
}

/** A place the page's `selectZone` reports, or null when it is not one. */
export interface ZoneChoice {
  point: LatLngPoint;
  placeName: string;
  /** `addr1` to `addr4` joined by blanks, a missing part counting as "". */
  address: string;
}

export function zoneOf(args: unknown[]): ZoneChoice | null {
  const zone = args[0];
  if (zone === null || typeof zone !== "object" || Array.isArray(zone)) return null;
  const z = zone as Record<string, unknown>;
  const point = pointOf(z.placeLat, z.placeLng);
  if (point === null) return null;
  const text = (value: unknown) => (typeof value === "string" ? value : value === undefined ? "" : null);
  const parts = [z.addr1, z.addr2, z.addr3, z.addr4].map(text);
  const placeName = text(z.placeName);
  if (placeName === null || parts.some((part) => part === null)) return null;
  return { point, placeName, address: parts.join(" ") };
}

/**
 * The web-page map's point choice. The page reports its centre after every move; the centre is
 * looked up 1 second after the last report. A move, a chosen place or closing drops the reply of
 * a lookup still under way, so the texts always belong to the point they are saved with; a
 * lookup that fails ends its veil.
 */
export class WebMapModel extends ScreenModel<WebMapState> {
  private readonly timer: OneShotTimer;
  private sequence = 0;

  constructor(private readonly deps: WebMapDeps = browserWebMapDeps) {
    super({
      position: deps.fallback(),
      pageAt: null,
      addressShort: "",
      address: "",
      addressOld: "",
      addressNew: "",
      busy: false,
    });
    this.timer = new OneShotTimer(deps);
  }

  /** The device's last known position (asked twice if the first request fails), else the fallback. */
  async locate(): Promise<void> {
    let position: Position | null = null;
    try {
      position = await this.deps.lastPosition();
    } catch {
      Log.log().d("address map: position request failed");
      position = await this.deps.lastPosition().catch(() => null);
    }
    if (this.disposed) return;
    const at = position ? { lat: position.latitude, lng: position.longitude } : this.state.position;
    this.set({ position: at, pageAt: at });
  }

  /** The page is there: its first point is looked up unless it has reported a place already. */
  pageReady(): void {
    if (this.state.addressShort === "" && this.state.address === "") void this.lookUp();
  }

  /** `centerLoc`: the page's map has moved; a report that is not a point is ignored. */
  centerMoved(args: unknown[]): void {
    const point = pointOf(args[0], args[1]);
    if (point === null) {
      Log.log().d("address map: centre report ignored");
      return;
    }
    this.sequence += 1;
    this.set({ position: point, busy: true });
    this.timer.start(() => {
      Log.log().d("address map: looking up the centre");
      void this.lookUp();
    }, CENTER_LOOKUP_MS);
  }

  /** `selectZone`: a place chosen on the page takes position, short name and full address. */
  zoneChosen(args: unknown[]): void {
    const zone = zoneOf(args);
    if (zone === null) {
      Log.log().d("address map: place report ignored");
      return;
    }
    this.sequence += 1;
    this.timer.cancel();
    this.set({ position: zone.point, addressShort: zone.placeName, address: zone.address, busy: false });
  }

  /** The address of the current position, then the short name of that address. */
  async lookUp(): Promise<void> {
    this.sequence += 1;
    const mine = this.sequence;
    const current = () => !this.disposed && mine === this.sequence;
    const { lat, lng } = this.state.position;
    this.set({ busy: true });
    const reply = await runStep(() => this.deps.kakao().coord2Address(lat, lng));
    if (!current()) return;
    const first = reply?.documents[0];
    if (reply === undefined) {
      this.set({ busy: false });
      return;
    }
    if (reply.meta.totalCount <= 0 || first === undefined) {
      this.deps.toast(msg("appMapNoData", "조회에 실패했습니다. 위치를 다시 설정해주세요"));
      this.set({ busy: false });
      return;
    }
    const texts = pointAddressOf(first);
    this.set(texts);
    const keyword = await runStep(() => this.deps.kakao().keyword(texts.address));
    if (!current()) return;
    if (keyword === undefined || keyword.errorType !== "") {
      this.set({ busy: false });
      return;
    }
    const addressShort =
      keyword.meta.totalCount <= 0
        ? shortNameOfAddress(texts.address)
        : (keyword.documents[0]?.placeName ?? shortNameOfAddress(texts.address));
    this.set({ addressShort, busy: false });
  }

  /** The record of the point as shown, before its detail. */
  record(): AddressRecord {
    const { position, ...texts } = this.state;
    return withNormalPlaceType(recordOfPoint(texts, position.lat, position.lng));
  }

  override dispose(): void {
    this.timer.cancel();
    super.dispose();
  }
}
