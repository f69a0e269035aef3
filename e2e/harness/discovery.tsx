import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { mainRepository } from "#/core/api/repositories";
import { UIText } from "#/ui/custom/UIText";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import { loginOpener } from "../../src/core/session/loginOpener";
import { Session } from "../../src/core/session/Session";
import { startLocalization } from "../../src/l10n/AppLocalizations";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { UIQuilFavorite } from "../../src/screens/discovery/favorite/UIQuilFavorite";
import { UIQuilSearch } from "../../src/screens/discovery/search/UIQuilSearch";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { Direction } from "../../src/ui/navigator/Direction";
import { NavigatorHost } from "../../src/ui/navigator/NavigatorHost";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { UICustom } from "../../src/ui/UICustom";
import { type PartnerOrderStart, partnerOrderStarts } from "./partnerOrderStarts";

installBrowserPlatform();

/**
 * A test page of the browser flows for search and bookmarks: it signs the seed customer in as the
 * log-in screen would and opens the two screens the way the home's bottom bar does. The order
 * starts the screens make are readable as `window.__orderStarts()`.
 */

declare global {
  interface Window {
    __orderStarts: () => Promise<PartnerOrderStart[]>;
  }
}

window.__orderStarts = partnerOrderStarts;

const params = new URLSearchParams(location.search);

/** The seed customer of the development back end. */
async function signIn(): Promise<void> {
  const repository = () => mainRepository();
  const email = "test@quil.dev";
  const login = await repository().login({
    userId: email,
    password: "Quil1234!",
    loginType: "DEFAULT",
    role: "UT_CUST",
    deviceType: "ANDROID",
    deviceName: "e2e",
    deviceId: "e2e-device",
    deviceOsVer: 34,
    appVer: "1",
    pushKey: "",
  });
  if (login.serviceStatus !== 200) throw new Error(`log-in answered ${login.serviceStatus}`);
  await Session.setCustId(login.userNo);
  await Session.setCustEmail(email);
  await Session.setTokenAccess(login.accessToken);
  await Session.setTokenRefresh(login.refreshToken);
  await Session.setAutoLogin(false);
  await Session.setGetLogin(true);
  await Session.setFirstLoginApp(true);
  // `?profile=0` leaves the profile for the screens to fetch themselves.
  if (params.get("profile") === "0") return;
  const info = await repository().custInfo();
  await Session.setCustName(info.custName);
  await Session.setPhone(info.custTel);
  await Session.setExtRecommStCode(info.extRecommStCode);
}

function HarnessHome() {
  const [result, setResult] = useState("-");
  const open = (page: React.ReactElement) => async () => {
    const answer = await UICustom.push<unknown>(page, Direction.LEFT);
    setResult(answer === undefined ? "none" : JSON.stringify(answer));
  };
  const brand = basicColor();
  return (
    <main style={{ padding: 20, display: "flex", flexDirection: "column", gap: 12 }}>
      <UIText text="검색과 찜" fontSize={20} fontWeight={FontWeight.bold} color="#222222" />
      {UICustom.button("검색", brand, Number.POSITIVE_INFINITY, 44, {
        tapEvent: open(<UIQuilSearch />),
        fontSize: 15,
      })}
      {UICustom.button("찜", brand, Number.POSITIVE_INFINITY, 44, {
        tapEvent: open(<UIQuilFavorite />),
        fontSize: 15,
      })}
      <div data-testid="result">
        <UIText text={`result: ${result}`} color="#333333" fontSize={14} />
      </div>
    </main>
  );
}
HarnessHome.routeName = "/";

async function main(): Promise<void> {
  await Env.load();
  await startLocalization();
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  loginOpener.use(() => {
    document.body.dataset.loginOpened = String(Number(document.body.dataset.loginOpened ?? 0) + 1);
  });
  await signIn();
  navigatorKey.registerRoutes({ "/": () => <HarnessHome /> });
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
  document.body.dataset.ready = "true";
}

void main();
