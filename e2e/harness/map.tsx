/*
 * Prepares a known device state and then shows one button per service, each opening the shop map
 * for that service. Preferences are cleared, the seed customer is signed in unless the query says
 * otherwise, and the delivery address is stored, all before the home page starts. A flag on the
 * body tells a test that this setup is done.
 */
import { Env } from "../../src/common/Env";
import { FoodServiceType } from "../../src/core/enums";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { Preferences } from "../../src/platform/preferences/Preferences";
import { UIQuilMap } from "../../src/screens/map/UIQuilMap";
import { Direction } from "../../src/ui/navigator/Direction";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { CITY_HALL_ADDRESS } from "./cityHallAddress";
import { signInSeedCustomer } from "./seedCustomer";
import { startHarness } from "./startHarness";

installBrowserPlatform();

/**
 * A page of the browser tests that opens the shop map as the home's service tiles do: signed in
 * as the seed customer, with City Hall as the delivery address. Query option: `signedOut`.
 */

const options = new URLSearchParams(location.search);

/**
 * The order here is the order of the buttons on the page.
 */
const SERVICES = [
  FoodServiceType.TAKEOUT,
  FoodServiceType.TABLE,
  FoodServiceType.WAIT,
  FoodServiceType.RESERVATION,
] as const;

function HarnessHome() {
  return (
    <main style={{ padding: 20, display: "flex", flexDirection: "column", gap: 12 }}>
      {SERVICES.map((service) => (
        <button
          key={service.id}
          type="button"
          style={{ height: 48 }}
          onClick={() => void navigatorKey.push(<UIQuilMap serviceType={service} />, Direction.LEFT)}
        >
          {`${service.title} 지도`}
        </button>
      ))}
    </main>
  );
}
HarnessHome.routeName = "UIQuilMainFranchise";

async function main(): Promise<void> {
  await Env.load();
  // Has to come before the address is written below, or it would erase it.
  await Preferences.clear();
  // Tests for the presence of the key, not its value, so `?signedOut` and `?signedOut=false` both
  // skip the sign-in.
  if (!options.has("signedOut")) await signInSeedCustomer({ profile: false });
  await Preferences.setString("deliveryAddrMap", JSON.stringify(CITY_HALL_ADDRESS));
  await startHarness(HarnessHome);
  // Reached only when each awaited step has succeeded. If one rejects, the flag stays unset.
  document.body.dataset.ready = "true";
}

void main();
