/**
 * The shops every back end of the development server agrees on: the partner's
 * catalogue builds its full shop records on these, and the main service's order
 * history and likes refer to them. The partner catalogue adds further shops.
 */
export interface DirectoryShop {
  code: string;
  name: string;
  /** Main category, as the partner names it. */
  category: string;
  lat: number;
  lng: number;
  /** Lot-number address. */
  addressOld: string;
  /** Road-name address. */
  addressNew: string;
  tel: string;
}

export const shopDirectory: readonly DirectoryShop[] = [
  {
    code: "ST0001",
    name: "시청 앞 황금치킨",
    category: "치킨",
    lat: 37.56712,
    lng: 126.97689,
    addressOld: "서울특별시 중구 태평로1가 31",
    addressNew: "서울특별시 중구 세종대로 110",
    tel: "02-750-0001",
  },
  {
    code: "ST0002",
    name: "덕수궁 돌담 중화반점",
    category: "중식",
    lat: 37.56587,
    lng: 126.97511,
    addressOld: "서울특별시 중구 정동 5-1",
    addressNew: "서울특별시 중구 덕수궁길 15",
    tel: "02-750-0002",
  },
  {
    code: "ST0003",
    name: "무교동 화덕피자",
    category: "피자",
    lat: 37.56803,
    lng: 126.97951,
    addressOld: "서울특별시 중구 무교동 45",
    addressNew: "서울특별시 중구 무교로 21",
    tel: "02-750-0003",
  },
  {
    code: "ST0004",
    name: "을지로 한식당 밥상",
    category: "한식",
    lat: 37.56631,
    lng: 126.98227,
    addressOld: "서울특별시 중구 을지로1가 180",
    addressNew: "서울특별시 중구 을지로 30",
    tel: "02-750-0004",
  },
  {
    code: "ST0005",
    name: "서소문 족발보쌈",
    category: "족발,보쌈",
    lat: 37.56402,
    lng: 126.97376,
    addressOld: "서울특별시 중구 서소문동 120",
    addressNew: "서울특별시 중구 서소문로 115",
    tel: "02-750-0005",
  },
  {
    code: "ST0006",
    name: "북창동 스시하루",
    category: "일식",
    lat: 37.56388,
    lng: 126.97902,
    addressOld: "서울특별시 중구 북창동 93",
    addressNew: "서울특별시 중구 세종대로14길 21",
    tel: "02-750-0006",
  },
  {
    code: "ST0007",
    name: "명동 분식나라",
    category: "분식",
    lat: 37.56365,
    lng: 126.98319,
    addressOld: "서울특별시 중구 명동1가 59",
    addressNew: "서울특별시 중구 명동길 14",
    tel: "02-750-0007",
  },
  {
    code: "ST0008",
    name: "청계천 카페 물결",
    category: "카페,디저트",
    lat: 37.56878,
    lng: 126.97843,
    addressOld: "서울특별시 중구 태평로1가 84",
    addressNew: "서울특별시 중구 청계천로 11",
    tel: "02-750-0008",
  },
  {
    code: "ST0009",
    name: "소공동 도시락 한끼",
    category: "도시락",
    lat: 37.56441,
    lng: 126.98047,
    addressOld: "서울특별시 중구 소공동 87",
    addressNew: "서울특별시 중구 소공로 63",
    tel: "02-750-0009",
  },
  {
    code: "ST0010",
    name: "시청역 쌀국수 포하노이",
    category: "아시안",
    lat: 37.56521,
    lng: 126.97702,
    addressOld: "서울특별시 중구 태평로2가 70",
    addressNew: "서울특별시 중구 세종대로 92",
    tel: "02-750-0010",
  },
  {
    code: "ST0011",
    name: "정동 수제버거",
    category: "패스트푸드",
    lat: 37.56692,
    lng: 126.97288,
    addressOld: "서울특별시 중구 정동 22",
    addressNew: "서울특별시 중구 정동길 35",
    tel: "02-750-0011",
  },
  {
    code: "ST0012",
    name: "광화문 심야포차",
    category: "야식",
    lat: 37.56977,
    lng: 126.97683,
    addressOld: "서울특별시 종로구 세종로 211",
    addressNew: "서울특별시 종로구 세종대로 175",
    tel: "02-750-0012",
  },
];

/** The customer every seed table is built around (signed in with the seed account). */
export const seedCustomer = {
  custNo: 1001,
  email: "test@quil.dev",
  password: "Quil1234!",
  name: "김퀼",
  phone: "01012345678",
} as const;
