/*
 * Turns the configured fallback coordinates into an address, loads the three lists of shops around
 * that point, and hands them to the shop rows. The page component holds the point and the lists as
 * state, filled by one effect after mounting. Progress shows in the DOM: `data-loaded` on the body
 * once the loads have finished, `data-outcomes` on the main element for each order outcome
 * reported.
 */
import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { kakaoRepository } from "#/core/api/repositories";
import { appScreens } from "../../src/app/screenTable";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import type { ZeltoNewShop } from "../../src/core/models/zelto/ZeltoNewShops";
import type { ZeltoShop } from "../../src/core/models/zelto/ZeltoShop";
import { loginOpener } from "../../src/core/session/loginOpener";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { UILogin } from "../../src/screens/account/UILogin";
import { HomeShopRows } from "../../src/screens/discovery/home/rows/HomeShopRows";
import {
  type HomeRowPoint,
  loadDeliveryShops,
  loadNewShops,
  loadTakeoutShops,
} from "../../src/screens/discovery/home/rows/homeRows";
import { Direction } from "../../src/ui/navigator/Direction";
import { NavigatorHost } from "../../src/ui/navigator/NavigatorHost";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { setBaseScreens } from "../../src/ui/navigator/screenTable";

installBrowserPlatform();

/**
 * A page of the browser tests: the home's three shop rows, loaded from the development back end
 * around the fallback position as the home would, without the rest of the home.
 */

async function fallbackPoint(): Promise<HomeRowPoint> {
  const lat = Number(Env.get("FALLBACK_LAT"));
  const lng = Number(Env.get("FALLBACK_LNG"));
  const found = await kakaoRepository().coord2Address(lat, lng);
  // The lookup may find no address. Then `first` is undefined, both names become empty texts, and
  // the coordinates are still returned, so the rows can load.
  const first = found.documents[0];
  return {
    addressOld: first?.address.addressName ?? "",
    addressNew: first?.roadAddress.addressName ?? "",
    lat,
    lng,
  };
}

function RowsPage() {
  const [point, setPoint] = useState<HomeRowPoint | null>(null);
  const [newShops, setNewShops] = useState<ZeltoNewShop[]>([]);
  const [takeoutShops, setTakeoutShops] = useState<ZeltoShop[]>([]);
  const [deliveryShops, setDeliveryShops] = useState<ZeltoShop[]>([]);
  // Shown as `data-outcomes`, so a test can see that the rows called back. The updater form adds
  // to the latest value, so two calls before a redraw still give 2.
  const [outcomes, setOutcomes] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag, checked again after each wait. In development
    // StrictMode runs the effect, cleans it up and runs it again: the first run then finds its
    // flag false and stores nothing, and only the second fills the page.
    let live = true;
    void fallbackPoint().then(async (found) => {
      if (!live) return;
      setPoint(found);
      // The three loads run side by side and are stored together. If one rejects, none of the
      // lists is set and the page is never marked as loaded.
      const [fresh, takeout, delivery] = await Promise.all([
        loadNewShops(found),
        loadTakeoutShops(found),
        loadDeliveryShops(found),
      ]);
      if (!live) return;
      // A loader that answers nothing leaves its row with the empty starting list; an empty array
      // is truthy and is stored like any other.
      if (fresh) setNewShops(fresh);
      if (takeout) setTakeoutShops(takeout);
      if (delivery) setDeliveryShops(delivery);
      // Says that the loads are over, not that shops were found: it is set even when all three
      // answered nothing.
      document.body.dataset.loaded = "true";
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <main style={{ height: "100%", overflowY: "auto", background: "#fff" }} data-outcomes={outcomes}>
      {point ? (
        <HomeShopRows
          newShops={newShops}
          takeoutShops={takeoutShops}
          deliveryShops={deliveryShops}
          addressLatitude={point.lat}
          addressLongitude={point.lng}
          now={new Date()}
          onOrderOutcome={() => setOutcomes((n) => n + 1)}
        />
      ) : null}
    </main>
  );
}

async function main(): Promise<void> {
  // Has to finish before the render, because the page's effect reads the fallback coordinates from
  // `Env` as soon as it mounts.
  await Env.load();
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  // Nobody is signed in here: a tap that needs a customer opens the log-in screen.
  loginOpener.use(() => {
    void navigatorKey.push(<UILogin />, Direction.UP);
  });
  navigatorKey.registerRoutes({ "/": () => <RowsPage /> });
  setBaseScreens(appScreens);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
}

void main();
