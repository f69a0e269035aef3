import { FormatUtil } from "#/common/FormatUtil";
import { mainRepository } from "#/core/api/repositories";
import { runWrite } from "#/core/http/runStep";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { UICustom } from "#/ui/UICustom";
import { dropFocus, showRefusal } from "./signInSteps";

/** The platform the password calls name. */
const PLATFORM_TYPE = "QUILLET";

/** Removes the blanks around a password as they are typed; blanks inside stay. */
export function trimmedWhileTyping(text: string): string {
  return text !== "" && text.includes(" ") ? text.trim() : text;
}

/** The change handler of a password input that drops the blanks around its text as they are typed. */
export function trimWhileTyping(controller: { text: string }) {
  return (text: string) => {
    const trimmed = trimmedWhileTyping(text);
    if (trimmed !== text) controller.text = trimmed;
  };
}

/**
 * The new password after a phone verification: the rule, the confirmation, then the change.
 * Answers whether the password was changed.
 */
export async function changeFoundPass(
  account: { userId: string; userNo: number },
  password: string,
  confirmation: string,
): Promise<boolean> {
  const pass = password.trim();
  const again = confirmation.trim();
  if (!FormatUtil.isPass(pass)) {
    Toast.show(
      msg("appFindPassResultPassAlert", "비밀번호를 확인해주세요 (특수기호, 영문, 숫자 중 2가지 6~20자)"),
    );
    return false;
  }
  if (again !== pass) {
    Toast.show(msg("appFindPassResultPassReAlert", "비밀번호가 일치하지 않습니다"));
    return false;
  }
  try {
    const reply = await runWrite(() =>
      mainRepository().findChangePass({
        userId: account.userId,
        userNo: account.userNo,
        password: pass,
        newPassword: pass,
        platformType: PLATFORM_TYPE,
      }),
    );
    if (reply === undefined) return false;
    if (reply.serviceStatus !== 200) {
      void showRefusal(reply.desc);
      return false;
    }
    Toast.show(msg("appFindPassResultComplete", "비밀번호 변경이 완료되었습니다"));
    return true;
  } finally {
    dropFocus();
  }
}

/**
 * The signed-in customer's password change, given the current one. `done` runs when the
 * dialog that reports the change is closed.
 */
export async function changeMyPass(
  current: string,
  password: string,
  confirmation: string,
  done: () => void,
): Promise<void> {
  const old = current.trim();
  const pass = password.trim();
  const again = confirmation.trim();
  if (old === "" || !FormatUtil.isPass(pass) || !FormatUtil.isPass(again)) {
    Toast.show(msg("appMyInfoPassIncorrect", "비밀번호를 확인해주세요"));
    return;
  }
  if (pass !== again) {
    Toast.show(msg("appMyInfoPassNotMatch", "비밀번호가 일치하지 않습니다"));
    return;
  }
  try {
    const map = {
      userId: await Session.custEmail(),
      userNo: await Session.custId(),
      password: old,
      newPassword: pass,
      platformType: PLATFORM_TYPE,
    };
    const reply = await runWrite(() => mainRepository().changePass(map));
    if (reply === undefined) return;
    if (reply.serviceStatus !== 200) {
      void showRefusal(reply.desc);
      return;
    }
    void UICustom.confirmDialog(msg("appMyInfoPassComplete", "비밀번호가 변경되었습니다"), () => {}, {
      whenComplete: done,
    });
  } finally {
    dropFocus();
  }
}
