/*
 * Loads one language at a time through AppLocalizations and checks the texts that reach a caller,
 * from single keys to joined coupon lines and a rendered dialog. Each load makes one catalog
 * current in the process-wide MessageLookup, and msg, Strings and the screens' line builders then
 * read from it. That state outlives a test, so it is reset before each one, and a load must be
 * awaited before the first text is read. Korean defaults matter as much as catalog texts here:
 * they are what a user sees for a key that a catalog lacks.
 */
import { act, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Period } from "#/core/enums";
import { Data } from "#/core/models/main/CouponList";
import { Preferences } from "#/platform/preferences/Preferences";
import { amountLine, conditionLine, validityLine } from "#/screens/benefits/quilCoupon.logic";
import { takeoutReadyLine } from "#/screens/shared/shopCardTexts";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UICustom } from "#/ui/UICustom";
import { AppLocalizations } from "./AppLocalizations";
import { MessageLookup } from "./MessageLookup";
import type { MessageKey } from "./messageKeys";
import { messageKeys } from "./messageKeys";
import { messages_en } from "./messages_en";
import { messages_ko } from "./messages_ko";
import { messages_ms } from "./messages_ms";
import { messages_zh } from "./messages_zh";
import { msg } from "./msg";
import { Strings } from "./Strings";

type Language = "ko" | "en" | "ms" | "zh";

/**
 * Resets first, so a test can call this several times in a row and each language starts from the
 * same state. Await it: catalogs come from dynamic imports, and a text read too early would be the
 * call site's default.
 */
async function speak(languageCode: Language): Promise<void> {
  AppLocalizations.resetForTests();
  await AppLocalizations.load({ languageCode });
}

// Needed even though speak resets too, because the test with a stored preference calls load
// directly.
beforeEach(() => {
  AppLocalizations.resetForTests();
});

describe("each language finds its own catalog", () => {
  // The default passed to msg is Korean, so a text in another language can only have come from a
  // catalog. The locale name is checked as well, which ties that text to the catalog registered
  // under the expected name.
  it.each([
    ["en", "Notification"],
    ["ms", "Pemberitahuan"],
    ["zh", "通知"],
  ] as const)("%s registers under its name and answers from it", async (language, inboxTitle) => {
    await speak(language);
    expect(MessageLookup.currentCatalogLocale()).toBe(language);
    expect(msg("appAlarmTitle", "알림함")).toBe(inboxTitle);
  });

  // The stored "zh_TW" wins over the "en" handed to load and stays the current locale as written.
  // No catalog has that name, so the lookup falls back to the language part and finds "zh". The
  // preference must not outlive this test, or later loads would keep choosing it.
  it("a preference with a region reaches the catalog of its language", async () => {
    await Preferences.setString("language", "zh_TW");
    await AppLocalizations.load({ languageCode: "en" });
    expect(AppLocalizations.currentLocale()).toBe("zh_TW");
    expect(MessageLookup.currentCatalogLocale()).toBe("zh");
  });
});

describe("rows set right where the wording misstated a consent or an action", () => {
  it.each([
    ["en", "appRegistTermsMarketing", "Consent to receive marketing (optional)"],
    ["en", "appHistoryCancel", "Do you want to cancel this order?"],
    ["en", "appRegistTitle", "Sign up"],
    ["en", "appAuthPhoneChangeComplete", "Your member information has been updated"],
    ["ms", "appRegistTermsMarketing", "Persetujuan untuk menerima pemasaran (pilihan)"],
    ["ms", "appHistoryCancel", "Adakah anda mahu membatalkan pesanan ini?"],
    ["ms", "appRegistTitle", "Daftar"],
    [
      "ms",
      "appQuilShopListInOrderOfLowestMinimumOrderAmount",
      "Mengikut urutan jumlah pesanan minimum terendah",
    ],
    ["zh", "appRegistTermsMarketing", "同意接收营销信息（可选）"],
    ["zh", "appHistoryCancel", "您要取消订单吗？"],
    ["zh", "appRegistTitle", "注册"],
  ] as const)("%s %s reads %j", async (language, key, text) => {
    await speak(language);
    // With "?" as default, a key missing from the catalog shows up as a mismatch instead of
    // passing on a plausible Korean text.
    expect(msg(key, "?")).toBe(text);
  });

  it.each(["en", "ms", "zh"] as const)(
    "%s: the optional consent never reads mandatory, the sign-up title never reads sign-in",
    async (language) => {
      await speak(language);
      // One pattern holds the word for mandatory in the three languages, so it also catches a word
      // pasted in from another catalog. The exact wordings are pinned by the rows above.
      expect(msg("appRegistTermsMarketing", "?")).not.toMatch(/mandatory|wajib|强制/);
      // Compares two keys of the same catalog, so rewording either title is fine as long as the
      // two stay different.
      expect(msg("appRegistTitle", "?")).not.toBe(msg("appLoginTitle", "?"));
    },
  );

  it("the Malay sort choices each name their own order", async () => {
    await speak("ms");
    const choices: MessageKey[] = [
      "appQuilShopListInOrderOfClosest",
      "appQuilShopListInOrderOfLowestDeliveryTip",
      "appQuilShopListInOrderOfMostOrders",
      "appQuilShopListInOrderOfHighestRating",
      "appQuilShopListInOrderOfFavorites",
      "appQuilShopListInOrderOfLowestMinimumOrderAmount",
    ];
    // Two choices with the same text collapse in the set, giving 5 against 6 keys.
    expect(new Set(choices.map((key) => msg(key, "?"))).size).toBe(choices.length);
  });

  // The expected texts match the catalogs letter for letter, so tidying one of these entries fails
  // here until both places change.
  it("loose renderings stay as users know them", async () => {
    await speak("en");
    expect(msg("appHistoryDetailWaitPeople", "대기인원")).toBe("Wating date and time");
    await speak("ms");
    expect(msg("appQuilAddressComplete", "완료")).toBe("Terpaksa");
    await speak("zh");
    expect(msg("appQuilMainReset", "초기화")).toBe("pinitioniza");
  });
});

const coupon = (fields: Record<string, string | number>) => new Data(fields);
/**
 * An order minimum and a discount cap are both set, so the condition line has two halves: "10,000원
 * 이상 주문 시" and "최대 3,000원 할인". With disType "1" the discount reads as an amount, 3,000원.
 */
const withLimit = coupon({ cpnUseLimit: 10000, maxDisAmt: 3000, disType: "1", discountAmt: 3000 });
/**
 * A cap of 0 means no cap: the second half of the condition line becomes "사용 가능" instead of a
 * maximum of 0. With disType "2" the same discountAmt field reads as a rate, 10%.
 */
const limitOnly = coupon({ cpnUseLimit: 10000, maxDisAmt: 0, disType: "2", discountAmt: 10 });
const valid = coupon({ validateFrom: "2026-03-01", validateTo: "2026-03-31" });

describe("texts joined with values under each language", () => {
  it.each([
    {
      language: "ko",
      condition: "10,000원 이상 주문 시 최대 3,000원 할인",
      limitOnly: "10,000원 이상 주문 시 사용 가능",
      amount: "3,000원 할인",
      rate: "10% 할인",
      validity: "2026-03-01~2026-03-31까지",
    },
    {
      language: "en",
      condition: "For orders over 10,000won Up to 3,000Won Discount",
      limitOnly: "For orders over 10,000won the coupon available",
      amount: "3,000Won Discount",
      rate: "10% Discount",
      validity: "From 2026-03-01~2026-03-31",
    },
    {
      language: "ms",
      condition: "Untuk tempahan lebih 10,000won Sehingga 3,000won Diskaun",
      limitOnly: "Untuk tempahan lebih 10,000won Boleh digunakan",
      amount: "3,000won Diskaun",
      rate: "10% Diskaun",
      validity: "Sehingga 2026-03-01~2026-03-31",
    },
    {
      language: "zh",
      condition: "订单满10,000韩元 最高优惠 3,000韩元 折扣",
      limitOnly: "订单满10,000韩元 可使用优惠券",
      amount: "3,000韩元 折扣",
      rate: "10% 折扣",
      validity: "从 2026-03-01~2026-03-31",
    },
  ] as const)("$language: the membership coupon's lines", async (row) => {
    await speak(row.language);
    expect(conditionLine(withLimit)).toBe(row.condition);
    expect(conditionLine(limitOnly)).toBe(row.limitOnly);
    expect(amountLine(withLimit)).toBe(row.amount);
    expect(amountLine(limitOnly)).toBe(row.rate);
    // The word around the dates changes sides: Korean puts "까지" directly after them, while the
    // other three put theirs in front, followed by a blank.
    expect(validityLine(valid)).toBe(row.validity);
  });

  it.each([
    {
      language: "ko",
      periods: ["1개월", "3개월", "1년", "직접입력"],
      ready: "포장 20분 후",
      others: "외 2건",
    },
    {
      language: "en",
      periods: ["1Month", "3Month", "1Year", "Enter directly"],
      ready: "Takeout 20minutes later",
      others: "and 2 others",
    },
    {
      language: "ms",
      periods: ["1Bulan", "3Bulan", "1Tahun", "Input langsung"],
      ready: "Bungkus 20minit kemudian",
      others: "dan 2 yang lain",
    },
    {
      language: "zh",
      periods: ["1个月", "3个月", "1年", "直接输入"],
      ready: "取出 20分钟后",
      others: "等 2项",
    },
  ] as const)("$language: unit words follow their number, word pieces keep their blanks", async (row) => {
    await speak(row.language);
    // The module is imported once while the language changes from row to row, so a period's name
    // has to be looked up when it is read. A name fixed at import would stay in one language.
    expect(Period.values.map((period) => period.name)).toEqual(row.periods);
    // A shop ready in 15 minutes: the card adds 5.
    expect(takeoutReadyLine("15")).toBe(row.ready);
    // A review of three menu items: the first item's name, a blank, then this.
    expect(`${msg("appQuilReviewOthers", "외")} 2${msg("appQuilReviewCount", "건")}`).toBe(row.others);
    // Outside Korean the honorific adds nothing, yet those catalogs must still hold the key with
    // an empty text. Lookup falls back only on undefined, so dropping the entry would bring "님"
    // back.
    expect(`**${msg("appFoodDetailSir", "님")}`).toBe(row.language === "ko" ? "**님" : "**");
  });

  it.each([
    {
      language: "en",
      call: "Customer with waiting number 12, please enter the store",
      delivery: "The rider has picked up your food. It is expected to arrive in 25 minutes",
      title: "invited me to the 바넬 app for 0 won for shipping!",
    },
    {
      language: "ms",
      call: "Pelanggan dengan nombor menunggu 12, sila masukkan kedai",
      delivery: "Mengambil makanan. Dijangka tiba dalam 25 minit",
      title: "menjemput saya untuk 바넬, aplikasi pesanan dengan bayaran penghantaran sebanyak 0 won!",
    },
    {
      language: "zh",
      call: "等候号码为12的顾客，请进店",
      delivery: "拿起了食物。预计在 25 分钟内到达",
      // A fixed text here: the share goes ahead without the app name.
      title: "先生邀请我使用订购应用程序，送货费为0韩元！",
    },
  ] as const)("$language: the messages with an argument", async (row) => {
    await speak(row.language);
    // Strings puts the argument into the Korean default and also passes it on separately, so "12"
    // lands in the catalog's own slot and the default is discarded.
    expect(Strings.appHistoryWaitingExpCall("12")).toBe(row.call);
    expect(Strings.appHistoryDeliveryExpComplete("25")).toBe(row.delivery);
    // For Chinese the entry is a plain string, which lookup returns as it is, ignoring the
    // argument.
    expect(Strings.appQuilInviteFriendsSharedTitle("바넬")).toBe(row.title);
    // No catalog but the Korean one holds the invite text.
    expect(Strings.appQuilInviteFriendsLink("바넬")).toBe(
      "님이 배달비 0원 주문 플랫폼, 바넬로 초대합니다.\n▶ 친구초대 링크 : ",
    );
  });
});

describe("every text with a slot under each language", () => {
  // Korean is included because the copied invitation has its slot there alone; without it, that
  // key would not be found below.
  const catalogs = { ko: messages_ko, en: messages_en, ms: messages_ms, zh: messages_zh } as const;
  /** How a language shows a key that takes an argument: in its slot, as a fixed text, or not at all. */
  type Shown = "slot" | "fixed" | "lacks";
  const table: Record<string, Record<Exclude<Language, "ko">, Shown>> = {
    appHistoryDeliveryExpComplete: { en: "slot", ms: "slot", zh: "slot" },
    appHistoryWaitingExpCall: { en: "slot", ms: "slot", zh: "slot" },
    appLoginAppleReset: { en: "slot", ms: "slot", zh: "slot" },
    appQuilInviteFriendsDesc1: { en: "slot", ms: "slot", zh: "slot" },
    // The Chinese title is answered as it stands, without the app name.
    appQuilInviteFriendsSharedTitle: { en: "slot", ms: "slot", zh: "fixed" },
    // Only the Korean catalog holds the copied invitation.
    appQuilInviteFriendsLink: { en: "lacks", ms: "lacks", zh: "lacks" },
  };

  // Works in both directions: a slot added to any catalog without a row fails, and so does a row
  // whose key no longer has a slot. Both lists are sorted, so row order is free.
  it("the table names every key that any catalog fills with an argument", () => {
    const slotted = messageKeys.filter((key) =>
      Object.values(catalogs).some((texts) => typeof (texts as Record<string, unknown>)[key] === "function"),
    );
    expect(Object.keys(table).sort()).toEqual([...slotted].sort());
  });

  // A marker that ordinary wording would not contain, so that counting its occurrences is
  // reliable.
  const ARGUMENT = "«7»";
  const DEFAULT = `기본 ${ARGUMENT}`;
  it.each(
    Object.entries(table).flatMap(([key, shown]) =>
      (["en", "ms", "zh"] as const).map((language) => ({ key, language, shown: shown[language] })),
    ),
  )("$language $key: $shown", async ({ key, language, shown }) => {
    await speak(language);
    // Asks the lookup directly because Strings has no method for some of these keys, such as
    // appLoginAppleReset.
    const text = MessageLookup.lookup(DEFAULT, key, [ARGUMENT]);
    const held = (catalogs[language] as Record<string, unknown>)[key];
    if (shown === "slot") {
      // Two pieces mean the argument occurs exactly once: a dropped argument gives one piece, a
      // doubled one gives three.
      expect(text.split(ARGUMENT)).toHaveLength(2);
      // The default contains the argument too and would pass the split check, so it has to be
      // ruled out separately.
      expect(text).not.toBe(DEFAULT);
    } else if (shown === "fixed") {
      expect(typeof held).toBe("string");
      expect(text).toBe(held);
    } else {
      // Checks the table itself as well, since the default alone would not show that the key is
      // absent.
      expect(held).toBeUndefined();
      expect(text).toBe(DEFAULT);
    }
  });
});

describe("keys a catalog lacks show the call site's Korean text", () => {
  // A function, not a constant, so that the texts are read after the row's language has loaded.
  const inboxTabs = () => [
    msg("appAlarmTab1", "알림"),
    msg("appAlarmTab2", "이벤트 알림"),
    msg("appAlarmTab3", "공지"),
  ];

  it.each([
    { language: "en", nearest: "Nearest store", tip: "Tip", on: "On" },
    { language: "ms", nearest: "가까운 매장", tip: "Tip", on: "켜기" },
    { language: "zh", nearest: "가까운 매장", tip: "Tip", on: "켜기" },
  ] as const)("$language", async (row) => {
    await speak(row.language);
    expect(inboxTabs()).toEqual(["알림", "이벤트 알림", "공지"]);
    expect(msg("appAlarmTab1NoData", "주문 알림이 없습니다.")).toBe("주문 알림이 없습니다.");
    expect(msg("appQuilReviewModifyCompleteToast", "리뷰가 수정되었습니다.")).toBe("리뷰가 수정되었습니다.");
    expect(msg("appFoodDetailEveryWeek", "")).toBe("");
    expect(msg("appQuilFranchiseShopNearestStore", "가까운 매장")).toBe(row.nearest);
    expect(msg("appAddressTip", "Tip")).toBe(row.tip);
    expect(msg("appOn", "켜기")).toBe(row.on);
  });

  it.each([
    ["en", "No point history."],
    ["ms", "Tiada sejarah titik apl."],
    ["zh", "没有积分历史记录。"],
  ] as const)("%s: one empty point history text serves both tabs", async (language, text) => {
    await speak(language);
    // The tabs pass different defaults under one key. Lookup goes by key alone, so a catalog that
    // holds it gives both tabs the same text.
    expect(msg("appQuilPointNoList", "포인트 적립내역이 없습니다.")).toBe(text);
    expect(msg("appQuilPointNoList", "포인트 사용내역이 없습니다.")).toBe(text);
  });
});

function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

describe("the confirm dialog's own labels", () => {
  it.each([
    ["ko", ["닫기", "취소", "확인"]],
    ["en", ["Close", "Cancel", "Confirm"]],
    ["ms", ["Tutup", "Batalkan", "Mengesahkan"]],
    ["zh", ["关闭", "取消", "确认"]],
  ] as const)("%s: close, cancel and confirm", async (language, labels) => {
    await speak(language);
    navigatorKey.registerRoutes({ "/": () => <Home /> });
    render(<NavigatorHost />);
    // The act call flushes the dialog's rendering, so the synchronous query below already finds
    // it.
    act(() => {
      void UICustom.confirmDialog("?", () => {}, { cancel: () => {}, close: () => {}, isCancel: false });
    });
    const buttons = within(screen.getByRole("dialog")).getAllByRole("button");
    // Uses || rather than ?? because a button without text has an empty textContent, not null, and
    // must still fall through to its aria-label.
    const named = buttons.map((button) => button.textContent || button.getAttribute("aria-label"));
    // The corner mark is named for screen readers only; it reads the close label too.
    expect(named).toEqual([labels[0], ...labels]);
  });
});
