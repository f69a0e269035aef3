import { addressAt, devicePosition, registLoc, setDeliveryAddress } from "#/core/address/addressChain";
import { addressText, deliveryAddressRecord, positionText } from "#/core/address/deliveryAddress";
import { mainRepository } from "#/core/api/repositories";
import { AppType, type FoodServiceType } from "#/core/enums";
import type { JsonObject } from "#/core/http/Json";
import { runStep } from "#/core/http/runStep";
import { CheckToken, sendWithSession } from "#/core/session/CheckToken";
import { AppLocalizations } from "#/l10n/AppLocalizations";
import { msg } from "#/l10n/msg";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { getBasketSum } from "#/screens/ordering/lastShop";
import { goShopUrl } from "#/screens/ordering/lazyOrderStart";
import type { OrderStartOutcome } from "#/screens/ordering/orderStart";
import { getCustInfo } from "#/screens/ordering/profileRefresh";
import { afterFirstScreen, firstScreenFilled, firstScreenStarted } from "#/ui/firstScreen";
import { Direction } from "#/ui/navigator/Direction";
import type { ScreenName, ScreenResult, ScreenRoute } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";
import { HomeEntryLinks } from "./entryLinks";
import { addressFields, homePositionRecord, rowPoint } from "./homeAddress";
import { type HomeState, initialHomeState, type RecommendPanelState } from "./homeState";
import { loadDeliveryShops, loadNewShops, loadTakeoutShops } from "./rows/homeRows";
import { safeAreaInsetTop } from "./safeAreaInset";

/** What the home takes from its surroundings; tests put their own in. */
export interface HomeDeps {
  /** The clock the cards' open-status texts are worked out against. */
  now(): Date;
  /** Unread alarms in the alarm store. */
  unreadAlarmCount(): Promise<number>;
  /** The screen's top system inset, in logical pixels. */
  topInset(): number;
}

const defaultDeps: HomeDeps = {
  now: () => new Date(),
  unreadAlarmCount: async () => {
    // The alarm store and its engine are large: they load once the home has its rows.
    await afterFirstScreen();
    const { DBAlarm } = await import("#/core/db/DBAlarm");
    return (await DBAlarm.getInstance()).getAlarmEventUnReadCount();
  },
  topInset: safeAreaInsetTop,
};

/** How long after a finished order the order history opens. */

/** Which loads are under way; a reply of an older load than the newest of its kind is dropped. */
type LoadKind = "address" | "banner" | "newShops" | "takeout" | "delivery";

/**
 * The home screen's state and steps: its opening loads, the delivery address chain, banners,
 * alarm dot, language, company line and cart memory. The screen draws `state` and hands taps to
 * `HomeTaps`; app links, the notification launch, the route's service and the recommended shop
 * live in `HomeEntryLinks`.
 */
export class HomeModel {
  state: HomeState = initialHomeState;
  readonly links: HomeEntryLinks;
  private readonly listeners = new Set<() => void>();
  private mounted = false;
  private opened = false;
  private firstFrameSeen = false;
  /**
   * The banners need no address, so the opening asks for them at once; the first address load
   * then finds them asked for instead of queueing a second request behind the address.
   */
  private bannerAskedAtStart = false;
  private stopLinks: (() => void) | null = null;
  /** Whether the home is on the stack (false while it is drawn beneath the splash). */
  private onScreen = true;
  /** Resolves once the home is on the stack. */
  private onStack: Promise<void> = Promise.resolve();
  private readonly generation: Record<LoadKind, number> = {
    address: 0,
    banner: 0,
    newShops: 0,
    takeout: 0,
    delivery: 0,
  };

  constructor(
    readonly routeServiceType: FoodServiceType | undefined = undefined,
    readonly deps: HomeDeps = defaultDeps,
  ) {
    this.links = new HomeEntryLinks(this);
  }

  // ---- the screen's store -----------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): HomeState => this.state;

  /** Whether the home is on the stack; false while it is drawn beneath the splash. */
  get isOnScreen(): boolean {
    return this.onScreen;
  }

  /** Whether the home is on screen: replies that come later change its state but draw nothing. */
  get isMounted(): boolean {
    return this.mounted;
  }

  set(patch: Partial<HomeState>): void {
    this.state = { ...this.state, ...patch };
    if (this.mounted) for (const listener of [...this.listeners]) listener();
  }

  setPanel(patch: Partial<RecommendPanelState>): void {
    this.set({ recommend: { ...this.state.recommend, ...patch } });
  }

  /**
   * The home appears: it hears app links while it is shown and, the first time only, starts its
   * opening steps (a second mount in development's double effects starts nothing new).
   */
  mount(onStack?: Promise<void>): void {
    this.mounted = true;
    // A home drawn beneath the splash loads what it shows at once; what it opens over itself
    // (app links, the notification's page, dialogs) waits until it is on screen.
    if (onStack) {
      this.onScreen = false;
      this.onStack = onStack.then(() => {
        this.onScreen = true;
        this.releaseRows();
      });
    }
    this.whenOnScreen(() => {
      if (this.mounted && this.stopLinks === null) this.stopLinks = this.links.listen();
    });
    if (this.opened) return;
    this.opened = true;
    firstScreenStarted();
    this.bannerAskedAtStart = true;
    void runStep(() => this.banner());
    void runStep(() => this.initData());
    this.whenOnScreen(() => void runStep(() => this.links.goPage()));
    this.whenOnScreen(() => void runStep(() => this.links.getMessage()));
    void runStep(() => this.getDeliveryAddress());
    void runStep(() => this.checkAlarm());
    this.checkLanguage();
    this.getCorpName();
  }

  unmount(): void {
    this.mounted = false;
    this.stopLinks?.();
    this.stopLinks = null;
  }

  /** After the first frame: the panel is hidden until the recommended-shop check shows it. */
  afterFirstFrame(): void {
    if (this.firstFrameSeen) return;
    this.firstFrameSeen = true;
    this.setPanel({ hidden: true });
    void runStep(() => this.links.checkRecommendShop());
  }

  /** Pushes a page over the home; nothing while the home is not shown. */
  push<N extends ScreenName>(
    page: ScreenRoute<N>,
    direction: Direction = Direction.LEFT,
  ): Promise<ScreenResult<N> | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    if (this.onScreen) return UICustom.push(page, direction);
    return this.onStack.then(() => (this.mounted ? UICustom.push(page, direction) : undefined));
  }

  /** The confirm dialog with only its OK button; completes once it has closed. */
  dialog(message: string): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    if (this.onScreen) return UICustom.confirmDialog(message, () => {});
    return this.onStack.then(() => (this.mounted ? UICustom.confirmDialog(message, () => {}) : undefined));
  }

  /** Runs `step` now when the home is on screen, else once it is. */
  private whenOnScreen(step: () => void): void {
    if (this.onScreen) step();
    else void this.onStack.then(step);
  }

  private begin(kind: LoadKind): () => boolean {
    const mine = ++this.generation[kind];
    return () => mine === this.generation[kind];
  }

  // ---- cart memory ------------------------------------------------------------------

  async initData(): Promise<void> {
    const code = (await Preferences.getString(PreferenceKey.lastStoreCode)) ?? "";
    this.set({ cartStoreCode: code });
    if (code !== "") void this.getBasketSum();
    await Preferences.setDouble(PreferenceKey.phoneSizeTopPadding, this.deps.topInset());
  }

  /**
   * Asks the partner how much the remembered cart holds. The home shows no cart, so only a
   * refusal is heard (as a toast); without a phone on record the profile is fetched first.
   */
  async getBasketSum(): Promise<void> {
    await getBasketSum({ from: "home", lastShopCode: this.state.cartStoreCode }, this);
  }

  /**
   * The home's profile refresh: stores the customer's name, phone and recommended shop, then runs
   * `retry`. A customer not known on this device signs in first (once; the log-in screen does not
   * resume it).
   */
  getCustInfo(retry: () => unknown): Promise<void> {
    return getCustInfo(retry, {
      context: this,
      home: true,
      needsName: false,
      needsPhone: false,
      dialog: (message) => this.dialog(message),
    });
  }

  // ---- delivery address -------------------------------------------------------------

  /**
   * Shows the stored delivery address and loads banners and rows around it; without one, looks
   * the device's position up instead.
   */
  async getDeliveryAddress(): Promise<void> {
    const current = this.begin("address");
    const record = await deliveryAddressRecord();
    if (!current()) return;
    const fields = addressFields(record);
    this.set(fields);
    if (fields.address === "") {
      await this.getCurrentLocation(current);
      return;
    }
    if (((await Preferences.getInt(PreferenceKey.deliveryAddrRegisted)) ?? 0) === 0) {
      new CheckToken(this).check(() => this.registerSavedAddress(record));
    }
    this.loadBannerAndRows();
  }

  /** The device's position, else its last known one, else the configured fallback; then its address. */
  async getCurrentLocation(current: () => boolean = this.begin("address")): Promise<void> {
    const position = await devicePosition();
    if (!current()) return;
    this.set({
      currentLatitude: position.latitude,
      currentLongitude: position.longitude,
      addressLatitude: position.latitude,
      addressLongitude: position.longitude,
    });
    await this.getAddr(current);
  }

  /** Turns the device's position into the home's address, then stores it (signed in) and loads. */
  async getAddr(current: () => boolean = this.begin("address")): Promise<void> {
    const found = await addressAt(this.state.currentLatitude, this.state.currentLongitude);
    if (!current()) return;
    if (found === null) {
      // No rows are coming: what waits for the filled home need wait no longer.
      firstScreenFilled();
      this.whenOnScreen(() =>
        Toast.show(msg("appMapNoData", "조회에 실패했습니다. 위치를 다시 설정해주세요")),
      );
      return;
    }
    this.set({ address: found.regions, addressOld: found.addressOld, addressNew: found.addressNew });
    this.bannerAfterAddress();
    new CheckToken(this).check(() => this.storePositionAddress());
    this.loadRows();
  }

  /**
   * Stores the address of the device's position as the delivery address: a new address, so the
   * remembered cart is forgotten. Then registers it with the main service.
   */
  async storePositionAddress(): Promise<void> {
    const record = homePositionRecord(this.state);
    await setDeliveryAddress(record);
    this.set({ cartStoreCode: "" });
    await this.registLoc(this.state.address, String(record.lat), String(record.lng));
  }

  /**
   * Registers a stored delivery address that the main service has no record of. The address
   * itself is unchanged, so the record stays exactly as stored (with its detail and whatever
   * other keys it has) and the remembered cart is kept.
   */
  async registerSavedAddress(record: JsonObject): Promise<void> {
    const address = addressText(record, "address");
    await this.registLoc(address, positionText(record, "lat"), positionText(record, "lng"));
  }

  /** The main service's record of where the customer orders to; only for a customer and a region. */
  private async registLoc(address: string, latitude: string, longitude: string): Promise<void> {
    await registLoc({
      address,
      latitude,
      longitude,
      context: this,
      onRefused: (desc) => this.dialog(desc),
      remember: true,
    });
  }

  // ---- banners and rows -------------------------------------------------------------

  private bannerAfterAddress(): void {
    if (this.bannerAskedAtStart) this.bannerAskedAtStart = false;
    else void runStep(() => this.banner());
  }

  private loadBannerAndRows(): void {
    this.bannerAfterAddress();
    this.loadRows();
  }

  private loadRows(): void {
    // Beneath the splash the three rows are drawn together once all three are in: one drawing and
    // one layout of the page instead of one for each reply. On screen each row comes as it lands.
    if (!this.onScreen) this.heldRows = {};
    void Promise.all([
      runStep(() => this.loadNewShops()),
      runStep(() => this.loadTakeoutShops()),
      runStep(() => this.loadDeliveryShops()),
    ])
      .then(() => this.releaseRows())
      .then(firstScreenFilled);
  }

  /** The rows' lists that arrived while the home was held beneath the splash, given in one go. */
  private heldRows: Partial<HomeState> | null = null;

  private setRow(patch: Partial<HomeState>): void {
    if (this.heldRows) Object.assign(this.heldRows, patch);
    else this.set(patch);
  }

  private releaseRows(): void {
    const held = this.heldRows;
    this.heldRows = null;
    if (held && Object.keys(held).length > 0) this.set(held);
  }

  async banner(): Promise<void> {
    const current = this.begin("banner");
    const reply = await sendWithSession(this, () => mainRepository().banner()).finally(() => {
      if (current() && !this.state.bannersSettled) this.set({ bannersSettled: true });
    });
    if (reply === null || !current()) return;
    if (reply.serviceStatus === 200) this.set({ bannerList: reply.banners });
    else await this.dialog(reply.desc);
  }

  private async point() {
    return rowPoint(await deliveryAddressRecord(), this.state);
  }

  async loadNewShops(): Promise<void> {
    const current = this.begin("newShops");
    const list = await loadNewShops(await this.point());
    if (list !== null && current()) this.setRow({ newShops: list });
  }

  async loadTakeoutShops(): Promise<void> {
    const current = this.begin("takeout");
    const list = await loadTakeoutShops(await this.point(), 2);
    if (list !== null && current()) this.setRow({ takeoutShops: list });
  }

  async loadDeliveryShops(): Promise<void> {
    const current = this.begin("delivery");
    const list = await loadDeliveryShops(await this.point());
    if (list !== null && current()) this.setRow({ deliveryShops: list });
  }

  /** The banner now on show, counted from 1. */
  setBannerPage(page: number): void {
    if (page !== this.state.bannerPage) this.set({ bannerPage: page });
  }

  // ---- alarm dot, language, company line ----------------------------------------------

  async checkAlarm(): Promise<void> {
    let count = 0;
    try {
      count = await this.deps.unreadAlarmCount();
    } catch {
      // An alarm store that cannot be opened has nothing unread to show.
    }
    this.set({ hasUnreadAlarm: count >= 1 });
  }

  checkLanguage(): void {
    this.set({ languageCode: AppLocalizations.layoutLanguage() });
  }

  getCorpName(): void {
    this.set({ corpLine: AppType.current()?.corpName ?? "" });
  }

  // ---- ordering -----------------------------------------------------------------------

  /** Starts ordering at a shop (the coupon link); the outcome is handled as the rows' are. */
  async startOrder(stCode: string, serviceType: FoodServiceType): Promise<void> {
    const outcome = await goShopUrl({ from: "home", stCode, serviceType });
    await this.onOrderOutcome(outcome, serviceType);
  }

  /**
   * After an ordering page closed: the shared order start has already shown the finished order's
   * toast and the order history; a changed bookmark redraws the rows.
   */
  async onOrderOutcome(outcome: OrderStartOutcome, _serviceType?: FoodServiceType): Promise<void> {
    if (!outcome.history && outcome.like) this.set({ redraws: this.state.redraws + 1 });
  }
}
