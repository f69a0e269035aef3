/*
 * Renders the phone verification form and connects its two inputs to an AuthPhoneModel. The screen
 * owns the text controllers and the route, and the model reaches them through the callbacks it is
 * built with. Typing and taps go to the model as codeChanged(), send() and confirm(), and its
 * state comes back through the store subscription that triggers a new render. Once a code is sent
 * the number becomes read-only and the code input unlocks; resetting the code entry reverses both.
 */
import { useSyncExternalStore } from "react";
import { basicColor } from "#/common/basicColor";
import { PhoneAuthType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useTextController } from "#/ui/custom/TextController";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useScreenModel } from "#/ui/ScreenModel";
import { useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import {
  AccountPage,
  accountStyles,
  FormInput,
  PhoneInput,
  useFocusedField,
  useOneAtATime,
} from "./AccountForm";
import { AuthPhoneModel } from "./UIAuthPhone.logic";
import styles from "./UIAuthPhone.module.css";

export interface UIAuthPhoneProps {
  /** Registration, a phone change or a safe-phone check. */
  phoneAuthType: PhoneAuthType;
}

/** The SMS phone verification: a code sent to the number, three minutes to type it. */
export function UIAuthPhone({ phoneAuthType }: UIAuthPhoneProps) {
  const route = useRoute();
  const phone = useTextController();
  const code = useTextController();
  const [focus, focusFlag] = useFocusedField<"phone" | "code">();
  // One guard shared by the send and confirm buttons, not one for each.
  const once = useOneAtATime();

  const m = useScreenModel(
    () =>
      new AuthPhoneModel({
        context: { screen: "UIAuthPhone" },
        mode: phoneAuthType,
        // Functions rather than values, so the model reads the inputs at the moment of a tap. The
        // number sent with a phone change is therefore the one in the field when confirm() runs.
        phone: () => phone.text,
        code: () => code.text,
        clearCode: () => code.clear(),
        close: () => route.close(),
        replaceWithRegist: () => void UICustom.pushReplacement(screen("UIRegistUser")),
      }),
  );
  const state = useSyncExternalStore(m.subscribe, m.getSnapshot, m.getSnapshot);

  // Loads the SNS sign-up that confirm() depends on. Until it finishes the model holds its
  // defaults, and a number that already has an account is treated as an e-mail sign-up.
  useOnStart(() => void runStep(() => m.getSnsData()));

  const changeMode = phoneAuthType === PhoneAuthType.CHANGE_PHONE;
  // Affects only the button's colour. A tap on the grey button still reaches confirm(), which
  // explains by toast whether the time ran out or an input is empty.
  const confirmLit = !state.expired && !state.codeEmpty;

  return (
    <AccountPage
      screen="UIAuthPhone"
      title={
        changeMode
          ? msg("appAuthPhoneChangeTitle", "휴대폰 번호 변경")
          : msg("appAuthPhoneTitle", "휴대폰 번호 인증")
      }
      onClose={() => route.close()}
    >
      <div className={styles.row}>
        <div className={accountStyles.grow}>
          <PhoneInput
            controller={phone}
            hint={msg("appAuthPhoneHint", "휴대폰 번호 입력(숫자만)")}
            focused={focus === "phone"}
            onFocusChange={focusFlag("phone")}
            readOnly={state.codeSent}
          />
        </div>
        {UICustom.button(
          state.codeSent ? msg("appAuthPhoneRe", "재전송") : msg("appAuthPhoneButton", "인증요청"),
          basicColor(),
          96,
          52,
          {
            backgroundColor: basicColor(),
            textColor: "#FFFFFF",
            fontSize: 14,
            fontWeight: FontWeight.bold,
            radius: 8,
            // The number is validated and the resend wait enforced inside send(), so the button
            // needs no disabled state.
            tapEvent: () => once(() => m.send()),
          },
        )}
      </div>
      <div style={{ height: 12 }} />
      <FormInput
        controller={code}
        hint={msg("appAuthAuthHint", "인증번호 입력")}
        focused={state.codeSent && focus === "code"}
        onFocusChange={focusFlag("code")}
        isNumber
        autoComplete="one-time-code"
        readOnly={!state.codeSent}
        locked={!state.codeSent}
        onChange={(text) => m.codeChanged(text)}
        trailing={
          state.codeSent ? (
            <span className={accountStyles.countdown} data-testid="countdown">
              {state.countdownText}
            </span>
          ) : null
        }
      />
      <div className={styles.confirm}>
        {UICustom.button(
          changeMode ? msg("appMyInfoDetailChange", "변경") : msg("appOk", "확인"),
          confirmLit ? basicColor() : "#CCCCCC",
          Number.POSITIVE_INFINITY,
          52,
          {
            backgroundColor: confirmLit ? basicColor() : "#CCCCCC",
            textColor: "#FFFFFF",
            fontSize: 16,
            fontWeight: FontWeight.bold,
            radius: 8,
            tapEvent: () => once(() => m.confirm()),
          },
        )}
      </div>
    </AccountPage>
  );
}
UIAuthPhone.routeName = "UIAuthPhone";
