/*
 * Covers the ways into the home's pages that start without a tap on the home: an app link, a
 * notification that launched the app, a service handed on the route, and a stored or fetched
 * recommended shop. Links arrive after renderHome through the fake platform, whereas the other
 * three must be in place before it, as the home looks at them while starting. Results are read
 * from the navigator's stack, the requests sent, and orderStartLog, where a recorder notes order
 * starts instead of opening pages.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { orderStartLog } from "#/screens/ordering/fixtures/orderStartRecorder";
import { loadScreens, standInScreens } from "#/test/placeholderScreen";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { alarmTabFor, notificationType } from "./entryLinks";
import { coordReply, homeBackEnd, renderHome, settle, signIn, stackNames } from "./fixtures/homeFixtures";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UIAuthPhone", "UILogin"));

// The destinations as stand-ins: these tests are about where a tap leads and with what.
beforeEach(() =>
  standInScreens(
    "UIQuilShopDetail",
    "UIAlarm",
    "UIQuilShopList",
    "UIQuilDelivery",
    "UIQuilSearch",
    "UIQuilFavorite",
    "UIQuilMap",
  ),
);

// The order start records instead of opening pages: these tests are about which shop and service a tap asks for.
vi.mock("#/screens/ordering/lazyOrderStart", async () => ({
  goShopUrl: (await import("#/screens/ordering/fixtures/orderStartRecorder")).recordOrderStart,
}));

/**
 * Hoisted together with the mock below, whose factory needs these functions before the module's
 * own constants exist. Empty rows keep shop loading out of the request counts.
 */
const rows = vi.hoisted(() => ({
  loadNewShops: vi.fn(async () => []),
  loadTakeoutShops: vi.fn(async () => []),
  loadDeliveryShops: vi.fn(async () => []),
}));
vi.mock("./rows/homeRows", () => rows);

const STORED = { address: "서울 중구 태평로1가", addressShort: "서울시청", lat: "37.5663", lng: "126.9779" };

/**
 * Plays a link reaching the running app. The home must already be rendered, since only then does
 * it listen.
 */
async function arrive(link: string) {
  platformFakes().appLinks.arrive(link);
  await settle();
}

/** Presses the OK button of the dialog on top. */
async function confirm() {
  // Dialogs share the same button text, so the last match is taken as the one on top.
  fireEvent.click(screen.getAllByRole("button", { name: "확인" }).at(-1)!);
  await settle();
}

beforeEach(() => {
  // The recorder writes to this same array, so it is emptied in place and not replaced; otherwise
  // entries from one test would show up in the next.
  orderStartLog.length = 0;
  platformFakes().permissions.answerLocation("denied");
});

describe("app links", () => {
  it("a sign-up link clears any pending social sign-up and opens the phone check from below", async () => {
    // A half-finished social sign-up left from before. It must not flow into the sign-up that the
    // link starts.
    await Preferences.setString("snsLoginRedirect", '{"snsId":"k-1"}');
    homeBackEnd({ kakao: coordReply(false) });
    await renderHome();

    await arrive("https://quil.example/open?page=signup");
    // The entry is overwritten with an empty JSON object, not removed, so a reader still finds
    // valid JSON.
    expect(await Preferences.getString("snsLoginRedirect")).toBe("{}");
    expect(stackNames()).toEqual(["/", "UIAuthPhone"]);
    // The registration mode's title (a phone change has another).
    expect(document.querySelector('[data-screen="UIAuthPhone"] h1')?.textContent).toBe("휴대폰 번호 인증");
  });

  // The link names the coupon and the service, the reply names the shop and the text. Service 3
  // stands for TAKEOUT and 2 for DELIVERY_FIRST, while 9 matches none. An order starts only when
  // both a shop and a known service are there: a refused coupon with ST0002 still starts one,
  // whereas an accepted coupon with an empty stCode does not. The dialog shows the message on
  // success and the desc on refusal.
  it.each([
    {
      case: "a coupon for a takeout shop",
      link: "quil://open?page=smartshop&coupon=SMART-ST0008&service=3",
      reply: {
        status: "OK",
        desc: "",
        data: { stCode: "ST0008", message: "20% 할인 쿠폰이 발급되었습니다." },
      },
      text: "20% 할인 쿠폰이 발급되었습니다.",
      order: { stCode: "ST0008", serviceType: FoodServiceType.TAKEOUT },
    },
    {
      case: "a coupon without a shop",
      link: "quil://open?page=smartshop&coupon=WELCOME&service=1",
      reply: { status: "OK", desc: "", data: { stCode: "", message: "쿠폰이 발급되었습니다." } },
      text: "쿠폰이 발급되었습니다.",
      order: null,
    },
    {
      case: "a refused coupon that still names its shop",
      link: "quil://open?page=smartshop&coupon=USED&service=2",
      reply: {
        status: "BAD_REQUEST",
        desc: "이미 사용된 쿠폰입니다.",
        data: { stCode: "ST0002", message: "" },
      },
      text: "이미 사용된 쿠폰입니다.",
      order: { stCode: "ST0002", serviceType: FoodServiceType.DELIVERY_FIRST },
    },
    {
      case: "a coupon whose service names no service",
      link: "quil://open?page=smartshop&coupon=SMART-ST0008&service=9",
      reply: { status: "OK", desc: "", data: { stCode: "ST0008", message: "쿠폰이 발급되었습니다." } },
      text: "쿠폰이 발급되었습니다.",
      order: null,
    },
  ])(
    "$case: registers it, shows the answer and then starts ordering where it says",
    async ({ link, reply, text, order }) => {
      await signIn();
      const backEnd = homeBackEnd({ kakao: coordReply(false), coupon: reply });
      await renderHome();

      await arrive(link);
      const sent = await backEnd.to("/auth/coupon");
      // Only the coupon code goes to the back end; the service stays in the app and is used after
      // the answer. Comparing the whole list also proves that the coupon is sent once.
      expect(sent.map((r) => JSON.parse(r.body))).toEqual([
        { couponCode: new URL(link).searchParams.get("coupon") },
      ]);
      expect(screen.getByText(text)).toBeTruthy();
      // The customer reads the answer first: nothing starts until the dialog is confirmed.
      expect(orderStartLog).toEqual([]);

      await confirm();
      expect(orderStartLog).toEqual(order === null ? [] : [{ from: "home", ...order }]);
    },
  );

  // The first link lacks the service, the second the coupon, the third names a page that links do
  // not open, and the last names no page.
  it.each([
    "quil://open?page=smartshop&coupon=SMART-ST0008",
    "quil://open?page=smartshop&service=3",
    "quil://open?page=inviteFriends",
    "quil://open",
  ])("%s does nothing", async (link) => {
    // Signed in on purpose, so that an unchanged stack cannot be put down to a missing login.
    await signIn();
    const backEnd = homeBackEnd({ kakao: coordReply(false) });
    await renderHome();
    // Counting all requests before and after catches any call the link might cause, not only a
    // coupon registration.
    const before = (await backEnd.requests()).length;

    await arrive(link);
    expect((await backEnd.requests()).length).toBe(before);
    expect(stackNames()).toEqual(["/"]);
  });

  it("a coupon link sends a signed-out customer to log in with a word of why", async () => {
    const backEnd = homeBackEnd({ kakao: coordReply(false) });
    await renderHome();

    await arrive("quil://open?page=smartshop&coupon=SMART-ST0008&service=3");
    // toContain leaves room for other toasts shown while the home was starting.
    expect(platformFakes().toast.shown).toContain(
      "쿠폰 등록에 실패하였습니다. 앱 로그인 후 다시 QR코드를 인식해주세요",
    );
    expect(stackNames()).toEqual(["/", "UILogin"]);
    // The coupon is not sent and, as the toast says, has to be scanned again after login.
    expect(await backEnd.to("/auth/coupon")).toEqual([]);
  });

  it("a home that has gone hears no further links", async () => {
    homeBackEnd({ kakao: coordReply(false) });
    const view = await renderHome();
    view.unmount();
    // Unmounting takes the home's listener away. Left behind, it would answer later links on
    // behalf of a home that is no longer drawn.
    expect(platformFakes().appLinks.listeners.size).toBe(0);
  });
});

describe("launch from a notification", () => {
  // Only type 2 selects the second tab; another type or none falls back to the first. The payload
  // may be a JSON object or the bare type.
  it.each([
    { payload: '{"type":"2","title":"이벤트"}', tab: 1 },
    { payload: '{"type":"1"}', tab: 0 },
    { payload: '{"title":"알림"}', tab: 0 },
    // A notification shown while the app was in front carries only the type.
    { payload: "2", tab: 1 },
  ])("with the payload $payload opens the inbox on tab $tab", async ({ payload, tab }) => {
    // Set before rendering, because the home asks for the launch details once, as it starts.
    platformFakes().notificationLaunch.details = { didNotificationLaunchApp: true, payload };
    homeBackEnd({ kakao: coordReply(false) });
    await renderHome();

    expect(stackNames()).toEqual(["/", "UIAlarm"]);
    expect(JSON.parse(screen.getByTestId("placeholder-args").textContent!)).toEqual({ initialTab: tab });
  });

  it("an ordinary launch opens nothing", async () => {
    homeBackEnd({ kakao: coordReply(false) });
    await renderHome();
    // Shows that the home did ask, so the untouched stack results from the answer and not from a
    // skipped question.
    expect(platformFakes().notificationLaunch.asked).toBe(1);
    expect(stackNames()).toEqual(["/"]);
  });

  // A numeric type is turned into text, so 2 and "2" select the same tab. Valid JSON without a
  // type gives an empty string, while text that cannot be parsed is itself taken as the type.
  it.each([
    { payload: '{"type":2}', type: "2" },
    { payload: "[1]", type: "" },
    { payload: "not json", type: "not json" },
  ])("reads the type $type from $payload", ({ payload, type }) => {
    expect(notificationType(payload)).toBe(type);
    expect(alarmTabFor(type)).toBe(type === "2" ? 1 : 0);
  });
});

describe("a service handed on the route", () => {
  // The two delivery services open the same page but differ on return: after DELIVERY the home
  // fetches its banners again, after DELIVERY_FIRST it does not. TABLE leads to the map and
  // reloads.
  it.each([
    { service: FoodServiceType.DELIVERY, opens: "UIQuilDelivery", reloads: true },
    { service: FoodServiceType.DELIVERY_FIRST, opens: "UIQuilDelivery", reloads: false },
    { service: FoodServiceType.TABLE, opens: "UIQuilMap", reloads: true },
  ])(
    "$service.id opens $opens; the home reloads when it closes: $reloads",
    async ({ service, opens, reloads }) => {
      await signIn();
      await Preferences.setString("deliveryAddrMap", JSON.stringify(STORED));
      homeBackEnd();
      await renderHome({ routeServiceType: service });
      expect(stackNames()).toEqual(["/", opens]);

      // Installed after the page has opened, so the banner request of the home's own start is not
      // counted.
      const backEnd = homeBackEnd();
      navigatorKey.pop();
      await settle();
      expect((await backEnd.to("/notices/banners")).length).toBe(reloads ? 1 : 0);
    },
  );

  it("needs a signed-in customer", async () => {
    homeBackEnd({ kakao: coordReply(false) });
    await renderHome({ routeServiceType: FoodServiceType.TAKEOUT });
    // The login screen takes the place of the map that a signed-in customer would get.
    expect(stackNames()).toEqual(["/", "UILogin"]);
  });
});

describe("the recommended-shop panel", () => {
  it("shows a stored recommended shop once per run of the app", async () => {
    await Preferences.setString("extRecommStCode", "ST0005");
    // "initShowDialog" records whether the panel has had its turn in this run. False lets it
    // appear, and the home sets it to true on showing the panel.
    await Preferences.setBool("initShowDialog", false);
    homeBackEnd({ kakao: coordReply(false) });
    const first = await renderHome();

    expect(screen.getByTestId("recommend-panel")).toBeTruthy();
    expect(screen.getByTestId("placeholder-args").textContent).toContain('"stCode": "ST0005"');
    expect(await Preferences.getBool("initShowDialog")).toBe(true);

    // The backdrop closes it; once the glide has ended the panel and its backdrop are gone.
    fireEvent.click(screen.getByTestId("recommend-backdrop"));
    // The test environment plays no CSS transitions, so the end of the glide is announced by hand;
    // the panel leaves the page only on that event.
    fireEvent.transitionEnd(screen.getByTestId("recommend-panel"));
    await settle();
    expect(screen.queryByTestId("recommend-panel")).toBeNull();
    expect(screen.queryByTestId("recommend-backdrop")).toBeNull();

    first.unmount();
    // The navigator outlives the unmounted tree, so its stack is cleared before a second home is
    // drawn. The shop code is still stored, which leaves the flag as the only thing keeping the
    // panel away.
    navigatorKey.reset();
    await renderHome();
    expect(screen.queryByTestId("recommend-panel")).toBeNull();
  });

  it("fetches a signed-in customer's profile once for a recommended shop", async () => {
    await signIn();
    // Nothing is stored under "extRecommStCode" here, so the shop can come only from the profile.
    // ST0011 must then be both kept in the preferences and shown.
    const backEnd = homeBackEnd({
      kakao: coordReply(false),
      custInfo: {
        status: "OK",
        desc: "",
        data: { custName: "김퀼", custTel: "01012345678", extRecommStCode: "ST0011" },
      },
    });
    await renderHome();

    expect(await backEnd.to("/api/v1/custs")).toHaveLength(1);
    expect(await Preferences.getString("extRecommStCode")).toBe("ST0011");
    expect(screen.getByTestId("recommend-panel")).toBeTruthy();
  });

  it("asks nothing of a signed-out customer without a recommended shop", async () => {
    const backEnd = homeBackEnd({ kakao: coordReply(false) });
    await renderHome();
    // Without a sign-in there is no profile to ask for, so the request is not made at all.
    expect(await backEnd.to("/api/v1/custs")).toEqual([]);
    expect(screen.queryByTestId("recommend-panel")).toBeNull();
  });

  it("stays away when the profile names no recommended shop, without asking twice", async () => {
    await signIn();
    const backEnd = homeBackEnd({ kakao: coordReply(false) });
    await renderHome();
    // The default profile names no shop. That answer is final for this start: one request, no
    // panel and no second attempt.
    expect(await backEnd.to("/api/v1/custs")).toHaveLength(1);
    expect(screen.queryByTestId("recommend-panel")).toBeNull();
  });
});
