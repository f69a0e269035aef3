/*
 * Checks the find-ID and find-password flow at three depths: the model behind a stubbed screen,
 * two pure functions, and the mounted screen up to the changed password. The model tests write
 * phone, email, codes and now as a customer and a clock would, and the model reads them back
 * through callbacks. beforeEach resets that shared state, so model() has to be called inside a
 * test. Two clocks move apart: now decides how soon a code may be requested, while the faked
 * interval runs the countdown.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { recordRequests } from "#/test/msw";
import { loadScreens } from "#/test/placeholderScreen";
import {
  answerMain,
  bodiesOf,
  dialogText,
  hostScreens,
  okDialog,
  open,
  settle,
  stackNames,
} from "./accountFixtures";
import { autofillCode } from "./smsCodeTimer";
import { UIFindIdPass } from "./UIFindIdPass";
import { FindIdPassModel, type FindIdPassScreen, type FindTab, resultLines } from "./UIFindIdPass.logic";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UIFindIdPass", "UIFindPassResult"));

const T0 = 5_000_000;
let now: number;
let phone: string;
let email: string;
const codes: Record<FindTab, string> = { id: "", pass: "" };
let closed: ReturnType<typeof vi.fn<() => void>>;
let passResult: ReturnType<typeof vi.fn<(userId: string, userNo: number) => Promise<unknown>>>;

/**
 * Values go in as callbacks, so a test may change phone, email, codes or now after the model
 * exists. closed and passResult are handed over as they stand; replacing them later would leave
 * the model calling the old mocks.
 */
function model(): FindIdPassModel {
  const stub: FindIdPassScreen = {
    phone: () => phone,
    email: () => email,
    code: (tab) => codes[tab],
    clearCode: (tab) => {
      codes[tab] = "";
    },
    close: closed,
    openPassResult: passResult,
    now: () => now,
  };
  return new FindIdPassModel(stub);
}

/**
 * Moves the countdown's interval but not now; a test that needs both to pass sets now itself.
 */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const account = (found: { userNo: number; userId: string; loginType: string }) => ({
  status: "OK",
  data: { authId: 7, name: "", ...found },
});

beforeEach(() => {
  // Timeouts, promises and Date stay real, so mocked replies can still arrive while the countdown
  // stands still between ticks.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  hostScreens();
  now = T0;
  phone = "01012345678";
  email = "";
  codes.id = "";
  codes.pass = "";
  closed = vi.fn<() => void>();
  passResult = vi.fn<(userId: string, userNo: number) => Promise<unknown>>(async () => undefined);
  answerMain("post", "/api/v1/auth/sms/req", { status: "OK", data: { authId: 7 } });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A code request of `tab` at `ms` after opening, its dialog closed. */
async function requestAt(m: FindIdPassModel, tab: FindTab, ms: number) {
  now = T0 + ms;
  await m.mainButton(tab);
  await settle();
  // A refusal by toast leaves no dialog to close, hence the check. A test that wants to read the
  // dialog's text must press the button itself, since it is gone after this.
  if (dialogText() !== null) okDialog();
  await settle();
}

describe("the code request", () => {
  it("is refused until 5 whole seconds after opening, and one clock serves both tabs", async () => {
    const wire = recordRequests();
    const m = model();
    // 4999 ms is refused and 5000 passes, so a refused try does not restart the wait. A sent
    // request does: from 5000 the next may go at 10 000, so the other tab is refused at 9999. Four
    // presses leave two bodies on the wire.
    await requestAt(m, "id", 4999);
    expect(platformFakes().toast.shown).toEqual(["잠시 후 다시 시도해주세요"]);
    await requestAt(m, "id", 5000);
    expect(m.state.idCodeSent).toBe(true);
    await requestAt(m, "pass", 9999);
    expect(platformFakes().toast.shown).toEqual(["잠시 후 다시 시도해주세요", "잠시 후 다시 시도해주세요"]);
    await requestAt(m, "pass", 10_000);
    expect(m.state.passCodeSent).toBe(true);
    expect(await bodiesOf(wire, "/api/v1/auth/sms/req")).toEqual([
      { deviceId: "", phone: "01012345678", serviceType: "UT_CUST" },
      { deviceId: "", phone: "01012345678", serviceType: "UT_CUST" },
    ]);
  });

  it("refuses a number that is not 11 digits", async () => {
    phone = "0101234567";
    const m = model();
    await requestAt(m, "id", 6000);
    expect(platformFakes().toast.shown).toEqual(["휴대폰 번호를 다시 입력하세요"]);
    expect(m.state.idCodeSent).toBe(false);
  });

  it("a refused request shows the reason and its OK closes the screen", async () => {
    answerMain("post", "/api/v1/auth/sms/req", { status: "BAD_REQUEST", desc: "발송 한도 초과" });
    const m = model();
    now = T0 + 6000;
    await m.mainButton("id");
    await settle();
    expect(dialogText()).toContain("발송 한도 초과");
    okDialog();
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe("the countdown", () => {
  it("shows 00:00 at tick 180, then expires; a run-out in one tab does not block the other's first request", async () => {
    const m = model();
    await requestAt(m, "pass", 6000);
    // Counting down from 03:00, tick 180 gives 00:00 with expired still false; tick 181 blanks the
    // text and sets the flag.
    await tick(180_000);
    expect(m.state.passCountdown).toBe("00:00");
    expect(m.state.expired).toBe(false);
    await tick(1000);
    expect(m.state).toMatchObject({ passCountdown: "", expired: true });
    codes.pass = "1234";
    await m.mainButton("pass");
    expect(platformFakes().toast.shown).toEqual(["입력시간을 초과하였습니다."]);

    // This is 194 seconds after the other tab's request, so the shared wait is over. expired is
    // one flag for both tabs, and the new request has to lower it for the fresh code.
    now = T0 + 200_000;
    await m.mainButton("id");
    await settle();
    expect(dialogText()).toContain("인증번호가 발송되었습니다.");
    okDialog();
    await tick(1000);
    expect(m.state).toMatchObject({ idCountdown: "02:59", expired: false });
  });

  it.each<[FindTab, "idCountdown" | "passCountdown"]>([
    ["id", "idCountdown"],
    ["pass", "passCountdown"],
  ])(
    "stops in the %s tab once the code is verified: three minutes on nothing has expired",
    async (tab, field) => {
      // A Kakao account ends the find-password check in a dialog instead of the next screen, so
      // both tabs can run the same steps.
      answerMain(
        "post",
        "/api/v2/auth/sms/valid",
        account({ userNo: 1001, userId: "a@b.kr", loginType: "KAKAO" }),
      );
      const m = model();
      await requestAt(m, tab, 6000);
      await tick(10_000);
      expect(m.state[field]).toBe("02:50");
      codes[tab] = "1234";
      await m.mainButton(tab);
      await settle();
      // No timer left means the interval was cleared, not merely ignored. A running countdown
      // would expire within the 181 seconds that follow.
      expect(vi.getTimerCount()).toBe(0);
      await tick(181_000);
      expect(m.state).toMatchObject({ [field]: "03:00", expired: false });
    },
  );
});

describe("the result box", () => {
  // DEFAULT gives two lines. A type without a label of its own still gets a third, empty line, so
  // the length alone does not prove that a label exists.
  it.each([
    ["DEFAULT", ["인증이 완료되었습니다.", "a@b.kr"]],
    ["KAKAO", ["인증이 완료되었습니다.", "a@b.kr", "(카카오톡 연동)"]],
    ["APPLE", ["인증이 완료되었습니다.", "a@b.kr", "(Apple ID)"]],
    ["NAVER", ["인증이 완료되었습니다.", "a@b.kr", ""]],
  ])("%s", (loginType, lines) => {
    expect(resultLines({ userNo: 3, userId: "a@b.kr", loginType })).toEqual(lines);
  });

  it("a check that finds no account still shows the box, with an empty ID and the no-account dialog", async () => {
    // No account arrives as a successful reply with number 0 and an empty ID, so the phone still
    // counts as verified.
    answerMain("post", "/api/v2/auth/sms/valid", account({ userNo: 0, userId: "", loginType: "" }));
    const wire = recordRequests();
    const m = model();
    await requestAt(m, "id", 6000);
    codes.id = " 1234 ";
    await m.mainButton("id");
    await settle();
    expect(await bodiesOf(wire, "/api/v2/auth/sms/valid")).toEqual([{ authId: 7, authCode: "1234" }]);
    expect(m.state).toMatchObject({ idVerified: true, idCodeSent: false, idCountdown: "03:00" });
    expect(codes.id).toBe("");
    expect(dialogText()).toContain("계정정보가 존재하지 않습니다.");
  });
});

describe("the find-password check", () => {
  const found = (loginType: string, userId = "test@quil.dev") => account({ userNo: 1001, userId, loginType });
  // The columns after the title are the log-in type, the typed e-mail, the expected dialog and
  // whether the new-password screen opens. The e-mail comparison trims blanks but keeps case, and
  // the last row stops without a dialog.
  it.each([
    ["the same e-mail with blanks around it", "DEFAULT", "  test@quil.dev ", null, true],
    [
      "an e-mail that differs in case",
      "DEFAULT",
      "Test@quil.dev",
      "가입하신 정보와 이메일 정보가 일치하지 않습니다.",
      false,
    ],
    ["a Kakao account", "KAKAO", "test@quil.dev", "카카오톡으로 가입된 계정입니다.", false],
    ["an Apple account", "APPLE", "test@quil.dev", "Apple ID로 가입된 계정입니다.", false],
    ["another log-in type", "NAVER", "test@quil.dev", null, false],
  ])("%s", async (_name, loginType, typed, dialog, opens) => {
    answerMain("post", "/api/v2/auth/sms/valid", found(loginType));
    const m = model();
    await requestAt(m, "pass", 6000);
    // Filled in after the request, because the e-mail is read when the code is checked.
    email = typed;
    codes.pass = "1234";
    await m.mainButton("pass");
    await settle();
    expect(dialogText()).toEqual(dialog === null ? null : expect.stringContaining(dialog));
    expect(passResult.mock.calls).toEqual(opens ? [["test@quil.dev", 1001]] : []);
    expect(m.state).toMatchObject({ passCodeSent: true, passCountdown: "03:00" });
  });

  it("a refused check keeps the code and the countdown", async () => {
    answerMain("post", "/api/v2/auth/sms/valid", {
      status: "BAD_REQUEST",
      desc: "인증번호가 일치하지 않습니다.",
    });
    const m = model();
    await requestAt(m, "pass", 6000);
    codes.pass = "9999";
    await m.mainButton("pass");
    await settle();
    expect(dialogText()).toContain("인증번호가 일치하지 않습니다.");
    expect(codes.pass).toBe("9999");
    // Two more ticks give 02:58, so the refusal left the interval running and the code can be
    // corrected within the same three minutes.
    await tick(2000);
    expect(m.state.passCountdown).toBe("02:58");
  });
});

describe("SMS autofill", () => {
  // A code is a run of exactly four digits: six in a row give nothing, and the runs of two and
  // three are passed over to reach 6789. It stays a string, which keeps the leading zero of 0427.
  it.each([
    ["[퀼] 인증번호 [0427]를 입력해주세요.", "0427"],
    ["인증번호 123456", null],
    ["12 345 6789", "6789"],
    ["no digits", null],
  ])("%s", (message, code) => {
    expect(autofillCode(message)).toBe(code);
  });
});

describe("the screen", () => {
  const page = () => within(document.querySelector<HTMLElement>('[data-screen="UIFindIdPass"]')!);

  it("shares the phone between the tabs, fills the find-ID code from the SMS, and closes with the new password", async () => {
    // waitFor polls with setInterval, which the setup has faked. The screen hands the model no
    // clock, so time is steered through Date.now instead.
    vi.useRealTimers();
    vi.spyOn(Date, "now").mockReturnValue(T0);
    open(<UIFindIdPass type={0} />);
    await settle();
    const [phoneField] = within(screen.getByTestId("tab-id")).getAllByRole("textbox");
    await userEvent.type(phoneField!, "010123456789");
    expect((phoneField as HTMLInputElement).value).toBe("01012345678");
    fireEvent.click(page().getByRole("tab", { name: "비밀번호 찾기" }));
    const passTab = within(screen.getByTestId("tab-pass"));
    expect(passTab.getAllByRole("textbox").map((i) => (i as HTMLInputElement).value)).toEqual([
      "",
      "01012345678",
    ]);

    fireEvent.click(page().getByRole("tab", { name: "아이디 찾기" }));
    vi.spyOn(Date, "now").mockReturnValue(T0 + 6000);
    fireEvent.click(within(screen.getByTestId("tab-id")).getByText("인증번호 받기"));
    await settle();
    okDialog();
    await settle();
    expect(platformFakes().sms.listening).toBe(true);
    act(() => platformFakes().sms.deliver("[퀼] 인증번호 [0427]를 입력해주세요."));
    await settle();
    const idCode = within(screen.getByTestId("tab-id")).getByLabelText("인증번호 입력") as HTMLInputElement;
    expect(idCode.value).toBe("0427");
    expect(idCode.autocomplete).toBe("one-time-code");

    // Find password: the new-password screen reports success and both close.
    answerMain(
      "post",
      "/api/v2/auth/sms/valid",
      account({ userNo: 1001, userId: "test@quil.dev", loginType: "DEFAULT" }),
    );
    answerMain("put", "/api/v1/auth/finds/password", { status: "OK" });
    fireEvent.click(page().getByRole("tab", { name: "비밀번호 찾기" }));
    await userEvent.type(passTab.getAllByRole("textbox")[0]!, "test@quil.dev");
    // Six seconds after the find-ID request, because the tabs share one wait.
    vi.spyOn(Date, "now").mockReturnValue(T0 + 12_000);
    fireEvent.click(passTab.getByText("인증번호 받기"));
    await settle();
    okDialog();
    await settle();
    await userEvent.type(passTab.getByLabelText("인증번호 입력"), "1234");
    fireEvent.click(passTab.getByText("인증번호 확인"));
    await settle();
    expect(dialogText()).toBe(null);
    expect(stackNames().at(-1)).toBe("UIFindPassResult");
    const result = within(document.querySelector<HTMLElement>('[data-screen="UIFindPassResult"]')!);
    await userEvent.type(result.getByLabelText("새 비밀번호"), "Quil9999!");
    // The trailing blank does not make the two entries differ.
    await userEvent.type(result.getByLabelText("새 비밀번호 재입력"), "Quil9999! ");
    fireEvent.click(result.getByText("비밀번호 변경"));
    await settle();
    await settle();
    expect(platformFakes().toast.shown).toContain("비밀번호 변경이 완료되었습니다");
    await waitFor(() => expect(stackNames()).toEqual(["/"]));
  });
});
