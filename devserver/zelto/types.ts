/** The partner catalogue as the development back end keeps it. */

export type Service = "DELIVERY" | "DELIVERY_FIRST" | "TAKEOUT" | "TABLE" | "WAIT" | "RESERVATION";

/** One work-time row as the partner stores it. */
export interface WorkRow {
  /** "01" hours, "02" break, "03" rest day, "04" temporary closing. */
  type: "01" | "02" | "03" | "04";
  /** "A" every week, "1" to "5" that week of the month, "L" the last week. */
  dayType: string;
  /** "A" every day, "W" Monday to Friday, "1" Sunday to "7" Saturday. */
  day: string;
  /** "04" rows: "yyyyMMdd" or two such dates one after the other. */
  date: string;
  /** "HHmmHHmm". */
  time: string;
}

export interface ShopEvent {
  /** "1" delivery, "2" takeout, "3" waiting list, "4" reservation, "5" table order. */
  ordType: string;
  /** Delivery events: "1" delivery, "2" more delivery; "" otherwise. */
  dvryServiceType: string;
  /** "1" order discount, "2" first-order discount, "3" hidden coupon. */
  disType: string;
  /** "1" and "3" amounts in won, "2" a percentage. */
  type: string;
  price: number;
  priceLimit: number;
  priceMax: number;
  title: string;
  configCnt: number;
  /** "1" the platform, "2" the partner, "3" the shop. */
  putUserType: string;
}

export interface MenuOption {
  name: string;
  price: number;
}

export interface OptionGroup {
  name: string;
  /** At least one option must be chosen. */
  required: boolean;
  /** How many options may be chosen. */
  max: number;
  options: MenuOption[];
}

export interface GoodsGroup {
  no: number;
  name: string;
}

export interface Goods {
  no: number;
  /** null: an item outside every group. */
  groupNo: number | null;
  name: string;
  price: number;
  /** The discounted price when `discounted`. */
  dnPrice: number;
  discounted: boolean;
  memo: string;
  soldOut: boolean;
  /** "1" the delivery menu, "2" the menu at the shop. */
  menuTypes: ("1" | "2")[];
  optionGroups: OptionGroup[];
  /** Orders so far (best menus). */
  orderCount: number;
}

export interface DeliveryTerms {
  minAmount: number;
  /** Order amount tiers with their tips; the top tier's tip is the lowest. */
  tiers: { price: number; tip: number }[];
  avgMinutes: number;
  /** How far the shop delivers, in kilometres. */
  radiusKm: number;
}

export interface CatalogueShop {
  code: string;
  name: string;
  /** Partner category codes ("0001"), main one first. */
  categories: string[];
  lat: number;
  lng: number;
  addressOld: string;
  addressNew: string;
  tel: string;
  services: Service[];
  /** "9" a kind of its own for the ordering pages, else "1". */
  shopType: "1" | "9";
  /** "2": table orders start from the table's QR code. */
  posMngType: "1" | "2";
  hours: WorkRow[];
  /** The owner paused orders: not open even within the hours. */
  paused: boolean;
  /** "1" in operation, "2" suspended. */
  dataStatus: "1" | "2";
  events: ShopEvent[];
  intro: string;
  appMemo: string;
  searchText: string;
  messageTitle: string;
  messageContent: string;
  originMemo: string;
  bizNum: string;
  bizName: string;
  bizOwner: string;
  delivery: DeliveryTerms;
  readyMinutes: number;
  waitTeams: number;
  tables: number;
  photoCount: number;
  parkingPhotos: number;
  /** Days since the shop opened on the platform. */
  openedDaysAgo: number;
  recommended: boolean;
  masterCode: string;
  groups: GoodsGroup[];
  goods: Goods[];
}

export interface Review {
  ordNo: number;
  reviewNo: number;
  stCode: string;
  custNo: number;
  cuName: string;
  grade: number;
  memo: string;
  /** Up to three stored photo addresses (paths below the partner base), "" for none. */
  photos: [string, string, string];
  /** The partner writes a missing second or third photo as the text "null" on some rows. */
  nullPhotoText: boolean;
  /** "yyyyMMddHHmmss", Seoul time. */
  putDate: string;
  goodsNames: string[];
}

/** An order as the partner knows it: enough for rider tracking, cancel and reviews. */
export interface PartnerOrder {
  ordNo: number;
  stCode: string;
  custNo: number;
  service: Service;
  /** When it was placed (ms since 1970, the state's clock). */
  placedAt: number;
  /** Where a delivery goes. */
  destination: { lat: number; lng: number } | null;
  status: "placed" | "accepted" | "done" | "cancelled";
  cancelledAt: number | null;
}
