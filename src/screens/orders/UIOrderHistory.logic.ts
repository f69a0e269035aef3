import { mainRepository } from "#/core/api/repositories";
import { FoodServiceFilterType, FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { ShopOrder, ShopOrders } from "#/core/models/main/ShopOrders";
import { sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { AppLocalizations } from "#/l10n/AppLocalizations";
import { getCustInfo } from "#/screens/ordering/profileRefresh";
import type { FirstLoad } from "#/ui/firstLoad";
import { UICustom } from "#/ui/UICustom";
import { ReloadingModel } from "./ReloadingModel";

export interface OrderHistoryState {
  orders: readonly ShopOrder[];
  /** True before the first reply, so that the empty view does not flash at start. */
  hasOrders: boolean;
  /** Until a good reply, a loading mark or the failure view stands where the cards go. */
  firstLoad: FirstLoad;
  tab: FoodServiceFilterType;
  phone: string;
  language: string;
}

export interface OrderHistoryDeps {
  /**
   * The history of one tab; a 401 is sent again behind the session check (renewing the token or
   * opening the log-in), and null means the session is gone.
   */
  orderHistory(context: ScreenContext, code: string): Promise<ShopOrders | null>;
  showMessage(desc: string): void;
  phone(): Promise<string>;
  /** Fetches the profile, then runs `next` (which re-reads the stored phone). */
  fetchProfile(context: ScreenContext, next: () => unknown): Promise<void>;
  language(): string;
}

export const defaultHistoryDeps: OrderHistoryDeps = {
  orderHistory: (context, code) => sendWithSession(context, () => mainRepository().orderHistory(code)),
  showMessage: (desc) => void UICustom.confirmDialog(desc, () => {}),
  phone: () => Session.phone(),
  fetchProfile: (context, next) => getCustInfo(next, { context, needsName: false }),
  language: () => AppLocalizations.layoutLanguage(),
};

/** The tab a service opens on; the delivery-first kind has none and opens on every service. */
export function tabOfService(service: FoodServiceType | undefined): FoodServiceFilterType {
  if (service === undefined || service === FoodServiceType.DELIVERY_FIRST) return FoodServiceFilterType.ALL;
  return FoodServiceFilterType.values.find((tab) => tab.id === service.id) ?? FoodServiceFilterType.ALL;
}

/**
 * The order history's state and its reload chain. A good reply arms one reload 3 seconds later;
 * any other outcome ends the chain until the customer causes a reload. Only the newest request
 * counts: a reply for a tab that is no longer selected, or overtaken by a later reload, is
 * dropped, so exactly one chain runs. After `dispose` nothing is requested or stored.
 */
export class OrderHistoryModel extends ReloadingModel<OrderHistoryState> {
  private request = 0;
  private profileAsked = false;

  constructor(
    serviceType: FoodServiceType | undefined,
    private readonly context: ScreenContext = null,
    private readonly deps: OrderHistoryDeps = defaultHistoryDeps,
  ) {
    super({
      orders: [],
      hasOrders: true,
      firstLoad: "pending",
      tab: tabOfService(serviceType),
      phone: "",
      language: "",
    });
  }

  /** The screen opened: the first load, the phone and the language, none waiting for another. */
  protected opening(): void {
    void this.runLoad();
    void runStep(() => this.loadCustInfo());
    this.set({ language: this.deps.language() });
  }

  /** Loads the selected tab; a good reply arms the next reload. */
  async load(): Promise<void> {
    if (this.disposed) return;
    const mine = ++this.request;
    const tab = this.state.tab;
    const reply = await this.deps.orderHistory(this.context, tab.code);
    if (reply === null || this.disposed || mine !== this.request || tab !== this.state.tab) return;
    if (reply.serviceStatus === 200) {
      this.set({ orders: reply.orders, hasOrders: reply.orders.length > 0 });
      this.loaded();
      this.arm();
      return;
    }
    this.deps.showMessage(reply.desc);
    // A refusal ends the chain, as ever; the message says why, and "try again" asks once more.
    this.firstLoadFailed("server", false);
  }

  /** A tap on a tab (the selected one too): selects it and loads it at once. */
  selectTab(tab: FoodServiceFilterType): void {
    this.set({ tab });
    this.reload();
  }

  /**
   * The customer's phone for the waiting cards; fetched from the profile once per opening when
   * none is stored (a profile without a phone is not asked for again).
   */
  async loadCustInfo(): Promise<void> {
    const phone = await this.deps.phone();
    this.set({ phone });
    if (phone !== "" || this.profileAsked || this.disposed) return;
    this.profileAsked = true;
    await this.deps.fetchProfile(this.context, () => this.loadCustInfo());
  }

  /**
   * Another screen opens over the list: the pending reload is cancelled first, and when it closes
   * the list reloads if `reloadWhen` says so.
   */
  async cover<T>(open: () => Promise<T | undefined>, reloadWhen: (result: T | undefined) => boolean) {
    const result = await this.covered(open);
    if (this.disposed) return;
    if (reloadWhen(result)) this.reload();
  }
}
