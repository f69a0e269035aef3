import { mainRepository, zeltoRepository } from "#/core/api/repositories";
import { runStep } from "#/core/http/runStep";
import type { ShopOrderDetail } from "#/core/models/main/ShopOrderDetail";
import type { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import type { ZeltoWkLocation } from "#/core/models/zelto/ZeltoWkLocation";
import { sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { msg } from "#/l10n/msg";
import type { LatLng, MapController, MarkerOptions } from "#/platform/map/MapView";
import { Toast } from "#/platform/toast/Toast";
import { assetUrl } from "#/ui/images/Images";
import { ScreenModel } from "#/ui/ScreenModel";
import { UICustom } from "#/ui/UICustom";
import { presentOrder } from "./orderCodes";

export const POLL_MS = 5000;
export const STEP_MS = 1000;
/** Ticks of one segment of the rider's walk: the marker moves a fifth of the way at each. */
const STEPS = 5;

export const DESTINATION_MARKER = "0";
export const RIDER_MARKER = "1";
export const SHOP_MARKER = "2";

/** Where the map opens before the order is known: Seoul City Hall. */
export const INITIAL_CAMERA = { target: { latitude: 37.5666, longitude: 126.979 }, zoom: 14 };

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A position from two decimal texts; null when either is empty or no decimal number. */
export function parsePosition(lat: string, lng: string): LatLng | null {
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng)) return null;
  return { latitude: Number(lat), longitude: Number(lng) };
}

function marker(id: string, asset: string, position: LatLng, zIndex: number): MarkerOptions {
  return { id, position, image: assetUrl(asset), width: 36, height: 36, zIndex };
}

export interface DeliveryState {
  order: ShopOrderDetail | null;
  step: number;
  progress: number;
  title: string;
  arrMinutes: number;
  panel: boolean;
}

export interface DeliveryDeps {
  orderHistoryDetail(context: ScreenContext, ordNo: number): Promise<ShopOrderDetail | null>;
  shopInfo(stCode: string): Promise<ZeltoShopInfo>;
  driverLocation(ordNo: number): Promise<ZeltoWkLocation>;
  confirm(message: string): void;
  toast(text: string): void;
  now(): Date;
}

export const defaultDeliveryDeps: DeliveryDeps = {
  orderHistoryDetail: (context, ordNo) =>
    sendWithSession(context, () => mainRepository().orderHistoryDetail(ordNo)),
  shopInfo: (stCode) => zeltoRepository().shopInfo(stCode),
  driverLocation: (ordNo) => zeltoRepository().driverLocation(ordNo),
  confirm: (message) => void UICustom.confirmDialog(message, () => {}),
  toast: (text) => Toast.show(text),
  now: () => new Date(),
};

const serverError = () => msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요");

type StepTimer =
  { kind: "wait"; id: ReturnType<typeof setTimeout> } | { kind: "walk"; id: ReturnType<typeof setInterval> };

/**
 * One delivery followed live: the order and its step, the shop and destination markers, the
 * rider polled every 5 seconds, and the rider marker walked through the polled points one fifth
 * of a segment per second. The screen owns the two timers; `dispose` cancels both, and replies
 * that come in later change nothing.
 */
export class DeliveryModel extends ScreenModel<DeliveryState> {
  private controller: MapController | null = null;
  private started = false;
  private destination: LatLng | null = null;
  /** The rider's last known position; none until a reply names one (0, 0 names none). */
  private rider: LatLng | null = null;
  /** The queue the marker walks through; the first point is where its current segment starts. */
  readonly riderPoints: LatLng[] = [];
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private stepTimer: StepTimer | null = null;
  /** Only the newest rider poll may arm the next one. */
  private poll = 0;
  /** A rider poll is out. */
  private polling = false;
  private load = 0;

  constructor(
    readonly ordNo: number,
    private readonly context: ScreenContext = null,
    private readonly deps: DeliveryDeps = defaultDeliveryDeps,
  ) {
    super({ order: null, step: 0, progress: 0, title: "", arrMinutes: 0, panel: false });
  }

  /**
   * The screen is (again) on the stack. React may take a screen off and put it back at once in
   * development: the walk and the poll chain, stopped by that, go on again.
   */
  mount(): void {
    const back = this.disposed;
    this.disposed = false;
    if (!this.started || !back) return;
    if (this.stepTimer === null) this.setDriverPin();
    if (this.pollTimer === null && !this.polling) void runStep(() => this.driverLocation());
  }

  /** The map view can take markers: the order load, the rider poll and the walk start once. */
  mapReady(controller: MapController): void {
    if (this.disposed) return;
    this.controller = controller;
    if (this.started) return;
    this.started = true;
    void runStep(() => this.orderHistoryDetail());
    void runStep(() => this.driverLocation());
    this.setDriverPin();
  }

  override dispose(): void {
    this.disposed = true;
    this.cancelPoll();
    this.cancelStep();
  }

  showPanel(panel: boolean): void {
    this.set({ panel });
  }

  /** The refresh icon: a new rider poll at once (the one out is dropped), then the order again. */
  refresh(): void {
    if (this.disposed) return;
    this.cancelPoll();
    void runStep(() => this.driverLocation());
    void runStep(() => this.orderHistoryDetail());
  }

  async orderHistoryDetail(): Promise<void> {
    const mine = ++this.load;
    const reply = await this.deps.orderHistoryDetail(this.context, this.ordNo);
    if (reply === null || this.disposed || mine !== this.load) return;
    if (reply.serviceStatus !== 200) {
      this.deps.confirm(reply.desc);
      return;
    }
    // The delivery rule of the history cards, whatever service code the record carries.
    const shown = presentOrder("history", { ...reply, ordType: "1" }, this.deps.now());
    this.destination = parsePosition(reply.eaLatY, reply.eaLngX);
    this.set({ order: reply, step: shown.step, progress: shown.progress, title: shown.title });
    void runStep(() => this.getStInfo(reply.ordStCode));
    void this.goCurrentLoc();
    this.setDestPin();
  }

  private async getStInfo(stCode: string): Promise<void> {
    const info = await this.deps.shopInfo(stCode);
    if (this.disposed) return;
    if (info.resCode !== "0000") {
      this.deps.toast(serverError());
      return;
    }
    const shop = parsePosition(info.stLatY, info.stLngX);
    if (shop) this.controller?.addMarker(marker(SHOP_MARKER, "ic3_shop_pin1", shop, -100));
  }

  private async goCurrentLoc(): Promise<void> {
    if (!this.destination) return;
    await this.controller?.updateCamera({ target: this.destination, zoom: 14, animation: "none" });
  }

  private setDestPin(): void {
    if (!this.destination) return;
    this.controller?.addMarker(marker(DESTINATION_MARKER, "ic3_pin2", this.destination, -100));
  }

  async driverLocation(): Promise<void> {
    if (this.disposed) return;
    const mine = ++this.poll;
    this.polling = true;
    let reply: ZeltoWkLocation;
    try {
      reply = await this.deps.driverLocation(this.ordNo);
    } finally {
      if (mine === this.poll) this.polling = false;
    }
    if (this.disposed || mine !== this.poll) return;
    if (reply.resCode !== "0000") {
      this.deps.toast(serverError());
      return;
    }
    // 0, 0 is the partner's way of saying it knows no position yet: nothing is drawn from it.
    const fix =
      reply.wkLatY === 0 && reply.wkLngX === 0 ? null : { latitude: reply.wkLatY, longitude: reply.wkLngX };
    const firstFix = this.rider === null && fix !== null;
    if (fix) this.rider = fix;
    this.set({ arrMinutes: reply.arrTime });
    if (firstFix && fix) {
      this.riderPoints.push(fix);
      this.setDriverDefaultPin();
    }
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null;
      if (this.rider) this.riderPoints.push(this.rider);
      void runStep(() => this.driverLocation());
    }, POLL_MS);
  }

  private setDriverDefaultPin(): void {
    if (!this.rider || !this.controller) return;
    this.controller.deleteMarker(RIDER_MARKER);
    this.controller.addMarker(marker(RIDER_MARKER, "ic3_pin1", this.rider, 0));
  }

  /** Walks the marker from the first rider point to the second, then goes on with the next pair. */
  private setDriverPin(): void {
    if (this.disposed) return;
    if (this.riderPoints.length < 2) {
      this.stepTimer = { kind: "wait", id: setTimeout(() => this.setDriverPin(), STEP_MS) };
      return;
    }
    const p0 = this.riderPoints[0]!;
    const p1 = this.riderPoints[1]!;
    const dLat = (p1.latitude - p0.latitude) / STEPS;
    const dLng = (p1.longitude - p0.longitude) / STEPS;
    let k = 0;
    const id = setInterval(() => {
      const at = { latitude: p0.latitude + k * dLat, longitude: p0.longitude + k * dLng };
      this.controller?.addMarker(marker(RIDER_MARKER, "ic3_pin1", at, 0));
      if (k < STEPS - 1) {
        k += 1;
        return;
      }
      this.riderPoints.shift();
      clearInterval(id);
      this.stepTimer = null;
      this.setDriverPin();
    }, STEP_MS);
    this.stepTimer = { kind: "walk", id };
  }

  private cancelPoll(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }

  private cancelStep(): void {
    const timer = this.stepTimer;
    if (timer?.kind === "wait") clearTimeout(timer.id);
    if (timer?.kind === "walk") clearInterval(timer.id);
    this.stepTimer = null;
  }
}
