/*
 * Checks against the window's own history that the guard entry waits for a first activation and is
 * not added twice.
 */
import { afterEach, describe, expect, it } from "vitest";
import { attachBrowserBack } from "./browserBack";
import { Navigator } from "./Navigator";

const mark = () => (window.history.state as { quilNavigator?: string } | null)?.quilNavigator;

describe("attachBrowserBack", () => {
  let detach = () => {};
  afterEach(() => {
    detach();
    delete (window.navigator as { userActivation?: unknown }).userActivation;
  });

  it("puts the guard entry in only with the customer's first tap", () => {
    window.history.replaceState(null, "");
    Object.defineProperty(window.navigator, "userActivation", {
      configurable: true,
      value: { hasBeenActive: false },
    });
    const before = window.history.length;
    detach = attachBrowserBack(new Navigator());
    // Escape is a key press but does not count as activation, so the listeners stay in place for
    // the click.
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(mark()).toBeUndefined();
    window.dispatchEvent(new MouseEvent("click"));
    expect(mark()).toBe("guard");
    expect(window.history.length).toBe(before + 1);
    // Attaching again (a second mount) adds no further entry.
    detach();
    // The mark in history.state outlives detach, so installGuard finds "guard" there and returns
    // early.
    detach = attachBrowserBack(new Navigator());
    expect(window.history.length).toBe(before + 1);
  });
});
