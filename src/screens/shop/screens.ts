import type { FoodServiceType } from "#/core/enums";

/** The shop screens, opened by name through the screen table. */
declare module "#/ui/navigator/screenTable" {
  interface ScreenTable {
    UIQuilShopDetail: {
      params: {
        stCode: string;
        stImage?: string;
        serviceType: FoodServiceType;
        /** Drawn inside another screen rather than as a page. */
        embedded?: boolean;
        initialTab?: number;
      };
      result: undefined;
    };
    UIQuilShopPhoto: { params: { title: string; photos: readonly string[] }; result: undefined };
    UIFoodShopImg: { params: { title: string; photos: readonly string[]; index: number }; result: undefined };
    /** Closes with the scanned QR code's text. */
    UIFoodQr: { params: NoParams; result: string };
  }
}
