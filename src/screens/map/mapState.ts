import type { FoodServiceType, QuilCategory } from "#/core/enums";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import type { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import type { ScreenContext } from "#/core/session/loginOpener";
import type { CameraChangeReason, LatLng, MapController, MarkerOptions } from "#/platform/map/MapView";

export const ORIGIN: LatLng = { latitude: 0, longitude: 0 };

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

/**
 * What every part of the map's rules works on: the screen's state and its one way of changing
 * it, the map view once it is ready, and the screen's surroundings.
 */
export interface MapCore {
  readonly serviceType: FoodServiceType;
  readonly deps: QuilMapDeps;
  readonly state: UIQuilMapState;
  /** Changes the state and tells the screen; a patch that changes nothing tells no one. */
  update(patch: Partial<UIQuilMapState>): void;
  /** Changes the state without telling the screen: for what only the rules read. */
  remember(patch: Partial<UIQuilMapState>): void;
  /** Whether the screen is still on show: once it left, late replies change nothing. */
  isAlive(): boolean;
  /** The map view, once it is ready and while the screen shows it. */
  mapView(): MapController | null;
  /** The clock of the open-status rules and the visit months. */
  now(): Date;
}
