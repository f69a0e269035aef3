import { FormatUtil } from "#/common/FormatUtil";
import { devicePosition } from "#/core/address/addressChain";
import { addressText, deliveryAddressRecord } from "#/core/address/deliveryAddress";
import { platformLocaleName } from "#/core/api/main/bannerLanguage";
import { kakaoRepository, mainRepository, zeltoRepository } from "#/core/api/repositories";
import { FoodServiceType, QuilCategory, ShopOpenFilterType } from "#/core/enums";
import type { JsonValue } from "#/core/http/Json";
import { runStep } from "#/core/http/runStep";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import type { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import { CheckToken, sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import {
  type CameraAnimation,
  type CameraChangeReason,
  DEFAULT_CAMERA_ANIMATION_MS,
  type Fraction,
  type LatLng,
  type MapController,
  type MarkerOptions,
} from "#/platform/map/MapView";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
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
import { latestRequest } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import {
  clusterId,
  clusterPosition,
  groupMarkers,
  type NameListCandidate,
  NO_CANDIDATE,
  nameListPlace,
  offerCluster,
  showsNameList,
} from "./clustering";
import { cardElements, selectedCardHeight, visitMonths, visitSum } from "./mapCardRules";
import {
  clusterSvg,
  type MarkerImages,
  markerLook,
  pngImage,
  selectedSize,
  selectedSvg,
  unselectedSvg,
} from "./markerImages";
import { MarkerLayer } from "./markerLayer";
import { categoryList, coordinate, farFromResults, filterCode, orderShops, shopPosition } from "./shopSearch";

const ORIGIN: LatLng = { latitude: 0, longitude: 0 };

/** The zoom the map starts at and returns to. */
export const BASE_ZOOM = 14;
/** From this zoom up the names of the cluster nearest the centre are listed beside it. */
export const NAME_LIST_ZOOM = 18;
/** Where the panel stands when the list is shown. */
export const PANEL_LIST_POSITION = 0.55;
/** Height of the bottom navigation. */
export const BOTTOM_BAR_HEIGHT = 70;

/** The map's state: every field lives as long as the screen. */
export interface UIQuilMapState {
  referencePosition: LatLng;
  currentPosition: LatLng;
  savedPosition: LatLng;
  savedAddressShort: string;
  currentAddress: string;
  addressText: string;
  useCurrentPosition: boolean;
  language: string;
  lastStoreCode: string;
  lastStoreServiceType: string;
  cartCount: number;
  busy: boolean;
  searchCentre: LatLng;
  resultCentre: LatLng;
  category: QuilCategory | null;
  showFoodType: boolean;
  foodTypeCodes: ReadonlySet<string>;
  foodTypeCount: number;
  openOnly: boolean;
  firstFetch: boolean;
  shopList: readonly ZeltoShop[];
  allShops: readonly ZeltoShop[];
  /** One unselected marker per shop of the last search, in the order of `shopList`. */
  shopMarkers: readonly MarkerOptions[];
  selectedShop: ZeltoShop | null;
  /** The shop whose card is shown, as the search listed it. */
  cardShop: ZeltoShop | null;
  /** The partner's information of that shop, from which its card is drawn. */
  cardInfo: ZeltoShopInfo | null;
  /** The summed monthly visits of the last shop whose visits arrived. */
  visitSum: number;
  clusterMarkers: readonly MarkerOptions[];
  showListButton: boolean;
  showReSearch: boolean;
  showShopCard: boolean;
  showPager: boolean;
  /** Raised each time the pager must go back to its first page. */
  pagerResets: number;
  /** Counts the pager's openings: each loads its pages' shops afresh. */
  pagerOpening: number;
  cardHeight: number;
  buttonOffset: number;
  nameListVisible: boolean;
  nameListLeft: number;
  nameListTop: number;
  lastZoom: number;
  lastCameraReason: CameraChangeReason | null;
  /** The map view is in place (a start position is known). */
  mapCreated: boolean;
}

export function initialMapState(): UIQuilMapState {
  return {
    referencePosition: ORIGIN,
    currentPosition: ORIGIN,
    savedPosition: ORIGIN,
    savedAddressShort: "",
    currentAddress: "",
    addressText: "",
    useCurrentPosition: true,
    language: "",
    lastStoreCode: "",
    lastStoreServiceType: "",
    cartCount: 0,
    busy: false,
    searchCentre: ORIGIN,
    resultCentre: ORIGIN,
    category: null,
    showFoodType: true,
    foodTypeCodes: new Set(),
    foodTypeCount: 0,
    openOnly: false,
    firstFetch: true,
    shopList: [],
    allShops: [],
    shopMarkers: [],
    selectedShop: null,
    cardShop: null,
    cardInfo: null,
    visitSum: 0,
    clusterMarkers: [],
    showListButton: true,
    showReSearch: false,
    showShopCard: false,
    showPager: false,
    pagerResets: 0,
    pagerOpening: 0,
    cardHeight: 238,
    buttonOffset: 0,
    nameListVisible: false,
    nameListLeft: 0,
    nameListTop: 0,
    lastZoom: 0,
    lastCameraReason: null,
    mapCreated: false,
  };
}

/** The sliding panel as the map drives it. */
export interface PanelControl {
  isShown(): boolean;
  /** Shows the panel and slides it to `position` (0 closed, 1 fully open). */
  showAt(position: number): void;
  /** Slides the panel shut, which hides it. */
  close(): void;
}

/** What the map takes from its surroundings; tests put their own in. */
export interface QuilMapDeps {
  /** Turns a drawn picture into an image address; it may fail. */
  renderImage(svg: string): Promise<string>;
  /** The screen's size in logical pixels. */
  screenSize(): { width: number; height: number };
  panel: PanelControl;
  context: ScreenContext;
  /** Opens the table QR scanner; answers the scanned text, or nothing when it was left. */
  scanTableQr(): Promise<string | undefined>;
  /** The clock of the open-status rules and the visit months. */
  now?: () => Date;
}

/** A shop as a card taps it: the listed shop and, on the marker's and the cluster's cards, its information. */
export interface CardTarget {
  shop: ZeltoShop;
  info?: ZeltoShopInfo | null;
}

export const defaultRenderImage = (svg: string) => pngImage(svg);

/** The current-position pin. */
export const PIN_ID = "0";
const PIN_IMAGE = "/lib/assets/ic2_pin1.png";
/** A selected shop's marker id. */
export const selectedId = (code: string) => `${code}!`;

/** The card and pager height (and how far the buttons rise) when a cluster opens, by service. */
export function clusterCardHeight(serviceType: FoodServiceType): number {
  if (serviceType === FoodServiceType.TAKEOUT) return 132;
  if (
    serviceType === FoodServiceType.TABLE ||
    serviceType === FoodServiceType.DELIVERY ||
    serviceType === FoodServiceType.DELIVERY_FIRST
  )
    return 114;
  return 158;
}

/** A position of the address record: a number, or a decimal text; null for anything else. */
function recordNumber(value: JsonValue | undefined): number | null {
  if (value === undefined) return 0;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string") return coordinate(value);
  return null;
}

/**
 * The shop map's rules: start-up, the shop search and its markers, the clustering and the camera
 * handlers, and the selection. The screen draws `state` and hands the map's events here.
 */
export class QuilMapModel {
  state: UIQuilMapState = initialMapState();
  private readonly listeners = new Set<() => void>();
  private map: MapController | null = null;
  /** What stands on the map, so that a clustering changes only the markers that differ. */
  private layer: MarkerLayer | null = null;
  private alive = true;
  /** Each shop's two pictures of the current search, by shop code. */
  private markerImageCache = new Map<string, MarkerImages>();
  private readonly clusterImages = new Map<number, Promise<string>>();
  /** Every picture drawn so far, by its drawing: shops that look alike share one. */
  private readonly pictures = new Map<string, string>();
  /** The pictures of the current redraw still being drawn, so that each is drawn once. */
  private picturesDrawing = new Map<string, Promise<string>>();
  /** The cluster markers of the current search, by their members: a cluster that stays is kept. */
  private clusterMarkers = new Map<string, MarkerOptions>();
  private pin: MarkerOptions | null = null;
  private searchRun = 0;
  // Each redraw and each clustering counts up; the completions of an older one are dropped.
  private redrawRun = 0;
  private clusterRun = 0;
  // The shop whose card is wanted: a reply for any other shop is dropped.
  private readonly cardRequest = latestRequest();
  private isCardCurrent: () => boolean = () => false;
  /** The cluster pages' information of the pager's current opening, by shop code. */
  private pageInfos = new Map<string, Promise<ZeltoShopInfo | null>>();

  constructor(
    readonly serviceType: FoodServiceType,
    private readonly deps: QuilMapDeps,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(patch: Partial<UIQuilMapState>): void {
    if (!this.alive) return;
    // A step that writes what is already there (a zoom end hiding a hidden list) draws nothing.
    const s = this.state;
    if (Object.entries(patch).every(([key, value]) => Object.is(s[key as keyof UIQuilMapState], value)))
      return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** The busy flag as the order starts of the cards use it. */
  readonly busy: BusyFlag = {
    get: () => this.state.busy,
    set: (busy) => this.update({ busy }),
  };

  // Start-up -------------------------------------------------------------------------------

  start(): void {
    void runStep(() => this.initData());
    void runStep(() => this.getCurrentLocation());
    void runStep(() => this.getSavedLocation());
    void runStep(() => this.getLanguage());
  }

  /** The screen is (again) on show: React may take it away and back in development. */
  resume(): void {
    this.alive = true;
  }

  /** The screen went away: late replies change nothing, and the map view is released. */
  dispose(): void {
    this.alive = false;
    this.map = null;
    this.layer = null;
  }

  /** The last shop and its cart count (again whenever an ordering or cart page closes). */
  async initData(): Promise<void> {
    const last = await readLastShop();
    this.update({ lastStoreCode: last.code, lastStoreServiceType: last.serviceType });
    if (last.code === "") return;
    const count = await getBasketSum(
      { from: "map", lastShopCode: last.code, serviceType: this.serviceType },
      this.deps.context,
    );
    if (count !== null) this.update({ cartCount: count });
  }

  private async getLanguage(): Promise<void> {
    const stored = (await Preferences.getString(PreferenceKey.language)) ?? "";
    this.update({ language: stored !== "" ? stored : (platformLocaleName().split("_")[0] ?? "") });
  }

  /** The saved delivery address: its short name and position (a position that is no number is kept). */
  private async readSavedLocation(): Promise<Pick<UIQuilMapState, "savedAddressShort" | "savedPosition">> {
    const record = await deliveryAddressRecord();
    const lat = recordNumber(record.lat);
    const lng = recordNumber(record.lng);
    const saved = this.state.savedPosition;
    return {
      savedAddressShort: addressText(record, "addressShort"),
      savedPosition: { latitude: lat ?? saved.latitude, longitude: lng ?? saved.longitude },
    };
  }

  private async getSavedLocation(): Promise<void> {
    this.update(await this.readSavedLocation());
  }

  private async getCurrentLocation(): Promise<void> {
    const position = await devicePosition();
    this.update({ currentPosition: position, referencePosition: position });
    void runStep(() => this.getAddr());
    this.update({ mapCreated: true });
  }

  private async getAddr(): Promise<void> {
    const { latitude, longitude } = this.state.referencePosition;
    const reply = await kakaoRepository().coord2Address(latitude, longitude);
    if (!this.alive) return;
    if (reply.meta.totalCount < 1) {
      Toast.show(msg("appMapNoData", "조회에 실패했습니다. 위치를 다시 설정해주세요"));
      return;
    }
    const address = reply.documents[0]?.address.addressName ?? "";
    this.update({ currentAddress: address, addressText: address });
    new CheckToken(this.deps.context).check(() => this.setCurrAddr(address));
  }

  /** Registers the customer's region once per province and district. */
  async setCurrAddr(address: string): Promise<void> {
    const custId = await Session.custId();
    const parts = address.split(" ");
    if (custId <= 0 || parts.length < 2) return;
    const { latitude, longitude } = this.state.referencePosition;
    const fields = {
      addr1: FormatUtil.getArea(address),
      addr2: parts[1]!,
      latitude: FormatUtil.doubleText(latitude),
      longitude: FormatUtil.doubleText(longitude),
    };
    const [last1, last2] = await Promise.all([
      Preferences.getString(PreferenceKey.lastCurrentAddr1),
      Preferences.getString(PreferenceKey.lastCurrentAddr2),
    ]);
    if ((last1 ?? "") === fields.addr1 && (last2 ?? "") === fields.addr2) return;
    const reply = await sendWithSession(this.deps.context, () => mainRepository().registLoc(fields));
    if (reply === null) return;
    if (reply.serviceStatus === 200) {
      await Preferences.setString(PreferenceKey.lastCurrentAddr1, fields.addr1);
      await Preferences.setString(PreferenceKey.lastCurrentAddr2, fields.addr2);
    } else if (this.alive) {
      void UICustom.confirmDialog(reply.desc, () => {});
    }
  }

  // Map events -------------------------------------------------------------------------------

  onMapReady = (controller: MapController): void => {
    if (!this.alive) return;
    this.map = controller;
    this.layer = new MarkerLayer(controller);
    void this.goCurrentLoc("none", true);
    this.update({ resultCentre: this.state.referencePosition });
    void this.getStoreList(this.state.referencePosition);
  };

  onMapTap = (): void => {
    const selected = this.state.selectedShop;
    this.endSelection();
    if (selected) void this.reclusterAtCamera();
  };

  /** A tap or a drag of the map ends a selection: pager, panel and card close. */
  private endSelection(): void {
    this.closePanel();
    this.dropCard();
    this.update({
      showPager: false,
      selectedShop: null,
      showShopCard: false,
      cardShop: null,
      cardInfo: null,
      buttonOffset: 0,
    });
  }

  /** No reply of a card request still under way may show its card any more. */
  private dropCard(): void {
    this.cardRequest.begin();
    this.isCardCurrent = () => false;
  }

  onCameraChange = (reason: CameraChangeReason): void => {
    this.state = { ...this.state, lastCameraReason: reason };
  };

  onCameraIdle = (): void => {
    void runStep(() => this.cameraIdle());
  };

  private async cameraIdle(): Promise<void> {
    const map = this.map;
    if (!map) return;
    if (this.state.selectedShop === null) {
      const camera = await map.cameraPosition();
      if (camera.zoom !== this.state.lastZoom) {
        this.update({ lastZoom: camera.zoom });
        void this.updateMarkers(camera.zoom);
      }
    }
    if (this.state.lastCameraReason !== "gesture") return;
    if (this.state.selectedShop !== null) void this.reclusterAtCamera();
    this.endSelection();
    const camera = await map.cameraPosition();
    if (farFromResults(this.state.resultCentre, camera.target)) {
      this.update({ showListButton: false, showReSearch: true });
    }
  }

  private async reclusterAtCamera(): Promise<void> {
    const camera = await this.map?.cameraPosition();
    if (camera) await this.updateMarkers(camera.zoom);
  }

  private closePanel(): void {
    if (this.deps.panel.isShown()) this.deps.panel.close();
  }

  // Camera -----------------------------------------------------------------------------------

  /** Back to the reference position at the base zoom; `init` puts it 35 % from the top. */
  async goCurrentLoc(animation: CameraAnimation, init: boolean): Promise<void> {
    await this.moveTo(this.state.referencePosition, animation, init ? { x: 0.5, y: 0.35 } : undefined);
  }

  private async moveTo(target: LatLng, animation: CameraAnimation, pivot?: Fraction): Promise<void> {
    await this.map?.updateCamera({
      target,
      zoom: BASE_ZOOM,
      animation,
      durationMs: DEFAULT_CAMERA_ANIMATION_MS,
      ...(pivot ? { pivot } : {}),
    });
  }

  // Shop search ------------------------------------------------------------------------------

  async getStoreList(target: LatLng): Promise<void> {
    this.searchRun += 1;
    const run = this.searchRun;
    const s = this.state;
    const categories = categoryList(s.category, s.foodTypeCodes);
    this.update({ searchCentre: target });
    await runStep(async () => {
      const record = await deliveryAddressRecord();
      const reply = await zeltoRepository().shopList(
        addressText(record, "addressOld"),
        addressText(record, "addressNew"),
        filterCode(this.serviceType),
        target.latitude,
        target.longitude,
        {
          pageSize: 200,
          openStatus: s.openOnly ? ShopOpenFilterType.OPEN : ShopOpenFilterType.ALL,
          categoryList: categories,
        },
      );
      // A newer search has started: its reply decides what the map shows.
      if (run !== this.searchRun || !this.alive) return;
      if (reply.resCode !== "0000") {
        Toast.show(msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
        return;
      }
      this.update({ shopList: orderShops(reply.stList, target), resultCentre: target, selectedShop: null });
      void this.setIcon();
      if (this.state.firstFetch) {
        this.update({ firstFetch: false });
        this.deps.panel.showAt(PANEL_LIST_POSITION);
      }
    });
  }

  /** Redraws every shop marker from `shopList`, then clusters them at the camera's zoom. */
  async setIcon(): Promise<void> {
    this.redrawRun += 1;
    const run = this.redrawRun;
    this.layer?.clear();
    this.markerImageCache = new Map();
    this.picturesDrawing = new Map();
    this.clusterMarkers = new Map();
    this.setCurrentPin();
    const shops = this.state.shopList;
    this.update({ busy: true, shopMarkers: [], allShops: [...shops] });
    // A picture that fails leaves its shop off the map; the others still show and the veil ends.
    const drawn = await Promise.allSettled(shops.map((shop) => this.makeIcon(shop)));
    if (run !== this.redrawRun || !this.alive) return;
    const markers: MarkerOptions[] = [];
    drawn.forEach((result, i) => {
      if (result.status === "fulfilled") markers.push(this.makeMarker(shops[i]!, result.value));
    });
    this.update({ shopMarkers: markers });
    if (shops.length > 0) {
      const camera = await this.map?.cameraPosition();
      if (run !== this.redrawRun) return;
      if (camera) await this.updateMarkers(camera.zoom);
    }
    if (run === this.redrawRun) this.update({ busy: false });
  }

  /** A shop's pictures, drawn once per search. */
  async makeIcon(shop: ZeltoShop): Promise<MarkerImages> {
    const cached = this.markerImageCache.get(shop.stCode);
    if (cached) return cached;
    const look = markerLook(shop, msg("appQuilShopListWon", "원"));
    const sizeOff = { width: look.width, height: look.height };
    const off = await this.picture(unselectedSvg(look));
    const images: MarkerImages = look.open
      ? { off, sizeOff, on: await this.picture(selectedSvg(look)), sizeOn: selectedSize(look) }
      : { off, sizeOff, on: off, sizeOn: sizeOff };
    this.markerImageCache.set(shop.stCode, images);
    return images;
  }

  /**
   * One picture, drawn once per look for the screen's life. A drawing still under way is shared
   * only within its redraw: a newer search never waits for an older one's pictures.
   */
  private picture(svg: string): Promise<string> {
    const drawn = this.pictures.get(svg);
    if (drawn !== undefined) return Promise.resolve(drawn);
    let drawing = this.picturesDrawing.get(svg);
    if (!drawing) {
      const pending = this.picturesDrawing;
      drawing = this.deps.renderImage(svg).then(
        (image) => {
          this.pictures.set(svg, image);
          return image;
        },
        (error: unknown) => {
          // A failed picture is tried again next time.
          pending.delete(svg);
          throw error;
        },
      );
      pending.set(svg, drawing);
    }
    return drawing;
  }

  /** The current-position pin under every shop marker. */
  setCurrentPin(): void {
    this.layer?.put(this.currentPin());
  }

  private currentPin(): MarkerOptions {
    const position = this.state.referencePosition;
    const pin = this.pin;
    if (pin && pin.position.latitude === position.latitude && pin.position.longitude === position.longitude)
      return pin;
    this.pin = { id: PIN_ID, position, image: PIN_IMAGE, width: 36, height: 36, zIndex: -100 };
    return this.pin;
  }

  /** Where a tapped shop lands: centred across, half way down the map above the card. */
  tapPivot(): Fraction {
    const h = this.deps.screenSize().height;
    return { x: 0.5, y: (h - this.state.cardHeight - BOTTOM_BAR_HEIGHT) / (2 * (h - BOTTOM_BAR_HEIGHT)) };
  }

  /** A shop's marker (its position was checked when the search's shops were ordered). */
  makeMarker(shop: ZeltoShop, images: MarkerImages, selected = false): MarkerOptions {
    const size = selected ? images.sizeOn : images.sizeOff;
    return {
      id: selected ? selectedId(shop.stCode) : shop.stCode,
      position: shopPosition(shop) ?? ORIGIN,
      image: selected ? images.on : images.off,
      width: size.width,
      height: size.height,
      caption: {
        text: shop.stName,
        textSize: 12,
        color: "#000000",
        haloColor: "#FFFFFF",
        minZoom: 0,
        maxZoom: 21,
      },
      onTap: () => this.markerTap(shop),
    };
  }

  // Clustering -------------------------------------------------------------------------------

  /**
   * Puts the pin, the single markers and the clusters for `zoom` on the map, in place of what
   * stood there: markers and clusters that stay as they were are left alone.
   */
  async updateMarkers(zoom: number): Promise<void> {
    const map = this.map;
    const layer = this.layer;
    if (!map || !layer) return;
    this.clusterRun += 1;
    const run = this.clusterRun;
    const groups = groupMarkers(this.state.shopMarkers, zoom);
    if (zoom < NAME_LIST_ZOOM) this.update({ nameListVisible: false });
    const singles: MarkerOptions[] = [];
    const clustered: MarkerOptions[][] = [];
    for (const { members } of groups) {
      if (members.length === 1) singles.push(members[0]!);
      else clustered.push(members);
    }
    const made = await Promise.allSettled(clustered.map((members) => this.clusterMarker(members)));
    // A newer clustering has started: it decides what the map shows.
    if (run !== this.clusterRun || !this.alive) return;
    const clusters: { marker: MarkerOptions; members: MarkerOptions[] }[] = [];
    made.forEach((result, i) => {
      if (result.status === "fulfilled") clusters.push({ marker: result.value, members: clustered[i]! });
    });
    layer.show([this.currentPin(), ...singles, ...clusters.map((c) => c.marker)]);
    if (zoom < NAME_LIST_ZOOM) return;
    const { width, height } = this.deps.screenSize();
    let candidate: NameListCandidate = NO_CANDIDATE;
    for (const { marker, members } of clusters) {
      const point = await map.toScreenPoint(marker.position);
      if (run !== this.clusterRun || !this.alive) return;
      candidate = offerCluster(candidate, point, members, width, height);
      if (showsNameList(candidate)) {
        const place = nameListPlace(candidate.point, width);
        this.update({
          nameListVisible: true,
          nameListLeft: place.left,
          nameListTop: place.top,
          clusterMarkers: [...candidate.members],
        });
      }
    }
  }

  /** The cluster marker of these members, made once per search. */
  private async clusterMarker(members: MarkerOptions[]): Promise<MarkerOptions> {
    const key = members.map((m) => m.id).join("\n");
    const kept = this.clusterMarkers.get(key);
    if (kept) return kept;
    const image = await this.clusterImage(members.length);
    const marker: MarkerOptions = {
      id: clusterId(members[0]!),
      position: clusterPosition(members),
      image,
      width: 38,
      height: 38,
      onTap: () => this.clusterTap(members),
    };
    this.clusterMarkers.set(key, marker);
    return marker;
  }

  private clusterImage(count: number): Promise<string> {
    let image = this.clusterImages.get(count);
    if (!image) {
      image = this.deps.renderImage(clusterSvg(count));
      // A failed picture is tried again next time.
      image.catch(() => this.clusterImages.delete(count));
      this.clusterImages.set(count, image);
    }
    return image;
  }

  /** The shops of some markers, in marker order; a marker without its shop gives none. */
  shopsOf(markers: readonly MarkerOptions[]): ZeltoShop[] {
    const byCode = new Map(this.state.allShops.map((shop) => [shop.stCode, shop]));
    return markers.flatMap((m) => byCode.get(m.id) ?? []);
  }

  clusterTap(members: readonly MarkerOptions[]): void {
    const s = this.state;
    if (s.selectedShop !== null || s.showShopCard) void this.reclusterAtCamera();
    const height = clusterCardHeight(this.serviceType);
    this.dropCard();
    // Each opening loads its pages' shops afresh, once each.
    this.pageInfos = new Map();
    this.update({
      pagerResets: s.showPager ? s.pagerResets + 1 : s.pagerResets,
      pagerOpening: s.pagerOpening + 1,
      showPager: true,
      showShopCard: false,
      cardShop: null,
      cardInfo: null,
      selectedShop: null,
      clusterMarkers: [...members],
      cardHeight: height,
      buttonOffset: height,
      showListButton: true,
      showReSearch: false,
      shopList: this.shopsOf(members),
    });
    this.closePanel();
  }

  /** A row of the name list: the shop's card, without selecting its marker. */
  nameListTap(shop: ZeltoShop): void {
    this.getStoreInfo(shop);
    this.closePanel();
  }

  // Selection --------------------------------------------------------------------------------

  markerTap(shop: ZeltoShop): void {
    this.getStoreInfo(shop);
    const previous = this.state.selectedShop;
    this.closePanel();
    const position = shopPosition(shop);
    if (position) {
      void this.map?.updateCamera({
        target: position,
        pivot: this.tapPivot(),
        animation: "easing",
        durationMs: DEFAULT_CAMERA_ANIMATION_MS,
      });
    }
    if (previous && previous.stCode !== shop.stCode) void this.swapMarker(previous, false);
    this.update({ selectedShop: shop });
    if (previous?.stCode === shop.stCode) return;
    void this.swapMarker(shop, true);
  }

  /** Puts a shop's selected (or unselected) marker in place of the other one. */
  private async swapMarker(shop: ZeltoShop, selected: boolean): Promise<void> {
    const run = this.redrawRun;
    const images = await runStep(() => this.makeIcon(shop));
    // A newer redraw has replaced every marker since: this swap would bring back an old one.
    if (!images || run !== this.redrawRun || !this.layer) return;
    this.layer.remove(selected ? shop.stCode : selectedId(shop.stCode));
    this.layer.put(selected ? this.makeMarker(shop, images, true) : this.shopMarker(shop, images));
  }

  /** A shop's unselected marker: the one of the search, so that the next clustering keeps it. */
  private shopMarker(shop: ZeltoShop, images: MarkerImages): MarkerOptions {
    return this.state.shopMarkers.find((m) => m.id === shop.stCode) ?? this.makeMarker(shop, images);
  }

  /** Loads a shop's information and shows its card, and loads its visits. */
  getStoreInfo(shop: ZeltoShop): void {
    const current = this.cardRequest.begin();
    this.isCardCurrent = current;
    void runStep(async () => {
      const info = await zeltoRepository().shopInfo(shop.stCode);
      if (!current() || !this.alive) return;
      if (info.resCode !== "0000") {
        Toast.show(msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
        return;
      }
      void this.getVisitMonthly(shop.stCode);
      this.storeItem(info, shop);
    });
  }

  /** The selected-shop card of `shop`, drawn from its information. */
  storeItem(info: ZeltoShopInfo, shop: ZeltoShop): void {
    const cardHeight = selectedCardHeight(this.serviceType, info.stEventList);
    this.update({
      cardHeight,
      showListButton: true,
      showReSearch: false,
      cardShop: shop,
      cardInfo: info,
    });
    this.update({ showShopCard: true, buttonOffset: cardHeight - 10, showPager: false });
  }

  /** The shop's visits of the last 20 years, summed; a failure leaves the sum as it was. */
  async getVisitMonthly(stCode: string): Promise<void> {
    const current = this.isCardCurrent;
    const { start, end } = visitMonths(this.now());
    await runStep(async () => {
      const reply = await zeltoRepository().visitMonthly(stCode, start, end);
      if (!current() || reply.resCode !== "0000") return;
      this.update({ visitSum: visitSum(reply.visitCntList) });
    });
  }

  /**
   * The information of a cluster page's shop, asked once per opening of the pager: null after
   * an error reply (with its toast) or a failed request.
   */
  pageInfo(shop: ZeltoShop): Promise<ZeltoShopInfo | null> {
    let info = this.pageInfos.get(shop.stCode);
    if (!info) {
      info = runStep(async () => {
        const reply = await zeltoRepository().shopInfo(shop.stCode);
        if (reply.resCode === "0000") return reply;
        if (this.alive)
          Toast.show(msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
        return null;
      }).then((reply) => reply ?? null);
      this.pageInfos.set(shop.stCode, info);
    }
    return info;
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  // Cards ------------------------------------------------------------------------------------

  /**
   * A tap on a card: a resting shop only says so; otherwise the order starts, or on the table
   * map the table's QR code is scanned first. The marker's and the cluster's cards judge the
   * rest by the shop's information, with the text of the listed shop.
   */
  async cardTap({ shop, info }: CardTarget): Promise<void> {
    const now = this.now();
    const status = info ? info.stOpenStatus : shop.stOpenStatus;
    const rows: readonly WorkTimeRow[] = info ? info.workTimeList : shop.workTimeList;
    if (status !== "1" && hasWorkTimes(rows, now)) {
      if (isRestingText(getOpenTime(shop.workTimeList, now, LINE_BREAK_SEPARATORS))) {
        await UICustom.confirmDialog(msg("appQuilMainRestingAlert", "휴식 중인 매장입니다"), () => {});
        return;
      }
    }
    if (cardElements(this.serviceType).tap === "order") {
      await this.orderStart(shop.stCode);
      return;
    }
    if (this.state.busy) {
      Toast.show(msg("appQuilMainProcess", "잠시만 기다려주세요"));
      return;
    }
    const scanned = await this.deps.scanTableQr();
    if (!this.alive || scanned === undefined || scanned === "") return;
    await goShopTableUrl({
      from: "map",
      stCode: shop.stCode,
      qrUrl: scanned,
      busy: this.busy,
      alive: () => this.alive,
      context: this.deps.context,
    });
  }

  /** The order start of the map's service at a shop (also the reservation and waiting buttons). */
  async orderStart(stCode: string): Promise<void> {
    await goShopUrl({
      from: "map",
      serviceType: this.serviceType,
      stCode,
      dvryCheckYn: "",
      busy: this.busy,
      alive: () => this.alive,
      context: this.deps.context,
      reload: () => this.initData(),
    });
  }

  /** The cart button: the basket page of the last shop, if there is one. */
  async basketTap(): Promise<void> {
    const s = this.state;
    await getBasketUrl({
      from: "map",
      lastShop: { code: s.lastStoreCode, serviceType: s.lastStoreServiceType },
      serviceType: this.serviceType,
      reload: () => this.initData(),
      alive: () => this.alive,
      context: this.deps.context,
    });
  }

  /** The open-only chip: flips and searches again where the last search went. */
  toggleOpenOnly(): void {
    this.update({ openOnly: !this.state.openOnly });
    void this.getStoreList(this.state.searchCentre);
  }

  /** The food-type sheet's Apply: the chosen codes, their count, and a new search. */
  applyFoodTypes(codes: ReadonlySet<string>): void {
    this.update({ foodTypeCodes: new Set(codes), foodTypeCount: codes.size });
    void this.getStoreList(this.state.searchCentre);
  }

  /** Ends a selection: the card and pager close and the shop's unselected marker returns. */
  hideStoreInfo(): void {
    const selected = this.state.selectedShop;
    this.dropCard();
    this.update({
      selectedShop: null,
      showShopCard: false,
      cardShop: null,
      cardInfo: null,
      showPager: false,
      buttonOffset: 0,
    });
    if (!selected) return;
    void this.swapMarker(selected, false).then(() => this.update({ busy: false }));
  }

  // Controls ---------------------------------------------------------------------------------

  listButton(): void {
    this.deps.panel.showAt(PANEL_LIST_POSITION);
    this.hideStoreInfo();
  }

  reSearch(): void {
    this.update({ showReSearch: false, showListButton: true });
    this.hideStoreInfo();
    void runStep(async () => {
      const camera = await this.map?.cameraPosition();
      if (camera) await this.getStoreList(camera.target);
    });
  }

  /** The position toggle: "주소지" (false) or "현위치" (true); acts on every tap. */
  chooseReference(useCurrentPosition: boolean): void {
    const s = this.state;
    this.update({
      useCurrentPosition,
      addressText: useCurrentPosition ? s.currentAddress : s.savedAddressShort,
      referencePosition: useCurrentPosition ? s.currentPosition : s.savedPosition,
    });
    this.moveAndSearch();
  }

  private moveAndSearch(): void {
    const target = this.state.referencePosition;
    void runStep(() => this.moveTo(target, "easing"));
    void this.getStoreList(target);
  }

  /** The address settings closed: with a text (even "") the saved address is taken up again. */
  async addressSettingsClosed(result: unknown): Promise<void> {
    if (typeof result !== "string") return;
    const saved = await this.readSavedLocation();
    this.update({
      ...saved,
      useCurrentPosition: false,
      referencePosition: saved.savedPosition,
      addressText: saved.savedAddressShort,
    });
    this.moveAndSearch();
  }

  /** The locate button: back to the chosen reference position, without a search. */
  locate(): void {
    void runStep(() => this.goCurrentLoc("easing", false));
  }

  /** A shop-kind chip: the chosen one again clears the choice. */
  chooseCategory(category: QuilCategory): void {
    const next = this.state.category === category ? null : category;
    this.update({ category: next, showFoodType: next !== QuilCategory.CAFE });
    void this.getStoreList(this.state.searchCentre);
  }
}
