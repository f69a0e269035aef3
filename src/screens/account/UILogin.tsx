/*
 * Draws the log-in form and hands the work of signing in to one LoginFlow that is kept for as long
 * as the screen is mounted. The flow gets the typed values through a callback and answers through
 * others, which set the error flags, switch the loading indicator or replace this screen with the
 * phone check. The e-mail log-in and the Kakao log-in go through the same once gate. Sign-up and
 * the ID or password search bypass the flow and push their screens on top of this one.
 */
import { useRef, useState } from "react";
import { basicColor } from "#/common/basicColor";
import { PhoneAuthType, SignType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { useFocusNode } from "#/ui/custom/FocusNode";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useTextController } from "#/ui/custom/TextController";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import { useAlive } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import {
  AccountPage,
  FieldError,
  FormInput,
  RoundCheck,
  useFocusedField,
  useOneAtATime,
} from "./AccountForm";
import { KakaoLogo } from "./KakaoLogo";
import { clearSnsRedirect } from "./signInSteps";
import { type LoginErrors, LoginFlow } from "./UILogin.logic";
import styles from "./UILogin.module.css";

/**
 * The log-in screen: e-mail and password, or Kakao; the door to sign-up and to finding the ID
 * or password. A log-in ends on a new home; leaving without one closes with "".
 */
export function UILogin() {
  const route = useRoute();
  const email = useTextController();
  const password = useTextController();
  const passwordFocus = useFocusNode();
  // Starts unticked each time the screen is mounted. The round check and the text beside it both
  // toggle it; the text is left out of the tab order because it only repeats the check.
  const [keep, setKeep] = useState(false);
  // The flow is built on the first render and keeps that render's callbacks, so reading keep there
  // would give false forever. The ref is refreshed on each render instead: after a tick
  // keepRef.current is true, and the next inputs() call sees it.
  const keepRef = useRef(keep);
  keepRef.current = keep;
  // Both flags are replaced together by showErrors, so { email: true, password: false } shows the
  // e-mail message and takes an earlier password message away.
  const [errors, setErrors] = useState<LoginErrors>({ email: false, password: false });
  const [focus, focusFlag] = useFocusedField<"email" | "password">();
  const once = useOneAtATime();
  const alive = useAlive();
  const [loading, setLoading] = useState(false);

  const flow = useRef<LoginFlow | null>(null);
  // Only the first render stores a flow; later renders find the ref filled and keep the same one.
  // A new flow on each render would drop whatever state the running log-in holds.
  flow.current ??= new LoginFlow({
    context: { screen: "UILogin" },
    inputs: () => ({ email: email.text, password: password.text, keepLoggedIn: keepRef.current }),
    showErrors: setErrors,
    // A log-in may finish after the screen has gone, for instance once it has been replaced, so
    // the flag is set only while the screen is alive.
    setLoading: (shown) => {
      if (alive.current) setLoading(shown);
    },
    // Replaces the log-in screen, whereas signUp below pushes the same phone check on top and
    // leaves this screen to come back to.
    replaceWithAuthPhone: () =>
      void UICustom.pushReplacement(screen("UIAuthPhone", { phoneAuthType: PhoneAuthType.REGIST_USER })),
  });

  // Shared by the page's close control and the back handler, so both ways out hand the opener the
  // same result.
  const close = () => route.close("");
  useBackHandler(() => {
    close();
    return true;
  });

  // The push waits for clearSnsRedirect to finish; if that rejects, the phone check is not opened
  // and the failure goes to runStep, which the link wraps around this function.
  const signUp = async () => {
    await clearSnsRedirect();
    void UICustom.push(screen("UIAuthPhone", { phoneAuthType: PhoneAuthType.REGIST_USER }), Direction.UP);
  };

  return (
    <AccountPage
      screen="UILogin"
      title={msg("appLoginTitle", "로그인")}
      onClose={close}
      footer={
        <div className={styles.links}>
          <button
            type="button"
            className={styles.link}
            onClick={() => void UICustom.push(screen("UIFindIdPass", { type: 0 }), Direction.LEFT)}
          >
            {msg("appLoginFindIdPass", "아이디/비밀번호 찾기")}
          </button>
          <span className={styles.bar} />
          <button type="button" className={styles.link} onClick={() => void runStep(signUp)}>
            {msg("appLoginSignUp", "회원가입")}
          </button>
        </div>
      }
    >
      <FormInput
        controller={email}
        hint={msg("appLoginIdHint", "이메일 주소")}
        focused={focus === "email"}
        onFocusChange={focusFlag("email")}
        isEmail
      />
      {errors.email ? <FieldError text={msg("appLoginCheckEmail", "이메일 주소를 확인해주세요.")} /> : null}
      <div style={{ height: 12 }} />
      <FormInput
        controller={password}
        hint={msg("appLoginPassHint", "비밀번호")}
        focused={focus === "password"}
        onFocusChange={focusFlag("password")}
        focusNode={passwordFocus}
        isPass
      />
      {errors.password ? <FieldError text={msg("appLoginCheckPass", "비밀번호가 맞지 않습니다.")} /> : null}
      <div className={styles.keepRow}>
        <RoundCheck
          on={keep}
          label={msg("appLoginAutoLogin", "로그인 유지하기")}
          onTap={() => setKeep(!keep)}
        />
        <button type="button" className={styles.keepLabel} onClick={() => setKeep(!keep)} tabIndex={-1}>
          {msg("appLoginAutoLogin", "로그인 유지하기")}
        </button>
      </div>
      {UICustom.button(msg("appLoginButton", "로그인"), basicColor(), Number.POSITIVE_INFINITY, 52, {
        backgroundColor: basicColor(),
        textColor: "#FFFFFF",
        fontSize: 16,
        fontWeight: FontWeight.bold,
        radius: 8,
        tapEvent: () => once(() => flow.current!.login()),
      })}
      <div className={styles.divider}>{msg("appLoginOr", "또는")}</div>
      <button
        type="button"
        className={styles.kakao}
        aria-label={controlName("kakaoLogIn")}
        onClick={() => once(() => flow.current!.loginSns(SignType.KAKAO.id))}
      >
        <KakaoLogo />
      </button>
      {UICustom.loading(loading)}
    </AccountPage>
  );
}
UILogin.routeName = "UILogin";
