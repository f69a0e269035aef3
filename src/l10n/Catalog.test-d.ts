/**
 * Type checks of the message keys and catalog texts: `npm run typecheck` fails when any line
 * marked `@ts-expect-error` compiles.
 */
import type { CatalogTexts } from "./Catalog";
import type { MessageKey } from "./messageKeys";
import { type KoreanLacks, type KoreanSlots, messages_ko } from "./messages_ko";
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
