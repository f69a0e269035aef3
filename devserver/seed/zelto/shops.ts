/*
 * Supplies the hand-written data of the seed shops in two tables joined by shop code. The profiles
 * cover ST0001 to ST0064, while the place rows start at ST0013 because the first twelve places
 * come from elsewhere. The rows are compact tuples that the last statement turns into ShopPlace
 * objects, working out a phone number from each row's position. A new shop therefore needs both a
 * row and a profile under the same code, and the type checker won't notice when one of them is
 * absent.
 */
import type { HoursPattern } from "./hours.ts";

/** Where a shop of the partner catalogue stands (the first twelve come from the shared directory). */
export interface ShopPlace {
  /**
   * Joins a place to its entry in shopProfiles. It also seeds the generator for the shop's
   * reviews, so renaming a code changes the reviews drawn for it. Several codes are written out in
   * the seed bookmarks, baskets and orders, ST0001 and ST0008 among them, and must keep existing.
   */
  code: string;
  /**
   * For display only; nothing here links shops by name. The two 퀼마트24 branches, for example, are
   * tied together by masterCode and not by their common prefix.
   */
  name: string;
  /**
   * Decimal degrees. The rows below run from 37.5442 (ST0060) to 37.5782 (ST0061), so a value near
   * 127 here means the pair was swapped.
   */
  lat: number;
  /**
   * Decimal degrees, from 126.9518 (ST0060) to 127.0151 (ST0057) in the rows below. Most shops lie
   * close together around 126.98, with a few further out that give distance sorting something to
   * show.
   */
  lng: number;
  /**
   * The lot-number form of the address, built on the 동 or 가 and a lot, such as 무교동 19 for ST0013.
   */
  addressOld: string;
  /**
   * The street-name form of the same place, built on a 로 or 길 and a building number, such as 을지로1길
   * 38 for ST0013.
   */
  addressNew: string;
  tel: string;
}

/**
 * What the partner knows of a shop beyond its place: categories (main first), services as
 * letters (D delivery, F more delivery, T takeout, K table, W waiting list, R reservation),
 * the hours pattern and the exceptions.
 */
export interface ShopProfile {
  /**
   * Codes from categories.ts. The order carries meaning: the first one selects the menu template,
   * so ST0012 with 0006 and 0009 belongs to the 0006 menu. The list must not be empty, and its
   * first code needs a template; 9998 has none and so appears only in second place, at ST0044.
   */
  categories: string[];
  /**
   * A plain string, so a mistyped letter still compiles. The letters are not in one fixed order
   * (ST0015 has TWK, ST0013 has TKW), so test for a letter, not for a whole string. In the table F
   * comes only together with D, and each shop has at least one letter.
   */
  services: string;
  /**
   * Stores the name of a pattern, not its rows, because hoursOf needs the current time to date
   * temporary closings. That keeps ST0014 closed today whenever the seed is loaded.
   */
  hours: HoursPattern;
  /**
   * Absent means not paused. Set for ST0027 and ST0048; the first is also among the seed
   * customer's bookmarks, so the bookmark list includes a paused shop.
   */
  paused?: boolean;
  /**
   * Separate from `paused`, and no profile sets both. ST0061 is the only shop with it, so removing
   * it there leaves the seed without this case.
   */
  suspended?: boolean;
  /**
   * Either this one value or absent; no other type can be written here. ST0016 and ST0022 have it.
   * ST0017 points to ST0016 through masterCode but does not set the type itself.
   */
  shopType?: "9";
  /** Table orders start from the table's QR code. */
  qr?: boolean;
  /** Days since the shop opened on the platform (new shops: 60 or fewer). */
  openedDaysAgo?: number;
  /**
   * Independent of how new a shop is: ST0001 is recommended without an opening age, while ST0050
   * opened nine days ago and is not recommended.
   */
  recommended?: boolean;
  /** Belongs to another listing of the same master shop. */
  masterCode?: string;
}

/**
 * Each hours pattern occurs at least once, and closedToday (ST0014), closedRange (ST0042),
 * pastClosing (ST0019) and none (ST0023) occur exactly once, so giving one of those shops other
 * hours drops that case from the seed. The opening ages run from 2 to 58 days, all inside the
 * 60-day limit for new shops; a shop without an age is not meant to count as new. The ages are
 * relative, so new shops do not grow old as the calendar moves on.
 */
export const shopProfiles: Readonly<Record<string, ShopProfile>> = {
  ST0001: { categories: ["0001", "0006"], services: "DFTKW", hours: "allday", recommended: true },
  ST0002: { categories: ["0002"], services: "DFTKR", hours: "day" },
  ST0003: { categories: ["0003"], services: "DFTK", hours: "late", recommended: true },
  ST0004: { categories: ["0004"], services: "TKWR", hours: "lunch", qr: true },
  ST0005: { categories: ["0005", "0006"], services: "DFT", hours: "late" },
  ST0006: { categories: ["0007"], services: "TKWR", hours: "monoff" },
  ST0007: { categories: ["0016", "0015"], services: "DFTK", hours: "allday", recommended: true },
  ST0008: { categories: ["0010"], services: "TK", hours: "cafe", qr: true },
  ST0009: { categories: ["0008"], services: "DFT", hours: "lunch" },
  ST0010: { categories: ["0017"], services: "DTKW", hours: "day" },
  ST0011: { categories: ["0014"], services: "DFTK", hours: "lastweek" },
  ST0012: { categories: ["0006", "0009"], services: "DFTKWR", hours: "late" },
  ST0013: { categories: ["0004"], services: "TKW", hours: "day" },
  ST0014: { categories: ["0009", "0004"], services: "DTR", hours: "closedToday" },
  ST0015: { categories: ["0009"], services: "TWK", hours: "day" },
  ST0016: { categories: ["0011"], services: "DFT", hours: "allday", shopType: "9" },
  ST0017: { categories: ["0011"], services: "DT", hours: "allday", masterCode: "ST0016" },
  ST0018: { categories: ["0012"], services: "DT", hours: "monoff" },
  ST0019: { categories: ["0012"], services: "DFT", hours: "pastClosing" },
  ST0020: { categories: ["0013"], services: "DF", hours: "allday" },
  ST0021: { categories: ["0015", "0004"], services: "DFTK", hours: "day", recommended: true },
  ST0022: { categories: ["0018"], services: "TK", hours: "lunch", shopType: "9" },
  ST0023: { categories: ["9999"], services: "T", hours: "none" },
  ST0024: { categories: ["0001", "0006"], services: "DFT", hours: "late" },
  ST0025: { categories: ["0001"], services: "DF", hours: "allday", recommended: true },
  ST0026: { categories: ["0001"], services: "DF", hours: "late" },
  ST0027: { categories: ["0002"], services: "DTK", hours: "day", paused: true },
  ST0028: {
    categories: ["0002", "0015"],
    services: "DFTK",
    hours: "allday",
    openedDaysAgo: 12,
    recommended: true,
  },
  ST0029: { categories: ["0003", "0017"], services: "TKWR", hours: "day" },
  ST0030: { categories: ["0003"], services: "DFT", hours: "late" },
  ST0031: {
    categories: ["0004", "0015"],
    services: "DFTK",
    hours: "allday",
    openedDaysAgo: 30,
    recommended: true,
  },
  ST0032: { categories: ["0004"], services: "KWR", hours: "day", qr: true },
  ST0033: { categories: ["0005", "0006"], services: "DF", hours: "late" },
  ST0034: { categories: ["0007"], services: "DTK", hours: "day" },
  ST0035: { categories: ["0007"], services: "TKW", hours: "monoff" },
  ST0036: { categories: ["0007", "0015"], services: "TKW", hours: "lastweek" },
  ST0037: { categories: ["0006"], services: "DTKW", hours: "late" },
  ST0038: { categories: ["0006"], services: "DF", hours: "late" },
  ST0039: { categories: ["0008"], services: "DFT", hours: "lunch" },
  ST0040: { categories: ["0010"], services: "TK", hours: "allday", qr: true },
  ST0041: { categories: ["0010"], services: "TK", hours: "cafe" },
  ST0042: { categories: ["0010"], services: "TK", hours: "closedRange" },
  ST0043: { categories: ["0010"], services: "TKR", hours: "cafe" },
  ST0044: { categories: ["0010", "9998"], services: "TK", hours: "allday" },
  ST0045: { categories: ["0014"], services: "DFTK", hours: "allday", openedDaysAgo: 5, recommended: true },
  ST0046: { categories: ["0014", "0016"], services: "T", hours: "day" },
  ST0047: { categories: ["0016"], services: "DFTK", hours: "day", openedDaysAgo: 21, recommended: true },
  ST0048: { categories: ["0016", "0015"], services: "DTK", hours: "day", paused: true },
  ST0049: { categories: ["0016"], services: "DFT", hours: "allday", openedDaysAgo: 44, recommended: true },
  ST0050: { categories: ["0017"], services: "TKWR", hours: "day", openedDaysAgo: 9 },
  ST0051: { categories: ["0017"], services: "DT", hours: "late", openedDaysAgo: 17 },
  ST0052: { categories: ["0017"], services: "DTKR", hours: "day", openedDaysAgo: 2 },
  ST0053: { categories: ["0017", "0010"], services: "TKR", hours: "cafe", openedDaysAgo: 58 },
  ST0054: { categories: ["0004", "0009"], services: "TKW", hours: "allday" },
  ST0055: { categories: ["0004"], services: "DTK", hours: "lunch" },
  ST0056: { categories: ["0004", "0009"], services: "TKW", hours: "day" },
  ST0057: { categories: ["0016", "0006"], services: "DFTKW", hours: "late", openedDaysAgo: 33 },
  ST0058: { categories: ["0009"], services: "TKWR", hours: "day" },
  ST0059: { categories: ["0010"], services: "TK", hours: "cafe" },
  ST0060: { categories: ["0005"], services: "DF", hours: "late" },
  ST0061: { categories: ["0004"], services: "TKR", hours: "day", suspended: true },
  ST0062: { categories: ["0004", "0009"], services: "DTK", hours: "allday", openedDaysAgo: 26 },
  ST0063: { categories: ["0006", "9999"], services: "TKW", hours: "late" },
  ST0064: { categories: ["0014", "0010"], services: "DT", hours: "cafe", openedDaysAgo: 48 },
};

/**
 * The position decides the meaning; the labels are only for reading. Latitude and longitude are
 * both numbers and the two addresses both strings, so swapping either pair compiles without an
 * error. The phone number has no slot because it is computed.
 */
type PlaceRow = readonly [
  code: string,
  name: string,
  lat: number,
  lng: number,
  addressOld: string,
  addressNew: string,
];

/**
 * Keep the rows in code order and add new ones at the end. The phone number comes from the
 * position, so a row inserted or removed in the middle shifts the numbers of all rows after it. A
 * row for ST0065 placed last would have index 52 and get 02-750-0065, in line with its code.
 */
const extraPlaces: readonly PlaceRow[] = [
  [
    "ST0013",
    "무교동 북어국집",
    37.5679,
    126.9799,
    "서울특별시 중구 무교동 19",
    "서울특별시 중구 을지로1길 38",
  ],
  ["ST0014", "다동 갈비찜", 37.5681, 126.981, "서울특별시 중구 다동 102", "서울특별시 중구 다동길 24"],
  [
    "ST0015",
    "서린동 닭한마리",
    37.5696,
    126.9808,
    "서울특별시 종로구 서린동 33",
    "서울특별시 종로구 종로 19",
  ],
  [
    "ST0016",
    "퀼마트24 시청점",
    37.5661,
    126.978,
    "서울특별시 중구 태평로2가 1",
    "서울특별시 중구 세종대로 96",
  ],
  [
    "ST0017",
    "퀼마트24 을지로점",
    37.5662,
    126.9856,
    "서울특별시 중구 을지로2가 199",
    "서울특별시 중구 을지로 50",
  ],
  ["ST0018", "정동 엄마반찬", 37.5675, 126.9708, "서울특별시 중구 정동 15-5", "서울특별시 중구 정동길 12-3"],
  [
    "ST0019",
    "남대문 반찬가게",
    37.5596,
    126.9777,
    "서울특별시 중구 남창동 34",
    "서울특별시 중구 남대문시장4길 21",
  ],
  ["ST0020", "중구 싱싱마트", 37.562, 126.9699, "서울특별시 중구 순화동 7", "서울특별시 중구 서소문로 89"],
  [
    "ST0021",
    "혼밥식당 한그릇",
    37.5656,
    126.9815,
    "서울특별시 중구 을지로1가 87",
    "서울특별시 중구 을지로 16",
  ],
  [
    "ST0022",
    "비플 구내식당 서소문",
    37.5633,
    126.972,
    "서울특별시 중구 서소문동 37",
    "서울특별시 중구 서소문로 124",
  ],
  ["ST0023", "무교동 떡방앗간", 37.5684, 126.9787, "서울특별시 중구 무교동 7", "서울특별시 중구 무교로 16"],
  [
    "ST0024",
    "을지로 바삭치킨",
    37.5668,
    126.99,
    "서울특별시 중구 을지로3가 95",
    "서울특별시 중구 을지로 100",
  ],
  ["ST0025", "명동 양념통닭", 37.5627, 126.9847, "서울특별시 중구 명동2가 31", "서울특별시 중구 명동8길 22"],
  [
    "ST0026",
    "충정로 숯불치킨",
    37.56,
    126.9635,
    "서울특별시 서대문구 충정로3가 20",
    "서울특별시 서대문구 충정로 29",
  ],
  ["ST0027", "소공동 짬뽕관", 37.5635, 126.9802, "서울특별시 중구 소공동 112", "서울특별시 중구 소공로 35"],
  ["ST0028", "명동 교자", 37.5629, 126.9856, "서울특별시 중구 명동2가 25-2", "서울특별시 중구 명동10길 29"],
  ["ST0029", "정동 나폴리피자", 37.5661, 126.97, "서울특별시 중구 정동 1-17", "서울특별시 중구 정동길 41"],
  [
    "ST0030",
    "을지로 피자공방",
    37.5659,
    126.9883,
    "서울특별시 중구 을지로3가 296",
    "서울특별시 중구 충무로 44",
  ],
  [
    "ST0031",
    "시청 전복죽집",
    37.5647,
    126.9792,
    "서울특별시 중구 북창동 18",
    "서울특별시 중구 남대문로1길 9",
  ],
  [
    "ST0032",
    "종로 한정식 담",
    37.5709,
    126.9838,
    "서울특별시 종로구 관철동 13",
    "서울특별시 종로구 종로12길 15",
  ],
  [
    "ST0033",
    "을지로 원조족발",
    37.5664,
    126.9914,
    "서울특별시 중구 을지로3가 13",
    "서울특별시 중구 충무로 29",
  ],
  [
    "ST0034",
    "서소문 돈까스",
    37.563,
    126.9744,
    "서울특별시 중구 서소문동 58",
    "서울특별시 중구 서소문로 106",
  ],
  ["ST0035", "명동 우동집", 37.5621, 126.9829, "서울특별시 중구 명동1가 10", "서울특별시 중구 명동7길 13"],
  ["ST0036", "다동 라멘", 37.5687, 126.9817, "서울특별시 중구 다동 155", "서울특별시 중구 청계천로 24"],
  [
    "ST0037",
    "을지로 곱창골목",
    37.5672,
    126.9935,
    "서울특별시 중구 을지로4가 52",
    "서울특별시 중구 을지로 156",
  ],
  ["ST0038", "청계 닭발", 37.5692, 126.986, "서울특별시 중구 수표동 11", "서울특별시 중구 수표로 56"],
  [
    "ST0039",
    "시청 든든도시락",
    37.5652,
    126.9785,
    "서울특별시 중구 태평로2가 15",
    "서울특별시 중구 세종대로 100",
  ],
  ["ST0040", "덕수궁 커피", 37.5657, 126.9763, "서울특별시 중구 정동 5-3", "서울특별시 중구 세종대로 99"],
  ["ST0041", "정동 베이커리", 37.5669, 126.9719, "서울특별시 중구 정동 8", "서울특별시 중구 정동길 26"],
  [
    "ST0042",
    "광화문 빙수가게",
    37.5716,
    126.9769,
    "서울특별시 종로구 세종로 81-3",
    "서울특별시 종로구 세종대로 189",
  ],
  ["ST0043", "소공 티하우스", 37.564, 126.9814, "서울특별시 중구 소공동 70", "서울특별시 중구 소공로 48"],
  ["ST0044", "북창 도넛", 37.5634, 126.9783, "서울특별시 중구 북창동 104", "서울특별시 중구 세종대로14길 11"],
  [
    "ST0045",
    "시청 버거스탠드",
    37.5648,
    126.9773,
    "서울특별시 중구 태평로2가 33",
    "서울특별시 중구 세종대로 86",
  ],
  ["ST0046", "명동 핫도그", 37.5618, 126.9842, "서울특별시 중구 명동2가 3", "서울특별시 중구 명동8나길 7"],
  ["ST0047", "무교 떡볶이", 37.5677, 126.9793, "서울특별시 중구 무교동 33", "서울특별시 중구 무교로 32"],
  ["ST0048", "을지 김밥", 37.5661, 126.9838, "서울특별시 중구 을지로2가 6", "서울특별시 중구 을지로 42"],
  ["ST0049", "북창 순대", 37.5642, 126.9796, "서울특별시 중구 북창동 21", "서울특별시 중구 남대문로1길 21"],
  ["ST0050", "정동 파스타", 37.5665, 126.9736, "서울특별시 중구 정동 32", "서울특별시 중구 정동길 17"],
  [
    "ST0051",
    "서소문 타코",
    37.5637,
    126.9756,
    "서울특별시 중구 서소문동 11",
    "서울특별시 중구 서소문로11길 19",
  ],
  ["ST0052", "명동 인도커리", 37.5632, 126.987, "서울특별시 중구 명동2가 54", "서울특별시 중구 명동11길 14"],
  ["ST0053", "소공 브런치", 37.5646, 126.9823, "서울특별시 중구 소공동 21", "서울특별시 중구 남대문로7길 19"],
  [
    "ST0054",
    "서울역 만리 국밥",
    37.5552,
    126.9699,
    "서울특별시 중구 봉래동2가 122",
    "서울특별시 중구 한강대로 405",
  ],
  ["ST0055", "회현 칼국수", 37.5586, 126.9787, "서울특별시 중구 회현동1가 100", "서울특별시 중구 퇴계로 42"],
  ["ST0056", "충무로 냉면", 37.5614, 126.9936, "서울특별시 중구 충무로2가 49", "서울특별시 중구 퇴계로 132"],
  [
    "ST0057",
    "신당동 떡볶이타운",
    37.5652,
    127.0151,
    "서울특별시 중구 신당동 302",
    "서울특별시 중구 다산로 218",
  ],
  [
    "ST0058",
    "동대문 닭한마리",
    37.5708,
    127.0059,
    "서울특별시 종로구 종로5가 265",
    "서울특별시 종로구 종로 252",
  ],
  [
    "ST0059",
    "인사동 전통찻집",
    37.5737,
    126.9854,
    "서울특별시 종로구 관훈동 30",
    "서울특별시 종로구 인사동길 44",
  ],
  ["ST0060", "공덕 족발", 37.5442, 126.9518, "서울특별시 마포구 공덕동 256", "서울특별시 마포구 만리재로 15"],
  [
    "ST0061",
    "서촌 수제비",
    37.5782,
    126.9708,
    "서울특별시 종로구 체부동 164",
    "서울특별시 종로구 자하문로1길 11",
  ],
  [
    "ST0062",
    "청진동 해장국",
    37.5713,
    126.9802,
    "서울특별시 종로구 청진동 89",
    "서울특별시 종로구 종로3길 32",
  ],
  [
    "ST0063",
    "을지로 노가리 호프",
    37.5662,
    126.9906,
    "서울특별시 중구 을지로3가 105",
    "서울특별시 중구 을지로13길 19",
  ],
  [
    "ST0064",
    "숭례문 샌드위치",
    37.5601,
    126.9758,
    "서울특별시 중구 남대문로4가 17",
    "서울특별시 중구 세종대로 27",
  ],
];

/** The shops the partner catalogue adds after the shared directory. */
export const extraShops: readonly ShopPlace[] = extraPlaces.map(
  ([code, name, lat, lng, addressOld, addressNew], i) => ({
    code,
    name,
    lat,
    lng,
    addressOld,
    addressNew,
    tel: `02-750-${String(13 + i).padStart(4, "0")}`,
  }),
);
