/*
 * Checks which text a lookup shows: the one in the current catalog or the Korean default that
 * comes with the call. The cases go through `MessageLookup.lookup`, through `msg`, which passes no
 * arguments, and through `Strings`, whose functions take one. All three read the same process-wide
 * locale, so a locale has to be loaded or set before a catalog text can appear.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "./AppLocalizations";
import { messageCatalog } from "./Catalog";
import { MessageLookup } from "./MessageLookup";
import { msg } from "./msg";
import { Strings } from "./Strings";

// The current locale outlives a test, so without this reset the "before the first load" case would
// depend on which tests ran earlier.
beforeEach(() => {
  AppLocalizations.resetForTests();
});

describe("before the first load", () => {
  it("answers every lookup with its Korean default", () => {
    expect(msg("appEtc", "기타")).toBe("기타");
    expect(Strings.appHistoryWaitingExpCall("12")).toBe("대기번호 12번 고객님 매장에 입장해주세요");
  });
});

describe("lookup under Korean", () => {
  // Runs after the outer reset, so each test here starts from a fresh Korean load.
  beforeEach(async () => {
    await AppLocalizations.load({ languageCode: "ko" });
  });

  // `given` is the call's default and `shown` the expected answer. Where the two are equal the
  // default came through; where they differ the catalog won, even with an empty text.
  it.each([
    {
      case: "a key no catalog holds",
      key: "appAlarmTab1NoData",
      args: [],
      given: "주문 알림이 없습니다.",
      shown: "주문 알림이 없습니다.",
    },
    {
      case: "a key the Korean catalog lacks",
      key: "appQuilPointNoList",
      args: [],
      given: "포인트 사용내역이 없습니다.",
      shown: "포인트 사용내역이 없습니다.",
    },
    {
      case: "an empty text wins over the default",
      key: "appDialogTitle",
      args: [],
      given: "알림",
      shown: "",
    },
    {
      case: "a text with a slot takes the argument",
      key: "appHistoryDeliveryExpComplete",
      args: ["40"],
      given: "?",
      shown: "음식을 픽업했습니다. 40분 내에 도착예정입니다",
    },
    { case: "a fixed text ignores an argument", key: "appEtc", args: ["3"], given: "기타", shown: "ETC" },
    {
      case: "a text with a slot but no argument keeps the default",
      key: "appQuilInviteFriendsDesc1",
      args: [],
      given: "퀼한 친구가 주문하면",
      shown: "퀼한 친구가 주문하면",
    },
    { case: "keys compare letter case included", key: "appetc", args: [], given: "기타", shown: "기타" },
    {
      case: "an inherited property name is no key",
      key: "constructor",
      args: [],
      given: "기본",
      shown: "기본",
    },
  ])("$case", ({ key, args, given, shown }) => {
    // Calls the lookup directly because `msg` accepts only a `MessageKey` and hands on an empty
    // argument list, which would rule out the rows with arguments.
    expect(MessageLookup.lookup(given, key, args)).toBe(shown);
  });

  // Each default differs from the catalog's text on purpose: with equal texts the test would pass
  // even if the catalog were never consulted. `as const` keeps the keys literal, so `msg` accepts
  // them.
  it.each([
    ["appAuthPhoneHint", "휴대폰 번호 입력(숫자만)", "휴대폰 번호(숫자만 입력)"],
    ["appEtc", "기타", "ETC"],
    ["appQuilFranchiseShopQuil2", "명이 찜한 브랜드에요", "명이 퀼한 브랜드에요"],
    ["appQuilInviteFriendsState", "퀼한 친구 현황", "찜한 친구 현황"],
    ["appRegistTermsMarketing", "이벤트 및 마케팅 수신 동의 (선택)", "마케팅 수신 동의 (선택)"],
  ] as const)("%s shows the catalog's text, not the call site's %j", (key, callSiteDefault, catalogText) => {
    expect(msg(key, callSiteDefault)).toBe(catalogText);
  });

  it("keeps two keys of like meaning apart", () => {
    expect(msg("appLoginStop", "정지된 회원입니다")).toBe("정지된 회원입니다");
    expect(msg("appLoginDelete", "탈퇴한 회원입니다")).toBe("탈퇴한 회원입니다");
  });
});

describe("Strings", () => {
  const cases = [
    ["appHistoryWaitingExpCall", "12", "대기번호 12번 고객님 매장에 입장해주세요"],
    ["appHistoryDeliveryExpComplete", "40", "음식을 픽업했습니다. 40분 내에 도착예정입니다"],
    ["appQuilInviteFriendsSharedTitle", "바넬", "더욱 빠르고 배달팁 없는 주문앱 바넬 같이 써요!"],
    [
      "appQuilInviteFriendsLink",
      "바넬",
      "님이 배달비 0원 주문 플랫폼, 바넬로 초대합니다.\n▶ 친구초대 링크 : ",
    ],
  ] as const;

  // The reset between the two loads keeps the first, Korean pass from carrying over into the
  // second, which has to arrive at the same text from the default in the call.
  it.each(cases)(
    "%s(%j) reads the same from the Korean catalog and from its default",
    async (fn, arg, text) => {
      await AppLocalizations.load({ languageCode: "ko" });
      expect(Strings[fn](arg)).toBe(text);
      AppLocalizations.resetForTests();
      await AppLocalizations.load({ languageCode: "ja" });
      expect(Strings[fn](arg)).toBe(text);
    },
  );

  // Registers a catalog under a made-up locale without going through `load`. Its text has no slot,
  // so "바넬" appears nowhere in the answer.
  it("answers a catalog's fixed text even though the call carries an argument", () => {
    MessageLookup.register("xx", messageCatalog("xx", { appQuilInviteFriendsSharedTitle: "함께 써요!" }));
    MessageLookup.setCurrentLocale("xx");
    expect(Strings.appQuilInviteFriendsSharedTitle("바넬")).toBe("함께 써요!");
  });
});
