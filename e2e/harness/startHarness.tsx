import { type ComponentType, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { loadAppScreen } from "../../src/app/screenTable";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import { loginOpener } from "../../src/core/session/loginOpener";
import { startLocalization } from "../../src/l10n/AppLocalizations";
import { UILogin } from "../../src/screens/account/UILogin";
import { Direction } from "../../src/ui/navigator/Direction";
import { NavigatorHost } from "../../src/ui/navigator/NavigatorHost";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { setScreenLoader } from "../../src/ui/navigator/screenTable";

/**
 * Starts a test page as the app starts its screens: settings, messages, the brand colour, the
 * log-in opener, and the navigator with `Home` at "/" and "/main".
 */
export async function startHarness(Home: ComponentType): Promise<void> {
  await Env.load();
  await startLocalization();
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  loginOpener.use(() => void navigatorKey.push(<UILogin />, Direction.UP));
  navigatorKey.registerRoutes({ "/": () => <Home />, "/main": () => <Home /> });
  setScreenLoader(loadAppScreen);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
}
