/*
 * Makes the account writes fail in the ways `writeFailuresOf` lists and checks that the customer
 * is told once, in a toast and not a dialog. Each failure brings a label, a function that builds
 * the reply and the toast expected for it. The first group follows a rename through the real
 * screens and through the token renewal after it, where the service and the device may already
 * hold the new name. The second group pairs the other writes with the failures and expects the
 * session and the screen stack to stay as they were.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import { api, quiet, server } from "#/test/msw";
import { signIn } from "#/test/signIn";
import { writeFailuresOf } from "#/test/writeFailures";
import { dialogText, hostScreens, open, stackNames } from "./accountFixtures";
import { changeName, logout, withdraw } from "./myInfo.logic";
import { changeFoundPass, changeMyPass } from "./passwordChanges.logic";
import { UIMyInfoDetail } from "./UIMyInfoDetail";

const toasts = () => platformFakes().toast.shown;
/**
 * Limits queries to one screen, because the detail and the name screen both show "변경". While the
 * screen is not there yet the query throws, which `waitFor` takes as a reason to try again.
 */
const page = (name: string) => within(document.querySelector<HTMLElement>(`[data-screen="${name}"]`)!);

beforeEach(async () => {
  hostScreens();
  await signIn();
  // `changeName` sends nothing when the typed name equals the stored one, so the stored name has
  // to differ from the "박퀼" these tests submit.
  await Session.setCustName("김퀼");
});

/** The profile as the service holds it; `name` changes when a rename reached it. */
function profileHolding(holder: { name: string }) {
  // The handler reads `holder.name` at each request, so a test that changes the holder later
  // changes what the next profile read returns.
  server.use(
    http.get(api.main("/api/v1/custs"), () =>
      HttpResponse.json({
        serviceStatus: "OK",
        data: { custName: holder.name, loginId: "a@b.kr", custTel: "01012345678", loginType: "DEFAULT" },
      }),
    ),
  );
}

describe("a name change whose request fails", () => {
  it.each(writeFailuresOf("main"))(
    "by %s: says so once, keeps the typed name, and my information shows the name the service holds",
    async (kind, reply, toast) => {
      // A reply that cannot be read may come after the service renamed the customer all the same.
      const held = { name: "김퀼" };
      // For such a kind the service takes "박퀼" and the customer still sees a failure, so the
      // detail screen must end on "박퀼"; for the other kinds it must end on "김퀼".
      const renamed = kind.includes("cannot be read");
      profileHolding(held);
      server.use(
        http.put(api.main("/api/v1/auth/changes/name"), () => {
          if (renamed) held.name = "박퀼";
          return reply();
        }),
      );
      open(<UIMyInfoDetail />);
      await waitFor(() => expect(page("UIMyInfoDetail").queryByText("김퀼")).not.toBeNull());
      act(() => fireEvent.click(page("UIMyInfoDetail").getAllByText("변경")[0]!));
      const input = await waitFor(() => page("UIMyInfoName").getByRole("textbox"));
      // Typing waits until the stored name is in the field, so that a late fill cannot replace the
      // typed text.
      await waitFor(() => expect((input as HTMLInputElement).value).toBe("김퀼"));
      fireEvent.change(input, { target: { value: "박퀼" } });
      fireEvent.click(page("UIMyInfoName").getByText("변경"));
      await waitFor(() => expect(toasts()).toEqual([toast]));
      // The first toast ends the wait above; letting the rest of the work finish gives a second
      // toast or a dialog the chance to appear before the checks below.
      await quiet();

      expect(toasts()).toEqual([toast]);
      expect(dialogText()).toBeNull();
      expect(stackNames().at(-1)).toBe("UIMyInfoName");
      expect((input as HTMLInputElement).value).toBe("박퀼");

      fireEvent.click(page("UIMyInfoName").getByRole("button", { name: "닫기" }));
      await waitFor(() => expect(stackNames().at(-1)).toBe("UIMyInfoDetail"));
      // Closing without a new name leads to another profile read, whose answer goes to the screen
      // and, through `rereadName`, to the stored copy checked next.
      await waitFor(() => expect(page("UIMyInfoDetail").queryByText(held.name)).not.toBeNull());
      await waitFor(async () => expect(await Session.custName()).toBe(held.name));
    },
  );

  // The token refresh reads a reply of 500 like any other and never reads a fault for a reason:
  // its faults are those above 500, each told with the general message.
  it.each(writeFailuresOf("partner"))(
    "whose token renewal fails by %s: says so once and stays, the new name kept",
    async (_kind, reply, toast) => {
      server.use(
        http.put(api.main("/api/v1/auth/changes/name"), () => HttpResponse.json({ serviceStatus: "OK" })),
        http.post(api.main("/api/v1/token"), () => {
          // Only the status is replaced, 500 by 502; body and headers are carried over, and a
          // reply with another status passes as it is.
          const r = reply();
          return r.status === 500 ? new HttpResponse(r.body, { status: 502, headers: r.headers }) : r;
        }),
      );
      // The rename itself succeeded and was stored before the renewal began, so null here means
      // "stay on the screen", not "nothing was saved".
      expect(await changeName("박퀼")).toBeNull();
      await quiet();
      expect(toasts()).toEqual([toast]);
      expect(await Session.custName()).toBe("박퀼");
    },
  );
});

describe("the other account writes", () => {
  // It has to satisfy the password rule and serve as its own confirmation; otherwise the change
  // would stop at an input toast and no request would reach the failing reply.
  const passOk = "Quil1234!";
  // Each write is wrapped in a function, so it starts inside its test and not while the table is
  // built.
  const writes: [string, "put" | "delete", string, () => Promise<unknown>][] = [
    [
      "the password change",
      "put",
      "/api/v1/auth/finds/password/validation",
      () => changeMyPass("old1234!", passOk, passOk, () => {}),
    ],
    [
      "the new password after the verification",
      "put",
      "/api/v1/auth/finds/password",
      () => changeFoundPass({ userId: "a@b.kr", userNo: 3 }, passOk, passOk),
    ],
    ["the log-out", "delete", "/api/v1/auth/logout", () => logout(null)],
    ["the withdrawal", "delete", "/api/v1/custs", () => withdraw(null)],
  ];
  // Pairs every write with every failure, so a kind added to `writeFailuresOf` is tried on all of
  // them; `as const` keeps each row a typed tuple for the test's parameters.
  const cases = writes.flatMap(([write, method, path, run]) =>
    writeFailuresOf("main").map(
      ([kind, reply, toast]) => [write, kind, method, path, run, reply, toast] as const,
    ),
  );

  it.each(cases)(
    "%s failing by %s says so once and changes nothing",
    async (_w, _k, method, path, run, reply, toast) => {
      server.use(http[method](api.main(path), reply));
      await run();
      await quiet();
      // Comparing the whole list also rules out a success message, such as the one a withdrawal
      // shows when it completes.
      expect(toasts()).toEqual([toast]);
      expect(dialogText()).toBeNull();
      // Still signed in, still where the customer was.
      expect(await Session.getLogin()).toBe(true);
      // A finished log-out or withdrawal would have replaced the stack with a new home.
      expect(stackNames()).toEqual(["/"]);
    },
  );
});
