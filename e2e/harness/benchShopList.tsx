import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { loadAppScreen } from "../../src/app/screenTable";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { Preferences } from "../../src/platform/preferences/Preferences";
import { UIQuilMainFranchise } from "../../src/screens/discovery/home/UIQuilMainFranchise";
import { installLoginOpener } from "../../src/screens/shared/installLoginOpener";
import { NavigatorHost } from "../../src/ui/navigator/NavigatorHost";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { setScreenLoader } from "../../src/ui/navigator/screenTable";
import { CITY_HALL_ADDRESS } from "./cityHallAddress";
import { signInSeedCustomer } from "./seedCustomer";

installBrowserPlatform();

/**
 * The bench's page for timing the shop list: the app's home, the seed customer signed in at
 * Seoul City Hall, without the splash and the log-in in front of it, so that the bench times the
 * list and not the way there. The browser flows walk that way from `/` instead.
 */
async function main(): Promise<void> {
  await Env.load();
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  await Preferences.clear();
  await signInSeedCustomer();
  await Preferences.setString("deliveryAddrMap", JSON.stringify(CITY_HALL_ADDRESS));
  // The recommended-shop panel counts as shown already, so that it does not slide over the
  // category grid the bench taps.
  await Preferences.setBool("initShowDialog", true);
  setScreenLoader(loadAppScreen);
  installLoginOpener();
  navigatorKey.registerRoutes({ "/": () => <UIQuilMainFranchise />, "/main": () => <UIQuilMainFranchise /> });
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
  document.body.dataset.ready = "true";
}

void main();
