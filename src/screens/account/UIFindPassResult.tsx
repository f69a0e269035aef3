/*
 * Takes a new password twice for an account that the phone verification has already identified,
 * and hands both entries with the account's ID and number to changeFoundPass. The screen closes
 * with a result only when that reports success; otherwise it stays open for another try. It keeps
 * no model, since the two text controllers and the focus are its whole state.
 */
import { basicColor } from "#/common/basicColor";
import { msg } from "#/l10n/msg";
import { TopBar } from "#/screens/shared/TopBar";
import { blurOnOutsideTap } from "#/ui/blurOnOutsideTap";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useTextController } from "#/ui/custom/TextController";
import { useRoute } from "#/ui/navigator/RouteContext";
import { Palette } from "#/ui/palette";
import { UICustom } from "#/ui/UICustom";
import { accountStyles, FormInput, useFocusedField, useOneAtATime } from "./AccountForm";
import { changeFoundPass } from "./passwordChanges.logic";
import styles from "./UIFindIdPass.module.css";

export interface UIFindPassResultProps {
  /** The account's log-in ID (its e-mail) and number, from the phone verification. */
  userId: string;
  userNo: number;
}

/** A new password for the account whose phone was just verified; closes with "" once changed. */
export function UIFindPassResult({ userId, userNo }: UIFindPassResultProps) {
  const route = useRoute();
  const pass = useTextController();
  const passAgain = useTextController();
  const [focus, focusFlag] = useFocusedField<"pass" | "again">();
  const once = useOneAtATime();

  // The texts are read at the tap, so a second try after a refusal sends what the inputs hold by
  // then.
  const change = async () => {
    // Success passes a value to close and the back button passes none, so the opener can tell a
    // changed password from an abandoned one.
    if (await changeFoundPass({ userId, userNo }, pass.text, passAgain.text)) route.close("");
  };

  return (
    <div className={accountStyles.page} data-screen="UIFindPassResult" onClick={blurOnOutsideTap}>
      <TopBar title={msg("appFindIdPassTitle", "아이디/비밀번호 찾기")} onBack={() => route.close()} />
      <div className={styles.body}>
        <FormInput
          controller={pass}
          hint={msg("appFindPassResultPass", "새 비밀번호")}
          focused={focus === "pass"}
          onFocusChange={focusFlag("pass")}
          isPass
        />
        <div className={styles.gap} />
        <FormInput
          controller={passAgain}
          hint={msg("appFindPassResultPassRe", "새 비밀번호 재입력")}
          focused={focus === "again"}
          onFocusChange={focusFlag("again")}
          isPass
        />
      </div>
      <div className={styles.footer}>
        {UICustom.button(
          msg("appFindPassResultConfirm", "비밀번호 변경"),
          basicColor(),
          Number.POSITIVE_INFINITY,
          52,
          {
            backgroundColor: basicColor(),
            textColor: Palette.white,
            fontSize: 16,
            fontWeight: FontWeight.bold,
            radius: 8,
            // The guard receives change itself and not a started call, so it can decide whether
            // the change runs at all.
            tapEvent: () => once(change),
          },
        )}
      </div>
    </div>
  );
}
// Has to match the name that the find screen passes to screen() when it opens this one.
UIFindPassResult.routeName = "UIFindPassResult";
