import { lazyScreen } from "#/ui/navigator/lazyScreen";

/*
 * The home's body, fetched while the splash shows (the splash starts the fetch and hands over once
 * it is there), and the screens opened from the home and its neighbours, each its own chunk: the
 * first screen carries only the splash and the home host. Push these instead of the screen files themselves (the props are the
 * screen's own). A screen imported statically anywhere on the first screen's path is pulled back
 * into it, so callers on that path import it from here.
 */
export const UIQuilMainFranchise = lazyScreen("UIQuilMainFranchise", () =>
  import("./discovery/home/UIQuilMainFranchise").then((m) => m.UIQuilMainFranchise),
);
export const UILogin = lazyScreen("UILogin", () => import("./account/UILogin").then((m) => m.UILogin));
export const UIAuthPhone = lazyScreen("UIAuthPhone", () =>
  import("./account/UIAuthPhone").then((m) => m.UIAuthPhone),
);
export const UIQuilMypage = lazyScreen("UIQuilMypage", () =>
  import("./account/UIQuilMypage").then((m) => m.UIQuilMypage),
);
export const UIQuilAddressSearch = lazyScreen("UIQuilAddressSearch", () =>
  import("./address/UIQuilAddressSearch").then((m) => m.UIQuilAddressSearch),
);
export const UIAlarm = lazyScreen("UIAlarm", () => import("./benefits/UIAlarm").then((m) => m.UIAlarm));
export const UIEventDetail = lazyScreen("UIEventDetail", () =>
  import("./benefits/UIEventDetail").then((m) => m.UIEventDetail),
);
export const UIInviteFriends = lazyScreen("UIInviteFriends", () =>
  import("./benefits/UIInviteFriends").then((m) => m.UIInviteFriends),
);
export const UINoticeDetail = lazyScreen("UINoticeDetail", () =>
  import("./benefits/UINoticeDetail").then((m) => m.UINoticeDetail),
);
export const UIQuilDelivery = lazyScreen("UIQuilDelivery", () =>
  import("./discovery/delivery/UIQuilDelivery").then((m) => m.UIQuilDelivery),
);
export const UIQuilFavorite = lazyScreen("UIQuilFavorite", () =>
  import("./discovery/favorite/UIQuilFavorite").then((m) => m.UIQuilFavorite),
);
export const UIQuilSearch = lazyScreen("UIQuilSearch", () =>
  import("./discovery/search/UIQuilSearch").then((m) => m.UIQuilSearch),
);
export const UIQuilShopList = lazyScreen("UIQuilShopList", () =>
  import("./discovery/shopList/UIQuilShopList").then((m) => m.UIQuilShopList),
);
export const UIQuilMap = lazyScreen("UIQuilMap", () => import("./map/UIQuilMap").then((m) => m.UIQuilMap));
export const UIWeb = lazyScreen("UIWeb", () => import("./ordering/UIWeb").then((m) => m.UIWeb));
export const UIOrderHistory = lazyScreen("UIOrderHistory", () =>
  import("./orders/UIOrderHistory").then((m) => m.UIOrderHistory),
);
export const UIQuilShopDetail = lazyScreen("UIQuilShopDetail", () =>
  import("./shop/UIQuilShopDetail").then((m) => m.UIQuilShopDetail),
);
