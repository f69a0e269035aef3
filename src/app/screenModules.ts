/*
 * Pairs every screen name with a function that imports the screen's module and resolves to the
 * component it exports. Loading this table runs none of those imports: `loadAppScreen` fetches the
 * table, looks the name up and calls the function it finds, and that call starts the import. The
 * mapped type ties the keys to `ScreenName`, so a name added to the screen table without an entry
 * here fails the type check, as does an entry for an unknown name. Nothing here catches a failed
 * import; the rejection goes to the caller.
 */
import type { ScreenComponent, ScreenName } from "#/ui/navigator/screenTable";

/**
 * Which module draws each screen of the table. This map is a chunk of its own, fetched while the
 * splash shows: the first screen carries none of the screens' addresses or their preload lists.
 */
export const screenModules: { readonly [N in ScreenName]: () => Promise<ScreenComponent<N>> } = {
  // `loadAppScreen("UIAlarm")` ends in this function: `import()` resolves to the module's
  // namespace object and `then` takes the named export, since the caller expects the component
  // itself. The path stays a literal so that the bundler can find the module and split it off.
  // Calling again after a successful load does not evaluate the module a second time.
  UIAlarm: () => import("#/screens/benefits/UIAlarm").then((m) => m.UIAlarm),
  UIAlarmDetail: () => import("#/screens/benefits/UIAlarmDetail").then((m) => m.UIAlarmDetail),
  UIAuthPhone: () => import("#/screens/account/UIAuthPhone").then((m) => m.UIAuthPhone),
  UICoupon: () => import("#/screens/benefits/UICoupon").then((m) => m.UICoupon),
  UICouponRegist: () => import("#/screens/benefits/UICouponRegist").then((m) => m.UICouponRegist),
  UICustomer: () => import("#/screens/account/UICustomer").then((m) => m.UICustomer),
  UIDeliveryAddressFavorite: () =>
    import("#/screens/address/UIDeliveryAddressFavorite").then((m) => m.UIDeliveryAddressFavorite),
  UIDeliveryAddressMap: () =>
    import("#/screens/address/UIDeliveryAddressMap").then((m) => m.UIDeliveryAddressMap),
  UIDeliveryAddressSearchList: () =>
    import("#/screens/address/UIDeliveryAddressSearchList").then((m) => m.UIDeliveryAddressSearchList),
  UIEventDetail: () => import("#/screens/benefits/UIEventDetail").then((m) => m.UIEventDetail),
  UIFindIdPass: () => import("#/screens/account/UIFindIdPass").then((m) => m.UIFindIdPass),
  UIFindPassResult: () => import("#/screens/account/UIFindPassResult").then((m) => m.UIFindPassResult),
  // Closes with a text, or with nothing when the customer leaves it, so an opener has to handle
  // both.
  UIFoodQr: () => import("#/screens/shop/UIFoodQr").then((m) => m.UIFoodQr),
  UIFoodShopImg: () => import("#/screens/shop/UIFoodShopImg").then((m) => m.UIFoodShopImg),
  UIFranchise: () => import("#/screens/discovery/franchise/UIFranchise").then((m) => m.UIFranchise),
  UIFranchiseShop: () =>
    import("#/screens/discovery/franchise/UIFranchiseShop").then((m) => m.UIFranchiseShop),
  // Lives in the franchise folder although its name does not say so; folders here cannot be
  // derived from screen names.
  UIGoodsDetail: () => import("#/screens/discovery/franchise/UIGoodsDetail").then((m) => m.UIGoodsDetail),
  UIInviteFriends: () => import("#/screens/benefits/UIInviteFriends").then((m) => m.UIInviteFriends),
  UILogin: () => import("#/screens/account/UILogin").then((m) => m.UILogin),
  UIMyInfoDetail: () => import("#/screens/account/UIMyInfoDetail").then((m) => m.UIMyInfoDetail),
  UIMyInfoName: () => import("#/screens/account/UIMyInfoName").then((m) => m.UIMyInfoName),
  UIMyInfoPass: () => import("#/screens/account/UIMyInfoPass").then((m) => m.UIMyInfoPass),
  UINotice: () => import("#/screens/benefits/UINotice").then((m) => m.UINotice),
  UINoticeDetail: () => import("#/screens/benefits/UINoticeDetail").then((m) => m.UINoticeDetail),
  UIOrderDelivery: () => import("#/screens/orders/UIOrderDelivery").then((m) => m.UIOrderDelivery),
  UIOrderHistory: () => import("#/screens/orders/UIOrderHistory").then((m) => m.UIOrderHistory),
  UIOrderHistoryDetail: () =>
    import("#/screens/orders/UIOrderHistoryDetail").then((m) => m.UIOrderHistoryDetail),
  UIPoint: () => import("#/screens/benefits/UIPoint").then((m) => m.UIPoint),
  // A different screen from `UIDeliveryAddressMap`, in the same folder. With names this close,
  // check key, path and export together: a mix-up compiles whenever the other component's type
  // also fits.
  UIQuilAddressMap: () => import("#/screens/address/UIQuilAddressMap").then((m) => m.UIQuilAddressMap),
  UIQuilAddressSearch: () =>
    import("#/screens/address/UIQuilAddressSearch").then((m) => m.UIQuilAddressSearch),
  UIQuilAddressSearchDetail: () =>
    import("#/screens/address/UIQuilAddressSearchDetail").then((m) => m.UIQuilAddressSearchDetail),
  UIQuilAddressSearchResult: () =>
    import("#/screens/address/UIQuilAddressSearchResult").then((m) => m.UIQuilAddressSearchResult),
  UIQuilCoupon: () => import("#/screens/benefits/UIQuilCoupon").then((m) => m.UIQuilCoupon),
  UIQuilDelivery: () => import("#/screens/discovery/delivery/UIQuilDelivery").then((m) => m.UIQuilDelivery),
  UIQuilFavorite: () => import("#/screens/discovery/favorite/UIQuilFavorite").then((m) => m.UIQuilFavorite),
  // Comes from the home folder, unlike `UIFranchise` and `UIFranchiseShop`.
  UIQuilMainFranchise: () =>
    import("#/screens/discovery/home/UIQuilMainFranchise").then((m) => m.UIQuilMainFranchise),
  UIQuilMap: () => import("#/screens/map/UIQuilMap").then((m) => m.UIQuilMap),
  UIQuilMypage: () => import("#/screens/account/UIQuilMypage").then((m) => m.UIQuilMypage),
  UIQuilReviewAll: () => import("#/screens/orders/UIQuilReviewAll").then((m) => m.UIQuilReviewAll),
  UIQuilReviewWrite: () => import("#/screens/orders/UIQuilReviewWrite").then((m) => m.UIQuilReviewWrite),
  UIQuilSearch: () => import("#/screens/discovery/search/UIQuilSearch").then((m) => m.UIQuilSearch),
  UIQuilSearchResult: () =>
    import("#/screens/discovery/search/UIQuilSearchResult").then((m) => m.UIQuilSearchResult),
  // Opening this needs both `stCode` and `serviceType`; the type checks in `screenTable.test-d.ts`
  // hold that rule.
  UIQuilShopDetail: () => import("#/screens/shop/UIQuilShopDetail").then((m) => m.UIQuilShopDetail),
  UIQuilShopList: () => import("#/screens/discovery/shopList/UIQuilShopList").then((m) => m.UIQuilShopList),
  UIQuilShopPhoto: () => import("#/screens/shop/UIQuilShopPhoto").then((m) => m.UIQuilShopPhoto),
  UIQuilTerms: () => import("#/screens/account/UIQuilTerms").then((m) => m.UIQuilTerms),
  UIRegistUser: () => import("#/screens/account/UIRegistUser").then((m) => m.UIRegistUser),
  UISetting: () => import("#/screens/account/UISetting").then((m) => m.UISetting),
  UISignout: () => import("#/screens/account/UISignout").then((m) => m.UISignout),
  // The folder is `ordering`, not the `orders` folder of the order history and review screens.
  UIWeb: () => import("#/screens/ordering/UIWeb").then((m) => m.UIWeb),
  // Key order matters a little: `prefetchAppScreens` walks `Object.keys` of this table, which
  // keeps the order written here, and waits for an idle moment before each name. These last four
  // entries are therefore prefetched after all the others. Opening a screen looks it up by name
  // and does not depend on the order.
  UIDeliveryAddressFavoriteModify: () =>
    import("#/screens/address/UIDeliveryAddressFavoriteModify").then(
      (m) => m.UIDeliveryAddressFavoriteModify,
    ),
  UIDeliveryAddressFavoriteModifyDetail: () =>
    import("#/screens/address/UIDeliveryAddressFavoriteModifyDetail").then(
      (m) => m.UIDeliveryAddressFavoriteModifyDetail,
    ),
  UIDeliveryAddressFavoriteModifyMap: () =>
    import("#/screens/address/UIDeliveryAddressFavoriteModifyMap").then(
      (m) => m.UIDeliveryAddressFavoriteModifyMap,
    ),
  UIDeliveryAddressSearchListDetail: () =>
    import("#/screens/address/UIDeliveryAddressSearchListDetail").then(
      (m) => m.UIDeliveryAddressSearchListDetail,
    ),
};
