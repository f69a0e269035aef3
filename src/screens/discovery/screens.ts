import type { FoodDeliveryCategory, FoodServiceType } from "#/core/enums";

/** The screens that find shops, opened by name through the screen table. */
declare module "#/ui/navigator/screenTable" {
  interface ScreenTable {
    /** The home's body; a service handed on the route opens that service's screen. */
    UIQuilMainFranchise: { params: { routeServiceType?: FoodServiceType }; result: undefined };
    UIQuilDelivery: { params: { serviceType: FoodServiceType }; result: undefined };
    UIQuilShopList: {
      params: { category: FoodDeliveryCategory; serviceType: FoodServiceType };
      result: undefined;
    };
    UIQuilSearch: { params: NoParams; result: undefined };
    /** The keyword trimmed; the address as JSON text. Closes with "" once it recorded the keyword. */
    UIQuilSearchResult: { params: { keyword: string; address: string }; result: string };
    UIQuilFavorite: { params: NoParams; result: undefined };
    UIFranchise: { params: NoParams; result: undefined };
    UIFranchiseShop: { params: NoParams; result: undefined };
    UIGoodsDetail: { params: NoParams; result: undefined };
  }
}
