import { Env } from "../../../common/Env";
import { FoodDeliveryCategory, FoodServiceType } from "../../../core/enums";
import { msg } from "../../../l10n/msg";

/** One order-service tile: its label, caption, icon and the service whose map it opens. */
export interface ServiceTile {
  readonly label: () => string;
  readonly caption: () => string;
  readonly icon: string;
  readonly serviceType: FoodServiceType;
}

/** The four order-service tiles, in their grid order. Texts are looked up at each draw. */
export const homeServiceTiles: readonly ServiceTile[] = [
  {
    label: () => msg("appQuilSearchResultTakeout", "포장"),
    caption: () => msg("appQuilHomeTakeout", "기다림 없이\n바로 픽업해요"),
    icon: "ic3_takeout1",
    serviceType: FoodServiceType.TAKEOUT,
  },
  {
    label: () => msg("appTable", "테이블"),
    caption: () => msg("appQuilHomeTable", "자리에서 간편\n주문해요"),
    icon: "ic3_table1",
    serviceType: FoodServiceType.TABLE,
  },
  {
    label: () => msg("appQuilMainWait", "원격 줄서기"),
    caption: () => msg("appQuilHomeLineup", "서서 기다릴\n필요 없어요"),
    icon: "ic3_wait1",
    serviceType: FoodServiceType.WAIT,
  },
  {
    label: () => msg("appReservation", "예약"),
    caption: () => msg("appQuilHomeReserve", "인기 맛집은\n미리 예약해요"),
    icon: "ic3_reservation1",
    serviceType: FoodServiceType.RESERVATION,
  },
];

/** The category grid's icons, by `FoodDeliveryCategory`; labels and codes are the enum's own. */
const CATEGORY_ICONS: ReadonlyMap<FoodDeliveryCategory, string> = new Map([
  [FoodDeliveryCategory.SINGLE, "ic3_food3"],
  [FoodDeliveryCategory.KOREAN, "ic3_food_korean2"],
  [FoodDeliveryCategory.BUNSIK, "ic3_food_bunsik2"],
  [FoodDeliveryCategory.CHINESE, "ic3_food_chinese2"],
  [FoodDeliveryCategory.JOKBAL, "ic3_food_jokbal2"],
  [FoodDeliveryCategory.PIZZA, "ic3_food_pizza2"],
  [FoodDeliveryCategory.JAPANESE, "ic3_food_japanese2"],
  [FoodDeliveryCategory.CHICKEN, "ic3_food_chicken2"],
  [FoodDeliveryCategory.ASIAN, "ic3_food_asian2"],
  [FoodDeliveryCategory.NIGHT_FOOD, "ic3_food_night2"],
  [FoodDeliveryCategory.JJIM, "ic3_food_jjim2"],
  [FoodDeliveryCategory.LUNCH_BOX, "ic3_food_lunch2"],
  [FoodDeliveryCategory.FAST_FOOD, "ic3_food_fast2"],
  [FoodDeliveryCategory.CAFE, "ic3_food_cafe2"],
  [FoodDeliveryCategory.BANCHAN, "ic3_food_banchan2"],
]);

/** One chip of the category grid. */
export interface CategoryChip {
  readonly category: FoodDeliveryCategory;
  readonly icon: string;
  /** A fixed Korean text in every language. */
  readonly label: string;
}

/** The 15 chips of the home's (and the delivery home's) category grid, in the enum's order. */
export const deliveryCategoryGrid: readonly CategoryChip[] = FoodDeliveryCategory.values.map((category) => ({
  category,
  icon: CATEGORY_ICONS.get(category)!,
  label: category.label,
}));

/** The service a category chip opens its shop list for, by the selected tab. */
export function categoryService(tab: number): FoodServiceType {
  return tab === 1 ? FoodServiceType.DELIVERY_FIRST : FoodServiceType.DELIVERY;
}

/** The footer's policy pages, each opened in the web view under its link's text. */
export const policyLinks: readonly { readonly title: () => string; readonly path: string }[] = [
  { title: () => msg("appHomeTermsService", "서비스 이용약관"), path: "/service_mobile_3.html" },
  { title: () => msg("appHomeTermsPersonal", "개인정보 처리 방침"), path: "/private_mobile_3.html" },
  { title: () => msg("appHomeTermsPersonal2", "개인정보 3자 제공"), path: "/private_another_mobile_3.html" },
  { title: () => msg("appHomeTermsLocation", "위치기반 서비스 이용약관"), path: "/location_3.html" },
];

/** A policy page's address on the policy site. */
export function policyPageUrl(path: string): string {
  return Env.get("POLICY_WEB_URL").replace(/\/+$/, "") + path;
}

/**
 * Edition art: editions whose code contains "KZ" draw some pictures in their red variant, the
 * asset name followed by "_red".
 */
export function editionArt(name: string): string {
  return Env.get("APP_TYPE").includes("KZ") ? `${name}_red` : name;
}
