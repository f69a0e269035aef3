/*
 * Exercises the brand page inside a real NavigatorHost, with fake platform services and
 * intercepted HTTP, so that taps, drags and pops run the same code as in the app. The tests seed
 * preferences or the session first, then open the page, because its opening steps read both as
 * soon as it mounts. They follow three concerns: the sample content and its video player, the
 * address row with its two sources, and the navigation to other pages and back. A shared handler
 * turns every coordinate lookup into one fixed address, so that address on screen means the
 * device's position was used.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Env } from "#/common/Env";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIFranchiseShop } from "./UIFranchiseShop";

/**
 * Stands under the brand page so that going back has somewhere to land; its route name is the
 * first entry the stack checks expect.
 */
function Opener() {
  return <main>opener</main>;
}
Opener.routeName = "/";

/** The brand page pushed from the right over another page, as its openers do. */
async function openBrandPage() {
  // The root route has to be registered before the host renders, and the push comes after, since
  // it needs a mounted host. The intro text serves as the sign that the brand page is up.
  navigatorKey.registerRoutes({ "/": () => <Opener /> });
  render(<NavigatorHost />);
  act(() => void navigatorKey.push(<UIFranchiseShop />, Direction.LEFT));
  return screen.findByText("소개 및 홍보글");
}

/**
 * Lists the stack from bottom to top; an entry without a route name shows its kind instead, so an
 * unexpected overlay would also make a comparison fail.
 */
const routes = () => navigatorKey.stack.map((e) => e.routeName ?? e.kind);

// The three region names come out joined by spaces as "서울 중구 명동", the text the tests look for
// whenever the device's position was looked up.
beforeEach(() => {
  // Without a stored address the page looks up where the device is.
  server.use(
    http.get(api.kakao("/v2/local/geo/coord2address"), () =>
      HttpResponse.json({
        meta: { total_count: 1 },
        documents: [
          { address: { region_1depth_name: "서울", region_2depth_name: "중구", region_3depth_name: "명동" } },
        ],
      }),
    ),
  );
});

describe("UIFranchiseShop", () => {
  // The counts pin the fixed samples: five menu cards, and ten shops numbered 0 to 9. The pattern
  // wants exactly one digit at the end, which leaves out the brand name in the title and the
  // header.
  it("opens with its sample content and plays and pauses the configured clip on a tap", async () => {
    await openBrandPage();
    const [player] = platformFakes().video.created;
    expect(player).toMatchObject({
      url: Env.get("FRANCHISE_SAMPLE_VIDEO_URL"),
      looping: true,
      initializeCalls: 1,
    });
    expect(screen.getAllByText("메뉴 이름")).toHaveLength(5);
    expect(screen.getAllByText(/^프렌차이즈 가맹점 이름 \d$/)).toHaveLength(10);
    expect(screen.getAllByText("1,000").length).toBeGreaterThan(0);

    const video = screen.getByTestId("sample-video");
    // By default the fake clip has loaded by the time the page is up, so no spinner may be left
    // before the first tap.
    expect(within(video).queryByRole("progressbar")).toBeNull();
    await userEvent.click(video);
    expect(player!.playing).toBe(true);
    expect(video.getAttribute("aria-pressed")).toBe("true");
    await userEvent.click(video);
    expect(player!.playing).toBe(false);
  });

  it("shows a spinner while the clip loads and releases the player when the page closes before it has", async () => {
    // Has to be set before the page opens, because the player is created along with it.
    platformFakes().video.loadsAtOnce = false;
    await openBrandPage();
    const [player] = platformFakes().video.created;
    expect(within(screen.getByTestId("sample-video")).getByRole("progressbar")).toBeTruthy();
    // A tap before the clip is there does nothing.
    await userEvent.click(screen.getByTestId("sample-video"));
    expect(player!.playing).toBe(false);

    await userEvent.click(screen.getByRole("button", { name: "뒤로 가기" }));
    // The page is gone once its slide out has ended.
    await waitFor(() => expect(player!.disposed).toBe(true), { timeout: 5000 });
    // Checked after the wait for disposal, so both the stack and the player are seen in their
    // final state.
    expect(routes()).toEqual(["/"]);
    expect(player!.host).toBeNull();
  });

  it("shows the address row only under 포장, and a sideways drag over the shops switches the tab", async () => {
    await openBrandPage();
    expect(screen.getByRole("tab", { name: "배달" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.queryByTestId("address-row")).toBeNull();

    const shops = screen.getByTestId("shop-list");
    // One complete press, move and release with 4 pixels of vertical drift, so the sideways part
    // clearly dominates: 100 to 180 gives dx 80 against dy 4.
    const drag = (fromX: number, toX: number) => {
      fireEvent.pointerDown(shops, { pointerId: 1, clientX: fromX, clientY: 300 });
      fireEvent.pointerMove(shops, { pointerId: 1, clientX: toX, clientY: 304 });
      fireEvent.pointerUp(shops, { pointerId: 1, clientX: toX, clientY: 304 });
    };
    drag(100, 180);
    expect(screen.getByRole("tab", { name: "포장" }).getAttribute("aria-selected")).toBe("true");
    // Nothing is stored in this test, so the page fell back to the device's position when it
    // opened, even though the row was hidden then.
    expect(await screen.findByText("서울 중구 명동")).toBeTruthy();

    // Mostly downwards: a scroll of the page, not a drag.
    fireEvent.pointerDown(shops, { pointerId: 2, clientX: 200, clientY: 300 });
    // Here dx is -20 and dy is -100: far enough sideways to pass the 12 pixel threshold, yet
    // smaller than the vertical part. This pointer is never released; the next press simply
    // replaces it.
    fireEvent.pointerMove(shops, { pointerId: 2, clientX: 180, clientY: 200 });
    expect(screen.getByRole("tab", { name: "포장" }).getAttribute("aria-selected")).toBe("true");

    drag(200, 120);
    expect(screen.getByRole("tab", { name: "배달" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.queryByTestId("address-row")).toBeNull();
  });

  it("switches between the stored address and where the device is", async () => {
    await Preferences.setString(
      "deliveryAddrMap",
      JSON.stringify({ address: "서울특별시 종로구 세종로", lat: "37.57", lng: "126.97" }),
    );
    // Any number other than 0 ends the opening steps once the address is shown. The record is then
    // not completed with further keys, which the exact comparison at the end relies on.
    await Preferences.setInt("deliveryAddrRegisted", 5);
    await openBrandPage();
    await userEvent.click(screen.getByRole("tab", { name: "포장" }));
    const row = screen.getByTestId("address-row");
    expect(await within(row).findByText("서울특별시 종로구 세종로")).toBeTruthy();

    // Starts a position lookup that replaces only what the bar shows; the stored record must
    // survive it untouched.
    await userEvent.click(within(row).getByRole("button", { name: "현위치" }));
    expect(await within(row).findByText("서울 중구 명동")).toBeTruthy();
    expect(within(row).getByRole("button", { name: "현위치" }).getAttribute("aria-pressed")).toBe("true");

    await userEvent.click(within(row).getByRole("button", { name: "주소지" }));
    expect(await within(row).findByText("서울특별시 종로구 세종로")).toBeTruthy();
    // What the device's position looked up never became the delivery address.
    expect(JSON.parse((await Preferences.getString("deliveryAddrMap"))!)).toEqual({
      address: "서울특별시 종로구 세종로",
      lat: "37.57",
      lng: "126.97",
    });
  });

  it("opens the address settings from below and reads the stored address again when they close", async () => {
    await openBrandPage();
    await userEvent.click(screen.getByRole("tab", { name: "포장" }));
    const row = screen.getByTestId("address-row");
    await within(row).findByText("서울 중구 명동");
    // Moves the switch away from "주소지" first, so that finding it pressed at the end proves the
    // return from the settings moved it back.
    await userEvent.click(within(row).getByRole("button", { name: "현위치" }));

    await userEvent.click(within(row).getByText("서울 중구 명동"));
    expect(routes()).toEqual(["/", "UIFranchiseShop", "UIQuilAddressSearch"]);
    // Plays the part of the address settings: the new record is written while that page is on top,
    // before the pop lets the brand page read it again.
    await Preferences.setString(
      "deliveryAddrMap",
      JSON.stringify({ address: "서울특별시 중구 을지로 100", addressShort: "을지로 100" }),
    );
    await Preferences.setInt("deliveryAddrRegisted", 5);
    act(() => void navigatorKey.pop());

    // The short form wins over the full address when the record has both.
    expect(await within(row).findByText("을지로 100")).toBeTruthy();
    expect(within(row).getByRole("button", { name: "주소지" }).getAttribute("aria-pressed")).toBe("true");
  });

  // Each row gives the language, the switch's share of the screen width, the growth factors of its
  // two parts, the font size of "현위치" and that of the visit count. The empty language stands for
  // no choice and is laid out like "ko".
  it.each([
    ["ms", 0.45, ["3", "4"], 12, 12.5],
    ["en", 0.45, ["3", "4"], 12, 13],
    ["ko", 0.305, ["1", "1"], 13, 13],
    ["", 0.305, ["1", "1"], 13, 13],
  ])(
    "in the language %j the switch is %f of the width, its parts %j",
    async (language, share, parts, locationSize, visitSize) => {
      await Preferences.setString("language", language);
      await openBrandPage();
      await userEvent.click(screen.getByRole("tab", { name: "포장" }));
      const row = screen.getByTestId("address-row");
      const saved = within(row).getByRole("button", { name: "주소지" });
      const here = within(row).getByRole("button", { name: "현위치" });
      // The language is read asynchronously and the first render uses the short layout, so the
      // longer languages need polling until the factors change from 1 and 1 to 3 and 4.
      await expect.poll(() => [saved.style.flexGrow, here.style.flexGrow]).toEqual(parts);
      expect(Number.parseFloat(saved.parentElement!.style.width)).toBeCloseTo(window.innerWidth * share, 3);
      expect(within(here).getByText("현위치").style.fontSize).toBe(`${locationSize}px`);
      expect(screen.getAllByText("1,000방문")[0]!.style.fontSize).toBe(`${visitSize}px`);
      // In the longer languages the struck-through tip moves to a line of its own, under a blank label.
      const tipLabels = screen.getAllByText("배달팁");
      // Ten shops with two labels each make 20; with one label each they make 10.
      expect(tipLabels).toHaveLength(language === "ms" || language === "en" ? 20 : 10);
    },
  );

  // StrictMode mounts, cleans up and mounts the effects again. The address bar of the first mount
  // is closed before its storage read returns, so it stops there and only the second one goes on
  // to register.
  it("registers the stored address once and keeps one player when its opening steps run twice", async () => {
    // A signed-in customer whose access token has an hour left; registering needs one. No
    // registration mark is stored, which reads as 0 and lets the registration go ahead.
    await Session.setTokenAccess("at-1");
    await Session.setTokenRefresh("rt-1");
    await Session.setGetLogin(true);
    await Session.setFirstLoginApp(true);
    await Session.setCustId(1001);
    await Session.setTokenChecked(true);
    await Session.setTokenExpireDate(Date.now() + 3_600_000);
    await Preferences.setString(
      "deliveryAddrMap",
      JSON.stringify({ address: "서울특별시 중구 세종대로 110" }),
    );
    server.use(http.post(api.main("/api/v1/custs/locs"), () => HttpResponse.json({ serviceStatus: "OK" })));
    // Recording starts before the render so that no request from the opening steps is missed.
    const wire = recordRequests();

    navigatorKey.registerRoutes({ "/": () => <UIFranchiseShop /> });
    render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    // The mark takes the customer number once the service has accepted the address, so waiting for
    // 1001 also waits for the request.
    await vi.waitFor(async () => expect(await Preferences.getInt("deliveryAddrRegisted")).toBe(1001));

    expect((await wire.requests()).filter((r) => r.url.endsWith("/custs/locs"))).toHaveLength(1);
    const players = platformFakes().video.created;
    // A second player may have been created by the repeated mount, as long as all but one are
    // disposed.
    expect(players.filter((p) => !p.disposed)).toHaveLength(1);
  });

  it("a recommended menu opens the goods detail from below; its close icon comes back here", async () => {
    await openBrandPage();
    await userEvent.click(screen.getAllByText("메뉴 이름")[0]!);
    expect(routes()).toEqual(["/", "UIFranchiseShop", "UIGoodsDetail"]);
    expect(await screen.findByText("상품 상세")).toBeTruthy();
    expect(screen.getByText("37,000원")).toBeTruthy();
    // The brand page is still in the stack underneath, so the last match in document order is
    // taken as the one on the detail page.
    expect(screen.getAllByTestId("banner-count").at(-1)?.textContent).toBe("1/1");

    await userEvent.click(screen.getByRole("button", { name: "닫기" }));
    expect(routes()).toEqual(["/", "UIFranchiseShop"]);
  });
});
