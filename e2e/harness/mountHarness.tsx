import { type ReactElement, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import { loginOpener } from "../../src/core/session/loginOpener";
import { startLocalization } from "../../src/l10n/AppLocalizations";
import { UILogin } from "../../src/screens/account/UILogin";
import { Direction } from "../../src/ui/navigator/Direction";
import { NavigatorHost } from "../../src/ui/navigator/NavigatorHost";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { UICustom } from "../../src/ui/UICustom";

/**
 * Starts a test page as the app starts: settings, messages, brand colour and the log-in screen
 * for the session guard; `home` stands in for "/" and "/main" (a screen's home icon comes back to it).
 */
export async function mountHarness(home: () => ReactElement): Promise<void> {
  await Env.load();
  await startLocalization();
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  loginOpener.use(() => void UICustom.push(<UILogin />, Direction.UP));
  navigatorKey.registerRoutes({ "/": home, "/main": home });
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
}
