import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { appScreens } from "../../src/app/screenTable";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import { startLocalization } from "../../src/l10n/AppLocalizations";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { UIQuilMainFranchise } from "../../src/screens/discovery/home/UIQuilMainFranchise";
import { installLoginOpener } from "../../src/screens/shared/installLoginOpener";
import { NavigatorHost } from "../../src/ui/navigator/NavigatorHost";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { setBaseScreens } from "../../src/ui/navigator/screenTable";
import { reportShownRoutes } from "./shownRoutes";

installBrowserPlatform();

/**
 * A page of the browser tests with the home screen as its first page, standing in for the home
 * host until the start-up mounts it. The navigator reports every page it shows in `data-routes`.
 */
reportShownRoutes();

async function main(): Promise<void> {
  await Env.load();
  await startLocalization();
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  installLoginOpener();
  navigatorKey.registerRoutes({ "/": () => <UIQuilMainFranchise /> });
  setBaseScreens(appScreens);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
}

void main();
