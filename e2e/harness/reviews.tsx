import { useState } from "react";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { UIOrderDelivery } from "../../src/screens/orders/UIOrderDelivery";
import { UIOrderHistory } from "../../src/screens/orders/UIOrderHistory";
import { UIQuilReviewAll } from "../../src/screens/orders/UIQuilReviewAll";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { UIText } from "../../src/ui/custom/UIText";
import { Direction } from "../../src/ui/navigator/Direction";
import { UICustom } from "../../src/ui/UICustom";
import { signInSeedCustomer } from "./seedCustomer";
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
  const [status, setStatus] = useState("signed out");
  const button = (label: string, tap: () => void) =>
    UICustom.button(label, "#CCCCCC", 200, 40, { textColor: "#333333", tapEvent: tap });
  return (
    <main style={{ height: "100%", padding: 20, display: "grid", gap: 12, alignContent: "start" }}>
      <UIText text="이용내역과 리뷰" fontSize={22} fontWeight={FontWeight.bold} color="#222222" />
      <div data-testid="status">
        <UIText text={status} color="#666666" fontSize={13} />
      </div>
      {button(
        "로그인",
        () =>
          void signInSeedCustomer().then(
            (no) => setStatus(`signed in as ${no}`),
            (e: unknown) => setStatus(`failed: ${String(e)}`),
          ),
      )}
      {button("이용내역", () => void UICustom.push(<UIOrderHistory />, Direction.LEFT))}
      {button("배달 현황", () => void UICustom.push(<UIOrderDelivery ordNo={ON_THE_WAY} />, Direction.UP))}
      {button("리뷰 보기", () => void UICustom.push(<UIQuilReviewAll />, Direction.LEFT))}
    </main>
  );
}
Home.routeName = "UIQuilMainFranchise";

void startHarness(Home);
