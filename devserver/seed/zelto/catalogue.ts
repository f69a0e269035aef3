/*
 * Expands short shop entries into full catalogue records by joining each place with its partner
 * profile and the menu template of its main category. Details that neither supplies are drawn from
 * a generator seeded with the hash of the shop's code. That one generator passes through the menu,
 * the events and the remaining fields, so the order of the draws matters: adding, removing or
 * moving one changes the values drawn after it. A shop's position in the list also counts, as it
 * sets its goods numbers and business number.
 */
import type { CatalogueShop, Goods, GoodsGroup, Service, ShopEvent } from "../../zelto/types.ts";
import { shopDirectory } from "../shopDirectory.ts";
import { categoryNames } from "./categories.ts";
import { hoursOf } from "./hours.ts";
import { menuTemplates } from "./menus.ts";
import { hashText, SeedRandom } from "./random.ts";
import { extraShops, type ShopPlace, shopProfiles } from "./shops.ts";

/**
 * Profiles write their services as a string of these letters; each letter used there needs an
 * entry here.
 */
const SERVICE_LETTERS: Readonly<Record<string, Service>> = {
  D: "DELIVERY",
  F: "DELIVERY_FIRST",
  T: "TAKEOUT",
  K: "TABLE",
  W: "WAIT",
  R: "RESERVATION",
};

/** The event's service code ("1" delivery … "5" table) and delivery kind. */
const EVENT_SERVICE: Readonly<Record<Service, [string, string, string]>> = {
  DELIVERY: ["1", "1", "배달"],
  DELIVERY_FIRST: ["1", "2", "더 많은 배달"],
  TAKEOUT: ["2", "", "포장"],
  WAIT: ["3", "", "원격 줄서기"],
  RESERVATION: ["4", "", "예약"],
  TABLE: ["5", "", "테이블 주문"],
};

/**
 * Only type "2" is a percentage; other types are amounts in won. A first-order delivery event of
 * 10% gets the title "첫 배달 주문 10% 할인", a limit of 15000 and a maximum of 5000. A takeout event of
 * 1500 becomes "포장 1,500원 할인", with limit 10000 and its own price as the maximum.
 */
function event(
  service: Service,
  disType: string,
  type: string,
  price: number,
  putUserType: string,
): ShopEvent {
  const [ordType, dvryServiceType, label] = EVENT_SERVICE[service];
  const amount = type === "2" ? `${price}%` : `${price.toLocaleString("ko-KR")}원`;
  return {
    ordType,
    dvryServiceType,
    disType,
    type,
    price,
    priceLimit: type === "2" ? 15000 : 10000,
    priceMax: type === "2" ? 5000 : price,
    title: disType === "2" ? `첫 ${label} 주문 ${amount} 할인` : `${label} ${amount} 할인`,
    configCnt: 100,
    putUserType,
  };
}

/** The events of a shop: every kind appears across the catalogue; ST0001 carries one of each. */
function eventsOf(code: string, services: Service[], rng: SeedRandom): ShopEvent[] {
  // Returns before any draw, so this shop's later random fields do not depend on its events.
  if (code === "ST0001") {
    return [
      event("DELIVERY", "1", "1", 2000, "3"),
      event("DELIVERY", "2", "2", 10, "1"),
      event("DELIVERY_FIRST", "1", "3", 3000, "2"),
      event("TAKEOUT", "1", "1", 1500, "3"),
      event("TABLE", "1", "2", 5, "3"),
      event("WAIT", "1", "1", 1000, "2"),
      // A hidden coupon event: the cards never show kind "3".
      event("DELIVERY", "3", "1", 5000, "1"),
    ];
  }
  const out: ShopEvent[] = [];
  for (const service of services) {
    // Each service gets at most one event, and a shop may end up with none.
    if (!rng.chance(0.45)) continue;
    // The repeated "1" takes two of the four slots, which makes it the commonest type. The type is
    // drawn before the price because it decides between percentages and won.
    const type = rng.pick(["1", "1", "2", "3"]);
    const price = type === "2" ? rng.pick([5, 10, 15, 20]) : rng.pick([500, 1000, 2000, 3000]);
    out.push(event(service, rng.pick(["1", "1", "2", "3"]), type, price, rng.pick(["1", "2", "3", "3"])));
  }
  return out;
}

const INTROS: Readonly<Record<string, string>> = {
  "0001": "매일 새 기름으로 튀기는 동네 치킨집입니다.",
  "0002": "불맛 가득한 정통 중화요리를 선보입니다.",
  "0003": "화덕에서 직접 구운 나폴리식 피자.",
  "0004": "집밥처럼 정성스럽게 차린 한 상.",
  "0005": "매일 아침 삶아내는 촉촉한 족발과 보쌈.",
  "0006": "늦은 밤까지 든든한 안주와 야식.",
  "0007": "두툼한 카츠와 진한 라멘 전문점.",
  "0008": "바쁜 점심을 위한 따뜻한 도시락.",
  "0009": "푹 고아낸 국물 요리 전문.",
  "0010": "직접 로스팅한 원두와 수제 디저트.",
  "0011": "24시간 열려 있는 동네 편의점.",
  "0012": "엄마 손맛 그대로, 매일 만드는 반찬.",
  "0013": "산지 직송 신선식품 마트.",
  "0014": "주문 즉시 굽는 수제 버거.",
  "0015": "혼밥도 든든하게, 1인분 전문.",
  "0016": "추억의 떡볶이와 분식.",
  "0017": "세계 각국의 요리를 한자리에서.",
  "0018": "식권으로 이용하는 구내식당.",
  "9999": "동네에서 오래 사랑받은 가게.",
};

const ORIGIN =
  "쌀: 국내산, 배추김치(배추: 국내산, 고춧가루: 국내산), 돼지고기: 국내산, 닭고기: 국내산, 소고기: 호주산";

/**
 * Goods numbers start at `shopIndex` times 100 plus 1: 101 for the first shop, 201 for the second.
 * They stay unique across shops only while a template has at most 100 items. In every third shop
 * the second to last item is sold out.
 */
function menuOf(
  shopIndex: number,
  category: string,
  rng: SeedRandom,
): { groups: GoodsGroup[]; goods: Goods[] } {
  const template = menuTemplates[category] ?? menuTemplates["9999"]!;
  const groups: GoodsGroup[] = [];
  const goods: Goods[] = [];
  let no = shopIndex * 100 + 1;
  const add = (groupNo: number | null, item: (typeof template.groups)[number]["items"][number]) => {
    const discounted = rng.chance(0.2);
    // The reduced price is 90% rounded to the nearest 100 won, so 7800 gives 7020 and then 7000.
    // It is 0 without a discount, so check `discounted` before using it.
    goods.push({
      no: no++,
      groupNo,
      name: item.name,
      price: item.price,
      dnPrice: discounted ? Math.round((item.price * 0.9) / 100) * 100 : 0,
      discounted,
      memo: item.memo,
      soldOut: false,
      menuTypes: item.only ? [item.only] : ["1", "2"],
      optionGroups: item.options ?? [],
      orderCount: rng.int(3, 420),
    });
  };
  template.groups.forEach((group, i) => {
    const groupNo = i + 1;
    groups.push({ no: groupNo, name: group.name });
    for (const item of group.items) add(groupNo, item);
  });
  // Loose items belong to no group and are numbered after the grouped ones.
  for (const item of template.loose ?? []) add(null, item);
  // Every third shop has one item sold out.
  if (shopIndex % 3 === 0 && goods.length > 1) goods[goods.length - 2]!.soldOut = true;
  return { groups, goods };
}

function build(place: ShopPlace, index: number, now: number): CatalogueShop {
  const profile = shopProfiles[place.code];
  if (!profile) throw new Error(`no partner profile for ${place.code}`);
  const rng = new SeedRandom(hashText(place.code));
  const services = [...profile.services].map((letter) => SERVICE_LETTERS[letter]!);
  // The first category alone selects the menu and the intro; the others only add to the categories
  // and search text.
  const main = profile.categories[0]!;
  const delivers = services.includes("DELIVERY") || services.includes("DELIVERY_FIRST");
  // Shops that do not deliver skip this draw and have no tip tiers. With a minimum of 12000 the
  // tips are 3000 from 12000, 2000 from 17000, 1000 from 27000 and none from 37000.
  const minAmount = delivers ? rng.pick([10000, 12000, 14000, 15000, 18000]) : 0;
  const { groups, goods } = menuOf(index + 1, main, rng);
  const categoryText = profile.categories.map((c) => categoryNames[c]).join(", ");
  return {
    ...place,
    categories: profile.categories,
    services,
    shopType: profile.shopType ?? "1",
    posMngType: profile.qr ? "2" : "1",
    hours: hoursOf(profile.hours, now),
    paused: profile.paused === true,
    dataStatus: profile.suspended ? "2" : "1",
    events: eventsOf(place.code, services, rng),
    intro: INTROS[main] ?? INTROS["9999"]!,
    appMemo: `${place.name}을(를) 찾아주셔서 감사합니다. 주문 시 요청사항을 꼭 남겨 주세요.`,
    searchText: `${place.name} ${categoryText} ${goods.map((g) => g.name).join(" ")}`,
    messageTitle: rng.chance(0.5) ? "사장님 한마디" : "",
    messageContent: rng.chance(0.5) ? "오늘도 정성껏 준비하겠습니다. 리뷰는 큰 힘이 됩니다!" : "",
    originMemo: ORIGIN,
    bizNum: `${100 + index}-86-${String(10000 + index * 37).slice(-5)}`,
    bizName: `${place.name}`,
    bizOwner: rng.pick(["김민수", "이서연", "박지훈", "최유진", "정하늘", "강도윤"]),
    delivery: {
      minAmount,
      tiers: delivers
        ? [
            { price: minAmount, tip: 3000 },
            { price: minAmount + 5000, tip: 2000 },
            { price: minAmount + 15000, tip: 1000 },
            { price: minAmount + 25000, tip: 0 },
          ]
        : [],
      avgMinutes: rng.pick([25, 30, 35, 40, 45]),
      radiusKm: rng.pick([2.5, 3, 3, 4, 5]),
    },
    readyMinutes: rng.pick([10, 15, 20, 25]),
    waitTeams: services.includes("WAIT") ? rng.int(0, 9) : 0,
    tables: services.includes("TABLE") ? rng.int(6, 20) : 0,
    photoCount: rng.int(2, 5),
    parkingPhotos: rng.chance(0.35) ? rng.int(1, 2) : 0,
    openedDaysAgo: profile.openedDaysAgo ?? rng.int(120, 1500),
    recommended: profile.recommended === true,
    masterCode: profile.masterCode ?? place.code,
    groups,
    goods,
  };
}

/** The partner's whole catalogue: the shared directory's shops first, then its own. */
export function buildCatalogue(now: number): CatalogueShop[] {
  // Inserting or reordering shops renumbers the goods of those behind them; appending to the end
  // leaves existing records as they are.
  return [...shopDirectory, ...extraShops].map((place, i) => build(place, i, now));
}
