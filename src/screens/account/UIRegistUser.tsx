/*
 * Collects the data for a new account and passes it to a RegistUserFlow object. On start the flow
 * supplies an e-mail and name to prefill, and its SNS details decide which fields are drawn. Typed
 * text stays in the controllers, while gender, consents and the SNS copy are React state. A tap on
 * the sign-up button joins all of these with the session's phone number. checkSignup then either
 * refuses, with a toast, or returns the map that the flow submits.
 */
import { useRef, useState } from "react";
import { basicColor } from "#/common/basicColor";
import { GenderType, PhoneAuthType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { useFocusNode } from "#/ui/custom/FocusNode";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useTextController } from "#/ui/custom/TextController";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import {
  AccountPage,
  FieldLabel,
  FormInput,
  RoundCheck,
  useFocusedField,
  useOneAtATime,
} from "./AccountForm";
import { policyPageUrl } from "./infoPages";
import { trimWhileTyping } from "./passwordChanges.logic";
import {
  allConsents,
  type Consents,
  checkSignup,
  type FormField,
  NO_CONSENTS,
  RegistUserFlow,
  toggleAllConsents,
} from "./UIRegistUser.logic";
import styles from "./UIRegistUser.module.css";

/** The policy pages the consents link to: path on the policy site and the page's title. */
const POLICY_PAGES = {
  service: { path: "/service_mobile_3.html", title: () => msg("appWebTermsService", "서비스 이용약관") },
  personal: { path: "/private_mobile_3.html", title: () => msg("appWebTermsPersonal", "개인정보 처리 방침") },
  location: { path: "/location_3.html", title: () => msg("appWebTermsLocation", "위치기반 서비스 이용약관") },
} as const;

/**
 * The title is a function, so msg is evaluated when the page is opened rather than when the table
 * is built. The push is not awaited: the form needs nothing back from the policy page.
 */
function openPolicy(kind: keyof typeof POLICY_PAGES): void {
  const page = POLICY_PAGES[kind];
  const url = policyPageUrl(page.path);
  void UICustom.push(screen("UIWeb", { url, title: page.title() }), Direction.LEFT);
}

/**
 * The sign-up form, after the phone was verified: e-mail and password or an SNS account, name,
 * gender, the consents. A finished sign-up signs in and makes the position the first address.
 */
export function UIRegistUser() {
  const route = useRoute();
  const alive = useAlive();
  const email = useTextController();
  const pass = useTextController();
  const passRe = useTextController();
  const name = useTextController();
  // These nodes are the targets for checked.focus in signup. The repeated password has none, so a
  // refusal can't move the cursor there. The cast in signup hides a missing key from the compiler,
  // so a new FormField name needs an entry here too.
  const focusNodes = { email: useFocusNode(), password: useFocusNode(), name: useFocusNode() };
  // Tracks which field is drawn as focused. It is separate from focusNodes and does include
  // passwordRe.
  const [focus, focusFlag] = useFocusedField<"name" | "email" | "password" | "passwordRe">();
  // With NONE neither gender button is highlighted, and checkSignup receives NONE if the customer
  // never picks one.
  const [gender, setGender] = useState(GenderType.NONE);
  const [consents, setConsents] = useState<Consents>(NO_CONSENTS);
  const [helpShown, setHelpShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // A copy of the flow's SNS details, kept for drawing: a change inside the flow object would not
  // redraw the form by itself. Until the prefill arrives the empty strings show the plain form,
  // with an editable e-mail and both password fields.
  const [sns, setSns] = useState({ snsId: "", service: "DEFAULT", email: "" });
  const once = useOneAtATime();

  const flow = useRef<RegistUserFlow | null>(null);
  // Built on the first render only; later renders reuse the object, so the SNS details it holds
  // survive redraws. Its callbacks therefore stay those of the first render, which works because
  // setLoading never changes and alive is read through its current value.
  flow.current ??= new RegistUserFlow({
    context: { screen: "UIRegistUser" },
    setLoading: (shown) => {
      if (alive.current) setLoading(shown);
    },
    replaceWithAuthPhone: () =>
      void UICustom.pushReplacement(screen("UIAuthPhone", { phoneAuthType: PhoneAuthType.REGIST_USER })),
  });
  const f = flow.current;

  // The two jobs run side by side: the address lookup starts without waiting for the prefill, so a
  // slow SNS answer doesn't hold it up.
  useOnStart(() => {
    void runStep(async () => {
      const prefill = await f.getSnsData();
      // The form may have been closed during the wait, and then there is nothing left to fill.
      if (!alive.current) return;
      email.text = prefill.email;
      name.text = prefill.name;
      setSns({ ...f.sns, email: prefill.email });
    });
    void f.lookUpAddress();
  });

  // The password fields are nested inside the e-mail block, so APPLE hides both. With another
  // service and snsId "123" the e-mail stays and only the passwords go. With an empty snsId and
  // the DEFAULT service everything is shown.
  const apple = sns.service === "APPLE";
  const hasSns = sns.snsId !== "";
  const emailLocked = sns.email !== "";

  // Checks the form as it stands at the tap and submits it only if the check passes. Text is read
  // from the controllers here, whereas gender and consents are the values of the latest render.
  const signup = async () => {
    const phone = (await Session.phone()).trim();
    const form = {
      email: email.text,
      password: pass.text,
      passwordRe: passRe.text,
      name: name.text,
      gender,
      consents,
    };
    // The SNS details come from the flow itself, not from the state copy that serves the drawing.
    const checked = checkSignup(form, f.sns, phone);
    if (!checked.ok) {
      // A null focus means the refusal belongs to no single field, so the cursor stays where it is
      // and just the toast appears.
      if (checked.focus !== null) focusNodes[checked.focus as FormField].requestFocus();
      Toast.show(checked.toast);
      return;
    }
    // The password travels beside the map, trimmed. Awaiting the flow keeps the promise handed to
    // once pending until the whole sign-up has ended.
    await f.signup(checked.map, pass.text.trim());
  };

  const tapSignup = () => once(signup);
  // Works from the previous value c rather than from the rendered consents, so two quick taps on
  // different consents before a redraw both count.
  const toggle = (key: keyof Consents) => setConsents((c) => ({ ...c, [key]: !c[key] }));
  // Computed on each render and never stored, so the "agree to all" mark can't drift from the
  // single consents.
  const all = allConsents(consents);

  // Ticking and reading are separate taps: the round mark toggles the consent, while the text
  // opens the policy. Without a policy, as for age and marketing, the text is plain and does
  // nothing.
  const term = (key: keyof Consents, text: string, policy?: keyof typeof POLICY_PAGES) => (
    <div className={styles.term}>
      <RoundCheck on={consents[key]} label={text} onTap={() => toggle(key)} />
      {policy ? (
        <button type="button" className={styles.termLink} onClick={() => openPolicy(policy)}>
          {text}
        </button>
      ) : (
        <span>{text}</span>
      )}
    </div>
  );

  // Each button sets its own value, so choosing one releases the other. Tapping the chosen button
  // again changes nothing: once a gender is picked, these buttons offer no way back to NONE.
  const genderButton = (value: GenderType, label: string) => {
    const chosen = gender === value;
    return UICustom.button(label, chosen ? basicColor() : "#DDDDDD", 80, 40, {
      backgroundColor: chosen ? basicColor() : "#FFFFFF",
      textColor: chosen ? "#FFFFFF" : "#555555",
      fontSize: 14,
      radius: 8,
      tapEvent: () => setGender(value),
    });
  };

  return (
    <AccountPage
      screen="UIRegistUser"
      title={msg("appRegistTitle", "회원가입")}
      onClose={() => route.close()}
    >
      <FieldLabel text={msg("appRegistName", "이름")} required>
        <button
          type="button"
          className={styles.info}
          aria-label={msg(
            "appRegistNameExp",
            "이름은 ID분실 시 계정 확인 용도로 사용되며, 모든 정보는 암호화되어 안전하게 처리됩니다.",
          )}
          onClick={() => setHelpShown(true)}
        >
          {new Images("ic3_shop_info1", { width: 16, height: 16 }).asset}
        </button>
      </FieldLabel>
      <FormInput
        controller={name}
        hint={msg("appRegistName2", "이름을 입력해 주세요.")}
        focused={focus === "name"}
        onFocusChange={focusFlag("name")}
        focusNode={focusNodes.name}
        maxLength={10}
      />
      {helpShown ? (
        <div className={styles.help} role="note">
          {msg(
            "appRegistNameExp",
            "이름은 ID분실 시 계정 확인 용도로 사용되며, 모든 정보는 암호화되어 안전하게 처리됩니다.",
          )}
          <button
            type="button"
            className={styles.helpClose}
            aria-label={msg("appClose", "닫기")}
            onClick={() => setHelpShown(false)}
          >
            {new Images("ic3_close4", { width: 14, height: 14 }).asset}
          </button>
        </div>
      ) : null}
      {apple ? null : (
        <>
          <FieldLabel text={msg("appRegistEmail", "이메일 주소")} required />
          <FormInput
            controller={email}
            hint={msg("appRegistEmail2", "이메일 주소를 입력해 주세요.")}
            focused={focus === "email"}
            onFocusChange={focusFlag("email")}
            focusNode={focusNodes.email}
            isEmail
            readOnly={emailLocked}
          />
          {hasSns ? null : (
            <>
              <FieldLabel text={msg("appRegistPass", "비밀번호")} required />
              <FormInput
                controller={pass}
                hint={msg("appRegistPass2", "비밀번호를 입력해 주세요.")}
                focused={focus === "password"}
                onFocusChange={focusFlag("password")}
                focusNode={focusNodes.password}
                isPass
                onChange={trimWhileTyping(pass)}
              />
              <p className={styles.passExp}>
                {msg("appRegistPassExp", "특수기호, 영문, 숫자 중 2가지 6~20자")}
              </p>
              <FieldLabel text={msg("appRegistPassRe", "비밀번호 확인")} required />
              <FormInput
                controller={passRe}
                hint={msg("appRegistPass2", "비밀번호를 입력해 주세요.")}
                focused={focus === "passwordRe"}
                onFocusChange={focusFlag("passwordRe")}
                isPass
                onChange={trimWhileTyping(passRe)}
              />
            </>
          )}
        </>
      )}
      <p className={styles.section}>{msg("appRegistAdditionalInfo", "추가정보(선택사항)")}</p>
      <FieldLabel text={msg("appRegistGender", "성별")} />
      <div className={styles.genderRow}>
        {genderButton(GenderType.WOMEN, msg("appRegistGenderWomen", "여성"))}
        {genderButton(GenderType.MEN, msg("appRegistGenderMen", "남성"))}
      </div>
      <div className={styles.allRow}>
        <RoundCheck
          on={all}
          label={msg("appRegistTerms", "이용자 약관 전체 동의")}
          onTap={() => setConsents(toggleAllConsents(consents))}
        />
        <span>{msg("appRegistTerms", "이용자 약관 전체 동의")}</span>
      </div>
      <div className={styles.terms}>
        {term("service", msg("appRegistTermsService", "서비스 이용 약관에 동의(필수)"), "service")}
        {term("personal", msg("appRegistTermsPersonal", "개인정보 제3자 제공에 동의(필수)"), "personal")}
        {term(
          "location",
          msg("appRegistTermsLocation", "위치 기반 서비스 이용 약관에 동의(필수)"),
          "location",
        )}
        {term("age", msg("appRegistTermsAge", "만 14세 이상입니다 (필수)"))}
        {term("marketing", msg("appRegistTermsMarketing", "이벤트 및 마케팅 수신 동의 (선택)"))}
      </div>
      {UICustom.button(msg("appRegistTitle", "회원가입"), basicColor(), Number.POSITIVE_INFINITY, 52, {
        backgroundColor: basicColor(),
        textColor: "#FFFFFF",
        fontSize: 16,
        fontWeight: FontWeight.bold,
        radius: 8,
        tapEvent: tapSignup,
      })}
      {UICustom.loading(loading)}
    </AccountPage>
  );
}
UIRegistUser.routeName = "UIRegistUser";
