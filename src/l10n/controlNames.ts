import { MessageLookup } from "./MessageLookup";

type Language = "ko" | "en" | "ms" | "zh";

/**
 * Names of controls drawn as a mark only (an arrow, a cross, a heart), for screen readers. The
 * catalogs hold no such words, so they live here, in each of the app's languages.
 */
const NAMES = {
  back: { ko: "뒤로 가기", en: "Back", ms: "Kembali", zh: "返回" },
  close: { ko: "닫기", en: "Close", ms: "Tutup", zh: "关闭" },
  home: { ko: "홈으로", en: "Home", ms: "Laman utama", zh: "首页" },
  refresh: { ko: "새로고침", en: "Refresh", ms: "Muat semula", zh: "刷新" },
  cart: { ko: "장바구니", en: "Cart", ms: "Troli", zh: "购物车" },
  locate: { ko: "현재 위치로", en: "My location", ms: "Lokasi saya", zh: "我的位置" },
  like: { ko: "찜하기", en: "Favourite", ms: "Kegemaran", zh: "收藏" },
  showOrder: { ko: "주문 내역 펼치기", en: "Show order", ms: "Tunjuk pesanan", zh: "展开订单" },
  hideOrder: { ko: "주문 내역 접기", en: "Hide order", ms: "Sembunyi pesanan", zh: "收起订单" },
  kakaoTalk: {
    ko: "카카오톡으로 공유",
    en: "Share on KakaoTalk",
    ms: "Kongsi di KakaoTalk",
    zh: "分享到KakaoTalk",
  },
  copyLink: { ko: "링크 복사", en: "Copy link", ms: "Salin pautan", zh: "复制链接" },
  calendar: { ko: "달력", en: "Calendar", ms: "Kalendar", zh: "日历" },
  previousMonth: { ko: "이전 달", en: "Previous month", ms: "Bulan sebelumnya", zh: "上个月" },
  nextMonth: { ko: "다음 달", en: "Next month", ms: "Bulan seterusnya", zh: "下个月" },
  kakaoLogIn: { ko: "카카오 로그인", en: "Log in with Kakao", ms: "Log masuk dengan Kakao", zh: "Kakao登录" },
} as const satisfies Record<string, Record<Language, string>>;

export type ControlName = keyof typeof NAMES;

/** Names of one control of a numbered row, `n` counted from 1. */
const NUMBERED = {
  photo: { ko: (n) => `사진 ${n}`, en: (n) => `Photo ${n}`, ms: (n) => `Foto ${n}`, zh: (n) => `照片 ${n}` },
  star: { ko: (n) => `별점 ${n}점`, en: (n) => `${n} star`, ms: (n) => `${n} bintang`, zh: (n) => `${n}星` },
  removePhoto: {
    ko: (n) => `사진 ${n} 삭제`,
    en: (n) => `Remove photo ${n}`,
    ms: (n) => `Buang foto ${n}`,
    zh: (n) => `删除照片 ${n}`,
  },
} as const satisfies Record<string, Record<Language, (n: number) => string>>;

function language(): Language {
  const name = MessageLookup.currentCatalogLocale()?.slice(0, 2);
  return name === "en" || name === "ms" || name === "zh" ? name : "ko";
}

/** The spoken name of a mark-only control in the current UI language. */
export function controlName(name: ControlName): string {
  return NAMES[name][language()];
}

/** The spoken name of the `n`-th (from 1) control of a row: a photo, a star of the rating, a photo's remove mark. */
export function numberedName(name: keyof typeof NUMBERED, n: number): string {
  return NUMBERED[name][language()](n);
}
