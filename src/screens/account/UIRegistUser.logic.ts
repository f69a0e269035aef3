import { Env } from "#/common/Env";
import { FormatUtil } from "#/common/FormatUtil";
import { addressAt, devicePosition } from "#/core/address/addressChain";
import { saveDeliveryAddress } from "#/core/address/deliveryAddress";
import type { SignupMap } from "#/core/api/main/requestMaps";
import { mainRepository } from "#/core/api/repositories";
import { type GenderType, SignType } from "#/core/enums";
import { runStep, runWrite } from "#/core/http/runStep";
import { CheckToken, sendWithSession } from "#/core/session/CheckToken";
import { loginDeviceFields } from "#/core/session/loginDevice";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { UICustom } from "#/ui/UICustom";
import {
  clearClientKeys,
  dropFocus,
  readSnsRedirect,
  retryPause,
  showRefusal,
  storeSignedIn,
} from "./signInSteps";
import { SnsSignIn } from "./snsSignIn";

/** The five consents; the first four are required. */
export interface Consents {
  service: boolean;
  personal: boolean;
  location: boolean;
  age: boolean;
  marketing: boolean;
}

export const NO_CONSENTS: Consents = {
  service: false,
  personal: false,
  location: false,
  age: false,
  marketing: false,
};

/** The all-consents flag: on exactly while all five are on, the optional one included. */
export function allConsents(c: Consents): boolean {
  return c.service && c.personal && c.location && c.age && c.marketing;
}

/** The all-consents check: all five to the opposite of the flag. */
export function toggleAllConsents(c: Consents): Consents {
  const on = !allConsents(c);
  return { service: on, personal: on, location: on, age: on, marketing: on };
}

/** The SNS sign-up under way, as the form prefilled it ("" snsId for an e-mail sign-up). */
export interface SignupSns {
  snsId: string;
  /** The service name; "DEFAULT" for an e-mail sign-up. */
  service: string;
}

export interface SignupForm {
  email: string;
  password: string;
  passwordRe: string;
  name: string;
  gender: GenderType;
  consents: Consents;
}

export type FormField = "email" | "password" | "name";

export type SignupCheck =
  { ok: true; map: SignupMap } | { ok: false; toast: string; focus: FormField | null };

/** The form's checks in their order, and the sign-up request when all pass. */
export function checkSignup(form: SignupForm, sns: SignupSns, phone: string): SignupCheck {
  const email = form.email.trim();
  const password = form.password.trim();
  const passwordRe = form.passwordRe.trim();
  const name = form.name.trim();
  const apple = sns.service === SignType.APPLE.id;
  const hasSns = sns.snsId !== "";
  if (!FormatUtil.isEmail(email) && !apple) {
    return { ok: false, focus: "email", toast: msg("appRegistEmailAlert", "이메일을 확인해주세요") };
  }
  if (!FormatUtil.isPass(password) && !hasSns) {
    return {
      ok: false,
      focus: "password",
      toast: msg("appRegistPassAlert", "비밀번호를 확인해주세요 (특수기호, 영문, 숫자 중 2가지 6~20자)"),
    };
  }
  if (passwordRe !== password && !hasSns) {
    return {
      ok: false,
      focus: "password",
      toast: msg("appRegistPassReAlert", "비밀번호가 일치하지 않습니다"),
    };
  }
  if (name === "" && !apple) {
    return { ok: false, focus: "name", toast: msg("appRegistNameAlert", "이름을 확인해주세요") };
  }
  const { service, personal, location, age } = form.consents;
  if (!(service && personal && location && age)) {
    return { ok: false, focus: null, toast: msg("appRegistTermsAlert", "약관에 동의해주세요") };
  }
  const map: SignupMap = {
    userId: email,
    name,
    phone,
    pushOrderYn: true,
    pushNoticeYn: true,
    marketingYn: form.consents.marketing,
    platformType: "QUILLET",
  };
  if (hasSns) map.snsId = sns.snsId;
  else map.password = password;
  map.signType = hasSns ? sns.service : SignType.DEFAULT.id;
  if (form.gender.gender !== null) map.gender = form.gender.gender;
  return { ok: true, map };
}

/** The position's address texts ("" while none was found). */
export interface FoundAddress {
  lat: number;
  lng: number;
  address: string;
  addressOld: string;
  addressNew: string;
}

/** The device's position (now, else last known, else the configured fallback) and its address. */
export async function findAddress(): Promise<FoundAddress> {
  const position = await devicePosition();
  const found: FoundAddress = {
    lat: position.latitude,
    lng: position.longitude,
    address: "",
    addressOld: "",
    addressNew: "",
  };
  const named = await addressAt(found.lat, found.lng);
  if (named === null) {
    Toast.show(msg("appMapNoData", "조회에 실패했습니다. 위치를 다시 설정해주세요"));
    return found;
  }
  return { ...found, address: named.regions, addressOld: named.addressOld, addressNew: named.addressNew };
}

/** What the sign-up steps need of the form. */
export interface RegistScreen {
  readonly context: ScreenContext;
  setLoading(shown: boolean): void;
  /** Phone verification takes the form's place (an SNS account without a customer account). */
  replaceWithAuthPhone(): void;
}

/** The sign-up, the welcome, the log-in that follows and the first delivery address. */
export class RegistUserFlow {
  /** The lookup of the address where the form opened; it ends with undefined when it failed. */
  private lookup: Promise<FoundAddress | undefined> = Promise.resolve(undefined);
  sns: SignupSns = { snsId: "", service: SignType.DEFAULT.id };
  private retried403 = false;

  constructor(private readonly screen: RegistScreen) {}

  /** Reads the SNS sign-up under way; answers the e-mail and the name to prefill. */
  async getSnsData(): Promise<{ email: string; name: string }> {
    const redirect = await readSnsRedirect("DEFAULT");
    if (!redirect.present) return { email: "", name: "" };
    this.sns = { snsId: redirect.snsId, service: redirect.service };
    if (redirect.service === SignType.APPLE.id) {
      const [email, name] = await Promise.all([
        Preferences.getString(PreferenceKey.appleEmail),
        Preferences.getString(PreferenceKey.appleName),
      ]);
      return { email: email ?? "", name: name ?? "" };
    }
    return { email: redirect.email, name: redirect.name };
  }

  /** Starts the address lookup, once, when the form opens. */
  lookUpAddress(): Promise<FoundAddress | undefined> {
    this.lookup = runStep(findAddress);
    return this.lookup;
  }

  /** Sends the checked sign-up; the welcome's OK signs in. */
  async signup(map: SignupMap, password: string): Promise<void> {
    this.screen.setLoading(true);
    let reply: Awaited<ReturnType<ReturnType<typeof mainRepository>["signup"]>> | undefined;
    try {
      // An SNS sign-up carries the SNS check's token id: the service binds no SNS id without it.
      const sent = map.snsId === undefined ? map : { ...map, tokenId: await Session.snsTokenId() };
      reply = await runWrite(() => mainRepository().signup(sent));
    } finally {
      this.screen.setLoading(false);
    }
    if (reply === undefined) return;
    if (reply.serviceStatus !== 200) {
      void showRefusal(reply.desc);
      return;
    }
    const tokenId = reply.tokenId;
    const welcome = `${Env.get("APP_NAME")} ${msg("appRegistCompleteAlert", "회원이 되신 것을 축하합니다")}`;
    void UICustom.confirmDialog(welcome, () => {
      void runStep(async () => {
        if (map.snsId !== undefined) {
          await Session.setSnsTokenId(tokenId);
          await this.snsSignIn().loginSns(map.signType ?? SignType.KAKAO.id);
        } else {
          await this.login(map.userId, password);
        }
      });
    });
  }

  private snsSignIn(): SnsSignIn {
    return new SnsSignIn("regist", {
      context: this.screen.context,
      signedIn: (userNo) => this.setDeliveryAddr(userNo),
      replaceWithAuthPhone: () => this.screen.replaceWithAuthPhone(),
    });
  }

  /** The e-mail log-in right after the sign-up. */
  async login(userId: string, password: string): Promise<void> {
    const map = { userId, password, loginType: SignType.DEFAULT.id, ...(await loginDeviceFields()) };
    const call = () => mainRepository().login(map);
    this.screen.setLoading(true);
    let reply: Awaited<ReturnType<typeof call>> | undefined;
    try {
      reply = await runStep(call);
    } finally {
      this.screen.setLoading(false);
      dropFocus();
    }
    if (reply === undefined) return;
    if (reply.serviceStatus === 200) {
      // The first address is registered before the home comes: the veil stays up meanwhile.
      this.screen.setLoading(true);
      try {
        await storeSignedIn({
          userNo: reply.userNo,
          email: userId,
          accessToken: reply.accessToken,
          refreshToken: reply.refreshToken,
          autoLogin: false,
        });
        await this.setDeliveryAddr(reply.userNo);
      } finally {
        this.screen.setLoading(false);
      }
    } else if (reply.serviceStatus === 401) {
      const again = await new CheckToken(this.screen.context).retryAfter401(call, { required: false });
      if (again !== null && again.serviceStatus !== 401) void showRefusal(again.desc);
    } else if (reply.serviceStatus === 403 && !this.retried403) {
      this.retried403 = true;
      await clearClientKeys();
      await retryPause();
      await this.login(userId, password);
    } else {
      void showRefusal(reply.desc);
    }
  }

  /** The found address becomes the first delivery address and is registered; then the home. */
  async setDeliveryAddr(userNo: number): Promise<void> {
    const found = await this.lookup;
    if (found === undefined || found.address === "") {
      void UICustom.pushNamedAndRemoveUntil();
      return;
    }
    const lat = FormatUtil.doubleText(found.lat);
    const lng = FormatUtil.doubleText(found.lng);
    await saveDeliveryAddress({
      address: found.address,
      addressShort: found.address,
      addressOld: found.addressOld,
      addressNew: found.addressNew,
      lat,
      lng,
      favoriteAddress: false,
    });
    // The cart of the address before is not offered for the new one.
    await Preferences.setString(PreferenceKey.lastStoreCode, "");
    const map = {
      addr1: FormatUtil.getArea(found.address),
      addr2: found.address.split(" ")[1] ?? "",
      latitude: lat,
      longitude: lng,
    };
    const reply = await sendWithSession(this.screen.context, () => mainRepository().registLoc(map), {
      required: true,
    });
    if (reply === null) return;
    if (reply.serviceStatus !== 200) {
      void showRefusal(reply.desc);
      return;
    }
    await Preferences.setInt(PreferenceKey.deliveryAddrRegisted, userNo);
    void UICustom.pushNamedAndRemoveUntil();
  }
}
