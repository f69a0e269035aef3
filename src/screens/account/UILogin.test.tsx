/*
 * Runs the log-in screen against mocked replies and checks what is sent, stored and shown. Most
 * cases follow one path: set the answers, open the screen, type and press log-in, then compare the
 * request bodies, the stored session, the dialog or toast and the screen stack. Answers must be in
 * place before the press, because a successful log-in fetches the profile straight away. The
 * closing tests cover the close button's result and the way to sign-up.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { platformFakes } from "#/platform/fakes";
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
  open,
  profileOk,
  settle,
  stackNames,
  storedSession,
} from "./accountFixtures";
import { UILogin } from "./UILogin";
import { checkLoginInputs } from "./UILogin.logic";

const page = () => within(document.querySelector<HTMLElement>('[data-screen="UILogin"]')!);
/**
 * A password input has no textbox role, so the role query misses it and it is added by selector.
 * The order is then e-mail first, password second.
 */
const inputs = () =>
  page()
    .getAllByRole("textbox")
    .concat([...document.querySelectorAll<HTMLElement>("input[type=password]")]);

async function typeAndLogIn(email: string, password: string) {
  const [emailField, passField] = inputs();
  // An empty argument leaves the field alone, and typing adds to what is already there; a second
  // try in the same test has to clear the field first.
  if (email !== "") await userEvent.type(emailField!, email);
  if (password !== "") await userEvent.type(passField!, password);
  // The text match is exact, so the keep-logged-in label does not count; of the remaining matches
  // the last one is pressed.
  fireEvent.click(page().getAllByText("로그인").at(-1)!);
  await settle();
}

beforeEach(() => {
  hostScreens();
});

describe("log-in checks", () => {
  // The address is checked first and ends the check, so two bad inputs mark only the address. Both
  // values are trimmed, which makes a password of blanks count as empty.
  it.each([
    ["not an address", "quil", "pw", { email: true, password: false }],
    ["an invalid address and no password: only the address", "quil@", "", { email: true, password: false }],
    ["spaces only as password", "a@b.kr", "   ", { email: false, password: true }],
    ["spaces around a good address", "  a@b.kr ", "pw", null],
  ])("%s", (_name, email, password, expected) => {
    expect(checkLoginInputs(email, password)).toEqual(expected);
  });

  it("shows the message under the input and sends nothing; a sent request hides both", async () => {
    open(<UILogin />);
    const wire = recordRequests();
    await typeAndLogIn("quil", "");
    expect(page().queryByText("이메일 주소를 확인해주세요.")).not.toBeNull();
    expect(page().queryByText("비밀번호가 맞지 않습니다.")).toBeNull();
    expect(await wire.requests()).toEqual([]);

    // A refused log-in is enough here, because the messages are lifted before the request goes
    // out.
    answerMain("post", "/api/v1/auth/login", { status: "BAD_REQUEST", desc: "x" });
    await userEvent.clear(inputs()[0]!);
    await typeAndLogIn("test@quil.dev", "pw");
    expect(page().queryByText("이메일 주소를 확인해주세요.")).toBeNull();
  });
});

describe("the log-in reply", () => {
  it("200 stores the session in order, fetches the profile and leaves for a new home", async () => {
    await Preferences.setString("uuid", "device-1");
    await Preferences.setString("pushKey", "push-1");
    answerMain("post", "/api/v1/auth/login", loginOk());
    answerMain("get", "/api/v1/custs", profileOk);
    const wire = recordRequests();
    open(<UILogin />);
    await typeAndLogIn("  test@quil.dev ", " Quil1234! ");

    const [sent] = await bodiesOf(wire, "/api/v1/auth/login");
    // toEqual compares the whole body, so a field added to the request fails this test too. The
    // blanks typed around the address and the password are gone, and the device id and push key
    // come from the preferences set above.
    expect(sent).toEqual({
      userId: "test@quil.dev",
      password: "Quil1234!",
      loginType: "DEFAULT",
      role: "UT_CUST",
      deviceType: "ANDROID",
      deviceName: expect.any(String),
      deviceId: "device-1",
      deviceOsVer: expect.any(Number),
      appVer: expect.any(String),
      pushKey: "push-1",
      appCode: "KQ",
    });
    // The new home comes last, once everything is stored.
    await waitFor(() => expect(stackNames()).toEqual(["/main"]));
    expect(await storedSession()).toMatchObject({
      custId: 1001,
      custEmail: "test@quil.dev",
      tokenAccess: "at-1001",
      tokenRefresh: "rt-1001",
      autoLogin: false,
      getLogin: true,
      firstLoginApp: true,
    });
    // These three come from the profile reply, not from the log-in reply, and are stored before
    // the new home is pushed.
    expect(await Preferences.getString("custName")).toBe("김퀼");
    expect(await Preferences.getString("phone")).toBe("01012345678");
    expect(await Preferences.getString("extRecommStCode")).toBe("ST0008");
  });

  it("the keep-logged-in choice becomes autoLogin; a missing device id and push token go as empty", async () => {
    answerMain("post", "/api/v1/auth/login", loginOk());
    answerMain("get", "/api/v1/custs", profileOk);
    const wire = recordRequests();
    open(<UILogin />);
    fireEvent.click(page().getByText("로그인 유지하기"));
    await typeAndLogIn("test@quil.dev", "pw");
    await waitFor(() => expect(stackNames()).toEqual(["/main"]));
    expect(await storedSession()).toMatchObject({ autoLogin: true });
    const [sent] = await bodiesOf(wire, "/api/v1/auth/login");
    // Nothing was stored under uuid or pushKey in this test; the fields are still sent, just
    // empty.
    expect(sent).toMatchObject({ deviceId: "", pushKey: "" });
  });

  // The replies are given out in order, one per request. For 402 the first reply finds the counter
  // at 0 and sends again, the second finds it at 1 and shows the message, which makes two sends.
  // 403 counts separately in the same way but shows no toast.
  it.each<[string, MainReply[], { sends: number; dialog: string | null; toasts: string[] }]>([
    [
      "402 re-sends once after clearing the key, then a second 402 shows its message",
      [
        { status: "CIPHER_DECRYPT_ERROR", desc: "암호화 오류" },
        { status: "CIPHER_DECRYPT_ERROR", desc: "암호화 오류" },
      ],
      { sends: 2, dialog: "암호화 오류", toasts: ["암호화키를 재생성 중입니다. 잠시만 기다려주세요"] },
    ],
    [
      "403 re-sends once, and a second 403 without a message shows the general one",
      [{ status: "NOT_FOUND_CLIENT" }, { status: "NOT_FOUND_CLIENT" }],
      { sends: 2, dialog: "처리 중 오류가 발생했습니다. 담당자에게 문의하세요", toasts: [] },
    ],
    [
      "another status shows the server's message",
      [{ status: "BAD_REQUEST", desc: "아이디 또는 비밀번호가 일치하지 않습니다." }],
      { sends: 1, dialog: "아이디 또는 비밀번호가 일치하지 않습니다.", toasts: [] },
    ],
    [
      "401 with no stored session changes nothing",
      [{ status: "BAD_CREDENTIAL_TOKEN_ERROR", desc: "x" }],
      { sends: 1, dialog: null, toasts: [] },
    ],
    [
      "a server failure ends in the provider's toast",
      [503],
      { sends: 1, dialog: null, toasts: ["서버 오류"] },
    ],
  ])("%s", async (_name, replies, expected) => {
    // A marker that tells which recovery ran: the 402 path empties this key, while the 403 path
    // clears other keys and leaves it.
    await Preferences.setString("hasingSecurePassword", "old");
    answerMain("post", "/api/v1/auth/login", ...replies);
    const wire = recordRequests();
    open(<UILogin />);
    await typeAndLogIn("test@quil.dev", "pw");
    expect((await bodiesOf(wire, "/api/v1/auth/login")).length).toBe(expected.sends);
    expect(dialogText()).toEqual(expected.dialog === null ? null : expect.stringContaining(expected.dialog));
    expect(platformFakes().toast.shown).toEqual(expected.toasts);
    // An open dialog is an entry of its own on the stack, so a case without one must leave just
    // the log-in screen.
    expect(stackNames()).toEqual(expected.dialog === null ? ["/", "UILogin"] : ["/", "UILogin", "dialog"]);
    // The expectation hangs on the case's title, so a renamed 402 case would fail here.
    expect(await Preferences.getString("hasingSecurePassword")).toBe(_name.startsWith("402") ? "" : "old");
  });

  it("a log-in ID locked after failed tries shows the service's message, whatever the HTTP status", async () => {
    const locked = "로그인에 여러 번 실패하여 잠시 로그인할 수 없습니다. 10분 후에 다시 시도해주세요.";
    // The reply needs HTTP status 429 together with a body in the service's own form. That body
    // decides the outcome: its desc goes into the dialog, whereas the bare 503 above ends in a
    // toast.
    server.use(
      http.post(api.main("/api/v1/auth/login"), () =>
        HttpResponse.json(
          { serviceStatus: "BAD_REQUEST", code: "9429", desc: locked, data: {} },
          { status: 429 },
        ),
      ),
    );
    open(<UILogin />);
    await typeAndLogIn("test@quil.dev", "pw");
    expect(dialogText()).toContain(locked);
    expect(platformFakes().toast.shown).toEqual([]);
  });

  it("402 then 200 signs in with the re-sent request", async () => {
    answerMain("post", "/api/v1/auth/login", { status: "CIPHER_DECRYPT_ERROR" }, loginOk());
    answerMain("get", "/api/v1/custs", profileOk);
    open(<UILogin />);
    await typeAndLogIn("test@quil.dev", "pw");
    await waitFor(() => expect(stackNames()).toEqual(["/main"]));
  });

  it("shows the loading veil from the log-in request until the profile has answered", async () => {
    // A held reply waits for release(), and arrived tells that the request has come in, so the
    // veil can be looked at between the two calls.
    const login = holdMain("post", "/api/v1/auth/login", loginOk());
    // The profile is refused so that the log-in screen stays. After a success the home would
    // replace it, and a missing veil would prove nothing.
    const profile = holdMain("get", "/api/v1/custs", {
      status: "BAD_REQUEST",
      desc: "회원 정보를 찾을 수 없습니다.",
    });
    open(<UILogin />);
    const veil = () => document.querySelector('[data-screen="UILogin"] [data-loading]');
    expect(veil()).toBeNull();
    await typeAndLogIn("test@quil.dev", "pw");
    await waitFor(() => expect(login.arrived).toBe(true));
    expect(veil()).not.toBeNull();
    login.release();
    await waitFor(() => expect(profile.arrived).toBe(true));
    // The log-in has been answered by now, but its step still waits for the profile, so the veil
    // must not have dropped in between.
    expect(veil()).not.toBeNull();
    profile.release();
    await waitFor(() => expect(dialogText()).toContain("회원 정보를 찾을 수 없습니다."));
    // The veil goes as the step ends, which may be a turn after the dialog came up.
    await waitFor(() => expect(veil()).toBeNull());
  });

  it("a refused profile keeps the customer signed in on the log-in screen", async () => {
    answerMain("post", "/api/v1/auth/login", loginOk());
    answerMain("get", "/api/v1/custs", { status: "BAD_REQUEST", desc: "회원 정보를 찾을 수 없습니다." });
    open(<UILogin />);
    await typeAndLogIn("test@quil.dev", "pw");
    expect(dialogText()).toContain("회원 정보를 찾을 수 없습니다.");
    expect(stackNames()).toEqual(["/", "UILogin", "dialog"]);
    // The session is stored before the profile is asked for, and the refusal does not undo it.
    expect(await storedSession()).toMatchObject({ custId: 1001, getLogin: true });
  });
});

describe("the screen's links", () => {
  it('closing gives the opener the result ""', async () => {
    // Not awaited yet: the promise settles when the screen closes, so waiting here would block the
    // tap that closes it.
    const result = open(<UILogin />);
    fireEvent.click(screen.getByRole("button", { name: "닫기" }));
    expect(await result).toBe("");
  });

  it("sign-up marks no SNS sign-up under way and opens phone verification over the log-in", async () => {
    // Left over from an earlier SNS sign-up. Opening the e-mail sign-up has to overwrite it with
    // an empty object, and the log-in screen stays underneath.
    await Preferences.setString("snsLoginRedirect", '{"service":"KAKAO","snsId":"1"}');
    open(<UILogin />);
    fireEvent.click(page().getByText("회원가입"));
    await settle();
    expect(await Preferences.getString("snsLoginRedirect")).toBe("{}");
    expect(stackNames()).toEqual(["/", "UILogin", "UIAuthPhone"]);
  });
});
