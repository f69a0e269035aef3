import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { UIText } from "#/ui/custom/UIText";
import { loadAppScreen } from "../../src/app/screenTable";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import { FoodServiceType } from "../../src/core/enums";
import { loginOpener } from "../../src/core/session/loginOpener";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { Preferences } from "../../src/platform/preferences/Preferences";
import { UILogin } from "../../src/screens/account/UILogin";
import { UIQuilDelivery } from "../../src/screens/discovery/delivery/UIQuilDelivery";
import { UIQuilMainFranchise } from "../../src/screens/discovery/home/UIQuilMainFranchise";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { Direction } from "../../src/ui/navigator/Direction";
import { NavigatorHost } from "../../src/ui/navigator/NavigatorHost";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { setScreenLoader } from "../../src/ui/navigator/screenTable";
import { UICustom } from "../../src/ui/UICustom";
import { CITY_HALL_ADDRESS } from "./cityHallAddress";
import { exposeOrderStarts } from "./partnerOrderStarts";
import { signInSeedCustomer } from "./seedCustomer";

installBrowserPlatform();

/**
 * A page of the browser tests that opens the delivery home and the shop list as the home screen
 * does: signed in as the seed customer at Seoul City Hall. Query options: `noAddress` (no delivery
 * address stored), `signedOut`, `lastStore=ST0001` (a last shop for the cart button), `realHome`
 * (the app's home in place of the two delivery-home buttons).
 */

exposeOrderStarts();

const options = new URLSearchParams(location.search);

/** The two delivery homes, which the home opens from service tiles drawn elsewhere. */
function HarnessHome() {
  const openDelivery = (serviceType: FoodServiceType) => async () => {
    await navigatorKey.push(<UIQuilDelivery serviceType={serviceType} />, Direction.LEFT);
  };
  return (
    <main style={{ height: "100%", overflowY: "auto", padding: "16px 20px" }}>
      <UIText text="홈 (테스트)" fontSize={20} fontWeight={FontWeight.bold} color="#222222" />
      <div style={{ display: "flex", gap: 8, marginTop: 16 }}>
        {UICustom.button("0원 배달", basicColor(), 100, 40, {
          tapEvent: openDelivery(FoodServiceType.DELIVERY),
        })}
        {UICustom.button("더 많은 배달", basicColor(), 100, 40, {
          tapEvent: openDelivery(FoodServiceType.DELIVERY_FIRST),
        })}
      </div>
    </main>
  );
}
HarnessHome.routeName = "UIQuilMainFranchise";

async function main(): Promise<void> {
  await Env.load();
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  await Preferences.clear();
  if (!options.has("signedOut")) await signInSeedCustomer({ profile: false, autoLogin: true });
  if (!options.has("noAddress"))
    await Preferences.setString("deliveryAddrMap", JSON.stringify(CITY_HALL_ADDRESS));
  const lastStore = options.get("lastStore");
  if (lastStore) {
    await Preferences.setString("lastStoreCode", lastStore);
    await Preferences.setString("lastStoreServiceType", "1");
  }
  loginOpener.use(() => void navigatorKey.push(<UILogin />, Direction.UP));
  // `realHome`: the app's own home, whose category grid opens the shop list. Its recommended-shop
  // panel counts as shown already, so that it does not slide over the grid these flows tap.
  if (options.has("realHome")) await Preferences.setBool("initShowDialog", true);
  const home = options.has("realHome") ? () => <UIQuilMainFranchise /> : () => <HarnessHome />;
  navigatorKey.registerRoutes({ "/": home, "/main": home });
  setScreenLoader(loadAppScreen);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
  document.body.dataset.ready = "true";
}

void main();
