import { browserTimers, OneShotTimer, type TimerClock } from "#/common/OneShotTimer";
import { devicePosition } from "#/core/address/addressChain";
import {
  type AddressRecord,
  type PointAddress,
  pointAddressOf,
  recordOfPoint,
} from "#/core/address/addressRecord";
import type { KakaoRepository } from "#/core/api/kakao/KakaoRepository";
import { kakaoRepository } from "#/core/api/repositories";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import type { LatLng } from "#/platform/map/MapView";
import { Toast } from "#/platform/toast/Toast";
import { ScreenModel } from "#/ui/ScreenModel";

/** How long the map must rest before the point under the pin is looked up. */
export const LOOKUP_DELAY_MS = 500;

/** The texts of one looked-up point. */
export type PointTexts = PointAddress & { addressShort: string };

const NO_TEXTS: PointTexts = { addressShort: "", address: "", addressOld: "", addressNew: "" };

export interface AddressMapState {
  /** Where the map starts and where the current-location button returns; null until known. */
  start: LatLng | null;
  loading: boolean;
  /** The texts of the last point that was found, shown in the panel. */
  texts: PointTexts;
  /**
   * The point those texts belong to, while the map rests on it; null while the map moves, while
   * a lookup is pending and after a point without address. Confirming needs it.
   */
  resolved: LatLng | null;
}

export interface AddressMapDeps extends TimerClock {
  kakao(): KakaoRepository;
  /** Where the device is: now, else where it last was, else the configured fallback. */
  startPosition(): Promise<LatLng>;
  toast(text: string): void;
}

export const browserAddressMapDeps: AddressMapDeps = {
  kakao: kakaoRepository,
  startPosition: devicePosition,
  ...browserTimers,
  toast: (text) => Toast.show(text),
};

/**
 * The map point choice: the point under the fixed pin is looked up once the map has rested for
 * 500 ms. Each lookup is numbered; a reply of a lookup older than the latest movement or lookup is
 * dropped, so the panel's texts always belong to the point they are confirmed with.
 */
export class AddressMapModel extends ScreenModel<AddressMapState> {
  private readonly timer: OneShotTimer;
  private sequence = 0;

  constructor(private readonly deps: AddressMapDeps = browserAddressMapDeps) {
    super({ start: null, loading: true, texts: NO_TEXTS, resolved: null });
    this.timer = new OneShotTimer(deps);
  }

  /** Finds the start position, shows the map there and looks it up. */
  async start(): Promise<void> {
    const start = await this.deps.startPosition();
    if (this.disposed) return;
    this.set({ start });
    await this.lookUp(start);
  }

  /** Any movement: a pending lookup is cancelled and replies still under way are dropped. */
  cameraChanged(): void {
    this.timer.cancel();
    this.sequence += 1;
    this.set({ loading: true, resolved: null });
  }

  /** The map came to rest on `target`: looked up unless it moves again within the delay. */
  cameraIdle(target: LatLng): void {
    this.timer.start(() => {
      void this.lookUp(target);
    }, LOOKUP_DELAY_MS);
  }

  /** The address of the point, then the short name of that address. */
  async lookUp(point: LatLng): Promise<void> {
    this.sequence += 1;
    const mine = this.sequence;
    const current = () => !this.disposed && mine === this.sequence;
    this.set({ loading: true, resolved: null });
    const found = await runStep(async () => {
      const reply = await this.deps.kakao().coord2Address(point.latitude, point.longitude);
      const first = reply.documents[0];
      if (reply.meta.totalCount < 1 || first === undefined) return null;
      const texts = pointAddressOf(first);
      return { ...texts, addressShort: await this.shortName(texts.address) };
    });
    if (!current()) return;
    if (found === undefined) {
      // A failed request: the customer moves the map to try again.
      this.set({ loading: false });
      return;
    }
    if (found === null) {
      this.deps.toast(msg("appMapNoData", "조회에 실패했습니다. 위치를 다시 설정해주세요"));
      this.set({ loading: false });
      return;
    }
    this.set({ loading: false, texts: found, resolved: point });
  }

  /**
   * The place name of the first keyword hit for the address, else the address itself. A search
   * that fails or reports an error gives the address too: a name of an earlier point must not
   * travel with this one.
   */
  private async shortName(address: string): Promise<string> {
    const reply = await runStep(() => this.deps.kakao().keyword(address));
    if (reply === undefined || reply.errorType !== "" || reply.meta.totalCount < 1) return address.trim();
    return reply.documents[0]?.placeName ?? address.trim();
  }

  /** The record to complete, or null while the texts do not belong to where the map rests. */
  confirmRecord(): AddressRecord | null {
    const { resolved, texts } = this.state;
    if (resolved === null) return null;
    return recordOfPoint(texts, resolved.latitude, resolved.longitude);
  }

  override dispose(): void {
    this.timer.cancel();
    super.dispose();
  }
}
