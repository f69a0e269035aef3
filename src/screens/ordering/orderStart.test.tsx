/*
 * Runs `goShopUrl` and `goShopTableUrl` against a rendered shell, with HTTP answered by msw and
 * the device by fakes, and checks the request sent, the stored preferences, the navigator stack,
 * the toasts and the outcome. A typical test sets up the customer and the partner's answer, starts
 * ordering, waits for the web view and then acts as the page: it calls a handler, changes the
 * address or removes the stack entry. The start's promise settles after that, so it is awaited
 * last. Starts share one app-wide hold, which ends when the page is shown or the start ends, so a
 * start left waiting before its page can block the next.
 */
import { screen } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { loginOpener } from "#/core/session/loginOpener";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { answerOpenedScreens, api, recordRequests, server } from "#/test/msw";
import { loadScreens } from "#/test/placeholderScreen";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UICustom } from "#/ui/UICustom";
import {
  CUSTOMER,
  givenCustomer,
  ORDER_PAGE,
  partnerPages,
  profileAnswers,
  renderShell,
  settle,
  shownPage,
  stackNames,
} from "./orderingFixtures";
import {
  type BusyFlag,
  goShopTableUrl,
  goShopUrl,
  type OrderStartOutcome,
  type OrderStartRequest,
} from "./orderStart";
import type { UIWebProps } from "./UIWeb";

/** Long enough for a chain of steps on a loaded machine. */
const LOADED = { timeout: 5000 };

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UILogin", "UIOrderHistory", "UIWeb"));

beforeEach(() => {
  renderShell();
  // A completed order ends on the order history.
  answerOpenedScreens("UIOrderHistory");
});

/** A sign-in page that a redirect put over the ordering page. */
function SignInPage() {
  return <p>sign-in</p>;
}
// Shares the ordering page's route name on purpose: code that closed pages by name could hit this
// one by mistake, and a stack listing by name cannot tell the two apart. The test that uses it
// therefore compares entry ids as well.
SignInPage.routeName = "UIWeb";

/** The props of the web view on top of the stack. */
function webViewProps(): UIWebProps {
  // Searches from the top down, so with several web views open it finds the newest, even when
  // another kind of screen lies over it.
  const entry = navigatorKey.snapshot().findLast((e) => e.routeName === "UIWeb");
  if (!entry) throw new Error("no web view was pushed");
  return (entry.element as ReactElement<UIWebProps>).props;
}

/**
 * Matches on the end of the URL, so profile requests recorded in the same test stay out of the
 * result. A request with a query string after the path would not match. `recordRequests` has to be
 * called before the start whose body is wanted.
 */
const bodies = async (wire: ReturnType<typeof recordRequests>, path: string) =>
  (await wire.requests())
    .filter((r) => r.url.endsWith(path))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The initial value is not written to `history`, which holds just the later `set` calls: a start
 * that raises and lowers the flag leaves `[true, false]`, whatever the flag began with.
 */
function busyFlag(initial = false): BusyFlag & { history: boolean[] } {
  let value = initial;
  const history: boolean[] = [];
  return {
    history,
    get: () => value,
    set(busy) {
      value = busy;
      history.push(busy);
    },
  };
}

/** Starts ordering and, once the web view is up, lets the test play the page's part. */
async function startAndOpen(request: OrderStartRequest) {
  let outcome: OrderStartOutcome | null = null;
  // Not awaited here: the start settles after its page has closed, and closing the page is the
  // caller's job, so waiting at this point would hang the test.
  const started = goShopUrl(request).then((o) => {
    outcome = o;
    return o;
  });
  const page = await shownPage();
  // The pending promise travels inside an object. Returned bare from an async function it would be
  // awaited before the caller got control, and the page could never be closed.
  return { page, started, outcome: () => outcome };
}

describe("the order start of each screen", () => {
  // Each row gives one screen's request and what must differ: the service code, the memo and
  // whether the last shop changes. Alarms and re-orders number their order types differently: type
  // "4" is the waiting list (code 5) for an alarm but a reservation (code 6) for a re-order, so
  // the two mappings cannot be merged.
  it.each<[string, OrderStartRequest, { code: string; memo: boolean; lastShop: boolean }]>([
    [
      "search results, reservation: no memo",
      { from: "searchResult", stCode: "ST0002", serviceType: FoodServiceType.RESERVATION },
      { code: "6", memo: false, lastShop: true },
    ],
    [
      "home, takeout",
      { from: "home", stCode: "ST0002", serviceType: FoodServiceType.TAKEOUT },
      { code: "3", memo: false, lastShop: true },
    ],
    [
      "map, reservation: with the memo",
      {
        from: "map",
        stCode: "ST0002",
        serviceType: FoodServiceType.RESERVATION,
        dvryCheckYn: "",
        busy: busyFlag(),
      },
      { code: "6", memo: true, lastShop: true },
    ],
    [
      "shop detail, reservation: with the memo, no last shop",
      { from: "shopDetail", stCode: "ST0002", serviceType: FoodServiceType.RESERVATION },
      { code: "6", memo: true, lastShop: false },
    ],
    [
      "event alarm of order type 3: a table order",
      { from: "alarm", stCode: "ST0002", ordType: "3", dvryType: "" },
      { code: "4", memo: false, lastShop: true },
    ],
    [
      "event alarm of order type 4: the waiting list",
      { from: "alarm", stCode: "ST0002", ordType: "4", dvryType: "1" },
      { code: "5", memo: false, lastShop: true },
    ],
    [
      "re-order of a delivery-first order",
      { from: "orderDetail", stCode: "ST0002", ordType: "1", dvryServiceType: "2" },
      { code: "2", memo: false, lastShop: true },
    ],
    [
      "re-order of a reservation: with the memo",
      { from: "orderDetail", stCode: "ST0002", ordType: "4", dvryServiceType: "" },
      { code: "6", memo: true, lastShop: true },
    ],
  ])("%s", async (_name, request, expected) => {
    await givenCustomer();
    // An older shop is stored first, so the shop detail row can prove that the value was left
    // alone: it must still read ST0009, where an empty store would prove less.
    await Preferences.setString("lastStoreCode", "ST0009");
    partnerPages();
    const wire = recordRequests();

    const { page, started } = await startAndOpen(request);

    const [sent] = await bodies(wire, "/app-mng/v2/st_url_ext");
    // Compares the whole body, so a memo sent by a screen that should not send one fails here too.
    // The customer number is expected as the text "1001", because the start converts it before the
    // request.
    expect(sent).toEqual({
      in_ST_CODE: "ST0002",
      in_SERVICE_TYPE: expected.code,
      in_EXT_UID: "1001",
      in_CU_TEL: CUSTOMER.phone,
      ...(expected.memo ? { in_EXT_VAL_2: { in_CU_MEMO: "" } } : {}),
    });
    // Can be checked while the page is still open, because the start finishes storing the shop and
    // the service code before it pushes the web view.
    expect(await Preferences.getString("lastStoreCode")).toBe(expected.lastShop ? "ST0002" : "ST0009");
    if (expected.lastShop) expect(await Preferences.getString("lastStoreServiceType")).toBe(expected.code);
    expect(page.props.initialUrl).toBe(ORDER_PAGE);
    expect(webViewProps()).toMatchObject({ url: ORDER_PAGE, serviceTypeCode: expected.code });

    // Closed on its first page: nothing came of it.
    await page.callHandler("close");
    // `returned` is true although nothing was ordered: closing through the page's handler hands
    // back a result, and an empty result is still a result.
    expect(await started).toEqual({ history: false, like: false, returned: true });
    expect(stackNames()).toEqual(["/"]);
  });

  // The history's service comes from a different place in each row: the request itself for the
  // home, the alarm's two types for an alarm, and the page code translated back for a re-order. In
  // the last row order type "3" becomes the waiting-list code, which reads back as WAIT.
  it.each<[string, OrderStartRequest, FoodServiceType]>([
    [
      "home on its given service",
      { from: "home", stCode: "ST0001", serviceType: FoodServiceType.TAKEOUT },
      FoodServiceType.TAKEOUT,
    ],
    [
      "an alarm on the alarm's service",
      { from: "alarm", stCode: "ST0001", ordType: "1", dvryType: "2" },
      FoodServiceType.DELIVERY_FIRST,
    ],
    [
      "a re-order on the service of the code it sent",
      { from: "orderDetail", stCode: "ST0001", ordType: "3", dvryServiceType: "" },
      FoodServiceType.WAIT,
    ],
  ])(
    "a completed order of %s announces it 300 ms later and opens the order history",
    async (_n, request, service) => {
      await givenCustomer();
      partnerPages();
      const { page, started } = await startAndOpen(request);

      // No close handler is called in this test: reaching the finish address is enough to end the
      // page with a completed order.
      page.replaceState("http://localhost:3000/dev/zelto/order/ST0001/finish/9001?session=s1");
      expect(await started).toEqual({ history: true, like: false, returned: true });
      // The start does not wait for the announcement, so its outcome arrives while the toast list
      // is still empty. Awaiting `showCompletedOrder` inside the start would break this check and
      // keep the opening screen waiting.
      expect(platformFakes().toast.shown).toEqual([]);
      await vi.waitFor(() => expect(platformFakes().toast.shown).toEqual(["주문이 완료되었습니다"]), LOADED);
      await vi.waitFor(() => expect(stackNames()).toEqual(["/", "UIOrderHistory"]), LOADED);
      const history = navigatorKey.snapshot().at(-1)!.element as ReactElement<{
        serviceType: FoodServiceType;
      }>;
      expect(history.props.serviceType).toBe(service);
    },
  );

  // The presence of the `like` key counts, not its value: `{"like": false}` means a bookmark was
  // removed, which is a change, so `like` comes out true. Text that is not a JSON object still
  // counts as returned, with nothing reported; a missing text alone gives `returned: false`.
  it.each<[string, string | undefined, Omit<OrderStartOutcome, "history">]>([
    ["a bookmark change", JSON.stringify({ like: false }), { like: true, returned: true }],
    ["nothing that happened", "{}", { like: false, returned: true }],
    ["a result that is no JSON object", "[1]", { like: false, returned: true }],
    ["no result at all", undefined, { like: false, returned: false }],
  ])("the opener hears of %s", async (_n, result, outcome) => {
    await givenCustomer();
    partnerPages();
    const { started } = await startAndOpen({
      from: "orderDetail",
      stCode: "ST0001",
      ordType: "2",
      dvryServiceType: "",
    });
    // Removing the entry settles the push with the given text, which feeds the result reader
    // directly and allows texts that the page's own handlers might not produce.
    navigatorKey.remove(navigatorKey.stack.at(-1)!.id, result);
    expect(await started).toEqual({ history: false, ...outcome });
  });

  // The three starts run one after another, and each ends at once because the log-in screen is
  // pushed without being awaited. That frees the hold for the next start, so three log-in screens
  // pile up. The gate comes before the profile check, hence no request at all.
  it("signed out, the screens with a sign-in gate slide the log-in screen up and ask nothing", async () => {
    await givenCustomer({ custId: 0 });
    const wire = recordRequests();
    for (const request of [
      {
        from: "map",
        stCode: "ST0001",
        serviceType: FoodServiceType.TAKEOUT,
        dvryCheckYn: "",
        busy: busyFlag(),
      },
      { from: "orderDetail", stCode: "ST0001", ordType: "2", dvryServiceType: "" },
      { from: "shopDetail", stCode: "ST0001", serviceType: FoodServiceType.TAKEOUT },
    ] satisfies OrderStartRequest[]) {
      expect(await goShopUrl(request)).toEqual({ history: false, like: false, returned: false });
    }
    await settle();
    expect(stackNames()).toEqual(["/", "UILogin", "UILogin", "UILogin"]);
    expect(await wire.requests()).toEqual([]);
  });

  // The reply's code is checked before the last shop is written, so a refusal leaves the stored
  // shop as it was, here null.
  it("a refused ordering page shows the partner's message and stores nothing", async () => {
    await givenCustomer();
    partnerPages("0003");
    expect(
      await goShopUrl({ from: "searchResult", stCode: "ST0001", serviceType: FoodServiceType.TAKEOUT }),
    ).toEqual({ history: false, like: false, returned: false });
    expect(platformFakes().toast.shown).toEqual(["영업 준비 중입니다."]);
    expect(await Preferences.getString("lastStoreCode")).toBeNull();
    expect(stackNames()).toEqual(["/"]);
  });

  // Both cases come from screens without a busy flag, so the start itself puts up the app's veil.
  // The handler holds its reply back until the veil has been seen, then refuses, so that no page
  // opens and the start can be awaited to its end.
  it.each([
    ["the ordering page", "searchResult"],
    ["a table order", "table"],
  ])("veils the app while the request for %s is on its way", async (_name, kind) => {
    await givenCustomer();
    // The `!` is needed because TypeScript cannot see that a promise runs its executor at once;
    // the variable is set before the handler can be reached.
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived = false;
    const path = kind === "table" ? "/app-mng/v1/st_tb_url_ext" : "/app-mng/v2/st_url_ext";
    server.use(
      http.post(api.zelto(path), async () => {
        arrived = true;
        await released;
        return HttpResponse.json({ RES_CODE: "0003", RES_MSG: "영업 준비 중입니다." });
      }),
    );
    const veil = () => document.querySelector("[data-navigator] > [data-loading]");
    const started =
      kind === "table"
        ? goShopTableUrl({ from: "shopDetail", stCode: "ST0001", qrUrl: "https://qr.example/t/3" })
        : goShopUrl({ from: "searchResult", stCode: "ST0001", serviceType: FoodServiceType.TAKEOUT });
    await vi.waitFor(() => expect(arrived).toBe(true), LOADED);
    await vi.waitFor(() => expect(veil()).not.toBeNull(), LOADED);
    release();
    await started;
    await vi.waitFor(() => expect(veil()).toBeNull(), LOADED);
  });

  // No customer is set up: this start skips the name and phone check, and the card's own address
  // replaces the partner's reply. The last shop is still remembered, with delivery stored as code
  // "1".
  it("the delivery home's recommended card opens the address it carries without asking anything", async () => {
    const wire = recordRequests();
    const { page, started } = await startAndOpen({
      from: "deliveryRecommended",
      stCode: "ST0007",
      serviceType: FoodServiceType.DELIVERY,
      stUrl: "http://localhost:3000/dev/zelto/order/ST0007?service=1&session=r1",
    });
    expect(page.props.initialUrl).toContain("ST0007");
    expect(await Preferences.getString("lastStoreServiceType")).toBe("1");
    await page.callHandler("exit");
    await started;
    expect(await wire.requests()).toEqual([]);
  });

  it("the shop list hands the web view the card's shop record", async () => {
    await givenCustomer();
    partnerPages();
    const shop = new ZeltoShop({
      ST_CODE: "ST0003",
      ST_NAME: "무교동 화덕피자",
      ST_OPEN_STATUS: "",
      ST_ADDR: "서울특별시 중구 무교로 21",
      SHOP_TYPE: "2",
      REVIEW_GRADE: "4.5",
      REVIEW_CNT: 12,
      GOODS_IMG_1: "http://img/1.svg",
      ST_LAT_Y: "37.56803",
      ST_LNG_X: "126.97951",
      ST_APP_ITDC_2: "화덕에서 굽는 피자",
      ST_SEARCH_TEXT: "피자",
      DVRY_YN: "Y",
      FAST_DVRY_YN: "N",
      TAKEOUT_YN: "Y",
      KIOSK_YN: "Y",
      WAIT_YN: "N",
      RESV_YN: "N",
    });
    const reload = vi.fn();
    const { page, started } = await startAndOpen({
      from: "shopList",
      stCode: shop.stCode,
      serviceType: FoodServiceType.TAKEOUT,
      shop,
      category: "피자",
      reload,
    });
    // Compares entries instead of the object, so the order of the keys is checked along with the
    // values. Several values are converted on the way: the empty open status becomes "0", shop
    // type "2" becomes "1", "Y" and "N" become booleans, and the customer number stays a number,
    // unlike in the request body.
    expect(Object.entries(webViewProps().dataMap!)).toEqual([
      ["custNo", 1001],
      ["stCode", "ST0003"],
      ["openStatus", "0"],
      ["stName", "무교동 화덕피자"],
      ["stAddr", "서울특별시 중구 무교로 21"],
      ["latY", "37.56803"],
      ["lngX", "126.97951"],
      ["shopType", "1"],
      ["reviewGrade", "4.5"],
      ["reviewCnt", 12],
      ["stImage", "http://img/1.svg"],
      ["stAppMemo", "화덕에서 굽는 피자"],
      ["searchText", "피자"],
      ["category", "피자"],
      ["dvryYn", true],
      ["fast_dvry_yn", false],
      ["takeoutYn", true],
      ["tableOrdYn", true],
      ["waitYn", false],
      ["reservYn", false],
    ]);
    // The cart reload runs once the page has closed, also when it came back without a result.
    navigatorKey.remove(navigatorKey.stack.at(-1)!.id);
    // The entry was removed without a text, so nothing counts as returned, yet the reload has run:
    // the start calls it before it reads the result. Moving it after the null check would skip it
    // here.
    expect(await started).toEqual({ history: false, like: false, returned: false });
    expect(reload).toHaveBeenCalledOnce();
    void page;
  });
});

describe("the shop detail's start", () => {
  // The stack grows to the shell, the dialog, the web view and the sign-in page. Removing the web
  // view resumes the start, which then removes the dialog by its id. The sign-in page is left,
  // although it is on top at that moment; popping the top entry instead would have closed it.
  it("closes only its own entry after the page, never a page put on top of the web view", async () => {
    await givenCustomer();
    partnerPages();
    void UICustom.showDialog(<p>service choice</p>);
    const dialog = navigatorKey.stack.at(-1)!.id;
    const started = goShopUrl({
      from: "shopDetail",
      stCode: "ST0001",
      serviceType: FoodServiceType.TAKEOUT,
      closeAfter: dialog,
    });
    await shownPage();
    const web = navigatorKey.stack.at(-1)!.id;
    void navigatorKey.push(<SignInPage />, "UP");
    navigatorKey.remove(web, "{}");
    await started;
    expect(stackNames()).toEqual(["/", "UIWeb"]);
    expect(navigatorKey.stack.at(-1)!.id).not.toBe(web);
  });
});

describe("the profile refresh before a start", () => {
  // Either gap alone triggers the refresh. The second pass calls the inner start again under the
  // same hold; going through `goShopUrl` would find the hold taken and end without a page.
  it.each([
    ["no phone", { phone: "" }],
    ["no name", { custName: "" }],
  ])("with %s fetches the profile, keeps it and starts again", async (_n, missing) => {
    await givenCustomer(missing);
    profileAnswers({ custName: "김퀼", custTel: "01099998888" });
    partnerPages();
    const wire = recordRequests();
    const { page, started } = await startAndOpen({
      from: "searchResult",
      stCode: "ST0001",
      serviceType: FoodServiceType.TAKEOUT,
    });
    expect(await Preferences.getString("phone")).toBe("01099998888");
    expect(await Preferences.getString("custName")).toBe("김퀼");
    // The second pass reads the session afresh, so the request carries the fetched phone and not
    // the empty one from the first pass.
    const [sent] = await bodies(wire, "/app-mng/v2/st_url_ext");
    expect(sent).toMatchObject({ in_CU_TEL: "01099998888" });
    await page.callHandler("close");
    await started;
  });

  // Both values are missing at first and the profile supplies just one, so the start's condition
  // would still be true on a second pass. The single recorded path shows that the refresh stops
  // there; restarting regardless would fetch the profile over and over.
  it.each([
    ["a phone", { custName: "김퀼", custTel: "" }, "휴대폰 번호를 입력해주세요"],
    ["a name", { custName: "", custTel: "01099998888" }, "이름을 확인해주세요"],
  ])("a profile still without %s says so and stops instead of asking again", async (_n, profile, message) => {
    await givenCustomer({ phone: "", custName: "" });
    profileAnswers(profile);
    const wire = recordRequests();
    await goShopUrl({ from: "searchResult", stCode: "ST0001", serviceType: FoodServiceType.TAKEOUT });
    await settle();
    expect(screen.getByRole("dialog").textContent).toContain(message);
    const sent = await wire.requests();
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(["/dev/main/api/v1/custs"]);
  });

  it("a refused profile shows the service's message and ends the start", async () => {
    await givenCustomer({ phone: "" });
    profileAnswers({ custName: "", custTel: "" }, "BAD_REQUEST", "회원 정보를 찾을 수 없습니다.");
    expect(
      await goShopUrl({ from: "searchResult", stCode: "ST0001", serviceType: FoodServiceType.TAKEOUT }),
    ).toEqual({ history: false, like: false, returned: false });
    await settle();
    expect(screen.getByRole("dialog").textContent).toContain("회원 정보를 찾을 수 없습니다.");
  });

  // The home has no sign-in gate of its own, so a signed-out customer gets as far as the profile
  // refresh. The empty phone leads the start there, and the home's variant makes the session check
  // come before the profile request.
  it("the home's refresh sends nobody signed in to the log-in before asking the profile", async () => {
    await givenCustomer({ custId: 0, phone: "" });
    await platformFakes().secureStore.delete("tokenAccess");
    const opened = vi.fn();
    loginOpener.use(opened);
    const wire = recordRequests();
    await goShopUrl({ from: "home", stCode: "ST0001", serviceType: FoodServiceType.TAKEOUT });
    await settle();
    expect(opened).toHaveBeenCalledOnce();
    expect(await wire.requests()).toEqual([]);
    loginOpener.reset();
  });

  it("the home's refresh keeps the recommending shop of the profile", async () => {
    await givenCustomer({ phone: "" });
    profileAnswers({ custName: "김퀼", custTel: "01099998888" });
    partnerPages();
    const { page, started } = await startAndOpen({
      from: "home",
      stCode: "ST0001",
      serviceType: FoodServiceType.TAKEOUT,
    });
    expect(await Preferences.getString("extRecommStCode")).toBe("ST0008");
    await page.callHandler("close");
    await started;
  });
});

describe("the map's delivery check and busy flag", () => {
  const mapStart = (service: FoodServiceType, dvryCheckYn: string, busy: BusyFlag): OrderStartRequest => ({
    from: "map",
    stCode: "ST0001",
    serviceType: service,
    dvryCheckYn,
    busy,
  });

  // Plain delivery with "N" is the one combination that is refused, and this happens before the
  // busy flag is raised and before any request. Delivery-first passes with the same "N" and goes
  // out as code "2".
  it("a delivery to a shop that cannot deliver there is refused; the same shop delivers first", async () => {
    await givenCustomer();
    partnerPages();
    const wire = recordRequests();
    await goShopUrl(mapStart(FoodServiceType.DELIVERY, "N", busyFlag()));
    expect(platformFakes().toast.shown).toEqual(["배달 불가 지역입니다\n배달 주소를 다시 설정해 주세요"]);
    expect(await wire.requests()).toEqual([]);

    const { page, started } = await startAndOpen(mapStart(FoodServiceType.DELIVERY_FIRST, "N", busyFlag()));
    expect(await bodies(wire, "/app-mng/v2/st_url_ext")).toMatchObject([{ in_SERVICE_TYPE: "2" }]);
    await page.callHandler("close");
    await started;
  });

  // The raised flag stands for the pending start. No other start holds the app-wide guard here, so
  // the request gets past it and reaches the flag check, which answers with a toast where the
  // guard would have stayed silent.
  it("a second tap while a start is pending is told to wait", async () => {
    await givenCustomer();
    const wire = recordRequests();
    await goShopUrl(mapStart(FoodServiceType.TAKEOUT, "", busyFlag(true)));
    expect(platformFakes().toast.shown).toEqual(["잠시만 기다려주세요"]);
    expect(await wire.requests()).toEqual([]);
  });

  // The refusal returns a reply and the failed connection throws, so the two rows cover both ways
  // out of the request. `goShopUrl` resolves even after the throw, because a failed step ends
  // quietly.
  it.each([
    ["a refusal", () => partnerPages("0003")],
    [
      "a failed connection",
      () => server.use(http.post(api.zelto("/app-mng/v2/st_url_ext"), () => HttpResponse.error())),
    ],
  ])("the flag is lowered after %s, so the map takes taps again", async (_n, answer) => {
    await givenCustomer();
    answer();
    const busy = busyFlag();
    await goShopUrl(mapStart(FoodServiceType.TAKEOUT, "", busy));
    expect(busy.history).toEqual([true, false]);
  });

  // The start stops at the log-in before it touches the flag, so the lowering has to come from the
  // outer `finally` in `goShopTableUrl`. Unlike the map's normal start, a table order does not
  // refuse a flag that is already up.
  it("a table order lowers the flag the map raised, also when the log-in stops it", async () => {
    await givenCustomer({ custId: 0 });
    const busy = busyFlag(true);
    await goShopTableUrl({ from: "map", stCode: "ST0004", qrUrl: "https://qr.zelto.dev/qr/ST0004/3", busy });
    expect(busy.get()).toBe(false);
    await settle();
    expect(stackNames()).toEqual(["/", "UILogin"]);
  });
});

describe("table orders", () => {
  // The empty name is deliberate: a table order needs the phone alone, so no profile is fetched.
  // Its body carries no service type either; code "4" is given straight to the web view.
  it("send the scanned text, open the page with code 4 and remember no last shop", async () => {
    await givenCustomer({ custName: "" });
    partnerPages();
    const wire = recordRequests();
    const started = goShopTableUrl({
      from: "shopDetail",
      stCode: "ST0004",
      qrUrl: "https://qr.zelto.dev/qr/ST0004/3",
    });
    const page = await shownPage();
    expect(await bodies(wire, "/app-mng/v1/st_tb_url_ext")).toEqual([
      {
        in_ST_CODE: "ST0004",
        in_EXT_UID: "1001",
        in_CU_TEL: CUSTOMER.phone,
        in_QR_URL: "https://qr.zelto.dev/qr/ST0004/3",
      },
    ]);
    expect(webViewProps().serviceTypeCode).toBe("4");
    expect(await Preferences.getString("lastStoreCode")).toBeNull();
    await page.callHandler("moveOrderHistoryAfterExit");
    expect(await started).toMatchObject({ history: true });
    // The announcement comes a moment later: waited for here, it cannot land in a later test.
    await vi.waitFor(() => expect(platformFakes().toast.shown).toEqual(["주문이 완료되었습니다"]), LOADED);
  });

  // The same refusal reads differently by screen: the map shows the partner's own text, the shop
  // detail a fixed general message.
  it.each([
    ["map", "테이블 정보가 없습니다."],
    ["shopDetail", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"],
  ] as const)("a refusal on the %s shows its message", async (from, message) => {
    await givenCustomer();
    partnerPages("0005");
    await goShopTableUrl({ from, stCode: "ST0004", qrUrl: "x" });
    expect(platformFakes().toast.shown).toEqual([message]);
  });
});

describe("the ordering-page request's time-out", () => {
  afterEach(() => {
    // Without this, a later test's timeouts would stay faked and never fire by themselves.
    vi.useRealTimers();
  });

  it("after two unanswered attempts the prepared 0408 reply's message shows, about 6 s after the tap", async () => {
    await givenCustomer();
    // Just the two timeout functions are faked. `Date` stays real, so the guard's 30-second hold
    // does not move when the test advances its timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    server.use(
      http.post(api.zelto("/app-mng/v2/st_url_ext"), async () => {
        await delay("infinite");
        return HttpResponse.json({});
      }),
    );
    const wire = recordRequests();
    const started = goShopUrl({
      from: "searchResult",
      stCode: "ST0001",
      serviceType: FoodServiceType.TAKEOUT,
    });
    // Brackets the moment from both sides: nothing may show at 5990 ms, and 20 ms later, at 6010
    // ms, the message must be there. A changed time-out or number of attempts moves the toast out
    // of this window.
    await vi.advanceTimersByTimeAsync(5990);
    expect(platformFakes().toast.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(platformFakes().toast.shown).toEqual(["통신이 원활하지 않습니다. 잠시 후 다시 시도해주세요."]);
    expect(await started).toEqual({ history: false, like: false, returned: false });
    expect((await wire.requests()).length).toBe(2);
    expect(await Preferences.getString("lastStoreCode")).toBeNull();
  });
});

describe("one order start at a time", () => {
  const search = (stCode: string): OrderStartRequest => ({
    from: "searchResult",
    stCode,
    serviceType: FoodServiceType.TAKEOUT,
  });

  it("a second tap while the first request is out sends no second request and opens one web view", async () => {
    await givenCustomer();
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    server.use(
      http.post(api.zelto("/app-mng/v2/st_url_ext"), async () => {
        asked += 1;
        await released;
        return HttpResponse.json({ RES_CODE: "0000", RES_MSG: "성공", DATA: { CONN_URL: ORDER_PAGE } });
      }),
    );
    const wire = recordRequests();
    const first = goShopUrl(search("ST0001"));
    await vi.waitFor(() => expect(asked).toBe(1), LOADED);
    // Can be awaited while the first request is still blocked, because a start that finds the hold
    // taken answers at once. Had it been let through, it would wait for the same unreleased reply
    // and the test would hang.
    expect(await goShopUrl(search("ST0001"))).toEqual({ history: false, like: false, returned: false });
    release();
    const page = await vi.waitFor(() => platformFakes().webView.page, { timeout: 2000 });
    expect(await bodies(wire, "/app-mng/v2/st_url_ext")).toHaveLength(1);
    expect(stackNames().filter((name) => name === "UIWeb")).toHaveLength(1);
    await page.callHandler("close");
    await first;
  });

  // The hold is taken before the first start reaches any `await`, so the second call, made
  // straight after it, already finds it. It lasts through the 300 ms profile fetch, and the one
  // partner request counted at the end belongs to the first start.
  it.each<[string, () => Promise<unknown>]>([
    ["a table order", () => goShopTableUrl({ from: "shopDetail", stCode: "ST0004", qrUrl: "x" })],
    ["another card's start", () => goShopUrl(search("ST0002"))],
  ])("holds back %s while the profile for the first is being fetched", async (_, second) => {
    await givenCustomer({ phone: "" });
    partnerPages();
    server.use(
      http.get(api.main("/api/v1/custs"), async () => {
        await delay(300);
        return HttpResponse.json({
          serviceStatus: "OK",
          data: { custName: "김퀼", custTel: CUSTOMER.phone },
        });
      }),
    );
    const wire = recordRequests();
    const first = goShopUrl(search("ST0001"));
    await second();
    const page = await vi.waitFor(() => platformFakes().webView.page, { timeout: 2000 });
    expect((await wire.requests()).filter((r) => r.url.includes("/app-mng/"))).toHaveLength(1);
    await page.callHandler("close");
    await first;
  });

  // Covers the two ways the hold ends: a refused start gives it up on finishing, a successful one
  // as soon as its page is pushed, long before its promise settles.
  it("takes the next tap once a start failed and once the page is open", async () => {
    await givenCustomer();
    partnerPages("0003");
    await goShopUrl(search("ST0001"));
    partnerPages();
    const open = goShopUrl(search("ST0001"));
    const first = await shownPage();
    // The first page is open: a start from under it (or after it) is not held back.
    const wire = recordRequests();
    const next = goShopUrl(search("ST0002"));
    await settle();
    expect(await bodies(wire, "/app-mng/v2/st_url_ext")).toMatchObject([{ in_ST_CODE: "ST0002" }]);
    // Waits until the fake holds the second web view; closing sooner would reach the first page
    // and leave `next` pending. The first page is closed afterwards so that its start settles
    // within this test.
    await vi.waitFor(() => expect(platformFakes().webView.page).not.toBe(first));
    await platformFakes().webView.page.callHandler("close");
    await next;
    await first.callHandler("close");
    await open;
  });
});
