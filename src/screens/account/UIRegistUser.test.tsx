/*
 * Tests the sign-up form in two layers. The first calls the pure checks and consent functions
 * directly with a form that passes unless a case patches it. The second renders the screen over a
 * faked platform and faked server replies, then follows the flow through sign-up, welcome dialog,
 * log-in and first delivery address. Replies, permission and position must be set before the
 * screen opens, because the address lookup starts with it. Results are read from the recorded
 * requests, the stored preferences, the dialog or toast and the screen stack.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { GenderType } from "#/core/enums";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import { fakePosition } from "#/platform/geolocation/FakeGeolocation";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import {
  answerMain,
  bodiesOf,
  dialogText,
  holdMain,
  hostScreens,
  loginOk,
  type MainReply,
  okDialog,
  open,
  settle,
  stackNames,
  storedSession,
} from "./accountFixtures";
import { UIRegistUser } from "./UIRegistUser";
import {
  allConsents,
  type Consents,
  checkSignup,
  NO_CONSENTS,
  type SignupForm,
  toggleAllConsents,
} from "./UIRegistUser.logic";

/**
 * The smallest set that passes checkSignup: marketing stays off, which also keeps allConsents
 * false.
 */
const REQUIRED: Consents = { service: true, personal: true, location: true, age: true, marketing: false };
/**
 * The empty snsId is what makes checkSignup demand a password; the service name alone does not
 * decide that.
 */
const EMAIL_SIGNUP = { snsId: "", service: "DEFAULT" };
const KAKAO_SIGNUP = { snsId: "5772156649", service: "KAKAO" };

/**
 * The spaces around the e-mail and the name are deliberate: the success case expects them trimmed.
 * The patch is spread last and replaces whole fields, so a case that changes one consent has to
 * pass the full consents object.
 */
const form = (patch: Partial<SignupForm> = {}): SignupForm => ({
  email: " new@quil.dev ",
  password: "Quil5678!",
  passwordRe: "Quil5678!",
  name: " 새고객 ",
  gender: GenderType.NONE,
  consents: REQUIRED,
  ...patch,
});

describe("the sign-up checks", () => {
  // Each row spoils one thing and leaves the rest valid, so the expected toast can come from one
  // check alone. In the confirmation row "Quil5679!" is a valid password in itself and fails just
  // for differing from "Quil5678!". The last value is the field to focus, null for consents
  // because they have no text field.
  it.each<[string, Partial<SignupForm>, typeof EMAIL_SIGNUP, string, string | null]>([
    ["a bad e-mail", { email: "new@" }, EMAIL_SIGNUP, "이메일을 확인해주세요", "email"],
    [
      "a password of letters only",
      { password: "abcdefg", passwordRe: "abcdefg" },
      EMAIL_SIGNUP,
      "비밀번호를 확인해주세요 (특수기호, 영문, 숫자 중 2가지 6~20자)",
      "password",
    ],
    [
      "a confirmation that differs",
      { passwordRe: "Quil5679!" },
      EMAIL_SIGNUP,
      "비밀번호가 일치하지 않습니다",
      "password",
    ],
    ["no name", { name: "  " }, EMAIL_SIGNUP, "이름을 확인해주세요", "name"],
    [
      "a required consent missing",
      { consents: { ...REQUIRED, age: false } },
      EMAIL_SIGNUP,
      "약관에 동의해주세요",
      null,
    ],
    ["an SNS sign-up still needs an e-mail", { email: "" }, KAKAO_SIGNUP, "이메일을 확인해주세요", "email"],
  ])("%s", (_name, patch, sns, toast, focus) => {
    expect(checkSignup(form(patch), sns, "01055556666")).toEqual({ ok: false, toast, focus });
  });

  it("an e-mail sign-up sends the password and DEFAULT, and no gender until one is chosen", () => {
    // The whole map is compared, so a gender sent for GenderType.NONE would fail here.
    expect(checkSignup(form(), EMAIL_SIGNUP, "01055556666")).toEqual({
      ok: true,
      map: {
        userId: "new@quil.dev",
        name: "새고객",
        phone: "01055556666",
        pushOrderYn: true,
        pushNoticeYn: true,
        marketingYn: false,
        platformType: "QUILLET",
        password: "Quil5678!",
        signType: "DEFAULT",
      },
    });
    // The empty phone passes because checkSignup copies the number without checking it. The ok
    // test narrows the type, and a refused form would give false instead of "F".
    const chosen = checkSignup(form({ gender: GenderType.WOMEN }), EMAIL_SIGNUP, "");
    expect(chosen.ok && chosen.map.gender).toBe("F");
  });

  it("an SNS sign-up needs no password and sends the SNS id and service instead", () => {
    // The two passwords differ on purpose: with an SNS id neither the format nor the match is
    // checked.
    const checked = checkSignup(form({ password: "", passwordRe: "x" }), KAKAO_SIGNUP, "01055556666");
    expect(checked.ok && checked.map).toMatchObject({ snsId: "5772156649", signType: "KAKAO" });
    // A refused form would also give false here, so this relies on the expectation above it, which
    // fails for a refused form.
    expect(checked.ok && "password" in checked.map).toBe(false);
  });

  it("an Apple sign-up needs neither e-mail nor name", () => {
    // Apple is recognised by the service name, while the non-empty snsId is what lifts the
    // password checks.
    expect(checkSignup(form({ email: "", name: "" }), { snsId: "a1", service: "APPLE" }, "").ok).toBe(true);
  });
});

describe("the consents", () => {
  it("the all-consents flag is on only with all five, marketing included", () => {
    expect(allConsents(REQUIRED)).toBe(false);
    expect(allConsents({ ...REQUIRED, marketing: true })).toBe(true);
  });

  // In the first row four consents are already on, yet the flag counts as off, so the tap adds
  // marketing and does not clear the four.
  it.each<[string, Consents, Consents]>([
    ["off turns all five on", REQUIRED, { ...REQUIRED, marketing: true }],
    ["on turns all five off", { ...REQUIRED, marketing: true }, NO_CONSENTS],
    ["from none turns all on", NO_CONSENTS, { ...REQUIRED, marketing: true }],
  ])("the all-consents check %s", (_name, from, to) => {
    expect(toggleAllConsents(from)).toEqual(to);
  });
});

// ---- the screen against the main API -----------------------------------------------------------

const page = () => within(document.querySelector<HTMLElement>('[data-screen="UIRegistUser"]')!);
/**
 * Inputs come in document order: name, e-mail, password, confirmation. An SNS sign-up has the
 * first two alone. The query runs on each call, so it sees the current form.
 */
const allInputs = () => [
  ...document.querySelectorAll<HTMLInputElement>('[data-screen="UIRegistUser"] input'),
];

/**
 * Answers the coordinate lookup with one fixed address whatever position is asked for. With a
 * total of 0 the document list is empty, which the flow treats as no address: it toasts and later
 * goes home without registering a location.
 */
function kakaoLookup(total = 1) {
  server.use(
    http.get(api.kakao("/v2/local/geo/coord2address"), () =>
      HttpResponse.json({
        meta: { total_count: total },
        documents:
          total < 1
            ? []
            : [
                {
                  road_address: { address_name: "서울 중구 세종대로 110" },
                  address: {
                    address_name: "서울 중구 태평로1가 31",
                    region_1depth_name: "서울",
                    region_2depth_name: "중구",
                    region_3depth_name: "태평로1가",
                  },
                },
              ],
      }),
    ),
  );
}

/**
 * The form must already be rendered, since the inputs are picked by position. The consent tap
 * starts from none, so it turns on all five, marketing included.
 */
async function fillEmailForm() {
  const [name, email, pass, passRe] = allInputs();
  await userEvent.type(name!, "새고객");
  await userEvent.type(email!, "new@quil.dev");
  await userEvent.type(pass!, "Quil5678!");
  await userEvent.type(passRe!, "Quil5678!");
  fireEvent.click(screen.getAllByRole("button", { name: "이용자 약관 전체 동의" })[0]!);
}

/**
 * Takes the last match because the same text may also stand higher up on the screen, and looks it
 * up at each call.
 */
const signUpButton = () => page().getAllByText("회원가입").at(-1)!;

/** Opens the form, fills an e-mail sign-up and taps the button. */
async function signUpWithEmail() {
  open(<UIRegistUser />);
  await settle();
  await fillEmailForm();
  fireEvent.click(signUpButton());
  await settle();
}

beforeEach(async () => {
  hostScreens();
  await Session.setPhone("01055556666");
});

describe("the sign-up screen", () => {
  it("an e-mail sign-up welcomes, signs in without keeping the session, stores and registers the first address", async () => {
    platformFakes().permissions.setLocation("granted");
    platformFakes().geolocation.position = fakePosition(37.5663, 126.9779);
    // An older address is stored first, so the later comparison shows that the new one replaced
    // it.
    await Preferences.setString("deliveryAddrMap", JSON.stringify({ address: "예전 주소" }));
    kakaoLookup();
    answerMain("post", "/api/v1/signs/signup", { status: "OK", data: { tokenId: "" } });
    answerMain("post", "/api/v1/auth/login", loginOk(2001));
    answerMain("post", "/api/v1/custs/locs", { status: "OK" });
    const wire = recordRequests();
    await signUpWithEmail();

    await waitFor(() => expect(dialogText()).toContain("퀼 회원이 되신 것을 축하합니다"));
    okDialog();
    await settle();
    await waitFor(() => expect(stackNames()).toEqual(["/main"]));

    expect(await bodiesOf(wire, "/api/v1/auth/login")).toEqual([
      expect.objectContaining({ userId: "new@quil.dev", password: "Quil5678!", loginType: "DEFAULT" }),
    ]);
    // The log-in after an e-mail sign-up stores autoLogin as false; the SNS path below ends with
    // true.
    expect(await storedSession()).toMatchObject({
      custId: 2001,
      custEmail: "new@quil.dev",
      autoLogin: false,
      getLogin: true,
      firstLoginApp: false,
    });
    // The first address is looked up, stored and registered after the new home is in place.
    await waitFor(async () =>
      expect(JSON.parse((await Preferences.getString("deliveryAddrMap"))!)).toMatchObject({
        address: "서울 중구 태평로1가",
      }),
    );
    // The region names joined give both address and addressShort, and the coordinates are stored
    // as text, not as numbers.
    expect(JSON.parse((await Preferences.getString("deliveryAddrMap"))!)).toEqual({
      address: "서울 중구 태평로1가",
      addressShort: "서울 중구 태평로1가",
      addressOld: "서울 중구 태평로1가 31",
      addressNew: "서울 중구 세종대로 110",
      lat: "37.5663",
      lng: "126.9779",
      favoriteAddress: false,
    });
    // This mark is written after the location request was answered with success, so once it is
    // there the request below has been recorded.
    await waitFor(async () => expect(await Preferences.getInt("deliveryAddrRegisted")).toBe(2001));
    // The second part is the second word of the address: "서울 중구 태평로1가" split at spaces gives "중구".
    expect(await bodiesOf(wire, "/api/v1/custs/locs")).toEqual([
      { addr1: "서울", addr2: "중구", latitude: "37.5663", longitude: "126.9779" },
    ]);
  });

  it("shows the loading veil while the sign-up, the log-in after it and the first address are sent", async () => {
    platformFakes().permissions.setLocation("granted");
    platformFakes().geolocation.position = fakePosition(37.5663, 126.9779);
    kakaoLookup();
    // Held replies stay pending until released, which gives the test time to look at the veil
    // while a request is under way.
    const signup = holdMain("post", "/api/v1/signs/signup", { status: "OK", data: { tokenId: "" } });
    const login = holdMain("post", "/api/v1/auth/login", loginOk(2001));
    const location = holdMain("post", "/api/v1/custs/locs", { status: "OK" });
    const veil = () => document.querySelector('[data-screen="UIRegistUser"] [data-loading]');
    open(<UIRegistUser />);
    await settle();
    await fillEmailForm();
    expect(veil()).toBeNull();
    fireEvent.click(signUpButton());
    await waitFor(() => expect(signup.arrived).toBe(true));
    expect(veil()).not.toBeNull();
    signup.release();
    // The welcome waits for its OK with the veil lifted.
    await waitFor(() => expect(dialogText()).toContain("회원이 되신 것을 축하합니다"));
    // The sign-up lifts the veil once its reply is in, before the dialog opens, so the welcome is
    // not covered.
    expect(veil()).toBeNull();
    okDialog();
    // The order matters: the location is sent after the log-in was answered, so waiting for it
    // first would never end. The veil is up again for the second request because the flow raises
    // it anew around storing the session and the address.
    for (const held of [login, location]) {
      await waitFor(() => expect(held.arrived).toBe(true));
      expect(veil()).not.toBeNull();
      held.release();
    }
    await waitFor(() => expect(stackNames()).toEqual(["/main"]));
  });

  it("without location permission the address of the configured fallback position is used", async () => {
    platformFakes().permissions.answerLocation("denied");
    const lookups: string[] = [];
    server.use(
      http.get(api.kakao("/v2/local/geo/coord2address"), ({ request }) => {
        const url = new URL(request.url);
        // Kakao takes the longitude as x and the latitude as y, so this records latitude first.
        lookups.push(`${url.searchParams.get("y")},${url.searchParams.get("x")}`);
        return HttpResponse.json({ meta: { total_count: 0 }, documents: [] });
      }),
    );
    answerMain("post", "/api/v1/signs/signup", { status: "OK", data: { tokenId: "" } });
    answerMain("post", "/api/v1/auth/login", loginOk(2001));
    const wire = recordRequests();
    open(<UIRegistUser />);
    await settle();
    // Nothing has been typed yet: the single lookup comes from opening the form, and it uses the
    // fallback position.
    expect(lookups).toEqual(["37.5666805,126.9784147"]);
    expect(platformFakes().toast.shown).toEqual(["조회에 실패했습니다. 위치를 다시 설정해주세요"]);
    await fillEmailForm();
    fireEvent.click(signUpButton());
    await settle();
    okDialog();
    await waitFor(() => expect(stackNames()).toEqual(["/main"]));
    // No address was found: the home opens at once and no location is registered.
    expect(await bodiesOf(wire, "/api/v1/custs/locs")).toEqual([]);
  });

  it("an SNS sign-up shows no password, sends the SNS id and signs in with the sign-up's token id", async () => {
    await Preferences.setString(
      "snsLoginRedirect",
      JSON.stringify({ service: "KAKAO", snsId: "5772156649", email: "new-kakao@quil.dev", name: "" }),
    );
    // The SNS check's proof of the Kakao account, kept when it found no customer account.
    await Session.setSnsTokenId("sns.proof");
    // With no address found, the flow goes straight home after the log-in, so no location reply
    // has to be prepared.
    kakaoLookup(0);
    answerMain("post", "/api/v1/signs/signup", { status: "OK", data: { tokenId: "sns.signup" } });
    answerMain("post", "/api/v1/auth/login", loginOk(2002));
    const wire = recordRequests();
    open(<UIRegistUser />);
    await settle();
    const inputs = allInputs();
    // Name and e-mail are left, as the password pair is not shown for an SNS sign-up.
    expect(inputs.length).toBe(2);
    expect(inputs[1]!.value).toBe("new-kakao@quil.dev");
    expect(inputs[1]!.readOnly).toBe(true);
    await userEvent.type(inputs[0]!, "카카오");
    fireEvent.click(screen.getAllByRole("button", { name: "이용자 약관 전체 동의" })[0]!);
    fireEvent.click(signUpButton());
    await settle();
    okDialog();
    await waitFor(() => expect(stackNames()).toEqual(["/main"]));
    // Two token ids are in play. The sign-up carries "sns.proof" from the session; its reply
    // brings "sns.signup", which replaces the first and is the one the log-in must send.
    const [signup] = await bodiesOf(wire, "/api/v1/signs/signup");
    expect(signup).toMatchObject({
      userId: "new-kakao@quil.dev",
      snsId: "5772156649",
      tokenId: "sns.proof",
      signType: "KAKAO",
    });
    expect(signup).not.toHaveProperty("password");
    expect(await bodiesOf(wire, "/api/v1/auth/login")).toEqual([
      expect.objectContaining({ tokenId: "sns.signup", loginType: "KAKAO" }),
    ]);
    // The token id is cleared from the session once the log-in is done.
    expect(await storedSession()).toMatchObject({ custId: 2002, snsTokenId: "", autoLogin: true });
  });

  // A refusal has a message to show, while the 503 brings no reply to the flow, which then stops
  // before any dialog; hence the null.
  it.each<[string, MainReply, string | null]>([
    [
      "a refused sign-up shows the server's message",
      { status: "BAD_REQUEST", desc: "이미 가입된 이메일입니다." },
      "이미 가입된 이메일입니다.",
    ],
    ["a failed request", 503, null],
  ])("%s and lifts the loading veil; the form stays", async (_name, reply, dialog) => {
    kakaoLookup();
    answerMain("post", "/api/v1/signs/signup", reply);
    await signUpWithEmail();
    expect(dialogText()).toEqual(dialog === null ? null : expect.stringContaining(dialog));
    expect(document.querySelector("[data-loading]")).toBeNull();
    expect(allInputs()[1]!.value).toBe("new@quil.dev");
  });

  it("the log-in after sign-up re-sends once on 403 and then shows the message", async () => {
    kakaoLookup();
    answerMain("post", "/api/v1/signs/signup", { status: "OK", data: { tokenId: "" } });
    // Both attempts get the same refusal. The first clears the client keys, pauses and sends
    // again; the flow remembers that retry, so the second one shows the message and the count
    // stays at two.
    answerMain("post", "/api/v1/auth/login", { status: "NOT_FOUND_CLIENT", desc: "클라이언트 오류" });
    const wire = recordRequests();
    await signUpWithEmail();
    okDialog();
    await settle();
    expect((await bodiesOf(wire, "/api/v1/auth/login")).length).toBe(2);
    expect(dialogText()).toContain("클라이언트 오류");
  });

  it("a failing check toasts and sends nothing; the password loses spaces as they are typed", async () => {
    kakaoLookup();
    const wire = recordRequests();
    open(<UIRegistUser />);
    await settle();
    const [name, email, pass] = allInputs();
    await userEvent.type(name!, "새고객");
    await userEvent.type(email!, "new@quil.dev");
    await userEvent.type(pass!, "Quil5678! ");
    expect(pass!.value).toBe("Quil5678!");
    // The confirmation was left empty, so e-mail and password format pass and the match check is
    // the one that stops the form. It names the password as the field to focus.
    fireEvent.click(signUpButton());
    await settle();
    expect(platformFakes().toast.shown.at(-1)).toBe("비밀번호가 일치하지 않습니다");
    expect(document.activeElement).toBe(pass);
    const paths = (await wire.requests()).map((r) => new URL(r.url).pathname);
    // The address lookup is recorded too, so the paths are narrowed to the main API before
    // expecting none.
    expect(paths.filter((p) => p.includes("/dev/main/"))).toEqual([]);
  });

  it("the service-terms text opens its policy page in the web view", async () => {
    kakaoLookup();
    open(<UIRegistUser />);
    await settle();
    // The selector picks the button with this text, and no consent or input is needed to open the
    // page.
    fireEvent.click(page().getByText("서비스 이용 약관에 동의(필수)", { selector: "button" }));
    await settle();
    expect(stackNames().at(-1)).toBe("UIWeb");
  });
});
