/*
 * Runs the invite screen in a real navigator against a mocked server and platform fakes.
 * openInvite starts the request recorder, answers the link call and pushes the screen with a fixed
 * clock; the tests then act through buttons and tabs and check the drawn text, the recorded
 * requests, the clipboard and the toasts. The screen asks for link and rewards as soon as it
 * starts, so reward answers and stored values must be in place before openInvite is called.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIInviteFriends } from "./UIInviteFriends";

/**
 * A minimal page for the root routes, so the host has something to push the invite screen onto.
 */
function Home() {
  return <main>my page</main>;
}
Home.routeName = "/";

const ok = (data: unknown) => HttpResponse.json({ serviceStatus: "OK", code: "", desc: "", data });
const LINK_BASE = "https://quil.test/invite/QUIL1001";
/**
 * orderCnt follows the number of points given, and the dates run down from 10 January: two points
 * get 2025-01-10 and 2025-01-09. The fixed 1234 is there to show the thousands comma.
 */
const reward = (rewardAmt: number, points: number[]) =>
  ok({
    rewardAmt,
    recommCnt: 1234,
    orderCnt: points.length,
    pointList: points.map((point, i) => ({
      insertDate: `2025-01-${String(10 - i).padStart(2, "0")}`,
      point,
    })),
  });

/** 15 January 2025. */
const now = () => new Date(2025, 0, 15, 12);

/**
 * Returns once the title is drawn, when the link and reward replies may still be on their way; a
 * test that needs them has to wait itself. A function as `link` lets a test answer the first and
 * later calls differently.
 */
async function openInvite(link: () => Promise<Response> | Response = () => ok(LINK_BASE)) {
  const wire = recordRequests();
  navigatorKey.registerRoutes({ "/": () => <Home />, "/main": () => <Home /> });
  server.use(http.get(api.main("/api/v1/auth/recomm/link"), () => link()));
  render(<NavigatorHost />);
  act(() => void navigatorKey.push(<UIInviteFriends now={now} />, Direction.LEFT));
  await screen.findByText("퀼 친구 초대");
  // Lists the months in the order they were asked for, with null for a request that carried no
  // yyyymm.
  const rewardMonths = async () =>
    (await wire.requests())
      .filter((r) => r.url.includes("/custs/reward"))
      .map((r) => new URL(r.url).searchParams.get("yyyymm"));
  return { wire, rewardMonths };
}

const rewardsAnswer = (answer: (yyyymm: string | null) => Promise<Response> | Response) =>
  server.use(
    http.get(api.main("/api/v1/custs/reward"), ({ request }) =>
      answer(new URL(request.url).searchParams.get("yyyymm")),
    ),
  );

const statusTab = () => userEvent.click(screen.getByRole("tab", { name: /친구 현황$/ }));
/**
 * The period button is found by whichever short label it shows at the moment, "전체" or a month such
 * as "01월"; the row in the sheet is found by its full label.
 */
const choose = async (label: string) => {
  await userEvent.click(screen.getByRole("button", { name: /^(전체|\d\d월)$/ }));
  const sheet = within(await screen.findByRole("dialog", { name: "기간 선택" }));
  await userEvent.click(sheet.getByRole("button", { name: label }));
};

describe("UIInviteFriends", () => {
  it("asks for the link and the current month's rewards, and shows the figures", async () => {
    rewardsAnswer(() => reward(12345, [1000000, 1500]));
    const { rewardMonths, wire } = await openInvite();
    await statusTab();
    expect(await screen.findByText("12,345P")).toBeTruthy();
    expect(screen.getByRole("button", { name: "01월" })).toBeTruthy();
    expect(screen.getByText("1,234")).toBeTruthy();
    expect(
      within(screen.getByTestId("reward-entries"))
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["2025-01-10+1,000,000P", "2025-01-09+1,500P"]);
    // A single entry: the rewards were asked for at the start, and opening the status tab did not
    // ask again.
    expect(await rewardMonths()).toEqual(["202501"]);
    const asked = (await wire.requests()).find((r) => r.url.includes("/custs/reward"))!;
    expect(Object.fromEntries(new URL(asked.url).searchParams)).toEqual({
      start: "0",
      limit: "100",
      yyyymm: "202501",
    });
  });

  it("lists 13 periods; the last year asks without a month, and an empty list shows the no-data text", async () => {
    rewardsAnswer((month) => (month === null ? reward(0, []) : reward(700, [700])));
    const { rewardMonths } = await openInvite();
    await statusTab();
    await screen.findByText("700P");
    await userEvent.click(screen.getByRole("button", { name: "01월" }));
    const sheet = within(await screen.findByRole("dialog", { name: "기간 선택" }));
    // The period rows carry aria-current as "true" or "false", so testing for null keeps both and
    // leaves out any other button in the sheet.
    const rows = sheet.getAllByRole("button").filter((b) => b.getAttribute("aria-current") !== null);
    expect(rows.map((r) => r.textContent)).toEqual([
      "전체(최근 1년)",
      "2025년 01월",
      "2024년 12월",
      "2024년 11월",
      "2024년 10월",
      "2024년 09월",
      "2024년 08월",
      "2024년 07월",
      "2024년 06월",
      "2024년 05월",
      "2024년 04월",
      "2024년 03월",
      "2024년 02월",
    ]);
    // Row 0 is the last year, so the preselected current month is row 1.
    expect(rows[1]!.getAttribute("aria-current")).toBe("true");
    await userEvent.click(sheet.getByRole("button", { name: "전체(최근 1년)" }));
    expect(await screen.findByText("포인트 내역이 없습니다")).toBeTruthy();
    expect(screen.getByText("0P")).toBeTruthy();
    expect(screen.getByRole("button", { name: "전체" })).toBeTruthy();
    expect(await rewardMonths()).toEqual(["202501", null]);
  });

  // Three requests are held open: 202501 from the start, then 202412 and the last year. The newest
  // is released first and the two older ones after it. January would also show 111P, so it is the
  // missing 1,212P that proves a late reply was dropped.
  it("fills the figures from the latest choice's reply, whichever arrives last", async () => {
    const release: Record<string, () => void> = {};
    rewardsAnswer(
      (month) =>
        new Promise((resolve) => {
          // The last year is asked for with a null month, which is stored here under the key
          // "year".
          release[month ?? "year"] = () => resolve(reward(month === "202412" ? 1212 : 111, [1]));
        }),
    );
    await openInvite();
    await statusTab();
    await choose("2024년 12월");
    await choose("전체(최근 1년)");
    await act(async () => release.year!());
    await screen.findByText("111P");
    await act(async () => release["202412"]!());
    await act(async () => release["202501"]!());
    expect(screen.queryByText("1,212P")).toBeNull();
    expect(screen.getByText("111P")).toBeTruthy();
  });

  it("copies the invitation with the stored name and says so", async () => {
    rewardsAnswer(() => reward(0, []));
    await Preferences.setString(PreferenceKey.custName, "홍길동");
    const { wire } = await openInvite();
    // Nothing on the screen tells that the link has arrived, so the test waits for the request to
    // be recorded.
    await act(async () => {
      while (!(await wire.requests()).some((r) => r.url.includes("recomm/link"))) await delay(5);
    });
    // The recorded request is not yet an answered one; this pause lets the reply reach the screen,
    // since a tap before that would ask for the link again and copy nothing.
    await delay(20);
    await userEvent.click(screen.getByRole("button", { name: "링크 복사" }));
    const fakes = platformFakes();
    expect(fakes.clipboard.copied).toEqual([
      `홍길동님이 배달비 0원 주문 플랫폼, 퀼로 초대합니다.\n▶ 친구초대 링크 : ${LINK_BASE}/KQ`,
    ]);
    expect(fakes.toast.shown).toEqual(["링크가 복사되었습니다"]);
  });

  // The first link call is refused and the second succeeds. The refusal dialog is closed first;
  // the first tap on copy then only triggers the second call, and it takes another tap to copy.
  it("copies and shares nothing while the link is unknown, and asks for it again", async () => {
    rewardsAnswer(() => reward(0, []));
    let asked = 0;
    const { wire } = await openInvite(() => {
      asked += 1;
      return asked === 1
        ? HttpResponse.json({ serviceStatus: "BAD_REQUEST", desc: "링크를 만들 수 없습니다." })
        : ok(LINK_BASE);
    });
    await userEvent.click(await screen.findByRole("button", { name: "확인" }));
    await userEvent.click(screen.getByRole("button", { name: "링크 복사" }));
    const fakes = platformFakes();
    expect(fakes.clipboard.copied).toEqual([]);
    expect(fakes.toast.shown).toEqual([]);
    await act(async () => {
      while ((await wire.requests()).filter((r) => r.url.includes("recomm/link")).length < 2) await delay(5);
    });
    await delay(20);
    // With the link now known, both work.
    await userEvent.click(screen.getByRole("button", { name: "링크 복사" }));
    // No name was stored in this test, so the invitation carries the fallback "친구".
    expect(fakes.clipboard.copied).toEqual([
      `친구님이 배달비 0원 주문 플랫폼, 퀼로 초대합니다.\n▶ 친구초대 링크 : ${LINK_BASE}/KQ`,
    ]);
    await userEvent.click(screen.getByRole("button", { name: "카카오톡으로 공유" }));
    // The share uploads its picture and builds the message before anything is sent, so the test
    // waits for the fake to record it.
    await act(async () => {
      while (fakes.kakaoShare.sentToKakaoTalk.length === 0) await delay(5);
    });
    expect(fakes.kakaoShare.sentToKakaoTalk[0]!.content.link.webUrl).toBe(`${LINK_BASE}/KQ`);
  });

  it("says nothing was copied when the clipboard refuses", async () => {
    rewardsAnswer(() => reward(0, []));
    // Makes the fake refuse the text, so the screen must leave out its toast even though it has a
    // link.
    platformFakes().clipboard.available = false;
    const { wire } = await openInvite();
    await act(async () => {
      while (!(await wire.requests()).some((r) => r.url.includes("recomm/link"))) await delay(5);
    });
    await delay(20);
    await userEvent.click(screen.getByRole("button", { name: "링크 복사" }));
    expect(platformFakes().toast.shown).toEqual([]);
  });

  it("asks for the link again after a 401 once the session is renewed, and a later copy carries it", async () => {
    rewardsAnswer(() => reward(0, []));
    // The session has to be stored before the screen opens, because its first requests already
    // carry the old token.
    await Promise.all([
      Session.setTokenAccess("at-old"),
      Session.setTokenRefresh("rt-1"),
      Session.setGetLogin(true),
      Session.setFirstLoginApp(true),
    ]);
    let infos = 0;
    // The first token check reports an expired token, and later ones report one valid for another
    // hour. The token call in between hands out the new pair.
    server.use(
      http.get(api.main("/api/v1/token/info"), () =>
        infos++ === 0
          ? HttpResponse.json({ serviceStatus: "CREDENTIAL_EXPIRED_TOKEN", desc: "만료" }, { status: 401 })
          : HttpResponse.json({
              serviceStatus: "OK",
              data: { expiresIn: Date.now() + 3_600_000, userNo: 1001 },
            }),
      ),
      http.post(api.main("/api/v1/token"), () =>
        HttpResponse.json({
          serviceStatus: "OK",
          data: { accessToken: "at-new", refreshToken: "rt-2", role: "UT_CUST" },
        }),
      ),
    );
    let linkCalls = 0;
    const { wire } = await openInvite(() =>
      linkCalls++ === 0
        ? HttpResponse.json({ serviceStatus: "CREDENTIAL_EXPIRED_TOKEN", desc: "만료" }, { status: 401 })
        : ok(LINK_BASE),
    );
    // No button is tapped here: the second link call comes from the session renewal alone. The
    // counter rises when the request arrives, so the short pause after the loop is still needed
    // for the reply.
    await act(async () => {
      while (linkCalls < 2) await delay(5);
    });
    await delay(20);
    const links = (await wire.requests()).filter((r) => r.url.includes("recomm/link"));
    // The same call went out twice, first with the stored token and then with the renewed one.
    expect(links.map((r) => r.headers.authorization)).toEqual(["Bearer at-old", "Bearer at-new"]);
    await userEvent.click(screen.getByRole("button", { name: "링크 복사" }));
    expect(platformFakes().clipboard.copied[0]).toMatch(new RegExp(`${LINK_BASE}/KQ$`));
    expect(platformFakes().toast.shown).toEqual(["링크가 복사되었습니다"]);
  });
});
