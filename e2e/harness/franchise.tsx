/*
 * Starts a navigator on a plain page with three buttons, each pushing one franchise screen with
 * its own direction of entry. Alongside, an observer copies the route names it is given to the
 * body, where a test can read them. Everything the navigator needs is registered before the first
 * render.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { UIText } from "#/ui/custom/UIText";
import { loadAppScreen } from "../../src/app/screenTable";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import { startLocalization } from "../../src/l10n/AppLocalizations";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { UIFranchise } from "../../src/screens/discovery/franchise/UIFranchise";
import { UIFranchiseShop } from "../../src/screens/discovery/franchise/UIFranchiseShop";
import { UIGoodsDetail } from "../../src/screens/discovery/franchise/UIGoodsDetail";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { Direction } from "../../src/ui/navigator/Direction";
import { NavigatorHost } from "../../src/ui/navigator/NavigatorHost";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { setScreenLoader } from "../../src/ui/navigator/screenTable";
import { UICustom } from "../../src/ui/UICustom";

installBrowserPlatform();

/**
 * A page of the browser tests that opens the franchise screens the way their openers do (the
 * home's franchise row is never shown, so the app itself cannot reach them).
 */

const reported: string[] = [];
// Registered while the module loads, ahead of `main`, so it is in place before the navigator is
// drawn. Names are kept in the order reported and repeats are not merged: A, B, then A again reads
// "A,B,A".
navigatorKey.addObserver((name) => {
  reported.push(name);
  document.body.dataset.routes = reported.join(",");
});

function HarnessHome() {
  // The page element is created on each render of the home but is mounted only once the tap pushes
  // it. The push's answer is dropped, since nothing here shows it.
  const open = (label: string, page: React.ReactElement, direction: Direction) =>
    UICustom.button(label, basicColor(), 200, 44, {
      fontSize: 15,
      tapEvent: () => void navigatorKey.push(page, direction),
    });
  return (
    <main style={{ height: "100%", padding: 20, display: "flex", flexDirection: "column", gap: 12 }}>
      <UIText text="Franchise screens" fontSize={20} fontWeight={FontWeight.bold} color="#222222" />
      {open("brand list", <UIFranchise />, Direction.LEFT)}
      {open("brand page", <UIFranchiseShop />, Direction.LEFT)}
      {open("goods detail", <UIGoodsDetail />, Direction.UP)}
    </main>
  );
}
HarnessHome.routeName = "FranchiseHarness";

async function main(): Promise<void> {
  await Env.load();
  await startLocalization();
  // Set on the root element so that any style using `var(--basic-color)` resolves to the brand
  // colour; the browser test compares the filled filter box with this same variable.
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  // The screens' home icon opens a new "/main": here that is this page's start again.
  navigatorKey.registerRoutes({ "/": () => <HarnessHome />, "/main": () => <HarnessHome /> });
  setScreenLoader(loadAppScreen);
  // The hosting HTML has to contain an element with the id `root`; with none, `createRoot` throws
  // and nothing is drawn.
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
}

void main();
