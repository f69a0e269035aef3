/**
 * Type checks of the screen table: `npm run typecheck` fails when any line marked
 * `@ts-expect-error` compiles.
 */
import { FoodServiceType } from "#/core/enums";
import { Direction } from "#/ui/navigator/Direction";
import { type ScreenComponents, screen } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";

// A name the table does not hold opens nothing.
// @ts-expect-error "UIQuilShopDetails" is no screen
export const misnamed = screen("UIQuilShopDetails", { stCode: "ST0001" });

// A screen opened without a parameter it needs, or with one of the wrong type.
// @ts-expect-error the shop detail needs its service
export const missing = screen("UIQuilShopDetail", { stCode: "ST0001" });
// @ts-expect-error the inbox's tab is a number
export const mistyped = screen("UIAlarm", { initialTab: "0" });
// @ts-expect-error the inbox cannot be opened without its tab
export const bare = screen("UIAlarm");
export const whole = screen("UIQuilShopDetail", { stCode: "ST0001", serviceType: FoodServiceType.DELIVERY });
export const noParams = screen("UIQuilSearch");

// What a screen closes with is typed at its opener.
export async function results(): Promise<void> {
  const scanned = await UICustom.push(screen("UIFoodQr"), Direction.LEFT);
  // @ts-expect-error the scanner closes with a text, or nothing when it was left
  scanned?.toFixed();
  scanned?.trim();
  const deleted = await UICustom.push(screen("UIOrderHistoryDetail", { ordNo: 1 }), Direction.LEFT);
  // @ts-expect-error the order detail closes with a truth value
  deleted?.trim();
}

// The composition root draws every name, each with a component that takes its parameters.
// @ts-expect-error the map's component is missing
export const incomplete: ScreenComponents = { UIQuilSearch: () => null };
