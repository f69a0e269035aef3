/*
 * Holds the menu data of the seed shops: reusable option groups first, then one template per
 * category code that puts those groups on its items. The option groups are plain shared objects,
 * so an edit to one reaches each item listing it, often across several categories, and a change
 * made to one at run time would too unless the reader copies it first. Item prices are base prices
 * and option prices are surcharges on top. Categories 0001 to 0018 and 9999 have a template; 9998
 * has none, so it can't serve as a shop's main category here.
 */
import type { OptionGroup } from "../../zelto/types.ts";

/** One item of a menu template: name, price in won, description, option groups. */
export interface MenuItem {
  /**
   * Unique inside one template but not across them: 볶음밥 costs 8000 under 0002 and 3000 under 0006,
   * and 감자튀김 is under both 0001 and 0014. Anything that looks up an item by name has to know the
   * template first.
   */
  name: string;
  /**
   * The price before options; chosen options add to it. 후라이드치킨 at 19000 with 순살 (+2000) and 치즈소스
   * (+1000) comes to 22000. The first choice of each required group below costs 0, so the bare
   * price can really be ordered; keep that when adding a required group.
   */
  price: number;
  /**
   * Must be present even when there is nothing to say: an item without a description carries an
   * empty string, not a missing field.
   */
  memo: string;
  /**
   * Left out when the item offers no choices, so readers must handle undefined. Where a list mixes
   * both kinds, the required groups come before the optional ones, as in drinkTemp, drinkSize,
   * shots. No item lists two groups with the same name, which keeps a group name unambiguous
   * within its item.
   */
  options?: OptionGroup[];
  /** Only on one of the menus: "1" delivery, "2" at the shop. */
  only?: "1" | "2";
}

/**
 * An item sits either in a named group or in `loose`, and a reader that walks only the groups
 * misses the second kind. Only 0001 uses `loose`, for 치킨무 추가, so the field is undefined for the
 * other templates.
 */
export interface MenuTemplate {
  /**
   * Each template has at least one group and each group at least one item. Group names such as 사이드
   * and 식사 recur in several templates, so they identify a group only within its own. A group can
   * still end up empty on one menu: 단체 주문 under 0008 holds a single item, marked for delivery
   * only, which leaves nothing there for the menu at the shop.
   */
  groups: { name: string; items: MenuItem[] }[];
  /** Items outside every group. */
  loose?: MenuItem[];
}

/**
 * Optional, with at most two of the three bottles. Listed on the four chicken dishes of 0001 only.
 * 양념치킨 at 21000 with 순살 (+2000) and two bottles (+4000) comes to 27000.
 */
const drinks: OptionGroup = {
  name: "음료 추가",
  required: false,
  max: 2,
  options: [
    { name: "콜라 500ml", price: 2000 },
    { name: "사이다 500ml", price: 2000 },
    { name: "제로콜라 500ml", price: 2000 },
  ],
};
/**
 * The customer must pick one, yet each choice costs 0, so this group never changes a total: 짬뽕
 * stays at 9000 whichever is taken. It is the case of a required group without any surcharge, and
 * it is shared by dishes of many categories, from 짬뽕 to 쌀국수.
 */
const spice: OptionGroup = {
  name: "맵기 선택",
  required: true,
  max: 1,
  options: [
    { name: "순한맛", price: 0 },
    { name: "보통맛", price: 0 },
    { name: "매운맛", price: 0 },
  ],
};
/**
 * The limit equals the number of options, so all three may be taken together for 4000: 짜장면 goes
 * from 7000 to 11000. Seven categories use this group, among them noodles, 돈코츠 라멘 and even a
 * pasta, so a new option here appears on far more than rice dishes.
 */
const rice: OptionGroup = {
  name: "추가 선택",
  required: false,
  max: 3,
  options: [
    { name: "공기밥 추가", price: 1000 },
    { name: "곱빼기", price: 2000 },
    { name: "계란후라이", price: 1000 },
  ],
};
/**
 * Exactly one cut has to be chosen. The prices are surcharges, not prices of the cut: 후라이드치킨 is
 * 19000 with 뼈, 21000 with 순살 and 22000 with 다리만.
 */
const chickenCut: OptionGroup = {
  name: "부위 선택",
  required: true,
  max: 1,
  options: [
    { name: "뼈", price: 0 },
    { name: "순살", price: 2000 },
    { name: "다리만", price: 3000 },
  ],
};
/**
 * Listed on 후라이드치킨 alone; the other chicken dishes are already seasoned or half seasoned. Taking
 * all three sauces adds 500 + 1000 + 1000 = 2500, so that dish with 다리만, each sauce once and two
 * bottles reaches 19000 + 3000 + 2500 + 4000 = 28500.
 */
const sauces: OptionGroup = {
  name: "소스 추가",
  required: false,
  max: 3,
  options: [
    { name: "양념소스", price: 500 },
    { name: "치즈소스", price: 1000 },
    { name: "허니갈릭소스", price: 1000 },
  ],
};
/**
 * The surcharge is flat and does not scale with the pizza: 라지 takes 마르게리타 from 17000 to 22000 and
 * 불고기 피자 from 21000 to 26000. Its name 사이즈 is also that of drinkSize, so a group can't be looked
 * up by name across the whole menu.
 */
const pizzaSize: OptionGroup = {
  name: "사이즈",
  required: true,
  max: 1,
  options: [
    { name: "레귤러", price: 0 },
    { name: "라지", price: 5000 },
  ],
};
/**
 * A limit of one makes the two crusts exclude each other. 씬 도우 is free but still a real choice,
 * different from choosing nothing, so a price of 0 must not be read as "not chosen". 페퍼로니 as 라지
 * with 치즈 크러스트 comes to 18000 + 5000 + 3000 = 26000. 고르곤졸라 leaves this group out.
 */
const crust: OptionGroup = {
  name: "도우 변경",
  required: false,
  max: 1,
  options: [
    { name: "씬 도우", price: 0 },
    { name: "치즈 크러스트", price: 3000 },
  ],
};
/**
 * Neither choice costs anything, but one must be made, since the order would otherwise not say how
 * to serve the drink. 얼그레이 carries this group alone, without a size.
 */
const drinkTemp: OptionGroup = {
  name: "온도",
  required: true,
  max: 1,
  options: [
    { name: "HOT", price: 0 },
    { name: "ICE", price: 0 },
  ],
};
/**
 * Kept apart from pizzaSize although both are called 사이즈, because the choices and the surcharge
 * differ. 아메리카노 is 4500 as Regular and 5200 as Large.
 */
const drinkSize: OptionGroup = {
  name: "사이즈",
  required: true,
  max: 1,
  options: [
    { name: "Regular", price: 0 },
    { name: "Large", price: 700 },
  ],
};
/**
 * Extras may be combined up to all three, 1500 in total, so a Large 아메리카노 with each of them once
 * costs 4500 + 700 + 1500 = 6700. 바닐라빈 라떼 and 얼그레이 do not offer them.
 */
const shots: OptionGroup = {
  name: "추가",
  required: false,
  max: 3,
  options: [
    { name: "샷 추가", price: 500 },
    { name: "바닐라 시럽", price: 500 },
    { name: "휘핑크림", price: 500 },
  ],
};
/**
 * Optional with a limit of one: a burger is sold alone or turned into one of the two sets. 클래식
 * 치즈버거 is 8500 alone, 11000 with the fries set and 11500 with the cheese stick set.
 */
const sets: OptionGroup = {
  name: "세트 변경",
  required: false,
  max: 1,
  options: [
    { name: "감자튀김 + 음료 세트", price: 2500 },
    { name: "치즈스틱 + 음료 세트", price: 3000 },
  ],
};
/**
 * Each surcharge counts from 소, not from the size before it, so 대 adds 12000 in total and not 6000
 * + 12000. 앞다리 족발 costs 35000, 41000 or 47000. The same steps apply to each dish listing the
 * group, whatever its base price.
 */
const portion: OptionGroup = {
  name: "양 선택",
  required: true,
  max: 1,
  options: [
    { name: "소", price: 0 },
    { name: "중", price: 6000 },
    { name: "대", price: 12000 },
  ],
};

/** Menu templates by the shop's main category code. */
export const menuTemplates: Readonly<Record<string, MenuTemplate>> = {
  "0001": {
    groups: [
      {
        name: "대표 메뉴",
        items: [
          {
            name: "후라이드치킨",
            price: 19000,
            memo: "겉은 바삭, 속은 촉촉한 기본 후라이드",
            options: [chickenCut, sauces, drinks],
          },
          { name: "양념치킨", price: 21000, memo: "달콤 매콤한 비법 양념", options: [chickenCut, drinks] },
          {
            name: "간장마늘치킨",
            price: 22000,
            memo: "국산 마늘과 간장 소스",
            options: [chickenCut, drinks],
          },
        ],
      },
      {
        name: "반반 메뉴",
        items: [
          { name: "반반치킨", price: 21000, memo: "후라이드 반, 양념 반", options: [chickenCut, drinks] },
        ],
      },
      {
        name: "사이드",
        items: [
          { name: "치즈볼 5개", price: 5000, memo: "" },
          { name: "감자튀김", price: 4000, memo: "" },
          { name: "매장 생맥주 500cc", price: 4500, memo: "매장 전용", only: "2" },
        ],
      },
    ],
    loose: [{ name: "치킨무 추가", price: 500, memo: "" }],
  },
  "0002": {
    groups: [
      {
        name: "면류",
        items: [
          { name: "짜장면", price: 7000, memo: "춘장을 직접 볶아 만든 짜장", options: [rice] },
          { name: "짬뽕", price: 9000, memo: "해산물 듬뿍 얼큰한 국물", options: [spice, rice] },
          { name: "간짜장", price: 8500, memo: "" },
        ],
      },
      {
        name: "요리류",
        items: [
          { name: "탕수육 (소)", price: 16000, memo: "찹쌀 꿔바로우 스타일", options: [portion] },
          { name: "깐풍기", price: 22000, memo: "" },
          { name: "멘보샤 4개", price: 12000, memo: "" },
        ],
      },
      {
        name: "밥류",
        items: [
          { name: "볶음밥", price: 8000, memo: "" },
          { name: "잡채밥", price: 9000, memo: "" },
        ],
      },
    ],
  },
  "0003": {
    groups: [
      {
        name: "클래식 피자",
        items: [
          { name: "마르게리타", price: 17000, memo: "토마토, 모짜렐라, 바질", options: [pizzaSize, crust] },
          { name: "페퍼로니", price: 18000, memo: "", options: [pizzaSize, crust] },
          { name: "고르곤졸라", price: 19000, memo: "꿀을 곁들인 치즈 피자", options: [pizzaSize] },
        ],
      },
      {
        name: "스페셜 피자",
        items: [{ name: "불고기 피자", price: 21000, memo: "", options: [pizzaSize, crust] }],
      },
      {
        name: "사이드",
        items: [
          { name: "치즈 오븐 스파게티", price: 8000, memo: "" },
          { name: "콜라 1.25L", price: 2500, memo: "" },
        ],
      },
    ],
  },
  "0004": {
    groups: [
      {
        name: "식사",
        items: [
          { name: "김치찌개 정식", price: 9000, memo: "돼지고기 듬뿍, 공기밥 포함", options: [spice, rice] },
          { name: "된장찌개 정식", price: 9000, memo: "", options: [rice] },
          { name: "제육볶음 정식", price: 10000, memo: "", options: [spice, rice] },
          { name: "소고기 전복죽", price: 13000, memo: "전복 한 마리가 통째로" },
        ],
      },
      {
        name: "반찬 추가",
        items: [
          { name: "계란말이", price: 5000, memo: "" },
          { name: "김치전", price: 8000, memo: "", only: "2" },
        ],
      },
    ],
  },
  "0005": {
    groups: [
      {
        name: "족발",
        items: [
          { name: "앞다리 족발", price: 35000, memo: "매일 삶는 국내산 앞다리", options: [portion] },
          { name: "불족발", price: 37000, memo: "", options: [spice, portion] },
        ],
      },
      {
        name: "보쌈",
        items: [
          { name: "수육 보쌈", price: 33000, memo: "", options: [portion] },
          { name: "족보세트", price: 45000, memo: "족발과 보쌈을 한 번에" },
        ],
      },
      {
        name: "사이드",
        items: [
          { name: "막국수", price: 7000, memo: "" },
          { name: "주먹밥", price: 4000, memo: "" },
        ],
      },
    ],
  },
  "0006": {
    groups: [
      {
        name: "안주",
        items: [
          { name: "모둠 곱창", price: 28000, memo: "소곱창, 대창, 막창", options: [portion] },
          { name: "국물 닭발", price: 22000, memo: "", options: [spice] },
          { name: "오돌뼈 볶음", price: 19000, memo: "", options: [spice] },
        ],
      },
      {
        name: "식사",
        items: [
          { name: "볶음밥", price: 3000, memo: "" },
          { name: "계란찜", price: 5000, memo: "" },
        ],
      },
    ],
  },
  "0007": {
    groups: [
      {
        name: "돈까스",
        items: [
          { name: "로스카츠 정식", price: 12000, memo: "두툼한 등심 카츠", options: [rice] },
          { name: "치즈카츠", price: 13500, memo: "" },
        ],
      },
      {
        name: "면·초밥",
        items: [
          { name: "돈코츠 라멘", price: 10000, memo: "18시간 끓인 진한 육수", options: [rice] },
          { name: "모둠 초밥 12pc", price: 18000, memo: "" },
          { name: "냉우동", price: 9000, memo: "" },
        ],
      },
    ],
  },
  "0008": {
    groups: [
      {
        name: "도시락",
        items: [
          { name: "불고기 도시락", price: 7500, memo: "", options: [rice] },
          { name: "치킨마요 도시락", price: 6500, memo: "" },
          { name: "제육 도시락", price: 7000, memo: "", options: [spice] },
        ],
      },
      {
        name: "단체 주문",
        items: [{ name: "회의용 도시락 10인", price: 75000, memo: "전날 주문 필수", only: "1" }],
      },
    ],
  },
  "0009": {
    groups: [
      {
        name: "찜·탕",
        items: [
          { name: "닭한마리", price: 26000, memo: "칼국수 사리 포함", options: [portion] },
          { name: "소갈비찜", price: 42000, memo: "", options: [spice, portion] },
          { name: "뼈해장국", price: 10000, memo: "", options: [rice] },
        ],
      },
      {
        name: "추가",
        items: [
          { name: "칼국수 사리", price: 2000, memo: "" },
          { name: "공기밥", price: 1000, memo: "" },
        ],
      },
    ],
  },
  "0010": {
    groups: [
      {
        name: "커피",
        items: [
          {
            name: "아메리카노",
            price: 4500,
            memo: "산미가 적은 고소한 블렌드",
            options: [drinkTemp, drinkSize, shots],
          },
          { name: "카페라떼", price: 5000, memo: "", options: [drinkTemp, drinkSize, shots] },
          { name: "바닐라빈 라떼", price: 5800, memo: "", options: [drinkTemp, drinkSize] },
        ],
      },
      {
        name: "디저트",
        items: [
          { name: "크루아상", price: 4200, memo: "매일 아침 굽는 버터 크루아상" },
          { name: "딸기 생크림 케이크", price: 7500, memo: "" },
          { name: "우유 빙수", price: 11000, memo: "", only: "2" },
        ],
      },
      { name: "티", items: [{ name: "얼그레이", price: 5000, memo: "", options: [drinkTemp] }] },
    ],
  },
  "0011": {
    groups: [
      {
        name: "간편식",
        items: [
          { name: "삼각김밥 참치마요", price: 1500, memo: "" },
          { name: "컵라면 큰사발", price: 1800, memo: "" },
          { name: "편의점 도시락", price: 5500, memo: "" },
        ],
      },
      {
        name: "음료",
        items: [
          { name: "생수 2L", price: 1600, memo: "" },
          { name: "바나나우유", price: 1700, memo: "" },
        ],
      },
      { name: "생활용품", items: [{ name: "물티슈", price: 1500, memo: "" }] },
    ],
  },
  "0012": {
    groups: [
      {
        name: "밑반찬",
        items: [
          { name: "멸치볶음", price: 5000, memo: "" },
          { name: "장조림", price: 7000, memo: "메추리알 장조림" },
          { name: "깍두기 1kg", price: 9000, memo: "" },
        ],
      },
      { name: "국·찌개", items: [{ name: "소고기 미역국", price: 8000, memo: "" }] },
    ],
  },
  "0013": {
    groups: [
      {
        name: "신선식품",
        items: [
          { name: "제주 감귤 1kg", price: 7900, memo: "" },
          { name: "한우 불고기 300g", price: 18900, memo: "" },
          { name: "무농약 상추", price: 2500, memo: "" },
        ],
      },
      {
        name: "가공식품",
        items: [
          { name: "두부 한 모", price: 1800, memo: "" },
          { name: "계란 30구", price: 8900, memo: "" },
        ],
      },
    ],
  },
  "0014": {
    groups: [
      {
        name: "버거",
        items: [
          { name: "클래식 치즈버거", price: 8500, memo: "소고기 패티 130g", options: [sets] },
          { name: "더블 베이컨 버거", price: 11000, memo: "", options: [sets] },
          { name: "치킨 버거", price: 7900, memo: "", options: [sets] },
        ],
      },
      {
        name: "사이드",
        items: [
          { name: "감자튀김", price: 3000, memo: "" },
          { name: "어니언링", price: 3500, memo: "" },
        ],
      },
    ],
  },
  "0015": {
    groups: [
      {
        name: "1인 메뉴",
        items: [
          { name: "1인 김치찌개", price: 8000, memo: "", options: [rice] },
          { name: "1인 부대찌개", price: 9000, memo: "", options: [spice, rice] },
          { name: "1인 삼겹살 정식", price: 12000, memo: "" },
        ],
      },
    ],
  },
  "0016": {
    groups: [
      {
        name: "떡볶이",
        items: [
          { name: "국물 떡볶이", price: 5000, memo: "쌀떡으로 만든 옛날 떡볶이", options: [spice] },
          { name: "로제 떡볶이", price: 7000, memo: "", options: [spice] },
        ],
      },
      {
        name: "김밥·튀김",
        items: [
          { name: "야채김밥", price: 3500, memo: "" },
          { name: "모둠튀김", price: 5000, memo: "" },
          { name: "찹쌀순대", price: 5000, memo: "" },
        ],
      },
    ],
  },
  "0017": {
    groups: [
      {
        name: "메인",
        items: [
          { name: "트러플 크림 파스타", price: 16000, memo: "", options: [rice] },
          { name: "쌀국수", price: 10000, memo: "양지 고기 듬뿍", options: [spice] },
          { name: "치킨 커리", price: 12000, memo: "", options: [spice] },
          { name: "비프 타코 3pc", price: 11000, memo: "" },
        ],
      },
      {
        name: "사이드",
        items: [
          { name: "갈릭 난", price: 3000, memo: "" },
          { name: "시저 샐러드", price: 8000, memo: "" },
        ],
      },
    ],
  },
  "0018": {
    groups: [
      {
        name: "오늘의 식단",
        items: [
          { name: "오늘의 한식 백반", price: 6500, memo: "매일 바뀌는 식단" },
          { name: "오늘의 일품 요리", price: 7500, memo: "" },
        ],
      },
    ],
  },
  "9999": {
    groups: [
      {
        name: "대표",
        items: [
          { name: "모둠 떡 세트", price: 12000, memo: "" },
          { name: "노가리 한 접시", price: 9000, memo: "" },
          { name: "수제 식혜 1L", price: 6000, memo: "" },
        ],
      },
    ],
  },
};
