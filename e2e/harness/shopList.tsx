import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { mainRepository } from "#/core/api/repositories";
import { CommonUtil } from "#/core/device/CommonUtil";
import { deliveryCategoryGrid } from "#/screens/shared/deliveryCategoryGrid";
import { UIText } from "#/ui/custom/UIText";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import { FoodServiceType } from "../../src/core/enums";
import { CheckToken } from "../../src/core/session/CheckToken";
import { loginOpener } from "../../src/core/session/loginOpener";
import { Session } from "../../src/core/session/Session";
import { msg } from "../../src/l10n/msg";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { Preferences } from "../../src/platform/preferences/Preferences";
import { Toast } from "../../src/platform/toast/Toast";
import { UIQuilDelivery } from "../../src/screens/discovery/delivery/UIQuilDelivery";
import { UIQuilShopList } from "../../src/screens/discovery/shopList/UIQuilShopList";
import { placeholderScreen } from "../../src/screens/PlaceholderScreen";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { Images } from "../../src/ui/images/Images";
import { Direction } from "../../src/ui/navigator/Direction";
import { NavigatorHost } from "../../src/ui/navigator/NavigatorHost";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { UICustom } from "../../src/ui/UICustom";
import { CITY_HALL_ADDRESS } from "./cityHallAddress";
import { type PartnerOrderStart, partnerOrderStarts } from "./partnerOrderStarts";

installBrowserPlatform();

/**
 * A page of the browser tests that opens the delivery home and the shop list as the home screen
 * does: signed in as the seed customer at Seoul City Hall. Query options: `noAddress` (no delivery
 * address stored), `signedOut`, `lastStore=ST0001` (a last shop for the cart button).
 */

declare global {
  interface Window {
    /** The ordering-page addresses the partner has been asked for. */
    orderStarts: () => Promise<PartnerOrderStart[]>;
  }
}
window.orderStarts = partnerOrderStarts;

const options = new URLSearchParams(location.search);

const CITY_HALL = CITY_HALL_ADDRESS;

const UILogin = placeholderScreen<Record<string, never>>("UILogin");

async function signIn(): Promise<void> {
  const repository = mainRepository();
  const reply = await repository.login({
    userId: "test@quil.dev",
    password: "Quil1234!",
    loginType: "DEFAULT",
    role: "UT_CUST",
    deviceType: "ANDROID",
    deviceName: "e2e",
    deviceId: "e2e-discovery",
    deviceOsVer: 34,
    appVer: "1",
    pushKey: "",
  });
  if (reply.serviceStatus !== 200) throw new Error(`sign-in refused: ${reply.serviceStatus}`);
  await Session.setTokenAccess(reply.accessToken);
  await Session.setTokenRefresh(reply.refreshToken);
  await Session.setCustId(reply.userNo);
  await Session.setGetLogin(true);
  await Session.setAutoLogin(true);
  await Session.setFirstLoginApp(true);
}

/** The home's category grid on its first tab, and the two delivery homes. */
function HarnessHome() {
  const openList = (index: number) => {
    if (!CommonUtil.checkPreventMultiClick()) return;
    void Preferences.getString("deliveryAddrMap").then((text) => {
      if (!text || text === "{}") {
        Toast.show(msg("appQuilFirstAddressHint", "주소를 등록해주세요"));
        return;
      }
      new CheckToken("harness").go(async () => {
        const chip = deliveryCategoryGrid[index]!;
        await UICustom.push(
          <UIQuilShopList category={chip.category} serviceType={FoodServiceType.DELIVERY} />,
          Direction.LEFT,
        );
      });
    });
  };
  const openDelivery = (serviceType: FoodServiceType) => async () => {
    await UICustom.push(<UIQuilDelivery serviceType={serviceType} />, Direction.LEFT);
  };
  return (
    <main style={{ height: "100%", overflowY: "auto", padding: "16px 20px" }}>
      <UIText text="홈 (테스트)" fontSize={20} fontWeight={FontWeight.bold} color="#222222" />
      <div style={{ display: "grid", gridTemplateColumns: "repeat(5, 1fr)", rowGap: 10, margin: "16px 0" }}>
        {deliveryCategoryGrid.map((chip, i) => (
          <button
            key={chip.code}
            type="button"
            onClick={() => openList(i)}
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 5,
              border: 0,
              background: "none",
            }}
          >
            {new Images(chip.icon, { width: 38, height: 38 }).asset}
            <UIText text={chip.label} fontSize={12} color="#222222" />
          </button>
        ))}
      </div>
      <div style={{ display: "flex", gap: 8 }}>
        {UICustom.button("0원 배달", basicColor(), 100, 40, {
          tapEvent: openDelivery(FoodServiceType.DELIVERY),
        })}
        {UICustom.button("더 많은 배달", basicColor(), 100, 40, {
          tapEvent: openDelivery(FoodServiceType.DELIVERY_FIRST),
        })}
      </div>
    </main>
  );
}
HarnessHome.routeName = "UIQuilMainFranchise";

async function main(): Promise<void> {
  await Env.load();
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  await Preferences.clear();
  if (!options.has("signedOut")) await signIn();
  if (!options.has("noAddress")) await Preferences.setString("deliveryAddrMap", JSON.stringify(CITY_HALL));
  const lastStore = options.get("lastStore");
  if (lastStore) {
    await Preferences.setString("lastStoreCode", lastStore);
    await Preferences.setString("lastStoreServiceType", "1");
  }
  loginOpener.use(() => void UICustom.push(<UILogin />, Direction.UP));
  navigatorKey.registerRoutes({ "/": () => <HarnessHome />, "/main": () => <HarnessHome /> });
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
  document.body.dataset.ready = "true";
}

void main();
