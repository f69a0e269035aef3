import type { BannerUnit } from "#/core/models/main/Banners";
import type { ZeltoNewShop } from "#/core/models/zelto/ZeltoNewShops";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";

/** The recommended-shop panel as the home holds it. */
export interface RecommendPanelState {
  /** The customer's profile was fetched once for a recommended shop; never again while the home lives. */
  readonly retried: boolean;
  /** Neither the panel nor its backdrop is drawn. */
  readonly hidden: boolean;
  /** The shop the panel shows; null while it has no content. */
  readonly stCode: string | null;
  /** The screen's top and bottom system insets, which the panel's full height leaves free. */
  readonly topPadding: number;
  readonly bottomPadding: number;
}

/** Everything the home shows, as one value that each step replaces in part. */
export interface HomeState {
  /** The delivery address as chosen; "" while the home has none. */
  readonly address: string;
  /** Its short form, shown in the address bar when not empty. */
  readonly addressShort: string;
  /** Parcel-number and road-name forms, sent to the partner's lists. */
  readonly addressOld: string;
  readonly addressNew: string;
  /** Where the delivery address is: distances on the cards are measured from here. */
  readonly addressLatitude: number;
  readonly addressLongitude: number;
  /** The last position the device lookup gave. */
  readonly currentLatitude: number;
  readonly currentLongitude: number;
  readonly bannerList: readonly BannerUnit[];
  /** Whether the banner request has ended (with or without banners); until then their box is kept. */
  readonly bannersSettled: boolean;
  /** 1-based number of the banner on show. */
  readonly bannerPage: number;
  readonly hasUnreadAlarm: boolean;
  readonly newShops: ZeltoNewShop[];
  readonly takeoutShops: ZeltoShop[];
  readonly deliveryShops: ZeltoShop[];
  /** The language the layout adapts to ("ms" and "en" change some sizes). */
  readonly languageCode: string;
  /** 0: the free-delivery grid (DELIVERY), 1: the more-shops grid (DELIVERY_FIRST). */
  readonly categoryTab: number;
  /** Shop code of the remembered cart (`lastStoreCode`). */
  readonly cartStoreCode: string;
  /** The operating company's line in the footer. */
  readonly corpLine: string;
  readonly recommend: RecommendPanelState;
  /** Counts redraws asked for by an ordering page that changed a bookmark (the rows draw afresh). */
  readonly redraws: number;
}

export const initialHomeState: HomeState = {
  address: "",
  addressShort: "",
  addressOld: "",
  addressNew: "",
  addressLatitude: 0,
  addressLongitude: 0,
  currentLatitude: 0,
  currentLongitude: 0,
  bannerList: [],
  bannersSettled: false,
  bannerPage: 1,
  hasUnreadAlarm: false,
  newShops: [],
  takeoutShops: [],
  deliveryShops: [],
  languageCode: "",
  categoryTab: 0,
  cartStoreCode: "",
  corpLine: "",
  recommend: { retried: false, hidden: true, stCode: null, topPadding: 0, bottomPadding: 0 },
  redraws: 0,
};
