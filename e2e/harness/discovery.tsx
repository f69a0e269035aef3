/*
 * Mounts a navigator whose root page has one button for the search screen and one for the
 * bookmarks, and prints what a pushed screen answers when it closes. The set-up runs strictly in
 * sequence: settings, texts, brand colour, log-in handler, customer, routes, and only then the
 * first render. Tests read the outcome from the page itself, through the result line and two data
 * attributes on the body.
 */
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { UIText } from "#/ui/custom/UIText";
import { appScreens } from "../../src/app/screenTable";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import { loginOpener } from "../../src/core/session/loginOpener";
import { startLocalization } from "../../src/l10n/AppLocalizations";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { UIQuilFavorite } from "../../src/screens/discovery/favorite/UIQuilFavorite";
import { UIQuilSearch } from "../../src/screens/discovery/search/UIQuilSearch";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { Direction } from "../../src/ui/navigator/Direction";
import { NavigatorHost } from "../../src/ui/navigator/NavigatorHost";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { setBaseScreens } from "../../src/ui/navigator/screenTable";
import { UICustom } from "../../src/ui/UICustom";
import { exposeOrderStarts } from "./partnerOrderStarts";
import { signInSeedCustomer } from "./seedCustomer";

installBrowserPlatform();

/**
 * A test page of the browser flows for search and bookmarks: it signs the seed customer in as the
 * log-in screen would and opens the two screens the way the home's bottom bar does. The order
 * starts the screens make are readable as `window.orderStarts()`.
 */

exposeOrderStarts();

/**
 * Only the exact text `0` switches the profile off further down: without the parameter `get` gives
 * null, which differs from "0", so the profile is included.
 */
const params = new URLSearchParams(location.search);

function HarnessHome() {
  const [result, setResult] = useState("-");
  // Returns a handler instead of pushing at once, so that the push happens on the tap and not
  // while the page renders. The awaited answer arrives later: undefined shows as "none", anything
  // else as JSON, so a text answer appears in quotes. Until a first answer the line keeps its "-".
  const open = (page: React.ReactElement) => async () => {
    const answer = await navigatorKey.push<unknown>(page, Direction.LEFT);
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
    // Counts log-in requests instead of showing a log-in screen. Data attributes hold text, hence
    // the conversion both ways: missing becomes 0 and is stored as "1", the next call makes it
    // "2".
    document.body.dataset.loginOpened = String(Number(document.body.dataset.loginOpened ?? 0) + 1);
  });
  // `?profile=0` leaves the profile for the screens to fetch themselves.
  await signInSeedCustomer({ profile: params.get("profile") !== "0", recommendingShop: true });
  navigatorKey.registerRoutes({ "/": () => <HarnessHome /> });
  setBaseScreens(appScreens);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
  // Reached only if every awaited step above succeeded. React may still be drawing at this moment,
  // so the mark means that set-up is over, not that the buttons are on screen.
  document.body.dataset.ready = "true";
}

void main();
