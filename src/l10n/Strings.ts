import { MessageLookup } from "./MessageLookup";
import type { MessageKey } from "./messageKeys";

/** A message with one argument: its Korean default is the first piece, the argument and the last piece. */
function withArgument(key: MessageKey, first: string, argument: string, last: string): string {
  return MessageLookup.lookup(`${first}${argument}${last}`, key, [argument]);
}

/** The only messages that take an argument. */
export const Strings = {
  /** The invitation copied to the clipboard; `appName` is the `.env` `APP_NAME`. */
  appQuilInviteFriendsLink: (appName: string): string =>
    withArgument(
      "appQuilInviteFriendsLink",
      "님이 배달비 0원 주문 플랫폼, ",
      appName,
      "로 초대합니다.\n▶ 친구초대 링크 : ",
    ),

  /** Title of the shared invitation; `appName` is the `.env` `APP_NAME`. */
  appQuilInviteFriendsSharedTitle: (appName: string): string =>
    withArgument(
      "appQuilInviteFriendsSharedTitle",
      "더욱 빠르고 배달팁 없는 주문앱 ",
      appName,
      " 같이 써요!",
    ),

  /** A waiting order called in by the shop; `waitingNumber` as decimal text. */
  appHistoryWaitingExpCall: (waitingNumber: string): string =>
    withArgument("appHistoryWaitingExpCall", "대기번호 ", waitingNumber, "번 고객님 매장에 입장해주세요"),

  /** The rider has collected the food; `minutes` until arrival as decimal text. */
  appHistoryDeliveryExpComplete: (minutes: string): string =>
    withArgument("appHistoryDeliveryExpComplete", "음식을 픽업했습니다. ", minutes, "분 내에 도착예정입니다"),
};
