/** One home banner in one language; its picture is drawn from `headline` and `colors`. */
export interface SeedBanner {
  bannerNo: number;
  lang: string;
  viewOrder: number;
  boardType: "EVENT" | "NOTICE" | "SCHEME";
  boardNo: number;
  schemeUrl: string;
  headline: string;
  subline: string;
  colors: readonly [string, string];
}

/** The languages the service has banners in; any other language gets the English ones. */
export const BANNER_LANGUAGES = ["ko", "en", "ms", "zh"] as const;

const texts: Record<(typeof BANNER_LANGUAGES)[number], readonly [string, string][]> = {
  ko: [
    ["첫 주문 3,000원 할인", "지금 바로 쿠폰을 받아보세요"],
    ["새 버전 출시 안내", "주문 내역이 새로워졌어요"],
    ["친구 초대하고 포인트 받기", "친구가 주문하면 1% 적립"],
  ],
  en: [
    ["3,000 won off your first order", "Get your coupon now"],
    ["A new version is here", "Your order history, renewed"],
    ["Invite friends, earn points", "1% back on every friend's order"],
  ],
  ms: [
    ["Diskaun 3,000 won pesanan pertama", "Dapatkan kupon anda sekarang"],
    ["Versi baharu telah tiba", "Sejarah pesanan yang baharu"],
    ["Jemput rakan, kumpul mata", "1% bagi setiap pesanan rakan"],
  ],
  zh: [
    ["首单立减3,000韩元", "立即领取优惠券"],
    ["新版本上线", "订单记录全新升级"],
    ["邀请好友赚积分", "好友每次下单返1%"],
  ],
};

const colors: readonly (readonly [string, string])[] = [
  ["#FF5A2D", "#FFB199"],
  ["#2D6CDF", "#9CC0FF"],
  ["#236D54", "#9ED9C3"],
];

/**
 * Three banners per language: an event, a notice (the newest one) and the invite-friends page.
 * `newestNoticeId` is the notice the second banner opens.
 */
export function seedBanners(newestNoticeId: number): SeedBanner[] {
  return BANNER_LANGUAGES.flatMap((lang, langIndex) =>
    texts[lang].map(([headline, subline], index) => ({
      bannerNo: 10 * (langIndex + 1) + index + 1,
      lang,
      viewOrder: index + 1,
      boardType: (["EVENT", "NOTICE", "SCHEME"] as const)[index]!,
      boardNo: [1, newestNoticeId, 0][index]!,
      schemeUrl: index === 2 ? "quil://inviteFriends" : "",
      headline,
      subline,
      colors: colors[index]!,
    })),
  );
}

/** The banner picture's path on the web host (no leading "/": the app adds one). */
export function bannerFile(banner: Pick<SeedBanner, "lang" | "viewOrder">): string {
  return `images/board/banner/${banner.lang}_${banner.viewOrder}.svg`;
}
