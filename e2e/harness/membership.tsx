/*
 * Offers a log-in button and two buttons that open the points and invite friends screens through
 * the navigator. Signing in is left to the user of the page: nothing does it at start, and the
 * other buttons don't wait for it. The status text changes once the sign-in has resolved, so a
 * test can wait for it before opening a screen.
 */
import { useState } from "react";
import { basicColor } from "../../src/common/basicColor";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { UIInviteFriends } from "../../src/screens/benefits/UIInviteFriends";
import { UIPoint } from "../../src/screens/benefits/UIPoint";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { UIText } from "../../src/ui/custom/UIText";
import { Direction } from "../../src/ui/navigator/Direction";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { UICustom } from "../../src/ui/UICustom";
import { signInSeedCustomer } from "./seedCustomer";
import { startHarness } from "./startHarness";

installBrowserPlatform();

/**
 * A stand-in for the my-page hub (not built yet) that opens the membership points and invite
 * friends the way it will, after signing the seed customer in.
 */
function Home() {
  const [status, setStatus] = useState("signed out");
  // Builds a button, not a navigation. The page element is created with each render of the home,
  // but it is pushed only when the button is tapped.
  const open = (label: string, page: React.ReactElement) =>
    UICustom.button(label, basicColor(), 200, 44, {
      fontSize: 15,
      tapEvent: () => void navigatorKey.push(page, Direction.LEFT),
    });
  return (
    <main style={{ height: "100%", padding: 20, display: "flex", flexDirection: "column", gap: 12 }}>
      <UIText text="Membership" fontSize={20} fontWeight={FontWeight.bold} color="#222222" />
      <div data-testid="status">
        <UIText text={status} color="#666666" fontSize={13} />
      </div>
      {UICustom.button("로그인", basicColor(), 120, 40, {
        // The status is written after the sign-in resolves, with the user number it returned. If
        // the call rejects, the text keeps its previous value.
        tapEvent: () => void signInSeedCustomer().then((userNo) => setStatus(`signed in as ${userNo}`)),
      })}
      {open("points", <UIPoint />)}
      {open("invite friends", <UIInviteFriends />)}
    </main>
  );
}
Home.routeName = "UIQuilMypage";

void startHarness(Home);
