import { Fragment } from "react";
import { basicColor } from "../../src/common/basicColor";
import { FoodServiceType } from "../../src/core/enums";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { UIText } from "../../src/ui/custom/UIText";
import { Direction } from "../../src/ui/navigator/Direction";
import { type ScreenRoute, screen } from "../../src/ui/navigator/screenTable";
import { UICustom } from "../../src/ui/UICustom";
import { startHarness } from "./startHarness";

installBrowserPlatform();

/** Each button's label, the screen it opens and the side that screen comes in from. */
const SCREENS: [string, ScreenRoute, Direction][] = [
  ["0원 배달", screen("UIQuilDelivery", { serviceType: FoodServiceType.DELIVERY }), Direction.LEFT],
  ["더 많은 배달", screen("UIQuilDelivery", { serviceType: FoodServiceType.DELIVERY_FIRST }), Direction.LEFT],
  ["brand list", screen("UIFranchise"), Direction.LEFT],
  ["brand page", screen("UIFranchiseShop"), Direction.LEFT],
  ["goods detail", screen("UIGoodsDetail"), Direction.UP],
];

/**
 * The screens that no screen of the app opens: the delivery home (for either delivery service)
 * and the franchise screens. Its buttons open them the way their openers would; nothing else is
 * set up here, so whatever the screens read (a session, a delivery address) is what the app
 * stored on this device before.
 */
function NoEntryScreens() {
  return (
    <main style={{ height: "100%", padding: 20, display: "flex", flexDirection: "column", gap: 12 }}>
      <UIText text="Screens without an entry" fontSize={20} fontWeight={FontWeight.bold} color="#222222" />
      {SCREENS.map(([label, route, direction]) => (
        <Fragment key={label}>
          {UICustom.button(label, basicColor(), 200, 44, {
            fontSize: 15,
            tapEvent: () => void UICustom.push(route, direction),
          })}
        </Fragment>
      ))}
    </main>
  );
}
NoEntryScreens.routeName = "NoEntryScreens";

void startHarness(NoEntryScreens);
