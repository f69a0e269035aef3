import { useEffect, useState } from "react";
import { basicColor } from "../../src/common/basicColor";
import { installBrowserPlatform } from "../../src/platform/browserPlatform";
import { PreferenceKey } from "../../src/platform/preferences/PreferenceKey";
import { Preferences } from "../../src/platform/preferences/Preferences";
import {
  askShopDeliveryAddress,
  deliveryAddressSearchList,
  shopNeedsDeliveryAddress,
} from "../../src/screens/address/UIDeliveryAddressSearchList";
import { FontWeight } from "../../src/ui/custom/FontWeight";
import { UIText } from "../../src/ui/custom/UIText";
import { UICustom } from "../../src/ui/UICustom";
import { startHarness } from "./startHarness";

installBrowserPlatform();

/** What the shop detail keeps of its delivery address, as the page shows it. */
async function keptAddress(): Promise<string> {
  const [short, address, detail, lat, lng] = await Promise.all([
    Preferences.getString(PreferenceKey.deliveryAddrShort),
    Preferences.getString(PreferenceKey.deliveryAddr),
    Preferences.getString(PreferenceKey.deliveryAddrDetail),
    Preferences.getDouble(PreferenceKey.deliveryLat),
    Preferences.getDouble(PreferenceKey.deliveryLng),
  ]);
  if (!address) return "-";
  return `${short} | ${address} | ${detail} | ${lat},${lng}`;
}

/**
 * A stand-in for the shop detail's delivery button: while the shop detail keeps no delivery
 * address of its own it asks for one through the older address screens, as the shop detail does.
 */
function ShopDetail() {
  const [kept, setKept] = useState("-");
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    void keptAddress().then(setKept);
  }, []);

  const deliver = async () => {
    if (!(await shopNeedsDeliveryAddress())) return;
    if (await askShopDeliveryAddress()) {
      setKept(await keptAddress());
      setLoads((n) => n + 1);
    }
  };

  /** The test page's own way back to the search once an address is kept. */
  const again = async () => {
    if (await deliveryAddressSearchList()) {
      setKept(await keptAddress());
      setLoads((n) => n + 1);
    }
  };

  return (
    <main style={{ height: "100%", padding: 20, display: "grid", gap: 14, alignContent: "start" }}>
      <UIText text="가게 상세" fontSize={22} fontWeight={FontWeight.bold} color="#222222" />
      <div data-testid="shop-address">{kept}</div>
      <div data-testid="shop-loads">{String(loads)}</div>
      {UICustom.button("배달 주문", basicColor(), 140, 44, {
        backgroundColor: basicColor(),
        textColor: "#FFFFFF",
        tapEvent: () => void deliver(),
      })}
      {UICustom.button("주소 다시 설정", basicColor(), 140, 44, { tapEvent: () => void again() })}
    </main>
  );
}
ShopDetail.routeName = "/";

void startHarness(ShopDetail);
