import { lazyScreen } from "#/ui/navigator/lazyScreen";
import type { ScreenComponents } from "#/ui/navigator/screenTable";

/**
 * The one place that knows which module draws each screen of the table: every screen is a chunk
 * of its own, fetched the first time it is opened (or by the idle prefetch before), so a screen's
 * chunk holds its own code and the shared kits, never the screens it opens.
 */
export const appScreens: ScreenComponents = {
  UIAlarm: lazyScreen("UIAlarm", () => import("#/screens/benefits/UIAlarm").then((m) => m.UIAlarm)),
  UIAlarmDetail: lazyScreen("UIAlarmDetail", () =>
    import("#/screens/benefits/UIAlarmDetail").then((m) => m.UIAlarmDetail),
  ),
  UIAuthPhone: lazyScreen("UIAuthPhone", () =>
    import("#/screens/account/UIAuthPhone").then((m) => m.UIAuthPhone),
  ),
  UICoupon: lazyScreen("UICoupon", () => import("#/screens/benefits/UICoupon").then((m) => m.UICoupon)),
  UICouponRegist: lazyScreen("UICouponRegist", () =>
    import("#/screens/benefits/UICouponRegist").then((m) => m.UICouponRegist),
  ),
  UICustomer: lazyScreen("UICustomer", () =>
    import("#/screens/account/UICustomer").then((m) => m.UICustomer),
  ),
  UIDeliveryAddressFavorite: lazyScreen("UIDeliveryAddressFavorite", () =>
    import("#/screens/address/UIDeliveryAddressFavorite").then((m) => m.UIDeliveryAddressFavorite),
  ),
  UIDeliveryAddressFavoriteModify: lazyScreen("UIDeliveryAddressFavoriteModify", () =>
    import("#/screens/address/UIDeliveryAddressFavoriteModify").then(
      (m) => m.UIDeliveryAddressFavoriteModify,
    ),
  ),
  UIDeliveryAddressFavoriteModifyDetail: lazyScreen("UIDeliveryAddressFavoriteModifyDetail", () =>
    import("#/screens/address/UIDeliveryAddressFavoriteModifyDetail").then(
      (m) => m.UIDeliveryAddressFavoriteModifyDetail,
    ),
  ),
  UIDeliveryAddressFavoriteModifyMap: lazyScreen("UIDeliveryAddressFavoriteModifyMap", () =>
    import("#/screens/address/UIDeliveryAddressFavoriteModifyMap").then(
      (m) => m.UIDeliveryAddressFavoriteModifyMap,
    ),
  ),
  UIDeliveryAddressMap: lazyScreen("UIDeliveryAddressMap", () =>
    import("#/screens/address/UIDeliveryAddressMap").then((m) => m.UIDeliveryAddressMap),
  ),
  UIDeliveryAddressSearchList: lazyScreen("UIDeliveryAddressSearchList", () =>
    import("#/screens/address/UIDeliveryAddressSearchList").then((m) => m.UIDeliveryAddressSearchList),
  ),
  UIDeliveryAddressSearchListDetail: lazyScreen("UIDeliveryAddressSearchListDetail", () =>
    import("#/screens/address/UIDeliveryAddressSearchListDetail").then(
      (m) => m.UIDeliveryAddressSearchListDetail,
    ),
  ),
  UIEventDetail: lazyScreen("UIEventDetail", () =>
    import("#/screens/benefits/UIEventDetail").then((m) => m.UIEventDetail),
  ),
  UIFindIdPass: lazyScreen("UIFindIdPass", () =>
    import("#/screens/account/UIFindIdPass").then((m) => m.UIFindIdPass),
  ),
  UIFindPassResult: lazyScreen("UIFindPassResult", () =>
    import("#/screens/account/UIFindPassResult").then((m) => m.UIFindPassResult),
  ),
  UIFoodQr: lazyScreen("UIFoodQr", () => import("#/screens/shop/UIFoodQr").then((m) => m.UIFoodQr)),
  UIFoodShopImg: lazyScreen("UIFoodShopImg", () =>
    import("#/screens/shop/UIFoodShopImg").then((m) => m.UIFoodShopImg),
  ),
  UIFranchise: lazyScreen("UIFranchise", () =>
    import("#/screens/discovery/franchise/UIFranchise").then((m) => m.UIFranchise),
  ),
  UIFranchiseShop: lazyScreen("UIFranchiseShop", () =>
    import("#/screens/discovery/franchise/UIFranchiseShop").then((m) => m.UIFranchiseShop),
  ),
  UIGoodsDetail: lazyScreen("UIGoodsDetail", () =>
    import("#/screens/discovery/franchise/UIGoodsDetail").then((m) => m.UIGoodsDetail),
  ),
  UIInviteFriends: lazyScreen("UIInviteFriends", () =>
    import("#/screens/benefits/UIInviteFriends").then((m) => m.UIInviteFriends),
  ),
  UILogin: lazyScreen("UILogin", () => import("#/screens/account/UILogin").then((m) => m.UILogin)),
  UIMyInfoDetail: lazyScreen("UIMyInfoDetail", () =>
    import("#/screens/account/UIMyInfoDetail").then((m) => m.UIMyInfoDetail),
  ),
  UIMyInfoName: lazyScreen("UIMyInfoName", () =>
    import("#/screens/account/UIMyInfoName").then((m) => m.UIMyInfoName),
  ),
  UIMyInfoPass: lazyScreen("UIMyInfoPass", () =>
    import("#/screens/account/UIMyInfoPass").then((m) => m.UIMyInfoPass),
  ),
  UINotice: lazyScreen("UINotice", () => import("#/screens/benefits/UINotice").then((m) => m.UINotice)),
  UINoticeDetail: lazyScreen("UINoticeDetail", () =>
    import("#/screens/benefits/UINoticeDetail").then((m) => m.UINoticeDetail),
  ),
  UIOrderDelivery: lazyScreen("UIOrderDelivery", () =>
    import("#/screens/orders/UIOrderDelivery").then((m) => m.UIOrderDelivery),
  ),
  UIOrderHistory: lazyScreen("UIOrderHistory", () =>
    import("#/screens/orders/UIOrderHistory").then((m) => m.UIOrderHistory),
  ),
  UIOrderHistoryDetail: lazyScreen("UIOrderHistoryDetail", () =>
    import("#/screens/orders/UIOrderHistoryDetail").then((m) => m.UIOrderHistoryDetail),
  ),
  UIPoint: lazyScreen("UIPoint", () => import("#/screens/benefits/UIPoint").then((m) => m.UIPoint)),
  UIQuilAddressMap: lazyScreen("UIQuilAddressMap", () =>
    import("#/screens/address/UIQuilAddressMap").then((m) => m.UIQuilAddressMap),
  ),
  UIQuilAddressSearch: lazyScreen("UIQuilAddressSearch", () =>
    import("#/screens/address/UIQuilAddressSearch").then((m) => m.UIQuilAddressSearch),
  ),
  UIQuilAddressSearchDetail: lazyScreen("UIQuilAddressSearchDetail", () =>
    import("#/screens/address/UIQuilAddressSearchDetail").then((m) => m.UIQuilAddressSearchDetail),
  ),
  UIQuilAddressSearchResult: lazyScreen("UIQuilAddressSearchResult", () =>
    import("#/screens/address/UIQuilAddressSearchResult").then((m) => m.UIQuilAddressSearchResult),
  ),
  UIQuilCoupon: lazyScreen("UIQuilCoupon", () =>
    import("#/screens/benefits/UIQuilCoupon").then((m) => m.UIQuilCoupon),
  ),
  UIQuilDelivery: lazyScreen("UIQuilDelivery", () =>
    import("#/screens/discovery/delivery/UIQuilDelivery").then((m) => m.UIQuilDelivery),
  ),
  UIQuilFavorite: lazyScreen("UIQuilFavorite", () =>
    import("#/screens/discovery/favorite/UIQuilFavorite").then((m) => m.UIQuilFavorite),
  ),
  UIQuilMainFranchise: lazyScreen("UIQuilMainFranchise", () =>
    import("#/screens/discovery/home/UIQuilMainFranchise").then((m) => m.UIQuilMainFranchise),
  ),
  UIQuilMap: lazyScreen("UIQuilMap", () => import("#/screens/map/UIQuilMap").then((m) => m.UIQuilMap)),
  UIQuilMypage: lazyScreen("UIQuilMypage", () =>
    import("#/screens/account/UIQuilMypage").then((m) => m.UIQuilMypage),
  ),
  UIQuilReviewAll: lazyScreen("UIQuilReviewAll", () =>
    import("#/screens/orders/UIQuilReviewAll").then((m) => m.UIQuilReviewAll),
  ),
  UIQuilReviewWrite: lazyScreen("UIQuilReviewWrite", () =>
    import("#/screens/orders/UIQuilReviewWrite").then((m) => m.UIQuilReviewWrite),
  ),
  UIQuilSearch: lazyScreen("UIQuilSearch", () =>
    import("#/screens/discovery/search/UIQuilSearch").then((m) => m.UIQuilSearch),
  ),
  UIQuilSearchResult: lazyScreen("UIQuilSearchResult", () =>
    import("#/screens/discovery/search/UIQuilSearchResult").then((m) => m.UIQuilSearchResult),
  ),
  UIQuilShopDetail: lazyScreen("UIQuilShopDetail", () =>
    import("#/screens/shop/UIQuilShopDetail").then((m) => m.UIQuilShopDetail),
  ),
  UIQuilShopList: lazyScreen("UIQuilShopList", () =>
    import("#/screens/discovery/shopList/UIQuilShopList").then((m) => m.UIQuilShopList),
  ),
  UIQuilShopPhoto: lazyScreen("UIQuilShopPhoto", () =>
    import("#/screens/shop/UIQuilShopPhoto").then((m) => m.UIQuilShopPhoto),
  ),
  UIQuilTerms: lazyScreen("UIQuilTerms", () =>
    import("#/screens/account/UIQuilTerms").then((m) => m.UIQuilTerms),
  ),
  UIRegistUser: lazyScreen("UIRegistUser", () =>
    import("#/screens/account/UIRegistUser").then((m) => m.UIRegistUser),
  ),
  UISetting: lazyScreen("UISetting", () => import("#/screens/account/UISetting").then((m) => m.UISetting)),
  UISignout: lazyScreen("UISignout", () => import("#/screens/account/UISignout").then((m) => m.UISignout)),
  UIWeb: lazyScreen("UIWeb", () => import("#/screens/ordering/UIWeb").then((m) => m.UIWeb)),
};
