/*
 * Pins the text rules for prices, dates, phone numbers, sign-up checks, addresses and number texts
 * with tables of input and expected output. The rules hold no state, but the date functions read
 * the clock when they get no date or an unreadable text, so those tests run on a fake clock and
 * put the real one back afterwards. Region lookup builds on address splitting, so a change to how
 * an address is split can also break the region cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormatUtil } from "./FormatUtil";

describe("FormatUtil.setComma", () => {
  // A comma goes after one to three digits when the digits left in the run divide into whole
  // groups of three. For "1234567" the match first settles on "1" with 234567 left, then on "234"
  // with 567 left, and stops there. Signs and letters only end a run, so they pass through
  // unchanged.
  it.each([
    ["1234567", "1,234,567"],
    ["12000원", "12,000원"],
    ["1234.5678", "1,234.5,678"], // the digits after the point are grouped too
    ["999", "999"],
    ["1000", "1,000"],
    ["-1500", "-1,500"],
    ["+1500", "+1,500"],
    ["1000원 ~ 25000원", "1,000원 ~ 25,000원"],
    ["", ""],
    ["가격", "가격"],
  ])("%s gives %s", (text, expected) => {
    expect(FormatUtil.setComma(text)).toBe(expected);
  });
});

describe("FormatUtil.getDate", () => {
  // 2024-03-05 was a Tuesday; tests run in Asia/Seoul.
  const dateTime = new Date(2024, 2, 5, 9, 7, 3, 45);

  // Outside Korean, "월" becomes " -" and "일" disappears before the pattern is read, so "MM월 dd일"
  // is formatted as "MM - dd" and a lone "MM월" leaves the trailing dash in "03 -". Weekday names
  // come from the platform's locale data, while the Korean "오전" comes from the formatter's own
  // table.
  it.each([
    ["yyyy-MM-dd", "ko", "2024-03-05"],
    ["yyyyMMdd", "ko", "20240305"],
    ["yyyyMM", "ko", "202403"],
    ["HH:mm", "ko", "09:07"],
    ["mm:ss", "ko", "07:03"],
    ["yyyy-MM-dd(E) HH:mm", "ko", "2024-03-05(화) 09:07"],
    ["yyyy-MM-dd(E) HH:mm", "en", "2024-03-05(Tue) 09:07"],
    ["yyyy-MM-dd(E) HH:mm", "zh", "2024-03-05(周二) 09:07"],
    ["yyyy-MM-dd(E) HH:mm", "ms", "2024-03-05(Sel) 09:07"],
    ["MM월 dd일", "ko", "03월 05일"],
    ["MM월 dd일", "en", "03 - 05"],
    ["MM월 dd일", "zh", "03 - 05"],
    ["MM월 dd일", "ms", "03 - 05"],
    ["M월 d일 HH:mm", "ko", "3월 5일 09:07"],
    ["M월 d일 HH:mm", "en", "3 - 5 09:07"],
    ["M월 d일 HH:mm", "zh", "3 - 5 09:07"],
    ["M월 d일 HH:mm", "ms", "3 - 5 09:07"],
    ["dd일", "en", "05"],
    ["dd일", "zh", "05"],
    ["dd일", "ms", "05"],
    ["MM월", "zh", "03 -"],
    ["MM월", "ms", "03 -"],
    ["M월 d일 a h:mm", "ko", "3월 5일 오전 9:07"],
    ["yyyy.MM.dd 'at' HH''mm", "en", "2024.03.05 at 09'07"],
    ["yy/M/d", "ko", "24/3/5"],
  ])("%s in %s gives %s", (pattern, lang, expected) => {
    expect(FormatUtil.getDate(pattern, { dateTime, lang })).toBe(expected);
  });

  it("formats the current time in Korean by default", () => {
    vi.useFakeTimers({ now: new Date(2025, 11, 31, 23, 59) });
    try {
      expect(FormatUtil.getDate("yyyy-MM-dd HH:mm")).toBe("2025-12-31 23:59");
    } finally {
      // Restoring in finally keeps the fake clock from leaking into later tests when the assertion
      // fails.
      vi.useRealTimers();
    }
  });
});

describe("FormatUtil.getStringDate", () => {
  const now = new Date(2025, 5, 1, 12, 0, 0);
  // An unreadable text gives the current time, which can be compared to the millisecond only while
  // the clock stands still. The frozen moment lies in 2025 and the readable cases in 2024, so a
  // fallback can't pass for a successful reading.
  beforeEach(() => {
    vi.useFakeTimers({ now });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A text with a zone is converted to local time: 04:27 UTC is 13:27 only at nine hours ahead, so
  // that case depends on the tests' time zone. Digits beyond milliseconds are cut, not rounded:
  // .1239 gives 123.
  it.each([
    // A date alone is local midnight, not UTC midnight as JavaScript's Date reads it.
    ["2024-01-15", new Date(2024, 0, 15)],
    ["2024-01-15 13:27:00", new Date(2024, 0, 15, 13, 27, 0)],
    ["2024-01-15T13:27", new Date(2024, 0, 15, 13, 27)],
    ["2024-01-15T13:27:05.1239", new Date(2024, 0, 15, 13, 27, 5, 123)],
    ["20240115", new Date(2024, 0, 15)],
    ["20240115T132700", new Date(2024, 0, 15, 13, 27)],
    ["2024-02-29", new Date(2024, 1, 29)],
    ["2024-01-15T04:27:00Z", new Date(2024, 0, 15, 13, 27)],
    ["2024-01-15T13:27:00+09:00", new Date(2024, 0, 15, 13, 27)],
  ])("%s reads as the date-time it names", (text, expected) => {
    expect(FormatUtil.getStringDate(text).getTime()).toBe(expected.getTime());
  });

  // The right shape is not enough: 2023-02-29 falls in a year without a leap day, and 24:00 is
  // refused rather than carried into the next day. Callers of getStringDate can't tell this
  // fallback from a real date; parseLocalDateTime returns null instead.
  it.each([
    "2024-13-45",
    "2023-02-29",
    "2024-01-15 24:00",
    "2024-01-15 13:60",
    "",
    "yesterday",
    "2024-1-5",
    " 2024-01-15",
    "2024-01-15T13:27:00+25:00",
  ])("%j is not a date-time: the current time", (text) => {
    expect(FormatUtil.getStringDate(text).getTime()).toBe(now.getTime());
  });

  it("keeps years below 100 as written", () => {
    // JavaScript's Date constructor maps years 0 to 99 onto 1900 to 1999, so a parser that only
    // passed the year along would give 1999 here.
    expect(FormatUtil.parseLocalDateTime("0099-12-31")?.getFullYear()).toBe(99);
  });

  it("writes local date-times back without a zone", () => {
    const date = new Date(2024, 0, 5, 3, 4, 5, 6);
    expect(FormatUtil.localIsoText(date)).toBe("2024-01-05T03:04:05.006");
    expect(FormatUtil.localIsoText(date, " ")).toBe("2024-01-05 03:04:05.006");
    expect(FormatUtil.parseLocalDateTime(FormatUtil.localIsoText(date))?.getTime()).toBe(date.getTime());
  });
});

describe("FormatUtil checks", () => {
  it.each([
    ["01012345678", true],
    ["010-1234-5678", false],
    ["0101234567", false],
    ["010123456789", false],
    ["０１０12345678", false], // full-width digits are not digits here
    ["", false],
  ])("isPhone(%j) is %s", (text, expected) => {
    expect(FormatUtil.isPhone(text)).toBe(expected);
  });

  // Two conditions combine: the lookahead refuses a text made wholly of letters, of digits or of
  // symbols, and the rest demands 6 to 20 characters from those three sets. A blank or Hangul
  // belongs to none of them, so it fails whatever the mix.
  it.each([
    ["abcdef", false],
    ["123456", false],
    ["!!!!!!", false],
    ["abc123", true],
    ["abc 123", false],
    ["ab12!", false], // 5 characters
    ["a1".repeat(10), true], // 20 characters
    [`${"a1".repeat(10)}x`, false], // 21 characters
    ["abc!@#", true],
    ["123!@#", true],
    ["비밀번호123", false],
  ])("isPass(%j) is %s", (text, expected) => {
    expect(FormatUtil.isPass(text)).toBe(expected);
  });

  it.each([
    ["user@example.com", true],
    ["user.name+tag@mail.co.kr", true],
    ["user@example.com;", true], // no end anchor
    ["user@example", false], // no dot after the at sign
    ["@example.com", false],
    ["user@.com", false], // something must stand between the at sign and the last dot
    ["us,er@example.com", true], // "," lies in the range + to /
    ["한글@example.com", false],
    ["", false],
  ])("isEmail(%j) is %s", (text, expected) => {
    expect(FormatUtil.isEmail(text)).toBe(expected);
  });
});

describe("FormatUtil.setHiphen", () => {
  // Hyphens are removed before counting, so a number already laid out comes back the same. Length
  // picks the groups, and only ten characters need the prefix too: "0211112222" splits 2-4-4,
  // while "0311112222" splits 3-3-4.
  it.each([
    ["11112222", "1111-2222"],
    ["021112222", "02-111-2222"],
    ["0211112222", "02-1111-2222"],
    ["02-1111-2222", "02-1111-2222"],
    ["0311112222", "031-111-2222"],
    ["01011112222", "010-1111-2222"],
    ["010-1111-2222", "010-1111-2222"],
    ["050511112222", "0505-1111-2222"],
    ["1234567", "1234567"],
    ["12-34-567", "12-34-567"], // 7 characters without hyphens: unchanged, hyphens kept
    ["", ""],
    ["abcdefgh", "abcd-efgh"], // the count is of characters, whatever they are
  ])("%s gives %s", (text, expected) => {
    expect(FormatUtil.setHiphen(text)).toBe(expected);
  });
});

describe("FormatUtil.splitAddress", () => {
  // The word count, taken after a leading country word is dropped, decides the layout. From six
  // words on, neighbours are joined to keep five parts: with seven, words 2 and 3 form the
  // district and 4 and 5 the neighbourhood with its number. Counts outside 2 to 8 return the whole
  // input as the first part.
  it.each([
    ["대한민국 서울특별시 중구 을지로 100", ["서울특별시", "중구", "을지로", "100", ""]],
    ["서울특별시", ["서울특별시", "", "", "", ""]],
    ["서울특별시 중구", ["서울특별시", "중구", "", "", ""]],
    ["서울 중구 세종대로", ["서울", "중구", "세종대로", "", ""]],
    ["서울 중구 세종대로 110 서울시청", ["서울", "중구", "세종대로", "110", "서울시청"]],
    [
      "경기 성남시 분당구 판교역로 235 에이치스퀘어",
      ["경기", "성남시 분당구", "판교역로", "235", "에이치스퀘어"],
    ],
    ["경기 성남시 분당구 삼평동 681 H스퀘어 N동", ["경기", "성남시 분당구", "삼평동 681", "H스퀘어", "N동"]],
    [
      "경기 성남시 분당구 삼평동 681 H스퀘어 N동 8층",
      ["경기", "성남시 분당구", "삼평동 681", "H스퀘어 N동", "8층"],
    ],
    ["a b c d e f g h i", ["a b c d e f g h i", "", "", "", ""]],
    ["  서울 중구  ", ["서울", "중구", "", "", ""]],
    ["서울  중구", ["서울", "", "중구", "", ""]], // two blanks give an empty word
    ["한국 부산 해운대구", ["부산", "해운대구", "", "", ""]],
    ["대한민국", ["대한민국", "", "", "", ""]], // no word left: the input as it came
    ["", ["", "", "", "", ""]],
  ])("%j", (text, expected) => {
    expect(FormatUtil.splitAddress(text)).toEqual(expected);
  });
});

describe("FormatUtil.getAreaNo and getArea", () => {
  // The last matching row of the region table wins, so searching the whole address would turn "경기
  // 광주시" into 14 instead of 2. "충청남도" does not contain "충남", which is why the long names have rows
  // of their own.
  it.each([
    ["충청남도 천안시 동남구", 3, "충남"],
    ["세종특별자치시 한누리대로 2130", 17, "세종"],
    ["Seoul Jung-gu", 0, ""],
    ["서울특별시 중구 세종대로 110", 1, "서울"],
    ["대한민국 경기도 성남시", 2, "경기"],
    ["경상북도 포항시", 8, "경북"],
    ["전라남도 여수시", 5, "전남"],
    ["강원특별자치도 춘천시", 9, "강원"],
    ["제주특별자치도 제주시", 10, "제주"],
    ["광주광역시 서구", 14, "광주"],
    ["경기 광주시 오포읍", 2, "경기"], // only the first part counts
    ["", 0, ""],
  ])("%j is %i, %j", (text, number, name) => {
    expect(FormatUtil.getAreaNo(text)).toBe(number);
    expect(FormatUtil.getArea(text)).toBe(name);
  });
});

describe("number texts for peers", () => {
  // String(-0) is "0" in JavaScript, so the sign of negative zero needs separate care. Texts in
  // exponent form get no ".0".
  it.each([
    [37, "37.0"],
    [126.9784147, "126.9784147"],
    [37.5666805, "37.5666805"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-12, "-12.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
  ])("doubleText(%d) is %s", (value, text) => {
    expect(FormatUtil.doubleText(value)).toBe(text);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [10.5, 11],
    [-0.4, 0],
    [0, 0],
  ])("roundHalfAwayFromZero(%d) is %d", (value, rounded) => {
    // Object.is tells 0 from -0, so -0.4 must give plain zero. Math.round would not do for -2.5,
    // since it gives -2.
    expect(Object.is(FormatUtil.roundHalfAwayFromZero(value), rounded)).toBe(true);
  });
});
