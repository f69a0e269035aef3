import { Fragment, isValidElement, type ReactElement } from "react";
import { UIMain } from "../../src/app/UIMain";
import { basicColor } from "../../src/common/basicColor";
import { FoodServiceType } from "../../src/core/enums";
import { LogAnalytics } from "../../src/platform/analytics/Analytics";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { UIText } from "../../src/ui/custom/UIText";
import { Direction } from "../../src/ui/navigator/Direction";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { type ScreenRoute, screen } from "../../src/ui/navigator/screenTable";
import { UICustom } from "../../src/ui/UICustom";
import { startHarness } from "./startHarness";

installBrowserPlatform();

/** The home host on a route that carries a service: its home then opens that service itself. */
const homeFor = (serviceType: FoodServiceType) => (
  <UIMain analytics={new LogAnalytics()} serviceType={serviceType} />
);

/** Each button's label, the page it opens and the side that page comes in from. */
const SCREENS: [string, ScreenRoute | ReactElement, Direction][] = [
  ["0원 배달", homeFor(FoodServiceType.DELIVERY), Direction.LEFT],
  ["더 많은 배달", homeFor(FoodServiceType.DELIVERY_FIRST), Direction.LEFT],
  ["brand list", screen("UIFranchise"), Direction.LEFT],
  ["brand page", screen("UIFranchiseShop"), Direction.LEFT],
  ["goods detail", screen("UIGoodsDetail"), Direction.UP],
];

/**
 * The screens the app's own navigation never reaches. The delivery home (for either delivery
 * service) is opened by the home when the home host's route carries that service, which only a
 * launch from outside the app does: its buttons open the home host on such a route, and the
 * app's home opens the delivery home as it would. The franchise screens are opened by the home's
 * franchise row, which nothing fills: their buttons open them the way that row would. Nothing
 * else is set up here, so whatever the screens read (a session, a delivery address) is what the
 * app stored on this device before.
 */
function NoEntryScreens() {
  return (
    <main style={{ height: "100%", padding: 20, display: "flex", flexDirection: "column", gap: 12 }}>
      <UIText text="Screens without an entry" fontSize={20} fontWeight={FontWeight.bold} color="#222222" />
      {SCREENS.map(([label, route, direction]) => (
        <Fragment key={label}>
          {UICustom.button(label, basicColor(), 200, 44, {
            fontSize: 15,
            tapEvent: () =>
              void (isValidElement(route)
                ? navigatorKey.push(route, direction)
                : navigatorKey.push(route, direction)),
          })}
        </Fragment>
      ))}
    </main>
  );
}
NoEntryScreens.routeName = "NoEntryScreens";

void startHarness(NoEntryScreens);
