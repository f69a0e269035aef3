import { Env } from "#/common/Env";
import { FoodServiceType } from "#/core/enums";
import { msg } from "#/l10n/msg";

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
