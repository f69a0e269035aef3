import { FormatUtil } from "#/common/FormatUtil";
import { LocationUtil } from "#/common/LocationUtil";
import { Log } from "#/common/Log";
import { currentPosition, lastPosition } from "#/core/address/addressChain";
import { deliveryAddressRecord, onDeliveryAddressSaved, positionText } from "#/core/address/deliveryAddress";
import { zeltoRepository } from "#/core/api/repositories";
import type { ZeltoRepository } from "#/core/api/zelto/ZeltoRepository";
import type { FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { ZeltoGood } from "#/core/models/zelto/ZeltoGoods";
import type { ZeltoReview } from "#/core/models/zelto/ZeltoReviews";
import type { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import type { ZeltoWorkTime } from "#/core/models/zelto/ZeltoWorkTime";
import { CheckToken } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { toggleBookmark } from "#/screens/shared/bookmarkHeart";
import { afterFailure, afterRetry, type FirstLoad, isLoadFailure, type LoadFailure } from "#/ui/firstLoad";
import { UICustom } from "#/ui/UICustom";
import { requestPendingJump } from "#/ui/verticalTabs/pendingJump";
import { TabSelection } from "#/ui/verticalTabs/TabSelection";
import { menuTypeOf, representativeGoods } from "./goodsMenu";
import {
  emptyReviewList,
  loadedReviews,
  type ReviewListState,
  reviewImageList,
  showMoreReviews,
  sortReviews,
  togglePhotoOnly,
  turnReviewPhoto,
} from "./reviewList";
import { loadStaticMap, staticMapRequest } from "./staticMap";
import { sortWorkTimes } from "./workTimeTable";

/** The sections of the shop detail, in list order: their index is also their tab's. */
export const ShopSection = {
  intro: 0,
  menu: 1,
  review: 2,
  shopImg: 3,
  parking: 4,
} as const;
export const SECTION_COUNT = 5;

/** The section the screen jumps to once its reviews are in, when the opener names none. */
export const DEFAULT_INITIAL_TAB = ShopSection.review;

/** How long after the reviews arrived the screen jumps to its initial section. */
export const INITIAL_JUMP_DELAY_MS = 300;

/** Four amounts: the three tiers and the top one. */
export type FourAmounts = readonly [number, number, number, number];

export interface ShopDetailState {
  /** The shop information: until a reply gave it, the screen shows a loading mark or the failure view. */
  firstLoad: FirstLoad;
  /** The shop's reviews: the header's count and the reviews section wait for them. */
  reviewsLoad: FirstLoad;
  /**
   * The shop information request has ended, with the shop or without it: the photo strip shows
   * its loading mark until then.
   */
  infoSettled: boolean;
  /** "1" open now; anything else is shown as not open. */
  stOpenStatus: string;
  stName: string;
  stAppMemo: string;
  stAppItdc2: string;
  stTel: string;
  stAddr: string;
  stLatY: string;
  stLngX: string;
  reviewGrade: string;
  dvryMinAmt: number;
  isWait: boolean;
  isResv: boolean;
  isTable: boolean;
  isTakeout: boolean;
  isDelivery: boolean;
  isFastDelivery: boolean;
  posMngType: string;
  shopImages: readonly string[];
  parkingImages: readonly string[];
  goodsImages: readonly string[];
  /** Every photo of the shop, its goods' pictures after them; null while there is none. */
  photoList: readonly string[] | null;
  workTimeList: readonly ZeltoWorkTime[];
  stMessageTitle: string;
  stMessageContent: string;
  dvryMinPrice: FourAmounts;
  dvryMinSrv: FourAmounts;
  bizNum: string;
  bizName: string;
  bizOwner: string;
  stOriginMemo: string;
  goodsList: readonly ZeltoGood[];
  /** The picture address of the map around the shop; null while there is none. */
  mapImage: string | null;
  /** The visits of every month; null until the partner said how many. */
  visitCount: number | null;
  deliveryLat: number;
  deliveryLng: number;
  /** Kilometres from the delivery address, one decimal; 0 while either position is unknown. */
  distance: number;
  isBookmark: boolean;
  /** The shop's reviews as received (the header counts them). */
  reviewList: readonly ZeltoReview[];
  /** The reviews section's filter, order, paging and photo pages. */
  reviews: ReviewListState;
  /** Every review photo as a full address, after the shop's own photos in the gallery. */
  reviewImageList: readonly string[];
}

/**
 * The state as the page around the reviews list draws it: everything but the list's filter,
 * order, paging and photo pages, which the reviews section follows by itself.
 */
export type ShopDetailView = Omit<ShopDetailState, "reviews">;

export const initialShopDetailState: ShopDetailState = {
  firstLoad: "pending",
  reviewsLoad: "pending",
  infoSettled: false,
  stOpenStatus: "0",
  stName: "",
  stAppMemo: "-",
  stAppItdc2: "-",
  stTel: "",
  stAddr: "",
  stLatY: "0.0",
  stLngX: "0.0",
  reviewGrade: "0",
  dvryMinAmt: 0,
  isWait: false,
  isResv: false,
  isTable: false,
  isTakeout: false,
  isDelivery: false,
  isFastDelivery: false,
  posMngType: "",
  shopImages: [],
  parkingImages: [],
  goodsImages: [],
  photoList: null,
  workTimeList: [],
  stMessageTitle: "",
  stMessageContent: "",
  dvryMinPrice: [0, 0, 0, 0],
  dvryMinSrv: [0, 0, 0, 0],
  bizNum: "",
  bizName: "",
  bizOwner: "",
  stOriginMemo: "-",
  goodsList: [],
  mapImage: null,
  visitCount: null,
  deliveryLat: 0,
  deliveryLng: 0,
  distance: 0,
  isBookmark: false,
  reviewList: [],
  reviews: emptyReviewList,
  reviewImageList: [],
};

const orDash = (text: string) => (text === "" ? "-" : text);

/** The state's share of a shop-information reply of a shop in operation. */
export function stateFromShopInfo(info: ZeltoShopInfo): Partial<ShopDetailState> {
  const shopImages = info.stImageList.map((i) => i.stImage);
  const parkingImages = info.stParkingImgList.map((i) => i.stParkingImage);
  const goodsImages = info.stGoodsList.map((i) => i.stGoodsImage);
  const photos = [...shopImages, ...parkingImages, ...goodsImages];
  return {
    infoSettled: true,
    stOpenStatus: info.stOpenStatus === "" ? "0" : info.stOpenStatus,
    stName: info.stName,
    stAppMemo: orDash(info.stAppMemo),
    stAppItdc2: orDash(info.stAppItdc2),
    stTel: FormatUtil.setHiphen(info.stTel),
    stAddr: info.stAddr,
    stLatY: info.stLatY,
    stLngX: info.stLngX,
    reviewGrade: info.reviewGrade,
    dvryMinAmt: info.dvryMinAmt,
    isWait: info.waitYn === "Y",
    isResv: info.resvYn === "Y",
    isTable: info.kioskYn === "Y",
    isTakeout: info.takeoutYn === "Y",
    isDelivery: info.dvryYn === "Y",
    isFastDelivery: info.fastDvryYn === "Y",
    posMngType: info.posMngType,
    shopImages,
    parkingImages,
    goodsImages,
    photoList: photos.length > 0 ? photos : null,
    workTimeList: sortWorkTimes(info.workTimeList),
    stMessageTitle: info.stMessageTitle,
    stMessageContent: info.stMessageContent,
    dvryMinPrice: [info.dvryMinPrice1, info.dvryMinPrice2, info.dvryMinPrice3, info.dvryMinPriceMax],
    dvryMinSrv: [info.dvryMinSrv1, info.dvryMinSrv2, info.dvryMinSrv3, info.dvryMinSrvMax],
    bizNum: info.bizNum,
    bizName: info.bizName,
    bizOwner: info.bizOwner,
    stOriginMemo: info.stOriginMemo,
  };
}

/** A position text as a number; one that is not a number counts as 0 (no position). */
export function coordinateOf(text: string): number {
  const value = Number(text);
  return text.trim() !== "" && Number.isFinite(value) ? value : 0;
}

/** The distance once both the delivery address and the shop position are known, else 0. */
export function distanceOf(
  state: Pick<ShopDetailState, "deliveryLat" | "deliveryLng" | "stLatY" | "stLngX">,
) {
  const shopLat = coordinateOf(state.stLatY);
  const shopLng = coordinateOf(state.stLngX);
  if (state.deliveryLat === 0 || state.deliveryLng === 0 || shopLat === 0 || shopLng === 0) return 0;
  return LocationUtil.distance(state.deliveryLat, state.deliveryLng, shopLat, shopLng);
}

/** The sum of the months' visit counts; null when one is not a whole number. */
export function visitTotal(counts: readonly string[]): number | null {
  let total = 0;
  for (const count of counts) {
    if (!/^[+-]?\d+$/.test(count.trim())) return null;
    total += Number(count);
  }
  return total;
}

export interface ShopDetailParams {
  stCode: string;
  serviceType: FoodServiceType;
  embedded: boolean;
  initialTab: number;
}

/** What the shop detail takes from its surroundings; tests put their own in. */
export interface ShopDetailDeps {
  zelto(): ZeltoRepository;
  now(): Date;
  /** The screen's width in logical pixels and the device pixel ratio, for the map image. */
  screen(): { width: number; pixelRatio: number };
  loadMap: typeof loadStaticMap;
  /** Closes the screen when it is a page of its own (no result). */
  closePage(): void;
  /** The screen's context, for the log-in screen of the session check. */
  context: ScreenContext;
}

const defaultDeps: Omit<ShopDetailDeps, "closePage" | "context"> = {
  zelto: zeltoRepository,
  now: () => new Date(),
  screen: () => ({ width: window.innerWidth, pixelRatio: window.devicePixelRatio || 1 }),
  loadMap: loadStaticMap,
};

/**
 * The shop detail's state and its steps: the loads of the opening, the heart, the jumps to a
 * section. The screen draws the state and subscribes to its changes.
 */
export class ShopDetailModel {
  readonly tabs = new TabSelection(SECTION_COUNT);
  private state: ShopDetailState = initialShopDetailState;
  /** `state` as of its last change outside the reviews list: a tap in the list redraws the list alone. */
  private view: ShopDetailView = initialShopDetailState;
  private readonly listeners = new Set<() => void>();
  private readonly deps: ShopDetailDeps;
  private alive = false;
  private started = false;
  private reviewsAsked = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private stopHearingAddress: (() => void) | null = null;
  /** Settles once the shop and its menu are drawn (or will not be): the sections have their size. */
  private contentLoaded: Promise<void> = Promise.resolve();
  private contentDone: () => void = () => {};

  constructor(
    readonly params: ShopDetailParams,
    deps: Partial<ShopDetailDeps> & Pick<ShopDetailDeps, "closePage">,
  ) {
    this.deps = { ...defaultDeps, context: null, ...deps };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ShopDetailState => this.state;

  /** The page's snapshot: the same object while only the reviews list changed. */
  readonly getView = (): ShopDetailView => this.view;

  /** The reviews list's snapshot. */
  readonly getReviews = (): ReviewListState => this.state.reviews;

  /** The screen is on show; the first time, the loads of the opening start. */
  mount(): void {
    this.alive = true;
    // The home's panel opens before the home has stored the device's address: the distance
    // waits for the first address there is, as it waits for the shop's position.
    this.stopHearingAddress ??= onDeliveryAddressSaved(() => {
      if (this.state.deliveryLat === 0 || this.state.deliveryLng === 0) {
        void runStep(() => this.getDeliveryLocation());
      }
    });
    if (this.started) return;
    this.started = true;
    this.start();
  }

  /** The loads of the opening, each on its own; the reviews wait for the first frame. */
  private start(): void {
    void runStep(() => this.getCurrentLocation());
    this.firstStoreInfo();
    void runStep(() => this.getVisitMonthly());
    void runStep(() => this.getDeliveryLocation());
    void runStep(() => this.getBookmark());
  }

  /** The shop information of the opening (or of "try again"): its failure shows the failure view. */
  private firstStoreInfo(): void {
    this.contentLoaded = new Promise((resolve) => {
      this.contentDone = resolve;
    });
    const failed = (failure: LoadFailure) =>
      this.set({ firstLoad: afterFailure(this.state.firstLoad, failure) });
    void runStep(() => this.getStoreInfo(), failed).finally(() => {
      this.set({ infoSettled: true });
      this.contentDone();
    });
  }

  /**
   * "Try again" after a failed opening: the loads that brought nothing are sent again (the heart's
   * too, whose failure left it looking empty).
   */
  retry(): void {
    const infoFailed = isLoadFailure(this.state.firstLoad);
    const reviewsFailed = isLoadFailure(this.state.reviewsLoad);
    this.set({
      firstLoad: afterRetry(this.state.firstLoad),
      reviewsLoad: afterRetry(this.state.reviewsLoad),
      ...(infoFailed ? { infoSettled: false } : {}),
    });
    if (infoFailed) {
      this.firstStoreInfo();
      if (this.state.visitCount === null) void runStep(() => this.getVisitMonthly());
      void runStep(() => this.getBookmark());
    }
    if (reviewsFailed) this.loadReviews();
  }

  /** The reviews section's own "try again". */
  retryReviews(): void {
    if (!isLoadFailure(this.state.reviewsLoad)) return;
    this.set({ reviewsLoad: "pending" });
    this.loadReviews();
  }

  private loadReviews(): void {
    void runStep(
      () => this.getReviewList(),
      (failure) => this.set({ reviewsLoad: afterFailure(this.state.reviewsLoad, failure) }),
    );
  }

  /** The shop information again, after the customer gave the shop detail a delivery address. */
  reloadShopInfo(): void {
    void runStep(() => this.getStoreInfo());
  }

  /** Run by the screen once its first frame is drawn. */
  afterFirstFrame(): void {
    if (this.reviewsAsked) return;
    this.reviewsAsked = true;
    this.loadReviews();
  }

  /** The screen went away: late replies change nothing, and its timers stop. */
  unmount(): void {
    this.alive = false;
    this.stopHearingAddress?.();
    this.stopHearingAddress = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    if (this.state.mapImage) URL.revokeObjectURL(this.state.mapImage);
    this.state = { ...this.state, mapImage: null };
    this.view = this.state;
  }

  private set(change: Partial<ShopDetailState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...change };
    if (Object.keys(change).some((key) => key !== "reviews")) this.view = this.state;
    for (const listener of [...this.listeners]) listener();
  }

  private later(ms: number, step: () => void): void {
    this.timers.push(setTimeout(step, ms));
  }

  // ---- opening ----------------------------------------------------------------------------

  /** Asked for its side effect only: the platform may ask the customer for location access. */
  private async getCurrentLocation(): Promise<void> {
    try {
      if (await currentPosition()) return;
    } catch (error) {
      Log.log().d(`current position failed: ${error instanceof Error ? error.name : typeof error}`);
    }
    try {
      await lastPosition();
    } catch {
      // Neither position matters to this screen.
    }
  }

  private async getStoreInfo(): Promise<void> {
    const reply = await this.deps.zelto().shopInfo(this.params.stCode);
    if (!this.alive) return;
    if (reply.resCode !== "0000") {
      Toast.show(msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
      // A refusal brings no shop either: an opening that has none shows the failure view.
      this.set({ firstLoad: afterFailure(this.state.firstLoad, "server") });
      return;
    }
    if (reply.dataStatus !== "1") {
      this.set({ firstLoad: "loaded" });
      await UICustom.confirmDialog(msg("appLoginStopShop", "운영이 정지된 매장입니다"), () => {});
      if (this.alive && !this.params.embedded) this.deps.closePage();
      return;
    }
    const loaded = stateFromShopInfo(reply);
    this.set({ ...loaded, firstLoad: "loaded", distance: distanceOf({ ...this.state, ...loaded }) });
    void runStep(() => this.getMap());
    await runStep(() => this.getStoreMenu());
  }

  private async getVisitMonthly(): Promise<void> {
    const month = FormatUtil.getDate("yyyyMM", { dateTime: this.deps.now() });
    const reply = await this.deps.zelto().visitMonthly(this.params.stCode, "200001", month);
    if (reply.resCode !== "0000") return;
    // A month that is no whole number leaves the count at nothing counted.
    const total = visitTotal(reply.visitCntList.map((v) => v.visitCnt));
    this.set({ visitCount: total ?? this.state.visitCount ?? 0 });
  }

  private async getDeliveryLocation(): Promise<void> {
    const record = await deliveryAddressRecord();
    const deliveryLat = coordinateOf(positionText(record, "lat"));
    const deliveryLng = coordinateOf(positionText(record, "lng"));
    this.set({ deliveryLat, deliveryLng, distance: distanceOf({ ...this.state, deliveryLat, deliveryLng }) });
  }

  private async getBookmark(): Promise<void> {
    const custId = await Session.custId();
    // Nobody signed in has no bookmarks: the partner's customer "0" is shared by everyone.
    if (custId === 0) return;
    const reply = await this.deps.zelto().getBookmark(String(custId));
    if (reply.resCode !== "0000") {
      if (this.alive) Toast.show(reply.resMsg);
      return;
    }
    this.set({ isBookmark: reply.stList.some((shop) => shop.stCode === this.params.stCode) });
  }

  private async getReviewList(): Promise<void> {
    const reply = await this.deps.zelto().reviewList(this.params.stCode);
    if (!this.alive) return;
    if (reply.resCode !== "0000") {
      Toast.show(reply.resMsg);
      this.set({ reviewsLoad: afterFailure(this.state.reviewsLoad, "server") });
      return;
    }
    this.set({
      reviewsLoad: "loaded",
      reviewList: reply.reviewList,
      reviews: loadedReviews(reply.reviewList),
      reviewImageList: reviewImageList(reply.reviewList),
    });
    // A jump measured before the sections above have their content would land short of its
    // section, so it also waits for the shop and its menu.
    // The timer after it lets the screen draw what came last before the list measures it.
    this.later(INITIAL_JUMP_DELAY_MS, () => {
      void this.contentLoaded.then(() => this.later(0, () => this.jumpToInitialSection()));
    });
  }

  private async getMap(): Promise<void> {
    const { width, pixelRatio } = this.deps.screen();
    const request = staticMapRequest(width, pixelRatio, this.state.stLatY, this.state.stLngX);
    const picture = await this.deps.loadMap(request);
    if (!this.alive) {
      URL.revokeObjectURL(picture);
      return;
    }
    if (this.state.mapImage) URL.revokeObjectURL(this.state.mapImage);
    this.set({ mapImage: picture });
  }

  private async getStoreMenu(): Promise<void> {
    const reply = await this.deps.zelto().goodsList(this.params.stCode, menuTypeOf(this.params.serviceType));
    if (!this.alive) return;
    if (reply.resCode !== "0000") {
      Toast.show(msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
      return;
    }
    const kept = representativeGoods(reply.goodsList);
    const photoList =
      kept.length > 0
        ? [...(this.state.photoList ?? []), ...kept.map((g) => g.goodsThumbImage)]
        : this.state.photoList;
    this.set({ goodsList: kept, photoList });
  }

  // ---- taps -------------------------------------------------------------------------------

  /**
   * The heart: adds or removes the bookmark; a signed-out customer is asked to sign in first.
   * Taps while the heart's request is out are ignored.
   */
  async checkBookmark(): Promise<void> {
    const custId = await Session.custId();
    if (custId === 0) {
      new CheckToken(this.deps.context).go(() => this.checkBookmark());
      return;
    }
    await runStep(async () => {
      const now = await toggleBookmark(
        this.deps.zelto(),
        String(custId),
        this.params.stCode,
        this.state.isBookmark,
        () => this.alive,
      );
      if (now !== null) this.set({ isBookmark: now });
    });
  }

  /** The rating row, and the reviews' arrival: to the opener's section at once. */
  jumpToInitialSection(): void {
    if (!this.alive) return;
    requestPendingJump(this.params.initialTab);
    this.tabs.select(this.params.initialTab);
  }

  // ---- reviews ----------------------------------------------------------------------------

  togglePhotoReviewOnly(): void {
    this.set({ reviews: togglePhotoOnly(this.state.reviews) });
  }

  showMoreReviews(): void {
    this.set({ reviews: showMoreReviews(this.state.reviews) });
  }

  /** The sort sheet closed on this order. */
  sortReviews(sortIndex: number): void {
    const reviews = sortReviews(this.state.reviews, sortIndex);
    if (reviews !== this.state.reviews) this.set({ reviews });
  }

  turnReviewPhoto(position: number, page: number): void {
    const reviews = turnReviewPhoto(this.state.reviews, position, page);
    if (reviews !== this.state.reviews) this.set({ reviews });
  }

  /** A tab tap: the tab slides over, and the list follows once it is there. */
  tapTab(index: number): void {
    this.tabs.animateTo(index);
    requestPendingJump(index);
  }
}
