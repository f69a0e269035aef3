import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import { loginOpener } from "../../src/core/session/loginOpener";
import { startLocalization } from "../../src/l10n/AppLocalizations";
import { UILogin } from "../../src/screens/account/UILogin";
import { UIInviteFriends } from "../../src/screens/benefits/UIInviteFriends";
import { UIPoint } from "../../src/screens/benefits/UIPoint";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { Direction } from "../../src/ui/navigator/Direction";
import { NavigatorHost } from "../../src/ui/navigator/NavigatorHost";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { UICustom } from "../../src/ui/UICustom";
import { signInSeedCustomer } from "./signIn";

/**
 * A stand-in for the my-page hub (not built yet) that opens the membership points and invite
 * friends the way it will, after signing the seed customer in.
 */
function Home() {
  const [status, setStatus] = useState("signed out");
  const open = (label: string, page: React.ReactElement) =>
    UICustom.button(label, basicColor(), 200, 44, {
      fontSize: 15,
      tapEvent: () => void UICustom.push(page, Direction.LEFT),
    });
  return (
    <main style={{ height: "100%", padding: 20, display: "flex", flexDirection: "column", gap: 12 }}>
      {UICustom.text("Membership", { fontSize: 20, fontWeight: FontWeight.bold, color: "#222222" })}
      <div data-testid="status">{UICustom.text(status, { color: "#666666", fontSize: 13 })}</div>
      {UICustom.button("로그인", basicColor(), 120, 40, {
        tapEvent: () => void signInSeedCustomer().then(setStatus),
      })}
      {open("points", <UIPoint />)}
      {open("invite friends", <UIInviteFriends />)}
    </main>
  );
}
Home.routeName = "UIQuilMypage";

async function main(): Promise<void> {
  await Env.load();
  await startLocalization();
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  loginOpener.use(() => void UICustom.push(<UILogin />, Direction.UP));
  navigatorKey.registerRoutes({ "/": () => <Home />, "/main": () => <Home /> });
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
}

void main();
