import { Fragment } from "react";
import { UIMain } from "../../src/app/UIMain";
import { basicColor } from "../../src/common/basicColor";
import { FoodServiceType } from "../../src/core/enums";
import { LogAnalytics } from "../../src/platform/analytics/Analytics";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { UIText } from "../../src/ui/custom/UIText";
import { Direction } from "../../src/ui/navigator/Direction";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { screen } from "../../src/ui/navigator/screenTable";
import { UICustom } from "../../src/ui/UICustom";
import { startHarness } from "./startHarness";

installBrowserPlatform();

/** The home host on a route that carries a service: its home then opens that service itself. */
const homeFor = (serviceType: FoodServiceType) => (
  <UIMain analytics={new LogAnalytics()} serviceType={serviceType} />
);

/** Each button's label and how it opens its page (and from which side that page comes in). */
const SCREENS: [string, () => Promise<unknown>][] = [
  ["0원 배달", () => navigatorKey.push(homeFor(FoodServiceType.DELIVERY), Direction.LEFT)],
  ["더 많은 배달", () => navigatorKey.push(homeFor(FoodServiceType.DELIVERY_FIRST), Direction.LEFT)],
  ["brand list", () => navigatorKey.push(screen("UIFranchise"), Direction.LEFT)],
  ["brand page", () => navigatorKey.push(screen("UIFranchiseShop"), Direction.LEFT)],
  ["goods detail", () => navigatorKey.push(screen("UIGoodsDetail"), Direction.UP)],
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
      {SCREENS.map(([label, open]) => (
        <Fragment key={label}>
          {UICustom.button(label, basicColor(), 200, 44, {
            fontSize: 15,
            tapEvent: () => void open(),
          })}
        </Fragment>
      ))}
    </main>
  );
}
NoEntryScreens.routeName = "NoEntryScreens";

void startHarness(NoEntryScreens);
