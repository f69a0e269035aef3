import { Env } from "../../src/common/Env";
import { FoodServiceType } from "../../src/core/enums";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { Preferences } from "../../src/platform/preferences/Preferences";
import { UIQuilMainFranchise } from "../../src/screens/discovery/home/UIQuilMainFranchise";
import { UIQuilShopDetail } from "../../src/screens/shop/UIQuilShopDetail";
import { Direction } from "../../src/ui/navigator/Direction";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { CITY_HALL_ADDRESS } from "./cityHallAddress";
import { signInSeedCustomer } from "./seedCustomer";
import { reportShownRoutes } from "./shownRoutes";
import { startHarness } from "./startHarness";

installBrowserPlatform();

/**
 * A page of the browser tests for the shop detail: the real home with the seed customer signed
 * in and the delivery address at Seoul City Hall. Query options: `shop=ST0001` opens that
 * shop's detail over the home at once (with `service=TAKEOUT` and the like), `recommend=ST0005`
 * brings up the recommended-shop panel, `signedOut`, `noAddress`. The navigator reports every
 * page it shows in `data-routes`.
 */
const options = new URLSearchParams(location.search);

async function main(): Promise<void> {
  reportShownRoutes();
  // The sign-in below needs the settings before the page starts.
  await Env.load();
  await Preferences.clear();
  if (!options.has("signedOut")) await signInSeedCustomer();
  if (!options.has("noAddress")) {
    await Preferences.setString("deliveryAddrMap", JSON.stringify(CITY_HALL_ADDRESS));
    await Preferences.setInt("deliveryAddrRegisted", 1);
  }
  const recommend = options.get("recommend");
  await Preferences.setBool("initShowDialog", recommend === null);
  if (recommend) await Preferences.setString("extRecommStCode", recommend);
  await startHarness(UIQuilMainFranchise);
  const shop = options.get("shop");
  if (shop) {
    // Over the home, once the host has put it on the stack.
    while (navigatorKey.stack.length === 0) await new Promise((resolve) => requestAnimationFrame(resolve));
    const service =
      FoodServiceType.values.find((s) => s.id === options.get("service")) ?? FoodServiceType.DELIVERY;
    void navigatorKey.push(<UIQuilShopDetail stCode={shop} stImage="" serviceType={service} />, Direction.UP);
  }
  document.body.dataset.ready = "true";
}

void main();
