/*
 * Draws the home's shop rows inside a real navigator and checks what they show and where a tap
 * leads. Each test hands its shops to `draw`, which stores the props in the shared `drawn`,
 * registers the home route that reads them and renders the host. Taps are then fired at cards
 * found by shop code, and `settle` must run before the results are read, because the session check
 * and the order start are asynchronous. Results come from three places: the recorded order starts,
 * the `openLogin` spy and the navigator's stack. Tests that expect an order or a page call
 * `signIn` first.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import type { ZeltoNewShop } from "#/core/models/zelto/ZeltoNewShops";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { loginOpener } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { orderStartLog } from "#/screens/ordering/fixtures/orderStartRecorder";
import { quiet } from "#/test/msw";
import { standInScreens } from "#/test/placeholderScreen";
import { stubSilentIntersectionObserver } from "#/test/silentObserver";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { HomeShopRows, type HomeShopRowsProps } from "./HomeShopRows";
import { newShop, POINT, shop } from "./rowFixtures";

// The destinations as stand-ins: these tests are about where a tap leads and with what.
beforeEach(() => standInScreens("UIQuilShopDetail"));

// The order start records instead of opening pages: these tests are about which shop and service a tap asks for.
vi.mock("#/screens/ordering/lazyOrderStart", async () => ({
  goShopUrl: (await import("#/screens/ordering/fixtures/orderStartRecorder")).recordOrderStart,
}));

/** A Tuesday at noon; the shops of the fixtures work from 10:00 to 22:00. */
const NOON = new Date(2026, 2, 10, 12, 0);
/**
 * Two hours before opening. A delivery shop of status "0" counts as opening later at this moment,
 * but as resting at NOON, so the choice of moment decides which case a test reaches.
 */
const EARLY = new Date(2026, 2, 10, 8, 0);
/**
 * WORK_TIME holds opening and closing as hours and minutes run together: 10002200 is 10:00 to
 * 22:00. Tests of a shop without hours pass an empty list in place of this one.
 */
const HOURS = [{ WORK_TYPE: "01", WORK_DAY_TYPE: "A", WORK_DAY: "A", WORK_DATE: "", WORK_TIME: "10002200" }];

/**
 * `open` is the shop's status code: "1" is open, "0" closed, and "2" is veiled on a takeout card
 * but not on a delivery card. The empty ST_IMAGE leads the card to the no-data art.
 */
const takeout = (code: string, open: string, hours = HOURS) =>
  shop({ code, open, extra: { WORK_TIME_LIST: hours, READY_TIME: "20", REVIEW_GRADE: "4.5", ST_IMAGE: "" } });

/**
 * `extra` is spread last, so a test can add fields such as events or replace the defaults here,
 * the working hours included.
 */
function delivery(code: string, open: string, serviceType = FoodServiceType.DELIVERY, extra = {}) {
  const s = shop({
    code,
    open,
    tip: 1000,
    maxTip: 3000,
    extra: { WORK_TIME_LIST: HOURS, DVRY_AVG_TIME: "30", DVRY_MIN_AMT: 12000, ...extra },
  });
  // The service is set on the finished shop, since it is not among the fields handed to the
  // fixture. The card later passes it on when it starts an order.
  s.serviceType = serviceType;
  return s;
}

/** The props the home page of a test draws the rows with. */
let drawn: HomeShopRowsProps;

/**
 * Reads `drawn` at render time, so `draw` has to fill it before the host is rendered.
 */
function Home() {
  return <HomeShopRows {...drawn} />;
}
Home.routeName = "/";

/**
 * Fills in empty rows and noon for whatever a test leaves out, so a test names only the shops it
 * is about. The props are returned so that the test can look at the `onOrderOutcome` spy that was
 * really used.
 */
function draw(props: Partial<HomeShopRowsProps>) {
  drawn = {
    newShops: [],
    takeoutShops: [],
    deliveryShops: [],
    addressLatitude: POINT.lat,
    addressLongitude: POINT.lng,
    now: NOON,
    onOrderOutcome: vi.fn(),
    ...props,
  };
  // The route has to be known before the host renders, because the host draws its first page from
  // the navigator's routes.
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
  return drawn;
}

/** One card in each row; the delivery card with a delivery-fee event chip. */
const drawOneOfEachRow = () =>
  draw({
    newShops: [newShop("N1")],
    takeoutShops: [takeout("T1", "1")],
    deliveryShops: [
      delivery("D1", "1", FoodServiceType.DELIVERY_FIRST, {
        ST_EVENT_LIST: [{ EV_PRICE: 2000, EV_TYPE: "1", ORD_TYPE: "1", EV_DIS_TYPE: "1" }],
      }),
    ],
  });

/**
 * Finds a card by its shop code anywhere in the page, so codes must differ between the rows of one
 * test. The `!` only quiets the type checker: a card that is not drawn still gives null.
 */
const card = (code: string) => document.querySelector<HTMLElement>(`[data-st-code="${code}"]`)!;
/**
 * New and takeout cards are buttons themselves and are clicked directly. A delivery card holds
 * several buttons, so its first one takes the click; the review button is reached by its name
 * instead.
 */
const tapCard = (code: string) => {
  const el = card(code);
  fireEvent.click(el.tagName === "BUTTON" ? el : within(el).getAllByRole("button")[0]!);
};
/**
 * Entries without a route name are listed by their kind, which is how an open dialog shows up as
 * "dialog" next to "/".
 */
const routes = () => navigatorKey.stack.map((e) => e.routeName ?? e.kind);
/** Lets the session checks and the order start run to their end. */
const settle = () => quiet(30);

/**
 * Sets the tokens, the log-in flags and an expiry one hour ahead (3,600,000 ms), so that a tap
 * passes the session check and goes on to its action. A test that leaves this out ends at the
 * log-in opener.
 */
async function signIn() {
  await Session.setTokenAccess("at-1");
  await Session.setTokenRefresh("rt-1");
  await Session.setGetLogin(true);
  await Session.setFirstLoginApp(true);
  await Session.setTokenChecked(true);
  await Session.setTokenExpireDate(Date.now() + 3_600_000);
}

const openLogin = vi.fn();
beforeEach(() => {
  // Emptied in place, not replaced: the recorder module and this test share the one array, so a
  // new array here would not be seen by the recorder.
  orderStartLog.length = 0;
  openLogin.mockReset();
  loginOpener.use(openLogin);
  // The rows fall back on the window's width when no `screenWidth` is given, so it is fixed at 360
  // to make the number of cards drawn at once the same everywhere. `configurable` lets the
  // property be defined again before the next test.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 360 });
});
afterEach(() => loginOpener.reset());

describe("the rows", () => {
  // Each case lists the rows expected from top to bottom and the number of dividers. The new row
  // brings one above its title, the takeout row one below its cards, and one more stands between
  // them when both are there: 3 for all three rows, 1 for either alone.
  it.each<[string, Partial<HomeShopRowsProps>, string[], number]>([
    [
      "all three",
      { newShops: [newShop("N1")], takeoutShops: [takeout("T1", "1")], deliveryShops: [delivery("D1", "1")] },
      ["new", "takeout", "delivery"],
      3,
    ],
    [
      "no takeout shops: no divider of their own",
      { newShops: [newShop("N1")], deliveryShops: [delivery("D1", "1")] },
      ["new", "delivery"],
      1,
    ],
    ["takeout shops only", { takeoutShops: [takeout("T1", "1")] }, ["takeout"], 1],
    ["nothing", {}, [], 0],
  ])("%s", (_name, props, rows, dividers) => {
    draw(props);
    const shown = [...document.querySelectorAll<HTMLElement>("[data-row]")].map((r) => r.dataset.row);
    expect(shown).toEqual(rows);
    // Matched by a part of the class name, since the style module may add to the name it is given.
    expect(document.querySelectorAll("[class*='divider']")).toHaveLength(dividers);
  });

  describe("before any watcher has seen them", () => {
    // A platform whose observers never report: only what a row draws with it is there.
    beforeEach(stubSilentIntersectionObserver);
    // Puts the real globals back, so that the silent observer does not reach the tests outside
    // this group.
    afterEach(() => vi.unstubAllGlobals());

    // Makes shops S0, S1 and so on. It serves both shop models, so its result is a union and the
    // callers cast it to the list their row takes.
    const many = (n: number, make: (code: string) => ZeltoShop | ZeltoNewShop) =>
      Array.from({ length: n }, (_, i) => make(`S${i}`));
    const drawnIn = (row: string) => document.querySelectorAll(`[data-row='${row}'] [data-st-code]`).length;
    const placesIn = (row: string) =>
      document.querySelectorAll(`[data-row='${row}'] [data-drawn-near]`).length;

    // The count is the screen width plus the margin, less the side padding of 20, divided by the
    // card step of 130 and rounded up. Widths 360 and 412 differ by less than one step and both
    // give 8, while 768 is 408 wider and gives 11.
    it.each([
      // The cards whose left edge lies within the screen and the watcher's margin beside it.
      [360, 8],
      [412, 8],
      [768, 11],
    ])("a %dpx screen's sideways rows draw %d cards with them, delivery its first three", (width, near) => {
      draw({
        screenWidth: width,
        newShops: many(12, (code) => newShop(code)) as ZeltoNewShop[],
        takeoutShops: many(12, (code) => takeout(`T${code}`, "1")) as ZeltoShop[],
        deliveryShops: many(6, (code) => delivery(`D${code}`, "1")) as ZeltoShop[],
      });
      // Cards and waiting places must add up to the whole row: at 360 that is 8 drawn and 4 places
      // out of 12, at 768 it is 11 and 1.
      expect([drawnIn("new"), placesIn("new")]).toEqual([near, 12 - near]);
      expect([drawnIn("takeout"), placesIn("takeout")]).toEqual([near, 12 - near]);
      // The delivery row runs downwards, so the screen's width does not matter to it: 3 of its 6
      // cards are drawn and 3 wait.
      expect([drawnIn("delivery"), placesIn("delivery")]).toEqual([3, 3]);
    });
  });

  it("titles each row", () => {
    drawOneOfEachRow();
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual([
      "우리동네 신규 맛집",
      "포장 인기맛집",
      "배달 인기맛집",
    ]);
  });
});

describe("the cards", () => {
  it("show a new shop's delivery time and distance, and none without an average time", () => {
    draw({
      newShops: [
        newShop("N1", "Y", { DVRY_AVG_TIME: "30", ST_DISTANCE: "1234" }),
        newShop("N2", "Y", { DVRY_AVG_TIME: "0", ST_DISTANCE: "80" }),
      ],
    });
    // An average of 30 minutes is shown as the span 25 to 35, and 1234 metres as 1.2km.
    expect(card("N1").textContent).toBe("새 가게 N1배달 25~35분거리1.2km");
    // The average time "0" drops the whole delivery line, while 80 metres are rounded to 0.1km and
    // stay.
    expect(card("N2").textContent).toBe("새 가게 N2거리0.1km");
  });

  it("show a takeout shop's ready time, grade and distance from the delivery address", () => {
    const s = takeout("T1", "1");
    draw({ takeoutShops: [s] });
    // The fixture puts the shop on the address itself.
    expect(card("T1").textContent).toBe("가게 T1포장 25분 후4.5거리0.0km");
  });

  // The same status reads differently by hour and by working hours: the veil names the opening
  // time before opening, says the shop is resting inside its hours, and carries no text without
  // hours. An expected "" still demands a veil, whereas null demands that there is none.
  it.each<[string, () => ZeltoShop, Date, string | null]>([
    ['a takeout shop of status "2" is veiled', () => takeout("T1", "2"), EARLY, "금일 10:00 오픈"],
    ["a closed takeout shop inside its hours rests", () => takeout("T1", "0"), NOON, "잠시 휴식 중"],
    ["a closed takeout shop without hours: the sign only", () => takeout("T1", "0", []), NOON, ""],
    ["an open takeout shop is not veiled", () => takeout("T1", "1"), NOON, null],
  ])("%s", (_name, make, now, veilText) => {
    draw({ takeoutShops: [make()], now });
    const veil = card("T1").querySelector("[data-veil]");
    if (veilText === null) expect(veil).toBeNull();
    else expect(veil?.textContent).toBe(veilText);
  });

  // Status "2" veils a takeout card but leaves a delivery card clear, even at 8:00 before opening.
  // Only "0" veils the delivery card here.
  it.each<[string, string, boolean]>([
    ['"0" is veiled', "0", true],
    ['"2" is not', "2", false],
  ])("a delivery shop of status %s", (_name, status, veiled) => {
    draw({ deliveryShops: [delivery("D1", status)], now: EARLY });
    expect(card("D1").querySelector("[data-veil]") !== null).toBe(veiled);
  });

  // Three events go in and two chips come out: 2000 reads as an amount in won, 10 as a percentage,
  // and the event with EV_DIS_TYPE "3" leaves no chip.
  it("show a delivery shop's badge, facts and every event but the hidden kind", () => {
    draw({
      deliveryShops: [
        delivery("D1", "1", FoodServiceType.DELIVERY_FIRST, {
          REVIEW_GRADE: "4.0",
          ST_EVENT_LIST: [
            { EV_PRICE: 2000, EV_TYPE: "1", PUT_USER_TYPE: "3", ORD_TYPE: "1", EV_DIS_TYPE: "1" },
            { EV_PRICE: 10, EV_TYPE: "2", ORD_TYPE: "2", EV_DIS_TYPE: "2" },
            { EV_PRICE: 500, EV_TYPE: "1", ORD_TYPE: "1", EV_DIS_TYPE: "3" },
          ],
        }),
      ],
    });
    const el = card("D1");
    expect(el.textContent).toContain("25~35분");
    expect(el.textContent).toContain("가게 D1");
    expect(el.textContent).toContain("4.0최소주문12,000원배달팁1,000원 ~ 3,000원");
    const chips = [...el.querySelectorAll<HTMLElement>("[data-chip]")].map((c) => [
      c.dataset.chip,
      c.textContent,
    ]);
    expect(chips).toEqual([
      ["delivery", "2,000원 매장 할인"],
      ["sale", "10% 할인"],
    ]);
    const icons = [...el.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    expect(icons).toContain("/lib/assets/ic3_thunder1.png");
    expect(icons).not.toContain("/lib/assets/ic3_free1.png");
  });

  it("draw missing pictures with the no-data art", () => {
    draw({ newShops: [newShop("N1")], deliveryShops: [delivery("D1", "1")] });
    const sources = [...document.querySelectorAll("[data-card] img")].map((i) => i.getAttribute("src"));
    // The new shop's card has a single picture, so the other three of the four belong to the
    // delivery card.
    expect(sources.filter((src) => src === "/lib/assets/img3_nodata2.png")).toHaveLength(4);
  });

  it("ask for their pictures and icons once laid out near the view, not as they are drawn", () => {
    drawOneOfEachRow();
    const pictures = [...document.querySelectorAll("[data-card] img")];
    // This check and the next make sure there are chip icons and pictures to look at; with no
    // images at all, the search for ones that are not lazy would come back empty too.
    expect(document.querySelector("[data-chip] img")).not.toBeNull();
    expect(pictures.length).toBeGreaterThan(8);
    expect(pictures.filter((img) => img.getAttribute("loading") !== "lazy")).toEqual([]);
  });
});

describe("tapping a card", () => {
  // The columns are the name, a maker of the shops, the code to tap, the moment, the expected
  // order (null for none) and whether the resting notice opens. The makers run inside the test, so
  // each case gets its own shops.
  it.each<
    [string, () => Partial<HomeShopRowsProps>, string, Date, [string, FoodServiceType] | null, boolean]
  >([
    [
      "an open takeout shop orders takeout",
      () => ({ takeoutShops: [takeout("T1", "1")] }),
      "T1",
      NOON,
      ["T1", FoodServiceType.TAKEOUT],
      false,
    ],
    [
      "a resting takeout shop explains",
      () => ({ takeoutShops: [takeout("T1", "0")] }),
      "T1",
      NOON,
      null,
      true,
    ],
    [
      "a takeout shop that opens later: nothing",
      () => ({ takeoutShops: [takeout("T1", "2")] }),
      "T1",
      EARLY,
      null,
      false,
    ],
    [
      "a closed takeout shop without hours: nothing",
      () => ({ takeoutShops: [takeout("T1", "0", [])] }),
      "T1",
      NOON,
      null,
      false,
    ],
    [
      "a new shop orders with its service",
      () => {
        // The service is set by hand because the merge of the two replies, which gives a loaded
        // shop its service, does not run here.
        const n = newShop("N1");
        n.serviceType = FoodServiceType.DELIVERY_FIRST;
        return { newShops: [n as ZeltoNewShop] };
      },
      "N1",
      NOON,
      ["N1", FoodServiceType.DELIVERY_FIRST],
      false,
    ],
    [
      'a delivery shop of status "2" orders',
      () => ({ deliveryShops: [delivery("D1", "2", FoodServiceType.DELIVERY_FIRST)] }),
      "D1",
      EARLY,
      ["D1", FoodServiceType.DELIVERY_FIRST],
      false,
    ],
    [
      "a resting delivery shop explains",
      () => ({ deliveryShops: [delivery("D1", "0")] }),
      "D1",
      NOON,
      null,
      true,
    ],
    [
      "a closed delivery shop that opens later: nothing",
      () => ({ deliveryShops: [delivery("D1", "0")] }),
      "D1",
      EARLY,
      null,
      false,
    ],
  ])("%s", async (_name, props, code, now, order, resting) => {
    await signIn();
    const shown = draw({ ...props(), now });
    tapCard(code);
    await settle();
    expect(orderStartLog).toEqual(order ? [{ from: "home", stCode: order[0], serviceType: order[1] }] : []);
    expect(shown.onOrderOutcome).toHaveBeenCalledTimes(order ? 1 : 0);
    // Every text contains the empty string, so for the cases without a notice it is the stack
    // check on the next line that shows no dialog was opened.
    expect(screen.queryByRole("dialog")?.textContent ?? "").toContain(resting ? "휴식 중인 매장입니다" : "");
    expect(routes()).toEqual(resting ? ["/", "dialog"] : ["/"]);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it("reports what the order start answered", async () => {
    await signIn();
    const shown = draw({ takeoutShops: [takeout("T1", "1")] });
    tapCard("T1");
    await settle();
    // The recorder's answer has to arrive at the home unchanged, as its handler is the only way it
    // learns how the order went.
    expect(shown.onOrderOutcome).toHaveBeenCalledWith({ history: false, like: false, returned: false });
  });

  // Each kind of card has to ask for the log-in on its own: three taps, one in each row, give
  // three openings and no order.
  it("without a signed-in customer opens the log-in screen instead of ordering", async () => {
    drawOneOfEachRow();
    tapCard("N1");
    tapCard("T1");
    tapCard("D1");
    await settle();
    expect(openLogin).toHaveBeenCalledTimes(3);
    expect(orderStartLog).toEqual([]);
  });

  it("guards the delivery cards against double taps, but not the takeout cards", async () => {
    await signIn();
    draw({
      takeoutShops: [takeout("T1", "1"), takeout("T2", "1")],
      deliveryShops: [delivery("D1", "1"), delivery("D2", "1")],
    });
    // The four taps follow each other without a wait, so they all fall within the guard's time. D2
    // is dropped although it is another shop, because the delivery cards share one guard; T1 and
    // T2 both pass, even right after D1.
    tapCard("D1");
    tapCard("D2");
    tapCard("T1");
    tapCard("T2");
    await settle();
    expect(orderStartLog.map((o) => o.stCode)).toEqual(["D1", "T1", "T2"]);
  });
});

describe("the review button", () => {
  // The shop has status "0", where a tap on the card itself would not order. The review button
  // opens the detail page all the same.
  it("opens the shop detail from below with the shop's code, picture and service, without ordering", async () => {
    await signIn();
    draw({
      deliveryShops: [
        delivery("D1", "0", FoodServiceType.DELIVERY_FIRST, { ST_IMAGE: "https://img/d1.png" }),
      ],
    });
    fireEvent.click(within(card("D1")).getByRole("button", { name: "리뷰보기" }));
    await settle();
    expect(routes()).toEqual(["/", "UIQuilShopDetail"]);
    const args = JSON.parse(screen.getByTestId("placeholder-args").textContent!) as Record<string, unknown>;
    expect(args).toMatchObject({
      stCode: "D1",
      stImage: "https://img/d1.png",
      serviceType: { id: "DELIVERY_FIRST" },
    });
    expect(orderStartLog).toEqual([]);
  });

  // The shop is open, so the dropped tap would otherwise have ordered: the empty log shows the
  // guard at work, not the shop's status.
  it("shares the guard with the card: a card tap right after it is dropped", async () => {
    await signIn();
    draw({ deliveryShops: [delivery("D1", "1")] });
    fireEvent.click(within(card("D1")).getByRole("button", { name: "리뷰보기" }));
    tapCard("D1");
    await settle();
    expect(orderStartLog).toEqual([]);
    expect(routes()).toEqual(["/", "UIQuilShopDetail"]);
  });

  it("asks a signed-out customer to sign in", async () => {
    draw({ deliveryShops: [delivery("D1", "1")] });
    fireEvent.click(within(card("D1")).getByRole("button", { name: "리뷰보기" }));
    await settle();
    expect(openLogin).toHaveBeenCalledTimes(1);
    // The page must not open behind the log-in screen, so the stack still holds the home alone.
    expect(routes()).toEqual(["/"]);
  });
});
