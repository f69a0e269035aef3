import type { FoodServiceType } from "#/core/enums";

/** The shop map, opened by name through the screen table. */
declare module "#/ui/navigator/screenTable" {
  interface ScreenTable {
    UIQuilMap: { params: { serviceType: FoodServiceType }; result: undefined };
  }
}
