import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import type { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { getBasketUrl } from "#/screens/ordering/cart";
import { getBasketSum, readLastShop } from "#/screens/ordering/lastShop";
import { type BusyFlag, goShopTableUrl, goShopUrl } from "#/screens/ordering/orderStart";
import {
  getOpenTime,
  hasWorkTimes,
  isRestingText,
  LINE_BREAK_SEPARATORS,
  type WorkTimeRow,
} from "#/screens/shared/openStatus";
import { UICustom } from "#/ui/UICustom";
import { cardElements } from "./mapCardRules";
import type { MapCore } from "./mapState";

/** A shop as a card taps it: the listed shop and, on the marker's and the cluster's cards, its information. */
export interface CardTarget {
  shop: ZeltoShop;
  info?: ZeltoShopInfo | null;
}

/** The order starts of the map: its cards, the reservation and waiting buttons, and the cart button. */
export class MapOrders {
  constructor(private readonly core: MapCore) {}

  /** The busy flag as the order starts of the cards use it. */
  readonly busy: BusyFlag = {
    get: () => this.core.state.busy,
    set: (busy) => this.core.update({ busy }),
  };

  /** The last shop and its cart count (again whenever an ordering or cart page closes). */
  async initData(): Promise<void> {
    const last = await readLastShop();
    this.core.update({ lastStoreCode: last.code, lastStoreServiceType: last.serviceType });
    if (last.code === "") return;
    const count = await getBasketSum(
      { from: "map", lastShopCode: last.code, serviceType: this.core.serviceType },
      this.core.deps.context,
    );
    if (count !== null) this.core.update({ cartCount: count });
  }

  /**
   * A tap on a card: a resting shop only says so; otherwise the order starts, or on the table
   * map the table's QR code is scanned first. The marker's and the cluster's cards judge the
   * rest by the shop's information, with the text of the listed shop.
   */
  async cardTap({ shop, info }: CardTarget): Promise<void> {
    const now = this.core.now();
    const status = info ? info.stOpenStatus : shop.stOpenStatus;
    const rows: readonly WorkTimeRow[] = info ? info.workTimeList : shop.workTimeList;
    if (status !== "1" && hasWorkTimes(rows, now)) {
      if (isRestingText(getOpenTime(shop.workTimeList, now, LINE_BREAK_SEPARATORS))) {
        await UICustom.confirmDialog(msg("appQuilMainRestingAlert", "휴식 중인 매장입니다"), () => {});
        return;
      }
    }
    if (cardElements(this.core.serviceType).tap === "order") {
      await this.orderStart(shop.stCode);
      return;
    }
    if (this.core.state.busy) {
      Toast.show(msg("appQuilMainProcess", "잠시만 기다려주세요"));
      return;
    }
    const scanned = await this.core.deps.scanTableQr();
    if (!this.core.isAlive() || scanned === undefined || scanned === "") return;
    await goShopTableUrl({
      from: "map",
      stCode: shop.stCode,
      qrUrl: scanned,
      busy: this.busy,
      alive: () => this.core.isAlive(),
      context: this.core.deps.context,
    });
  }

  /** The order start of the map's service at a shop (also the reservation and waiting buttons). */
  async orderStart(stCode: string): Promise<void> {
    await goShopUrl({
      from: "map",
      serviceType: this.core.serviceType,
      stCode,
      dvryCheckYn: "",
      busy: this.busy,
      alive: () => this.core.isAlive(),
      context: this.core.deps.context,
      reload: () => this.initData(),
    });
  }

  /** The cart button: the basket page of the last shop, if there is one. */
  async basketTap(): Promise<void> {
    const s = this.core.state;
    await getBasketUrl({
      from: "map",
      lastShop: { code: s.lastStoreCode, serviceType: s.lastStoreServiceType },
      serviceType: this.core.serviceType,
      reload: () => this.initData(),
      alive: () => this.core.isAlive(),
      context: this.core.deps.context,
    });
  }
}
