/*
 * Binds the shared `BoardPage` to the notice kind, with handlers that can lead from a notice on to
 * the coupon screen.
 */
import { Direction } from "#/ui/navigator/Direction";
import { screen } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";
import { BoardPage } from "./BoardPage";
import { NOTICE_PAGE, noticeHandlers, type SignInCheck } from "./boardPage.logic";

/**
 * Defined at module level, so every render passes `BoardPage` the same function.
 */
const handlers = (check: SignInCheck) =>
  noticeHandlers(check, () => void UICustom.push(screen("UICoupon"), Direction.LEFT));

/** A notice's page; it reads which notice from the preference `noticeDetail`. */
export function UINoticeDetail() {
  return <BoardPage kind={NOTICE_PAGE} screenName="UINoticeDetail" handlers={handlers} framed />;
}
UINoticeDetail.routeName = "UINoticeDetail";
