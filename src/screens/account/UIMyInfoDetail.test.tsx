/*
 * Tests the my-information and withdrawal screens through what they draw, what the session holds
 * and what their openers get back. Main-service answers are set before a screen is opened, since
 * the account load starts with it, and settle then lets the pending work finish.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Session } from "#/core/session/Session";
import { recordRequests } from "#/test/msw";
import { signIn } from "#/test/signIn";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { answerMain, dialogText, hostScreens, open, settle, stackNames } from "./accountFixtures";
import { UIMyInfoDetail } from "./UIMyInfoDetail";
import { UISignout } from "./UISignout";

/**
 * Limits queries to one screen, because pushed screens can share texts with the one beneath. The
 * element is looked up at each call, so the screen has to be mounted by then.
 */
const page = (name: string) => within(document.querySelector<HTMLElement>(`[data-screen="${name}"]`)!);

beforeEach(async () => {
  hostScreens();
  await signIn();
});

describe("my information", () => {
  it.each([
    ["an e-mail account: password row, no mark", "DEFAULT", true, null],
    ["a Kakao account: the Kakao mark, no password row", "KAKAO", false, "카카오"],
    ["an Apple account: the Apple mark", "APPLE", false, "Apple ID"],
  ])("%s", async (_name, loginType, passwordRow, mark) => {
    answerMain("get", "/api/v1/custs", {
      status: "OK",
      data: { custName: "김퀼", loginId: "a@b.kr", custTel: "01012345678", loginType },
    });
    open(<UIMyInfoDetail />);
    await settle();
    expect(page("UIMyInfoDetail").queryByText("**********") !== null).toBe(passwordRow);
    // With no mark the query gives null, the optional chain undefined and the last step null
    // again, which matches the null in the table's e-mail row.
    expect(screen.queryByTestId("login-mark")?.textContent ?? null).toBe(mark);
    expect(page("UIMyInfoDetail").getByText("01012345678")).toBeTruthy();
    // The loaded number must also be in the session, because the phone row is refreshed from there
    // after a change.
    expect(await Session.phone()).toBe("01012345678");
  });

  it("shows the stored phone after the phone change closes, and closes with the name shown", async () => {
    answerMain("get", "/api/v1/custs", { status: "OK", data: { custName: "김퀼", custTel: "01012345678" } });
    const result = open(<UIMyInfoDetail />);
    await settle();
    // The name row holds the first change button and the phone row the second, so index 1 opens
    // the phone change.
    act(() => fireEvent.click(page("UIMyInfoDetail").getAllByText("변경")[1]!));
    await waitFor(() => expect(stackNames().at(-1)).toBe("UIAuthPhone"));
    // Stands in for a finished phone change and must come before the pop: the detail screen reads
    // the session as soon as the pushed screen closes, and would otherwise find 01012345678 again.
    await Session.setPhone("01099998888");
    act(() => void navigatorKey.pop());
    await waitFor(() => expect(page("UIMyInfoDetail").queryByText("01099998888")).not.toBeNull());
    act(() => fireEvent.click(page("UIMyInfoDetail").getByRole("button", { name: "이전" })));
    expect(await result).toBe("김퀼");
  });
});

describe("the withdrawal screen", () => {
  it("does nothing without the tick; the tick lights the button and asks once more", async () => {
    const wire = recordRequests();
    open(<UISignout />);
    await settle();
    const withdraw = () => fireEvent.click(page("UISignout").getByText("탈퇴하기"));
    const tick = () =>
      fireEvent.click(page("UISignout").getByRole("button", { name: /위 내용을 확인하였으며/ }));
    withdraw();
    await settle();
    expect(dialogText()).toBeNull();
    tick();
    // Two taps bring the tick back to off, so the withdrawal that follows must still ask nothing.
    tick();
    withdraw();
    await settle();
    expect(dialogText()).toBeNull();
    tick();
    withdraw();
    await settle();
    expect(dialogText()).toContain("회원 탈퇴하시겠습니까?");
    // Recording began before the screen opened, so this covers its opening as well as the taps:
    // nothing is sent before the question is confirmed.
    expect(await wire.requests()).toEqual([]);
  });
});
