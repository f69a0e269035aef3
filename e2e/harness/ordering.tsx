/*
 * Signs the seed customer in on request, lists a few open takeout shops and starts ordering from
 * them through `goShopUrl`. The shop list loads on mount and doesn't depend on the sign-in, so
 * cards can appear while the status still says "signed out". Each order start writes its result as
 * JSON into the `outcome` text, and the names of reported routes collect in a body attribute. A
 * test can follow both without reaching into the app.
 */
import { useEffect, useState } from "react";
import { basicColor } from "../../src/common/basicColor";
import { Env } from "../../src/common/Env";
import { serviceFilterFlags } from "../../src/core/api/zelto/partnerCodes";
import { ZeltoApiProvider } from "../../src/core/api/zelto/ZeltoApiProvider";
import { ZeltoRepository } from "../../src/core/api/zelto/ZeltoRepository";
import { FoodServiceType } from "../../src/core/enums";
import type { ZeltoShop } from "../../src/core/models/zelto/ZeltoShop";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { Preferences } from "../../src/platform/preferences/Preferences";
import { goShopUrl } from "../../src/screens/ordering/orderStart";
import { UIWeb } from "../../src/screens/ordering/UIWeb";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { UIText } from "../../src/ui/custom/UIText";
import { Direction } from "../../src/ui/navigator/Direction";
import { navigatorKey } from "../../src/ui/navigator/navigatorKey";
import { UICustom } from "../../src/ui/UICustom";
import { ORDERING_DELIVERY_ADDRESS } from "./cityHallAddress";
import { signInSeedCustomer } from "./seedCustomer";
import { startHarness } from "./startHarness";

installBrowserPlatform();

/**
 * A stand-in home for the browser tests of the ordering road: it signs the seed customer in
 * through the real log-in call and offers takeout cards that start ordering as the home's rows
 * and the shop list's cards do.
 */

const reported: string[] = [];
// Added before `startHarness` runs, so the routes reported while the page starts are part of the
// list as well.
navigatorKey.addObserver((name) => {
  reported.push(name);
  document.body.dataset.routes = reported.join(",");
});

/**
 * The returned text goes straight into the status. As the address is awaited first, "signed in as"
 * on the page means the delivery address is stored too.
 */
async function signIn(): Promise<string> {
  // The ordering road fetches the profile itself when it lacks the name and phone.
  const userNo = await signInSeedCustomer({ profile: false });
  await Preferences.setString("deliveryAddrMap", JSON.stringify(ORDERING_DELIVERY_ADDRESS));
  return `signed in as ${userNo}`;
}

/** Takeout shops around City Hall, as the shop list would show them. */
async function takeoutShops(): Promise<ZeltoShop[]> {
  // The two addresses are fixed, so the search doesn't read the stored delivery address. The
  // coordinates come from settings and are converted to numbers for the call.
  const reply = await new ZeltoRepository(new ZeltoApiProvider()).shopList(
    "서울특별시 중구 태평로1가 31",
    "서울특별시 중구 세종대로 110",
    serviceFilterFlags(FoodServiceType.TAKEOUT),
    Number(Env.get("FALLBACK_LAT")),
    Number(Env.get("FALLBACK_LNG")),
  );
  // Filters before it cuts, so closed shops don't use up the three places. With statuses 0, 1, 1,
  // 0, 1, 1 the second, third and fifth shops remain, in the order of the reply. Fewer open shops
  // give a shorter or empty list.
  return reply.stList.filter((s) => s.stOpenStatus === "1").slice(0, 3);
}

function Home() {
  const [status, setStatus] = useState("signed out");
  const [shops, setShops] = useState<ZeltoShop[]>([]);
  const [outcome, setOutcome] = useState("-");

  // The empty dependency list ties the request to mounting, not to later renders. If it fails, the
  // list stays empty and no cards appear.
  useEffect(() => {
    void takeoutShops().then(setShops);
  }, []);

  // Takes a function instead of a promise, so the ellipsis is set before the ordering call begins.
  // If the call rejects, the ellipsis stays, because the last line isn't reached.
  const start = async (run: () => ReturnType<typeof goShopUrl>) => {
    setOutcome("…");
    const result = await run();
    setOutcome(JSON.stringify(result));
  };

  return (
    <main
      style={{
        height: "100%",
        overflowY: "auto",
        padding: 20,
        display: "grid",
        gap: 14,
        alignContent: "start",
      }}
    >
      <UIText text="포장 주문" fontSize={22} fontWeight={FontWeight.bold} color="#222222" />
      <div data-testid="status">
        <UIText text={status} color="#666666" fontSize={13} />
      </div>
      {UICustom.button("로그인", basicColor(), 120, 40, { tapEvent: () => void signIn().then(setStatus) })}
      {shops.map((shop) => (
        <article
          key={shop.stCode}
          data-shop={shop.stCode}
          style={{ border: "1px solid #EEEEEE", borderRadius: 10, padding: 14, display: "grid", gap: 8 }}
        >
          <UIText text={shop.stName} fontSize={16} fontWeight={FontWeight.bold} color="#222222" />
          <div style={{ display: "flex", gap: 8 }}>
            {UICustom.button("포장 주문", basicColor(), 110, 36, {
              // Starts from the shop code and service alone, without handing over the shop data
              // already loaded here.
              tapEvent: () =>
                void start(() =>
                  goShopUrl({ from: "home", stCode: shop.stCode, serviceType: FoodServiceType.TAKEOUT }),
                ),
            })}
            {shop.dvryYn === "Y" &&
              UICustom.button("배달", "#CCCCCC", 60, 36, {
                textColor: "#333333",
                // Offered just for shops whose `dvryYn` is "Y". For others the expression is
                // false, which React renders as nothing.
                tapEvent: () =>
                  void start(() =>
                    goShopUrl({
                      from: "searchResult",
                      stCode: shop.stCode,
                      serviceType: FoodServiceType.DELIVERY,
                    }),
                  ),
              })}
            {UICustom.button("가게 목록에서", "#CCCCCC", 110, 36, {
              textColor: "#333333",
              // Unlike the other two starts, this one passes the loaded shop along with its first
              // category. A shop without categories gives an empty string instead of an error.
              tapEvent: () =>
                void start(() =>
                  goShopUrl({
                    from: "shopList",
                    stCode: shop.stCode,
                    serviceType: FoodServiceType.TAKEOUT,
                    shop,
                    category: shop.stCategoryList[0]?.stCategory ?? "",
                  }),
                ),
            })}
          </div>
        </article>
      ))}
      {UICustom.button("친구 초대 페이지", "#CCCCCC", 140, 36, {
        textColor: "#333333",
        // Pushes the web page directly instead of going through `start`, so the outcome text is
        // left as it was.
        tapEvent: () =>
          void navigatorKey.push(
            <UIWeb url={`${Env.get("MAIN_WEB_URL")}/invite/QUIL1001`} title="친구 초대" />,
            Direction.LEFT,
          ),
      })}
      <div data-testid="outcome">
        <UIText text={`outcome: ${outcome}`} color="#333333" fontSize={12} />
      </div>
    </main>
  );
}
// Set at module level before `startHarness` receives the component, so the name is already there
// when the page is first used.
Home.routeName = "UIQuilMainFranchise";

void startHarness(Home);
