import { mainRepository, zeltoRepository } from "#/core/api/repositories";
import { CommonUtil } from "#/core/device/CommonUtil";
import { runStep, runWrite } from "#/core/http/runStep";
import type { Empty } from "#/core/models/Empty";
import type { ShopOrderDetail } from "#/core/models/main/ShopOrderDetail";
import type { ZeltoEmpty } from "#/core/models/ZeltoEmpty";
import type { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import { sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { AppLocalizations } from "#/l10n/AppLocalizations";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { goShopUrl, type OrderStartOutcome } from "#/screens/ordering/orderStart";
import { cardOpenStatus } from "#/screens/shared/openStatus";
import type { FirstLoad } from "#/ui/firstLoad";
import { UICustom } from "#/ui/UICustom";
import { ReloadingModel } from "./ReloadingModel";

/** Statuses from which an order may leave the history, whatever its service. */
const DELETABLE = new Set([5, 10, 13, 14]);
/** Statuses at which the shop has only received the order. */
const CANCELLABLE = new Set([1, 7]);

export type OrderButton = { kind: "delete"; label: string } | { kind: "cancel"; label: string } | null;

/** The action button of the order's status: deleting comes first, then cancelling, else none. */
export function orderButton(order: Pick<ShopOrderDetail, "ordStatus" | "ordType">): OrderButton {
  if (DELETABLE.has(order.ordStatus))
    return { kind: "delete", label: msg("appHistoryDetailOrderDetailDelete", "주문내역 삭제") };
  if (!CANCELLABLE.has(order.ordStatus)) return null;
  switch (order.ordType) {
    case "2":
      return { kind: "cancel", label: msg("appHistoryDetailOrderDetailTakeoutCancel", "주문 취소하기") };
    case "5":
      return { kind: "cancel", label: msg("appHistoryDetailOrderDetailTableCancel", "주문 취소하기") };
    case "3":
      return { kind: "cancel", label: msg("appHistoryDetailOrderDetailWaitCancel", "대기 취소하기") };
    case "4":
      return { kind: "cancel", label: msg("appHistoryDetailOrderDetailReservationCancel", "예약 취소하기") };
    default:
      return { kind: "cancel", label: msg("appHistoryDetailOrderDetailDeliveryCancel", "주문 취소하기") };
  }
}

/** Only these order types have a header card; another type leaves the content as it was. */
export const hasHeaderCard = (ordType: string): boolean => ["1", "2", "3", "4", "5"].includes(ordType);

export interface OrderDetailState {
  /** The order whose content is shown: the last good reply with a known order type. */
  shown: ShopOrderDetail | null;
  language: string;
  /** Until a good reply, a loading mark or the failure view stands where the order goes. */
  firstLoad: FirstLoad;
}

export interface OrderDetailDeps {
  orderHistoryDetail(context: ScreenContext, ordNo: number): Promise<ShopOrderDetail | null>;
  deleteOrderHistory(context: ScreenContext, ordNo: number): Promise<Empty | null>;
  orderCancel(ordNo: number): Promise<ZeltoEmpty>;
  shopInfo(stCode: string): Promise<ZeltoShopInfo>;
  /** A dialog with OK (and cancel when asked); answers whether OK was tapped. */
  confirm(message: string, withCancel: boolean): Promise<boolean>;
  toast(text: string): void;
  launchCall(number: string, failure: string): Promise<void>;
  orderStart(request: {
    stCode: string;
    ordType: string;
    dvryServiceType: string;
    beforeOpen: () => void;
    alive: () => boolean;
    context: ScreenContext;
  }): Promise<OrderStartOutcome>;
  language(): string;
  now(): Date;
}

export const defaultDetailDeps: OrderDetailDeps = {
  orderHistoryDetail: (context, ordNo) =>
    sendWithSession(context, () => mainRepository().orderHistoryDetail(ordNo)),
  deleteOrderHistory: (context, ordNo) =>
    sendWithSession(context, () => mainRepository().deleteOrderHistory(ordNo)),
  orderCancel: (ordNo) => zeltoRepository().orderCancel(ordNo),
  shopInfo: (stCode) => zeltoRepository().shopInfo(stCode),
  confirm: async (message, withCancel) => {
    let ok = false;
    await UICustom.confirmDialog(
      message,
      () => {
        ok = true;
      },
      withCancel ? { cancel: () => {} } : {},
    );
    return ok;
  },
  toast: (text) => Toast.show(text),
  launchCall: (number, failure) => CommonUtil.launchCall(number, failure),
  orderStart: (request) => goShopUrl({ from: "orderDetail", ...request }),
  language: () => AppLocalizations.layoutLanguage(),
  now: () => new Date(),
};

/**
 * One order of the history, kept current: each good reply arms one reload 3 seconds later, and
 * any other outcome stops the chain until a load is started again. Deleting, cancelling, the
 * shop call and ordering again from the same shop. `close(true)` is how the screen leaves; after
 * `dispose` nothing is requested or stored.
 */
export class OrderDetailModel extends ReloadingModel<OrderDetailState> {
  /** The order as last loaded (also one with an order type that has no card). */
  order: ShopOrderDetail | null = null;
  private request = 0;
  private resting = false;
  /** A write (delete or cancel) is out: repeated taps are ignored until it has come back. */
  private writing = false;

  constructor(
    readonly ordNo: number,
    private readonly close: (result: boolean) => void,
    private readonly context: ScreenContext = null,
    private readonly deps: OrderDetailDeps = defaultDetailDeps,
  ) {
    super({ shown: null, language: "", firstLoad: "pending" });
  }

  private get alive(): boolean {
    return !this.disposed;
  }

  /** The first load and the language, side by side. */
  protected opening(): void {
    void this.runLoad();
    this.set({ language: this.deps.language() });
  }

  /** Loads the order; a good reply rebuilds the content and arms the next reload. */
  async load(): Promise<void> {
    if (this.disposed) return;
    const mine = ++this.request;
    const reply = await this.deps.orderHistoryDetail(this.context, this.ordNo);
    if (reply === null || this.disposed || mine !== this.request) return;
    if (reply.serviceStatus !== 200) {
      void this.deps.confirm(reply.desc, false);
      // A refusal ends the chain, as ever; the message says why, and "try again" asks once more.
      this.firstLoadFailed("server", false);
      return;
    }
    this.order = reply;
    if (hasHeaderCard(reply.ordType)) this.set({ shown: reply });
    this.loaded();
    this.arm();
  }

  /** The action button's tap, by the button shown. */
  tapButton(kind: "delete" | "cancel"): void {
    void runStep(() => (kind === "delete" ? this.deleteOrderHistory() : this.cancelOrder()));
  }

  private async writeOnce(step: () => Promise<void>): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    try {
      await step();
    } finally {
      this.writing = false;
    }
  }

  async deleteOrderHistory(): Promise<void> {
    if (this.writing) return;
    const ok = await this.deps.confirm(
      msg("appHistoryDetailOrderDetailDeleteConfirm", "주문내역에서 삭제하시겠습니까?"),
      true,
    );
    if (!ok || !this.alive) return;
    await this.writeOnce(async () => {
      const reply = await runWrite(() => this.deps.deleteOrderHistory(this.context, this.ordNo));
      if (!this.alive) return;
      if (reply === undefined) return this.afterFailedWrite();
      if (reply === null) return;
      if (reply.serviceStatus === 200) {
        this.leave();
        return;
      }
      void this.deps.confirm(reply.desc, false);
    });
  }

  async cancelOrder(): Promise<void> {
    if (this.writing) return;
    const ok = await this.deps.confirm(msg("appHistoryCancel", "주문을 취소하시겠습니까?"), true);
    if (!ok || !this.alive) return;
    await this.writeOnce(async () => {
      const reply = await runWrite(() => this.deps.orderCancel(this.ordNo));
      if (!this.alive) return;
      if (reply === undefined) return this.afterFailedWrite();
      if (reply.resCode === "0000") {
        this.leave();
        return;
      }
      this.deps.toast(
        reply.resCode === "0002"
          ? msg("appHistoryDetailOrderDetailCannotCancel", "현재 진행된 주문 상태에서는 취소가 불가능합니다.")
          : reply.resMsg,
      );
    });
  }

  /**
   * A write that brought no usable reply may or may not have gone through: the customer has been
   * told once, and the order is loaded again so that the page shows what the server holds.
   */
  private afterFailedWrite(): void {
    this.reload();
  }

  /** Every way out but the home button closes with true, so that the list reloads. */
  leave(): void {
    this.cancelTimer();
    this.close(true);
  }

  shopCall(): void {
    void runStep(() =>
      this.deps.launchCall(this.order?.stTel ?? "", msg("webview1", "통화 연결을 할 수 없습니다")),
    );
  }

  /** A tap on the shop name: orders again from the same shop, unless it is resting. */
  reorder(): void {
    void runStep(() => this.goShopUrl());
  }

  private async goShopUrl(): Promise<void> {
    const order = this.order;
    if (order === null) return;
    if (!this.resting) {
      const info = await this.deps.shopInfo(order.ordStCode);
      if (!this.alive) return;
      if (info.resCode === "0000") {
        if (
          cardOpenStatus("orderHistoryDetail", info.stOpenStatus, info.workTimeList, this.deps.now()).resting
        )
          this.resting = true;
      } else {
        this.deps.toast(info.resMsg);
      }
    }
    if (this.resting) {
      void this.deps.confirm(msg("appQuilMainRestingAlert", "휴식 중인 매장입니다"), false);
      return;
    }
    // The ordering page opens inside the order start; from just before it opens no reload runs.
    const page = { closed: () => {} };
    const outcome = await this.deps.orderStart({
      stCode: order.ordStCode,
      ordType: order.ordType,
      dvryServiceType: order.dvryServiceType,
      beforeOpen: () => {
        void this.covered(() => new Promise<void>((resolve) => (page.closed = resolve)));
      },
      alive: () => this.alive,
      context: this.context,
    });
    page.closed();
    if (!this.alive) return;
    if (outcome.returned && !outcome.history && !outcome.like) this.reload();
  }
}
