/**
 * Every key of the preference store, spelled once. Code that reads or writes a preference names
 * it from here, so that two screens sharing a key cannot drift apart. The two session tokens are
 * not here: they live in the secure store (`SessionKey.tokenAccess`, `SessionKey.tokenRefresh`).
 */
export const PreferenceKey = {
  // Session and customer
  /** Customer number of the signed-in customer; 0 means signed out. */
  custId: "custId",
  getLogin: "getLogin",
  autoLogin: "autoLogin",
  tokenChecked: "tokenChecked",
  /** Expiry of the access token, in milliseconds since 1970-01-01 UTC. */
  tokenExpireDate: "tokenExpireDate",
  firstLoginApp: "firstLoginApp",
  role: "role",
  custName: "custName",
  phone: "phone",
  custEmail: "custEmail",
  extRecommStCode: "extRecommStCode",
  /** The pending sign-up through a social account; "{}" for none. */
  snsLoginRedirect: "snsLoginRedirect",

  // Sign-in
  /** Cleared when the service asks for its encryption key to be made again (log-in 402). */
  hasingSecurePassword: "hasingSecurePassword",
  hasingSecureIv: "hasingSecureIv",
  /** Cleared when the service does not know the client (log-in 403). */
  clientId: "clientId",
  code: "code",
  /** An Apple sign-up's e-mail and name (the sign-up form reads them). */
  appleEmail: "appleEmail",
  appleName: "appleName",

  // Device and start-up
  /** The version-1 device id, made once. */
  uuid: "uuid",
  /** The device's push token, sent with each log-in. */
  pushKey: "pushKey",
  /** The UI language chosen for the app; absent: the device's. */
  language: "language",
  /** The recommended-shop panel was shown in this run of the app (the splash clears it). */
  initShowDialog: "initShowDialog",
  phoneSizeHeight: "phoneSizeHeight",
  phoneSizeTopPadding: "phoneSizeTopPadding",
  phoneSizeBottomPadding: "phoneSizeBottomPadding",
  /** Where the web view's cookies were set (origins, paths, names; never a value), to remove them again. */
  webViewCookieCopies: "webViewCookieCopies",

  // Push messages
  /** The data of the last message that arrived while no page was in front. */
  messageInBackground: "messageInBackground",
  /** Messages that arrived while the app was in front, as JSON texts. */
  messageInOpen: "messageInOpen",

  // Delivery address
  /** The current delivery address as the JSON text of one address record. */
  deliveryAddrMap: "deliveryAddrMap",
  /** The customer number whose delivery position the main service has on record; 0 for none. */
  deliveryAddrRegisted: "deliveryAddrRegisted",

  // Ordering
  /** The shop whose cart was opened last; "" once the delivery address changed. */
  lastStoreCode: "lastStoreCode",
  lastStoreServiceType: "lastStoreServiceType",

  // Hand-overs between screens
  /** `{"eventNo": …}` for the event page to open. */
  eventDetail: "eventDetail",
  /** `{"noticeId": …}` for the notice page to open. */
  noticeDetail: "noticeDetail",
  /** `{"title": …, "content": …, "date": "yyyy-MM-dd"}` of the notice alarm the alarm detail shows. */
  alarmDetail: "alarmDetail",

  // Discovery
  /** The recent search words, newest first. */
  lastFoodSearch: "lastFoodSearch",

  // Address stores (recent and favourite addresses, each entry one address record's JSON text)
  /** Recent addresses, newest first, at most 10. */
  lastAddressMap: "lastAddressMap",
  /** The home favourite: no entry or one. */
  favoriteAddressHome: "favoriteAddressHome",
  /** The office favourite: no entry or one. */
  favoriteAddressOffice: "favoriteAddressOffice",
  /** Favourites under an alias of the customer's, newest first. */
  favoriteAddressEtc: "favoriteAddressEtc",

  // Shop map
  /** Province short name of the region last registered from the map ("서울"). */
  lastCurrentAddr1: "lastCurrentAddr1",
  /** Second word of the address of that region (the district). */
  lastCurrentAddr2: "lastCurrentAddr2",

  // The shop detail's own delivery address, chosen through the older address screens
  /** The full address; empty: the shop detail asks for one before a delivery order. */
  deliveryAddr: "deliveryAddr",
  deliveryAddrOld: "deliveryAddrOld",
  deliveryAddrNew: "deliveryAddrNew",
  deliveryAddrShort: "deliveryAddrShort",
  deliveryAddrDetail: "deliveryAddrDetail",
  /** Latitude as a number. */
  deliveryLat: "deliveryLat",
  /** Longitude as a number. */
  deliveryLng: "deliveryLng",
} as const;

/**
 * The device's own settings: what a withdrawal leaves on the device. Every other key holds the
 * customer's data (their session, profile, addresses, searches, messages, last shop) and goes.
 */
export const DEVICE_SETTING_KEYS: ReadonlySet<string> = new Set([
  PreferenceKey.uuid,
  PreferenceKey.pushKey,
  PreferenceKey.language,
  PreferenceKey.initShowDialog,
  PreferenceKey.phoneSizeHeight,
  PreferenceKey.phoneSizeTopPadding,
  PreferenceKey.phoneSizeBottomPadding,
  PreferenceKey.webViewCookieCopies,
  PreferenceKey.hasingSecurePassword,
  PreferenceKey.hasingSecureIv,
  PreferenceKey.clientId,
  PreferenceKey.code,
]);

export type PreferenceKeyName = (typeof PreferenceKey)[keyof typeof PreferenceKey];
