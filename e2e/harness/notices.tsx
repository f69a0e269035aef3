import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { PreferenceKey } from "../../src/platform/preferences/PreferenceKey";
import { Preferences } from "../../src/platform/preferences/Preferences";
import { UIEventDetail } from "../../src/screens/benefits/UIEventDetail";
import { UINotice } from "../../src/screens/benefits/UINotice";
import { Direction } from "../../src/ui/navigator/Direction";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { StandInHome } from "./StandInHome";
import { startHarness } from "./startHarness";

installBrowserPlatform();

/**
 * A stand-in home for the browser tests of the notices: it signs the seed customer in, opens
 * the notice list as my page does and an event page as a home banner does.
 */
function Home() {
  return (
    <StandInHome
      title="공지와 이벤트"
      buttons={{
        공지사항: () => void navigatorKey.push(<UINotice />, Direction.LEFT),
        이벤트: () =>
          void Preferences.setString(PreferenceKey.eventDetail, JSON.stringify({ eventNo: 1 })).then(() =>
            navigatorKey.push(<UIEventDetail />, Direction.LEFT),
          ),
      }}
    />
  );
}
Home.routeName = "UIQuilMainFranchise";

void startHarness(Home);
