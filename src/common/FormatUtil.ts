import { formatDatePattern } from "./datePattern";
import { localIsoText, parseLocalDateTime } from "./localDateTime";
import { doubleText, roundHalfAwayFromZero } from "./numberText";

/** Region numbers by name, searched in this order; the last row whose name matches wins. */
const AREA_NUMBERS: readonly (readonly [number, string])[] = [
  [0, "EMPTY"],
  [1, "서울"],
  [2, "경기"],
  [3, "충남"],
  [3, "충청남도"],
  [4, "충북"],
  [4, "충청북도"],
  [5, "전남"],
  [5, "전라남도"],
  [6, "전북"],
  [6, "전라북도"],
  [7, "경남"],
  [7, "경상남도"],
  [8, "경북"],
  [8, "경상북도"],
  [9, "강원"],
  [10, "제주"],
  [11, "부산"],
  [12, "대구"],
  [13, "인천"],
  [14, "광주"],
  [15, "대전"],
  [16, "울산"],
  [17, "세종"],
];

/** The short region name of each number; number 0 has none. */
const AREA_SHORT_NAMES: Readonly<Record<number, string>> = {
  1: "서울",
  2: "경기",
  3: "충남",
  4: "충북",
  5: "전남",
  6: "전북",
  7: "경남",
  8: "경북",
  9: "강원",
  10: "제주",
  11: "부산",
  12: "대구",
  13: "인천",
  14: "광주",
  15: "대전",
  16: "울산",
  17: "세종",
};

const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;
const PHONE = /^\d{3}\d{4}\d{4}$/;
const PASSWORD = /^(?!((?:[A-Za-z]+)|(?:[~!@#$%^&*()_+=-]+)|(?:[0-9]+))$)[A-Za-z\d~!@#$%^&*()_+=-]{6,20}$/;
// No end anchor: only the start of the text is checked. "+-/" in the first class is the range + to /.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-.]+\.[a-zA-Z]+/;

function joinWords(...words: string[]): string {
  return words.join(" ");
}

/** The app's text rules: prices, dates, phone numbers, sign-up checks and Korean addresses. */
export const FormatUtil = {
  /** Thousands separators in every run of digits ("12000원" gives "12,000원"). */
  setComma(text: string): string {
    return text.replace(THOUSANDS, "$1,");
  },

  /**
   * The date-time (now by default) formatted with a date-field pattern in the language
   * `lang` ("ko" by default). Outside Korean, "월" becomes " -" and "일" is dropped, so
   * "MM월 dd일" reads "MM - dd".
   */
  getDate(pattern: string, options: { dateTime?: Date; lang?: string } = {}): string {
    const dateTime = options.dateTime ?? new Date();
    const lang = options.lang ?? "ko";
    let used = pattern;
    if (lang !== "ko" && (used.includes("월") || used.includes("일"))) {
      used = used.replaceAll("월", " -").replaceAll("일", "");
    }
    return formatDatePattern(used, dateTime, lang);
  },

  /** The local date-time of an ISO 8601 text, or the current time when the text is not one. */
  getStringDate(text: string): Date {
    return parseLocalDateTime(text) ?? new Date();
  },

  /** Exactly 11 ASCII digits. */
  isPhone(text: string): boolean {
    return PHONE.test(text);
  },

  /** 6 to 20 letters, digits and ~!@#$%^&*()_+=-, not all of one kind. */
  isPass(text: string): boolean {
    return PASSWORD.test(text);
  },

  /** Starts with a local part, "@" and a domain with a dot; anything may follow. */
  isEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /** A phone number laid out in the Korean groups of its length; other lengths come back unchanged. */
  setHiphen(text: string): string {
    const n = text.replaceAll("-", "");
    const groups = (...sizes: number[]) => {
      const parts: string[] = [];
      let at = 0;
      for (const size of sizes) {
        parts.push(n.slice(at, at + size));
        at += size;
      }
      return parts.join("-");
    };
    switch (n.length) {
      case 8:
        return groups(4, 4);
      case 9:
        return groups(2, 3, 4);
      case 10:
        return n.startsWith("02") ? groups(2, 4, 4) : groups(3, 3, 4);
      case 11:
        return groups(3, 4, 4);
      case 12:
        return groups(4, 4, 4);
      default:
        return text;
    }
  },

  /**
   * Splits a Korean address into exactly five parts (province, city and district,
   * road or neighbourhood, number, rest), joining words where an address has more.
   */
  splitAddress(text: string): [string, string, string, string, string] {
    const words = text.trim().split(" ");
    if (text.startsWith("대한민국") || text.startsWith("한국")) words.shift();
    const [w1 = "", w2 = "", w3 = "", w4 = "", w5 = "", w6 = "", w7 = "", w8 = ""] = words;
    switch (words.length) {
      case 2:
        return [w1, w2, "", "", ""];
      case 3:
        return [w1, w2, w3, "", ""];
      case 4:
        return [w1, w2, w3, w4, ""];
      case 5:
        return [w1, w2, w3, w4, w5];
      case 6:
        return [w1, joinWords(w2, w3), w4, w5, w6];
      case 7:
        return [w1, joinWords(w2, w3), joinWords(w4, w5), w6, w7];
      case 8:
        return [w1, joinWords(w2, w3), joinWords(w4, w5), joinWords(w6, w7), w8];
      default:
        return [text, "", "", "", ""];
    }
  },

  /** The region number (0 to 17) named by the address's first part; 0 when none is named. */
  getAreaNo(text: string): number {
    const first = FormatUtil.splitAddress(text)[0];
    let number = 0;
    for (const [rowNumber, name] of AREA_NUMBERS) {
      if (first.includes(name)) number = rowNumber;
    }
    return number;
  },

  /** The short region name of the address ("서울", "충남", ...), or "". */
  getArea(text: string): string {
    return AREA_SHORT_NAMES[FormatUtil.getAreaNo(text)] ?? "";
  },

  /** A floating-point value as peers read it: shortest form, ".0" after a whole number ("37.0"). */
  doubleText,

  /** Rounding to a whole number with halves away from zero. */
  roundHalfAwayFromZero,

  /** Strict reading of an ISO 8601 date or date-time; null when the text is not a possible one. */
  parseLocalDateTime,

  /** A local date-time without zone, "2024-01-15T13:27:00.000" (or with a blank for "T"). */
  localIsoText,
};
