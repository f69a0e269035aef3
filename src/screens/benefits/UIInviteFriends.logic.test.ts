/*
 * Checks the invitation's helpers and the KakaoTalk share without drawing a screen. The first
 * groups pass values in and compare what comes back. The sharing group sets switches on the Kakao
 * fake, runs shareInvitation and reads what the fake recorded as uploaded, sent, launched or
 * opened in a browser tab.
 */
import { describe, expect, it, vi } from "vitest";
import { Log } from "#/common/Log";
import { platformFakes } from "#/platform/fakes";
import {
  invitationText,
  inviteLink,
  rewardPeriods,
  shareInvitation,
  shortLabel,
} from "./UIInviteFriends.logic";

describe("reward periods", () => {
  // Months count from 0, so 0 is January. Eleven steps back from it is month -10 of 2025, which
  // Date turns into February 2024; twelve months plus the last-year entry make 13.
  it("opened on 15 January 2025: the last year, then thirteen months back across the year end", () => {
    const periods = rewardPeriods(new Date(2025, 0, 15, 9));
    expect(periods).toHaveLength(13);
    expect(periods.slice(0, 3)).toEqual([
      { label: "전체(최근 1년)", code: null },
      { label: "2025년 01월", code: "202501" },
      { label: "2024년 12월", code: "202412" },
    ]);
    expect(periods.at(-1)).toEqual({ label: "2024년 02월", code: "202402" });
  });

  // Stepping back from the 31st itself would ask for 31 February 2024, which Date rolls over to 2
  // March: March would appear twice and February not at all.
  it("counts from the first of the month, so a 31st loses no month", () => {
    const codes = rewardPeriods(new Date(2024, 2, 31)).map((p) => p.code);
    expect(codes.slice(1, 4)).toEqual(["202403", "202402", "202401"]);
  });

  // The last-year label is cut at its bracket, a month label at its space.
  it.each([
    [{ label: "전체(최근 1년)", code: null }, "전체"],
    [{ label: "2025년 03월", code: "202503" }, "03월"],
  ])("the period button shows %o as %s", (period, label) => {
    expect(shortLabel(period)).toBe(label);
  });
});

describe("the invitation", () => {
  // An empty name is kept as it is, so the last row starts with the bare suffix; replacing a
  // missing name is left to the caller.
  it.each([
    [
      "홍길동",
      "홍길동님이 배달비 0원 주문 플랫폼, 퀼로 초대합니다.\n▶ 친구초대 링크 : https://quil.test/invite/A1/KQ",
    ],
    [
      "친구",
      "친구님이 배달비 0원 주문 플랫폼, 퀼로 초대합니다.\n▶ 친구초대 링크 : https://quil.test/invite/A1/KQ",
    ],
    ["", "님이 배달비 0원 주문 플랫폼, 퀼로 초대합니다.\n▶ 친구초대 링크 : https://quil.test/invite/A1/KQ"],
  ])("from %j reads as the clipboard gets it", (name, text) => {
    expect(invitationText(name, "https://quil.test/invite/A1/KQ")).toBe(text);
  });

  // Anything but a non-empty string gives "", so callers have a single value to test for an
  // unknown link.
  it.each([
    ["https://quil.test/invite/A1", "https://quil.test/invite/A1/KQ"],
    ["", ""],
    [{}, ""],
    [42, ""],
  ])("the link reply's data %j gives the link %j", (data, link) => {
    expect(inviteLink(data, "KQ")).toBe(link);
  });
});

describe("sharing on KakaoTalk", () => {
  const link = "https://quil.test/invite/A1/KQ";

  it("uploads the share picture and hands KakaoTalk the feed message", async () => {
    const kakao = platformFakes().kakaoShare;
    await shareInvitation(link);
    expect(kakao.uploads).toEqual(["img_event_share2.png"]);
    expect(kakao.sentToKakaoTalk).toEqual([
      {
        objectType: "feed",
        content: {
          title: "더욱 빠르고 배달팁 없는 주문앱 퀼 같이 써요!",
          description: "가입 전에 초대한 친구 등록하고 친구와 함께 혜택을 나누어 받아가세요!",
          imageUrl: "https://k.kakaocdn.test/img_event_share2.png",
          imageWidth: 241,
          imageHeight: 127,
          link: { webUrl: link, mobileWebUrl: link },
        },
        buttons: [{ title: "평생 배달비 아끼기", link: { webUrl: link, mobileWebUrl: link } }],
      },
    ]);
    expect(kakao.browserTabs).toEqual([]);
  });

  // The empty `launched` list shows that the web sharer replaces the KakaoTalk launch and does not
  // follow it.
  it("opens the web sharer in a browser tab on a device without KakaoTalk", async () => {
    const kakao = platformFakes().kakaoShare;
    kakao.kakaoTalkInstalled = false;
    await shareInvitation(link);
    expect(kakao.browserTabs).toEqual([
      `https://sharer.kakao.test/?title=${encodeURIComponent("더욱 빠르고 배달팁 없는 주문앱 퀼 같이 써요!")}`,
    ]);
    expect(kakao.launched).toEqual([]);
  });

  // The rows follow the order of the steps. A failed asset logs nothing, hence the empty list;
  // upload and availability share one catch and so one message. "Error" is the error's name,
  // logged in place of its text.
  it.each([
    ["asset", [] as string[]],
    ["upload", ["이미지 업로드 실패 Error"]],
    ["availability", ["이미지 업로드 실패 Error"]],
    ["share", ["카카오톡 공유 실패 Error"]],
  ] as const)("a failure at %s ends the share quietly, told only to the console", async (failAt, told) => {
    const kakao = platformFakes().kakaoShare;
    kakao.failAt = failAt;
    const lines: string[] = [];
    Log.setEnabledForTests(true);
    const spy = vi.spyOn(console, "log").mockImplementation((...args) => {
      lines.push(args.join(" "));
    });
    await expect(shareInvitation(link)).resolves.toBeUndefined();
    spy.mockRestore();
    Log.setEnabledForTests(null);
    expect(kakao.sentToKakaoTalk).toEqual([]);
    for (const line of told) expect(lines.some((l) => l.includes(line))).toBe(true);
    // Nothing of the link or the message reaches the console.
    expect(lines.some((l) => l.includes("invite/A1"))).toBe(false);
  });
});
