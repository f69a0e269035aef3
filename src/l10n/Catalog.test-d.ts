/**
 * Type checks of the message keys and catalog texts: `npm run typecheck` fails when any line
 * marked `@ts-expect-error` compiles.
 */
import type { CatalogTexts } from "./Catalog";
import type { MessageKey } from "./messageKeys";
import { type EnglishLacks, type EnglishSlots, messages_en } from "./messages_en";
import { type KoreanLacks, type KoreanSlots, messages_ko } from "./messages_ko";
import { type MalayLacks, type MalaySlots, messages_ms } from "./messages_ms";
import { type ChineseLacks, type ChineseSlots, messages_zh } from "./messages_zh";
import { msg } from "./msg";

// A mistyped key is no message key.
// @ts-expect-error "appAlarmTitel" is not a key
export const mistyped = msg("appAlarmTitel", "알림함");
export const typed = msg("appAlarmTitle", "알림함");

// A small catalog over three held keys, one of them with a slot.
type Held = "appOk" | "appCancel" | "appHistoryWaitingExpCall";
type SmallCatalog = CatalogTexts<Exclude<MessageKey, Held>, "appHistoryWaitingExpCall">;

export const complete: SmallCatalog = {
  appOk: "확인",
  appCancel: "취소",
  appHistoryWaitingExpCall: (number) => `대기번호 ${number}번`,
};

// @ts-expect-error a key the catalog must hold is missing
export const missing: SmallCatalog = {
  appOk: "확인",
  appHistoryWaitingExpCall: (number) => `대기번호 ${number}번`,
};

export const surplus: SmallCatalog = {
  appOk: "확인",
  appCancel: "취소",
  appHistoryWaitingExpCall: (number) => `대기번호 ${number}번`,
  // @ts-expect-error a key the catalog must lack is held
  appClose: "닫기",
};

export const misspelt: SmallCatalog = {
  appOk: "확인",
  appCancel: "취소",
  appHistoryWaitingExpCall: (number) => `대기번호 ${number}번`,
  // @ts-expect-error a misspelt key
  appCancle: "취소",
};

export const slotForFixed: SmallCatalog = {
  // @ts-expect-error a text with a slot where a fixed text is expected
  appOk: (name: string) => `${name} 확인`,
  appCancel: "취소",
  appHistoryWaitingExpCall: (number) => `대기번호 ${number}번`,
};

export const fixedForSlot: SmallCatalog = {
  appOk: "확인",
  appCancel: "취소",
  // @ts-expect-error a fixed text where a text with a slot is expected
  appHistoryWaitingExpCall: "대기번호",
};

// The Korean catalog itself: dropping an entry or adding a key it must lack fails.
const { appOk: _dropped, ...withoutOk } = messages_ko;
// @ts-expect-error the Korean catalog must hold "appOk"
export const koreanMissing: CatalogTexts<KoreanLacks, KoreanSlots> = withoutOk;
export const koreanSurplus: CatalogTexts<KoreanLacks, KoreanSlots> = {
  ...messages_ko,
  // @ts-expect-error no catalog holds "appAlarmTab1NoData"
  appAlarmTab1NoData: "주문 알림이 없습니다.",
};

// English: it alone holds the nearest-store label, it lacks the inbox's tabs, and its shared
// invitation title takes the app name.
const { appQuilFranchiseShopNearestStore: _nearest, ...englishWithoutNearest } = messages_en;
// @ts-expect-error the English catalog must hold "appQuilFranchiseShopNearestStore"
export const englishMissing: CatalogTexts<EnglishLacks, EnglishSlots> = englishWithoutNearest;
export const englishSurplus: CatalogTexts<EnglishLacks, EnglishSlots> = {
  ...messages_en,
  // @ts-expect-error the English catalog lacks the inbox's tabs
  appAlarmTab1: "Notification",
};
export const englishFixedTitle: CatalogTexts<EnglishLacks, EnglishSlots> = {
  ...messages_en,
  // @ts-expect-error the English shared title is a text with a slot
  appQuilInviteFriendsSharedTitle: "invited me to the app",
};

// Malay: the neighbouring nearest-shop key instead of the nearest-store one; no on/off words.
const { appQuilFranchiseShopNearestShop: _nearestShop, ...malayWithoutNearest } = messages_ms;
// @ts-expect-error the Malay catalog must hold "appQuilFranchiseShopNearestShop"
export const malayMissing: CatalogTexts<MalayLacks, MalaySlots> = malayWithoutNearest;
export const malaySurplus: CatalogTexts<MalayLacks, MalaySlots> = {
  ...messages_ms,
  // @ts-expect-error the Malay catalog lacks the key only the English one holds
  appQuilFranchiseShopNearestStore: "kedai terdekat",
};
export const malayOn: CatalogTexts<MalayLacks, MalaySlots> = {
  ...messages_ms,
  // @ts-expect-error the Malay catalog lacks "appOn"
  appOn: "Hidup",
};

// Chinese: the same keys as the Malay catalog, but its shared invitation title is a fixed text.
const { appQuilPointNoList: _noList, ...chineseWithoutNoList } = messages_zh;
// @ts-expect-error the Chinese catalog must hold "appQuilPointNoList"
export const chineseMissing: CatalogTexts<ChineseLacks, ChineseSlots> = chineseWithoutNoList;
export const chineseSurplus: CatalogTexts<ChineseLacks, ChineseSlots> = {
  ...messages_zh,
  // @ts-expect-error the Chinese catalog lacks "appLogin"
  appLogin: "登录",
};
export const chineseSlotTitle: CatalogTexts<ChineseLacks, ChineseSlots> = {
  ...messages_zh,
  // @ts-expect-error the Chinese shared title is a fixed text
  appQuilInviteFriendsSharedTitle: (name: string) => `${name}邀请我`,
};
