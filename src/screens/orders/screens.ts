import type { FoodServiceType } from "#/core/enums";

/** The order history and review screens, opened by name through the screen table. */
declare module "#/ui/navigator/screenTable" {
  interface ScreenTable {
    /** Opened on the filter tab of a service, or on every service. */
    UIOrderHistory: { params: { serviceType?: FoodServiceType }; result: undefined };
    /** Closes with true when the order was deleted or cancelled there. */
    UIOrderHistoryDetail: { params: { ordNo: number }; result: boolean };
    UIOrderDelivery: { params: { ordNo: number }; result: string };
    UIQuilReviewAll: { params: NoParams; result: undefined };
    /** Closes with "" once the review was saved. */
    UIQuilReviewWrite: {
      params: {
        isModify: boolean;
        goodsNames: readonly string[];
        stCode: string;
        stName: string;
        ordNo: number;
      };
      result: string;
    };
  }
}
