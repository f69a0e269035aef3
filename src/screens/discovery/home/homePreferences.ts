/** The preference keys the home reads and writes besides the session's and the delivery address. */
export const HomePreference = {
  /** The shop whose cart was opened last; "" once the delivery address changed. */
  lastStoreCode: "lastStoreCode",
  /** The customer number whose delivery position the main service has on record; 0 for none. */
  deliveryAddrRegisted: "deliveryAddrRegisted",
  phoneSizeTopPadding: "phoneSizeTopPadding",
  phoneSizeBottomPadding: "phoneSizeBottomPadding",
  /** `{"eventNo": …}` for the event page a banner opens. */
  eventDetail: "eventDetail",
  /** `{"noticeId": …}` for the notice page a banner opens. */
  noticeDetail: "noticeDetail",
  /** The recommended-shop panel was shown in this run of the app (the splash clears it). */
  initShowDialog: "initShowDialog",
  /** The pending sign-up through a social account; "{}" for none. */
  snsLoginRedirect: "snsLoginRedirect",
} as const;
