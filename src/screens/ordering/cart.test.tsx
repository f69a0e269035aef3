/*
 * Runs the basket count and the basket page from end to end, with msw answering for the servers.
 * The cases install their replies and start recording before they call `getBasketSum` or
 * `getBasketUrl`, then compare the request bodies with the result. The count cases settle on their
 * own; an opened basket page has to be closed by a page handler before its promise settles.
 */
import { http } from "msw";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { answerOpenedScreens, api, recordRequests, server } from "#/test/msw";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { getBasketUrl } from "./cart";
import { type BasketSumRequest, getBasketSum } from "./lastShop";
import {
  givenCustomer,
  partnerPages,
  partnerReply,
  profileAnswers,
  renderShell,
  shownPage,
} from "./orderingFixtures";
import type { UIWebProps } from "./UIWeb";

/** Long enough for a chain of steps on a loaded machine. */
const LOADED = { timeout: 5000 };

/**
 * Serves both to install the reply and, as a URL ending, to pick the count requests out of a
 * recording.
 */
const SUM = "/app-mng/v1/get_cu_basket_sum";

/**
 * The message goes out with every code, but `getBasketSum` shows it only when the code is not
 * "0000". The sums can stay 0 because only the count is returned.
 */
function basketCounts(count = 3, code = "0000") {
  server.use(
    http.post(api.zelto(SUM), () =>
      partnerReply(
        code,
        { BASKET_CNT: count, BASKET_SUM: 0, ORG_BASKET_SUM: 0, CUP_DEPOSIT_AMT: 0 },
        "고객 정보가 올바르지 않습니다.",
      ),
    ),
  );
}

/**
 * Keeps the order of sending and drops requests to other paths, such as a profile fetch made on
 * the way to the count.
 */
const sent = async (wire: ReturnType<typeof recordRequests>, path: string) =>
  (await wire.requests())
    .filter((r) => r.url.endsWith(path))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

beforeEach(() => {
  renderShell();
  // A completed order ends on the order history.
  answerOpenedScreens("UIOrderHistory");
});

describe("the cart count", () => {
  // The last two rows carry no service type and use a fixed "1"; the others have theirs mapped by
  // `basketServiceCode`, which also gives "1" for waiting and reservations.
  it.each<[string, BasketSumRequest, string]>([
    [
      "the shop list's takeout",
      { from: "shopList", lastShopCode: "ST0001", serviceType: FoodServiceType.TAKEOUT },
      "3",
    ],
    ["the map's tables", { from: "map", lastShopCode: "ST0001", serviceType: FoodServiceType.TABLE }, "4"],
    [
      "the delivery home's deliveries first",
      { from: "delivery", lastShopCode: "ST0001", serviceType: FoodServiceType.DELIVERY_FIRST },
      "2",
    ],
    [
      "the shop list's waiting list",
      { from: "shopList", lastShopCode: "ST0001", serviceType: FoodServiceType.WAIT },
      "1",
    ],
    [
      "the map's reservations",
      { from: "map", lastShopCode: "ST0001", serviceType: FoodServiceType.RESERVATION },
      "1",
    ],
    ["the home", { from: "home", lastShopCode: "ST0001" }, "1"],
    ["the address settings", { from: "addressSearch" }, "1"],
  ])("%s asks with code %s and keeps the count", async (_n, request, code) => {
    await givenCustomer();
    // Only the address settings read this key; the other rows pass the same code themselves, so
    // one expected body fits all.
    await Preferences.setString("lastStoreCode", "ST0001");
    basketCounts(3);
    const wire = recordRequests();
    expect(await getBasketSum(request)).toBe(3);
    expect(await sent(wire, SUM)).toEqual([
      { in_EXT_UID: "1001", in_CU_TEL: "01012345678", in_ST_CODE: "ST0001", in_SERVICE_TYPE: code },
    ]);
  });

  // Null, unlike a count of 0, tells the screen that there is no number to take.
  it("a refusal is shown and keeps no count", async () => {
    await givenCustomer();
    basketCounts(0, "9003");
    expect(await getBasketSum({ from: "home", lastShopCode: "ST0001" })).toBeNull();
    expect(platformFakes().toast.shown).toEqual(["고객 정보가 올바르지 않습니다."]);
  });

  // The first pass stops at the empty phone and hands `getCustInfo` a second pass, which reads the
  // session again.
  it("without a phone the shop list fetches the profile and then counts", async () => {
    await givenCustomer({ phone: "" });
    profileAnswers({ custName: "김퀼", custTel: "01099998888" });
    basketCounts(2);
    const wire = recordRequests();
    expect(
      await getBasketSum({ from: "shopList", lastShopCode: "ST0001", serviceType: FoodServiceType.TAKEOUT }),
    ).toBe(2);
    // The array must match in length too, so this also proves that the first pass sent no count
    // request.
    expect(await sent(wire, SUM)).toMatchObject([{ in_CU_TEL: "01099998888" }]);
  });

  // The address settings return null before the profile step that the shop list would take.
  it.each([
    ["without a phone", { phone: "" }, "ST0001"],
    ["without a last shop", {}, ""],
  ])("the address settings %s ask nothing", async (_n, customer, lastShop) => {
    await givenCustomer(customer);
    await Preferences.setString("lastStoreCode", lastShop);
    const wire = recordRequests();
    expect(await getBasketSum({ from: "addressSearch" })).toBeNull();
    expect(await wire.requests()).toEqual([]);
  });
});

describe("the basket page", () => {
  it("does nothing without a last shop", async () => {
    const wire = recordRequests();
    expect(
      await getBasketUrl({
        from: "shopList",
        lastShop: { code: "", serviceType: "" },
        serviceType: FoodServiceType.TAKEOUT,
      }),
    ).toEqual({ history: false, like: false, returned: false });
    expect(await wire.requests()).toEqual([]);
  });

  // Two codes are at work: the stored "6" goes to the partner, while the screen's TAKEOUT becomes
  // "3" for the web view's back key.
  it("asks with the stored service, opens as a cart page of the screen's service and reloads the cart", async () => {
    await givenCustomer();
    partnerPages();
    const wire = recordRequests();
    const reload = vi.fn();
    // Not awaited here: the promise settles only after the page closes, which the handler call
    // below brings about.
    const started = getBasketUrl({
      from: "map",
      lastShop: { code: "ST0002", serviceType: "6" },
      serviceType: FoodServiceType.TAKEOUT,
      reload,
    });
    const page = await shownPage();
    expect(await sent(wire, "/app-mng/v1/cu_basket_url_ext")).toEqual([
      { in_ST_CODE: "ST0002", in_SERVICE_TYPE: "6", in_EXT_UID: "1001", in_CU_TEL: "01012345678" },
    ]);
    const web = navigatorKey.snapshot().at(-1)!.element as ReactElement<UIWebProps>;
    expect(web.props).toMatchObject({ serviceTypeCode: "3", isCart: true });
    await page.callHandler("moveOrderHistoryAfterExit");
    expect(await started).toMatchObject({ history: true });
    expect(reload).toHaveBeenCalledOnce();
    // The order history is opened without being awaited, so it may appear after `started` has
    // settled.
    await vi.waitFor(() => expect(navigatorKey.stack.at(-1)!.routeName).toBe("UIOrderHistory"), LOADED);
  });

  it("a refusal shows the partner's message", async () => {
    await givenCustomer();
    partnerPages("0408");
    await getBasketUrl({
      from: "delivery",
      lastShop: { code: "ST0002", serviceType: "1" },
      serviceType: FoodServiceType.DELIVERY,
    });
    expect(platformFakes().toast.shown).toEqual(["장바구니가 없습니다."]);
  });
});
