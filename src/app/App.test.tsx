/*
 * Checks both directions of a customer change: what this page does when another page announces
 * one, and what it announces itself. The first two tests mount the app, send a number through the
 * fake session signal and read the shared navigator's stack. The last one needs no screen and
 * writes to Session directly.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import { standInScreens } from "#/test/placeholderScreen";
import { Direction } from "#/ui/navigator/Direction";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { screen } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";
import { App } from "./App";
import { standInForHome } from "./fixtures/homeStandIn";
import type { VersionReply } from "./versionCall";

const routes = () => navigatorKey.stack.map((e) => e.routeName ?? e.kind);
/** The splash never hears from the service: the test decides where the app stands. */
const silentVersion = () => new Promise<VersionReply>(() => {});

beforeEach(() => {
  standInForHome();
  standInScreens("UIQuilMypage", "UIOrderHistory");
});

describe("a customer change in another page of the app", () => {
  it("takes every screen of this page back to a new home", async () => {
    render(<App analytics={platformFakes().analytics} versionCall={silentVersion} />);
    // The change only counts once the bottom entry is something other than "/", so the home has to
    // be in place first.
    await act(async () => {
      void navigatorKey.pushNamedAndRemoveUntil("/main");
    });
    await act(async () => {
      void UICustom.push(screen("UIQuilMypage"), Direction.LEFT);
      void UICustom.push(screen("UIOrderHistory"), Direction.LEFT);
    });
    await vi.waitFor(() => expect(routes()).toHaveLength(3));

    act(() => platformFakes().sessionSignal.hear(1002));
    await vi.waitFor(() => expect(routes()).toEqual(["/main"]));
  });

  it("leaves the splash, which goes on to the home by itself", async () => {
    render(<App analytics={platformFakes().analytics} versionCall={silentVersion} />);
    // The bottom entry is still "/", so showChangedCustomer returns before it touches the stack.
    act(() => platformFakes().sessionSignal.hear(0));
    expect(routes()).toEqual(["/"]);
  });

  it("is announced to the other pages when the stored customer number changes, and only then", async () => {
    const { announced } = platformFakes().sessionSignal;
    await Session.setCustId(1001);
    await Session.setCustId(1001);
    await Session.clearSignedOut();
    await Session.setCustId(1002);
    // Four writes give three announcements: the second 1001 changes nothing, and clearing the
    // session counts as a change to 0.
    expect(announced).toEqual([1001, 0, 1002]);
  });
});
