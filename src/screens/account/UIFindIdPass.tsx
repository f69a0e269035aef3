/*
 * Draws the find-ID and find-password tabs over one FindIdPassModel, which holds the progress of
 * both. Typed text lives in the text controllers here, and the model reads or clears it through
 * callbacks; its state comes back as snapshots that redraw the screen. Button taps pass through
 * one guard into the model, which requests a code first and checks it on a later press. A verified
 * find-ID tab swaps its inputs for the result box, while the find-password tab goes on to the
 * UIFindPassResult screen.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { basicColor } from "#/common/basicColor";
import { msg } from "#/l10n/msg";
import { TopBar } from "#/screens/shared/TopBar";
import { blurOnOutsideTap } from "#/ui/blurOnOutsideTap";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useTextController } from "#/ui/custom/TextController";
import { UIText } from "#/ui/custom/UIText";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { Palette } from "#/ui/palette";
import { useScreenModel } from "#/ui/ScreenModel";
import { UICustom } from "#/ui/UICustom";
import { accountStyles, FormInput, PhoneInput, useFocusedField, useOneAtATime } from "./AccountForm";
import { autofillFromSms, FindIdPassModel, type FindTab, resultLines } from "./UIFindIdPass.logic";
import styles from "./UIFindIdPass.module.css";

export interface UIFindIdPassProps {
  /** Handed over by the log-in screen and not used: the screen always opens on the find-ID tab. */
  type: number;
}

/**
 * The two code keys must stay the tab's name followed by "Code", because codeRow builds them that
 * way to find out whether its input has the focus.
 */
type Field = "phone" | "email" | "idCode" | "passCode";

/** A full-width button: filled in the brand colour, or outlined. */
function mainButton(label: string, filled: boolean, tap: () => void) {
  return UICustom.button(label, basicColor(), Number.POSITIVE_INFINITY, 52, {
    backgroundColor: filled ? basicColor() : Palette.white,
    textColor: filled ? Palette.white : basicColor(),
    fontSize: 16,
    fontWeight: FontWeight.bold,
    radius: 8,
    tapEvent: tap,
  });
}

/**
 * Finding the log-in ID, or reaching a new password, by proving the account's phone with an SMS
 * code. One phone number serves both tabs.
 */
export function UIFindIdPass(_props: UIFindIdPassProps) {
  const route = useRoute();
  const [tab, setTab] = useState<FindTab>("id");
  // One controller feeds the phone input of both tabs, so a number typed in one is already there
  // in the other. It outlives the input itself, which the find-ID tab removes once verified.
  const phone = useTextController();
  const email = useTextController();
  const idCode = useTextController();
  const passCode = useTextController();
  const [focus, focusFlag] = useFocusedField<Field>();
  // One guard for the whole screen: the main and resend buttons of both tabs go through it, so
  // they are held back together and not tab by tab.
  const once = useOneAtATime();

  // The callbacks read the controllers when the model asks, so it gets the text as it stands at
  // the press and not as it was when the model was built.
  const m = useScreenModel(
    () =>
      new FindIdPassModel({
        phone: () => phone.text,
        email: () => email.text,
        code: (t) => (t === "id" ? idCode.text : passCode.text),
        clearCode: (t) => (t === "id" ? idCode.clear() : passCode.clear()),
        close: () => route.close(),
        // The push's own result is returned, which lets the model wait for the new-password screen
        // and learn how it closed.
        openPassResult: (userId, userNo) =>
          UICustom.push(screen("UIFindPassResult", { userId, userNo }), Direction.LEFT),
      }),
  );
  // Both methods are passed without their object, so they must work when called detached from m.
  // getSnapshot has to return the same object until something changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(m.subscribe, m.getSnapshot, m.getSnapshot);

  // While the find-ID code row is shown, incoming verification messages fill its code.
  useEffect(() => {
    // Tied to the sent flag, so listening starts with the code row and ends when verification
    // lowers the flag.
    if (!state.idCodeSent) return;
    const listening = new AbortController();
    // Not awaited, because an effect has to return its cleanup function and not a promise.
    void autofillFromSms(listening.signal, (code) => {
      idCode.text = code;
    });
    // Also runs when the screen goes away, so a late message cannot write into a controller that
    // is no longer shown.
    return () => listening.abort();
  }, [state.idCodeSent, idCode]);

  const codeRow = (t: FindTab, controller: typeof idCode, countdown: string) => (
    <div className={styles.codeRow}>
      <div className={accountStyles.grow}>
        <FormInput
          controller={controller}
          hint={msg("appAuthAuthHint", "인증번호 입력")}
          focused={focus === `${t}Code`}
          onFocusChange={focusFlag(t === "id" ? "idCode" : "passCode")}
          isNumber
          autoComplete={t === "id" ? "one-time-code" : undefined}
          trailing={
            <span className={accountStyles.countdown} data-testid={`countdown-${t}`}>
              {countdown}
            </span>
          }
        />
      </div>
      {UICustom.button(msg("appAuthPhoneRe", "재전송"), basicColor(), 84, 52, {
        backgroundColor: Palette.white,
        textColor: basicColor(),
        fontSize: 14,
        fontWeight: FontWeight.bold,
        radius: 8,
        tapEvent: () => once(() => m.resend(t)),
      })}
    </div>
  );

  // One element placed in two spots. While the find-password tab is open the hidden find-ID tab
  // may hold a second copy, and both follow the same controller and focus key.
  const phoneInput = (
    <PhoneInput
      controller={phone}
      hint={msg("appFindPhone", "휴대폰 번호 숫자만 입력해주세요.")}
      focused={focus === "phone"}
      onFocusChange={focusFlag("phone")}
    />
  );
  // The same button requests the code and then checks it; the label and the fill follow the sent
  // flag, so they tell which of the two the next press does.
  const mainLabel = (sent: boolean) =>
    sent ? msg("appFindIdAuthConfirm", "인증번호 확인") : msg("appFindIdSms", "인증번호 받기");

  // Worked out on each render but read only inside the verified box. The third line is optional
  // there: an e-mail account has two, a Kakao one adds its link note.
  const lines = resultLines(state.found);
  return (
    <div className={accountStyles.page} data-screen="UIFindIdPass" onClick={blurOnOutsideTap}>
      <TopBar title={msg("appFindIdPassTitle", "아이디/비밀번호 찾기")} onBack={() => route.close()} />
      <div className={styles.tabs} role="tablist">
        {(["id", "pass"] as const).map((t) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === t}
            className={tab === t ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => setTab(t)}
          >
            {t === "id" ? msg("appFindIdTitle", "아이디 찾기") : msg("appFindPassTitle", "비밀번호 찾기")}
          </button>
        ))}
      </div>
      <div className={tab === "id" ? styles.body : styles.hidden} data-testid="tab-id">
        {!state.idVerified && phoneInput}
        {state.idCodeSent && codeRow("id", idCode, state.idCountdown)}
        {!state.idVerified && (
          <div className={styles.main}>
            {mainButton(mainLabel(state.idCodeSent), state.idCodeSent, () => once(() => m.mainButton("id")))}
          </div>
        )}
        {state.idVerified && (
          <div className={styles.result} data-testid="find-result">
            <UIText text={lines[0]!} fontSize={15} color={Palette.text} textAlign="center" />
            <UIText
              text={lines[1]!}
              fontSize={18}
              fontWeight={FontWeight.bold}
              color={basicColor()}
              textAlign="center"
            />
            {lines.length > 2 && (
              <UIText text={lines[2]!} fontSize={14} color={Palette.body} textAlign="center" />
            )}
          </div>
        )}
      </div>
      <div className={tab === "pass" ? styles.body : styles.hidden} data-testid="tab-pass">
        <FormInput
          controller={email}
          hint={msg("appFindEmail", "이메일을 입력해 주세요.")}
          focused={focus === "email"}
          onFocusChange={focusFlag("email")}
          isEmail
        />
        <div className={styles.gap} />
        {tab === "pass" && phoneInput}
        {state.passCodeSent && codeRow("pass", passCode, state.passCountdown)}
        <div className={styles.main}>
          {mainButton(mainLabel(state.passCodeSent), state.passCodeSent, () =>
            once(() => m.mainButton("pass")),
          )}
        </div>
      </div>
      {tab === "id" && state.idVerified && (
        <div className={styles.footer}>
          {mainButton(msg("appFindIdLogin", "로그인"), true, () => route.close())}
        </div>
      )}
    </div>
  );
}
// Written out as a string, so it stays the same even where a build shortens function names.
UIFindIdPass.routeName = "UIFindIdPass";
