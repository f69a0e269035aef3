import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { UIOrderDelivery } from "../../src/screens/orders/UIOrderDelivery";
import { UIOrderHistory } from "../../src/screens/orders/UIOrderHistory";
import { UIQuilReviewAll } from "../../src/screens/orders/UIQuilReviewAll";
import { Direction } from "../../src/ui/navigator/Direction";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { StandInHome } from "./StandInHome";
import { startHarness } from "./startHarness";

installBrowserPlatform();

/**
 * A stand-in home for the browser tests of the tracking map and the reviews: it signs the seed
 * customer in and opens the order history, the tracking map of the order on its way and the
 * customer's reviews.
 */

/** The seed customer's delivery that is on its way. */
const ON_THE_WAY = 24028;

function Home() {
  return (
    <StandInHome
      title="이용내역과 리뷰"
      buttons={{
        이용내역: () => void navigatorKey.push(<UIOrderHistory />, Direction.LEFT),
        "배달 현황": () => void navigatorKey.push(<UIOrderDelivery ordNo={ON_THE_WAY} />, Direction.UP),
        "리뷰 보기": () => void navigatorKey.push(<UIQuilReviewAll />, Direction.LEFT),
      }}
    />
  );
}
Home.routeName = "UIQuilMainFranchise";

void startHarness(Home);
