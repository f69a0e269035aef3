/*
 * Asks for two separate agreements before an account is withdrawn. The tick below the notices sets
 * the agreed state, which colours the withdraw button and lets its tap through. That tap opens a
 * confirmation dialog, and only confirming there calls withdraw.
 */
import { useState } from "react";
import { basicColor } from "#/common/basicColor";
import { msg } from "#/l10n/msg";
import { HomeButton, TopBar } from "#/screens/shared/TopBar";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { useRoute } from "#/ui/navigator/RouteContext";
import { Palette } from "#/ui/palette";
import { UICustom } from "#/ui/UICustom";
import { accountStyles, useOneAtATime } from "./AccountForm";
import styles from "./MyInfo.module.css";
import { withdraw } from "./myInfo.logic";

/**
 * Defined outside the component, so every render passes the same object to withdraw.
 */
const CONTEXT = { screen: "UISignout" };

/** The account withdrawal: what it means, the agreement tick, one more confirmation. */
export function UISignout() {
  const route = useRoute();
  const once = useOneAtATime();
  const [agreed, setAgreed] = useState(false);

  // The button stays tappable without the tick and merely looks grey, so this check is what keeps
  // the dialog from opening.
  const signOut = () => {
    if (!agreed) return;
    // The call to withdraw sits in the confirm callback, wrapped in once so that the guard covers
    // the request and not the time the dialog is open. Closing the dialog does nothing, so the
    // tick remains and the customer can try again.
    void UICustom.confirmDialog(
      msg("appSignoutAlert", "회원 탈퇴하시겠습니까?"),
      () => once(() => withdraw(CONTEXT)),
      { close: () => {} },
    );
  };

  // Each text also serves as the React key of its list item, so no two notices may be identical.
  const notices = [
    msg(
      "appSignoutContent1",
      "회원탈퇴 후 계정복구 또는 회원탈퇴 취소는 불가능하며 서비스 이용을 원할 경우 새로 가입을 해주셔야 합니다.",
    ),
    msg(
      "appSignoutContent2",
      "회원탈퇴, 재가입을 반복적으로 하여 경제상 이익을 취하는 경우를 방지하기 위해 탈퇴 후 30일 이내 재가입하는 경우 신규가입 혜택이 적용되지 않습니다.",
    ),
    msg(
      "appSignoutContent3",
      "회원탈퇴 시 쿠폰, 포인트, 아이디, 비밀번호는 즉시 삭제되며, 그 외 회원정보 및 서비스 이용 기록은 최대 90일간 보관 후 완전히 삭제됩니다.",
    ),
  ];
  // Shared by the visible sentence and the tick button's aria-label, because the button itself
  // contains no text.
  const agreeText = msg("appSignoutAgree", "위 내용을 확인하였으며, 이에 동의합니다.");

  return (
    <div className={accountStyles.page} data-screen="UISignout">
      <TopBar
        title={msg("appSignoutTitle", "내 정보관리")}
        onBack={() => route.close("")}
        trailing={<HomeButton />}
      />
      {UICustom.line(Palette.rule)}
      <div className={styles.body}>
        <div className={styles.heading}>
          <UIText
            text={msg("appSignoutTitle1", "회원 탈퇴 전 꼭 확인해주세요!")}
            fontSize={18}
            fontWeight={FontWeight.bold}
            color={Palette.ink}
          />
        </div>
        <ul className={styles.notice}>
          {notices.map((text) => (
            <li key={text}>
              <UIText text={text} fontSize={13} lineHeight={20} color={Palette.body} />
            </li>
          ))}
        </ul>
        <div className={styles.agree}>
          <button
            type="button"
            aria-pressed={agreed}
            aria-label={agreeText}
            className={agreed ? `${styles.box22} ${styles.box22On}` : styles.box22}
            onClick={() => setAgreed(!agreed)}
          >
            {agreed ? <span className={styles.tick} /> : null}
          </button>
          <UIText
            text={agreeText}
            fontSize={14}
            lineHeight={22}
            color={agreed ? Palette.text : Palette.muted}
          />
        </div>
      </div>
      <div className={styles.pair}>
        {UICustom.button(msg("appCancel", "취소"), Palette.line, Number.POSITIVE_INFINITY, 52, {
          backgroundColor: Palette.white,
          textColor: Palette.body,
          fontSize: 16,
          radius: 8,
          // Cancelling leaves the screen directly, whether or not the tick is set, and never
          // reaches the dialog.
          tapEvent: () => route.close(),
        })}
        {UICustom.button(
          msg("appSignoutSignout", "탈퇴하기"),
          agreed ? basicColor() : Palette.line,
          Number.POSITIVE_INFINITY,
          52,
          {
            backgroundColor: agreed ? basicColor() : Palette.line,
            textColor: Palette.white,
            fontSize: 16,
            fontWeight: FontWeight.bold,
            radius: 8,
            tapEvent: signOut,
          },
        )}
      </div>
    </div>
  );
}
UISignout.routeName = "UISignout";
