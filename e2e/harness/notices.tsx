import { useState } from "react";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { PreferenceKey } from "../../src/platform/preferences/PreferenceKey";
import { Preferences } from "../../src/platform/preferences/Preferences";
import { UIEventDetail } from "../../src/screens/benefits/UIEventDetail";
import { UINotice } from "../../src/screens/benefits/UINotice";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { UIText } from "../../src/ui/custom/UIText";
import { Direction } from "../../src/ui/navigator/Direction";
import { UICustom } from "../../src/ui/UICustom";
import { signInSeedCustomer } from "./seedCustomer";
import { startHarness } from "./startHarness";

installBrowserPlatform();

/**
 * A stand-in home for the browser tests of the notices: it signs the seed customer in, opens
 * the notice list as my page does and an event page as a home banner does.
 */
function Home() {
  const [status, setStatus] = useState("signed out");
  const button = (label: string, tap: () => void) =>
    UICustom.button(label, "#CCCCCC", 200, 40, { textColor: "#333333", tapEvent: tap });
  return (
    <main style={{ height: "100%", padding: 20, display: "grid", gap: 12, alignContent: "start" }}>
      <UIText text="공지와 이벤트" fontSize={22} fontWeight={FontWeight.bold} color="#222222" />
      <div data-testid="status">
        <UIText text={status} color="#666666" fontSize={13} />
      </div>
      {button(
        "로그인",
        () =>
          void signInSeedCustomer().then(
            (custNo) => setStatus(`signed in as ${custNo}`),
            (e: unknown) => setStatus(`failed: ${String(e)}`),
          ),
      )}
      {button("공지사항", () => void UICustom.push(<UINotice />, Direction.LEFT))}
      {button(
        "이벤트",
        () =>
          void Preferences.setString(PreferenceKey.eventDetail, JSON.stringify({ eventNo: 1 })).then(() =>
            UICustom.push(<UIEventDetail />, Direction.LEFT),
          ),
      )}
    </main>
  );
}
Home.routeName = "UIQuilMainFranchise";

void startHarness(Home);
