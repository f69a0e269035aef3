import { useState } from "react";
import { CheckToken } from "../../src/core/session/CheckToken";
import { Session } from "../../src/core/session/Session";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { UICustom } from "../../src/ui/UICustom";
import { signInSeedCustomer } from "./seedCustomer";
import { startHarness } from "./startHarness";

/**
 * A page for the session's browser tests: it signs the seed customer in (kept over a restart,
 * as a customer who chose so), spoils the stored access token as an expired one would be, and
 * runs the session check that every screen runs, reporting how it ended.
 */

async function describeSession(): Promise<string> {
  const [custId, access, refresh] = await Promise.all([
    Session.custId(),
    Session.tokenAccess(),
    Session.tokenRefresh(),
  ]);
  return access !== "" && refresh !== "" ? `signed in as ${custId}` : "signed out";
}

function Home() {
  const [status, setStatus] = useState("-");
  const [check, setCheck] = useState("-");
  const show = () => void describeSession().then(setStatus);
  return (
    <main style={{ padding: 20, display: "grid", gap: 12, alignContent: "start" }}>
      {UICustom.button("로그인", "#FF5A2D", 160, 40, {
        tapEvent: () => void signInSeedCustomer({ autoLogin: true }).then(show),
      })}
      {UICustom.button("만료", "#888888", 160, 40, {
        tapEvent: () =>
          void Promise.all([Session.setTokenAccess("at.expired"), Session.setTokenChecked(false)]).then(show),
      })}
      {UICustom.button("확인", "#333333", 160, 40, {
        tapEvent: () => {
          setCheck("…");
          const token = new CheckToken(null);
          token.go(() => setCheck("confirmed"));
          void token.settled.then(() => {
            setCheck((now) => (now === "…" ? "refused" : now));
            show();
          });
        },
      })}
      <p data-testid="status">{status}</p>
      <p data-testid="check">{check}</p>
    </main>
  );
}
Home.routeName = "UIQuilMainFranchise";

installBrowserPlatform();
void startHarness(Home);
