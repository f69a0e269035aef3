/*
 * Pins how the notice and event pages treat what reaches them: the id in a hand-over, the links a
 * page tries to follow, and the calls its script makes into the app. A link is answered with allow
 * or cancel, while its side effects are read from the platform fakes, which record launched
 * addresses, toasts and exits. Dialogs are replaced by a spy, and the handlers get a recording
 * session check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { UICustom } from "#/ui/UICustom";
import {
  decideBoardNavigation,
  eventHandlers,
  handOverId,
  intentTarget,
  noticeHandlers,
} from "./boardPage.logic";

// Puts the real `confirmDialog` back, so calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("the hand-over's id", () => {
  // Only a whole number under the asked key counts. 0 is an id like any other, which is why a
  // missing one is null and callers must not test for truthiness.
  it.each([
    [{ noticeId: 25 }, 25],
    [{ noticeId: 0 }, 0],
    [{ noticeId: "25" }, null],
    [{ noticeId: 2.5 }, null],
    [{ noticeId: null }, null],
    [{}, null],
    [[25], null],
    [null, null],
  ])("%j gives %s", (handOver, id) => {
    expect(handOverId(handOver, "noticeId")).toBe(id);
  });
});

describe("the app address of an intent link", () => {
  // The word before the colon is replaced by the scheme named after `#Intent;`, and the rest of
  // the address stays as it was. Of two schemes the last one wins. With none named the result
  // starts with a bare `://`, which matches no app.
  it.each([
    [
      "intent://scan/?x=1#Intent;scheme=zxing;package=com.google.zxing;end",
      "zxing://scan/?x=1#Intent;scheme=zxing;package=com.google.zxing;end",
    ],
    [
      "intent://pay#Intent;scheme=first;scheme=second;end",
      "second://pay#Intent;scheme=first;scheme=second;end",
    ],
    ["intent://pay#Intent;package=com.bank;end", "://pay#Intent;package=com.bank;end"],
    // A fallback address that carries the letters in its own query names no scheme.
    [
      "intent://pay#Intent;S.browser_fallback_url=https://x.test/?scheme=evil;end",
      "://pay#Intent;S.browser_fallback_url=https://x.test/?scheme=evil;end",
    ],
    ["intent://pay", "://pay"],
  ])("%s", (url, target) => {
    expect(intentTarget(url)).toBe(target);
  });
});

describe("the navigation rules of the notice and event pages", () => {
  // The spy resolves at once, so a decision that awaits the dialog can finish without anyone
  // pressing OK.
  const dialogs = () => vi.spyOn(UICustom, "confirmDialog").mockResolvedValue();

  // Plain http, `market:` and the mail schemes are allowed just like https; script, data, blob and
  // file addresses are cancelled. In neither case may the launcher be used.
  it.each([
    ["https://main.test/api/v1/custs/notices/web/3", "allow"],
    ["http://main.test/page", "allow"],
    ["market://details?id=kr.quil", "allow"],
    ["mailto:help@quil.dev", "allow"],
    ["mail:help@quil.dev", "allow"],
    ["javascript:alert(document.cookie)", "cancel"],
    ["data:text/html,<script>alert(1)</script>", "cancel"],
    ["blob:https://main.test/5f1c", "cancel"],
    ["file:///etc/passwd", "cancel"],
  ])("%s: %s, nothing opened", async (url, decision) => {
    expect(await decideBoardNavigation(url)).toBe(decision);
    expect(platformFakes().launcher.launched).toEqual([]);
  });

  it("dials a telephone link's number and stays; says so when the phone cannot dial", async () => {
    expect(await decideBoardNavigation("tel:1588-0000")).toBe("cancel");
    expect(platformFakes().launcher.launched).toEqual(["tel:1588-0000"]);
    // Taking the scheme out of the fake's openable set plays a phone that cannot dial. The user is
    // then told by a toast, not by a dialog.
    platformFakes().launcher.openable.delete("tel:");
    await decideBoardNavigation("tel:1588-0000");
    expect(platformFakes().toast.shown).toEqual(["통화 연결을 할 수 없습니다"]);
  });

  it("hands the card-payment app its address and leaves; without the app it does nothing", async () => {
    const dialog = dialogs();
    expect(await decideBoardNavigation("ispmobile://pay?x=1")).toBe("cancel");
    // Unlike an intent link, a payment link without its app passes silently: it is cancelled with
    // no launch and no dialog. Once the scheme is openable, the same address is launched
    // unchanged.
    expect(platformFakes().launcher.launched).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
    platformFakes().launcher.openable.add("ispmobile:");
    await decideBoardNavigation("ispmobile://pay?x=1");
    expect(platformFakes().launcher.launched).toEqual(["ispmobile://pay?x=1"]);
    expect(platformFakes().launcher.exited).toBe(1);
  });

  // In the script, data, file and blob rows the scheme is marked openable, so the refusal must
  // come from the scheme itself and not from a missing app. The row without a scheme likewise has
  // `zxing:` openable, to show that no app is guessed.
  it.each([
    [
      "an app that is there",
      "intent://scan#Intent;scheme=zxing;end",
      ["zxing:"],
      ["zxing://scan#Intent;scheme=zxing;end"],
    ],
    ["an app that is missing", "intent://scan#Intent;scheme=zxing;end", [], []],
    ["no scheme= part", "intent://scan#Intent;package=com.x;end", ["zxing:"], []],
    ["a script as the target", "intent://x#Intent;scheme=javascript;end", ["javascript:"], []],
    ["a data address as the target", "intent:text/html,x#Intent;scheme=data;end", ["data:"], []],
    ["a file as the target", "intent:///etc/hosts#Intent;scheme=file;end", ["file:"], []],
    ["a blob as the target", "intent:x#Intent;scheme=blob;end", ["blob:"], []],
  ])("an intent link to %s", async (_case, url, openable, launched) => {
    const dialog = dialogs();
    for (const scheme of openable) platformFakes().launcher.openable.add(scheme);
    expect(await decideBoardNavigation(url)).toBe("cancel");
    expect(platformFakes().launcher.launched).toEqual(launched);
    if (launched.length > 0) expect(dialog).not.toHaveBeenCalled();
    else {
      expect(dialog).toHaveBeenCalledOnce();
      // Every refused row shows this same message, whether the app is missing or the target's
      // scheme is not accepted.
      expect(dialog.mock.calls[0]![0]).toBe("어플리케이션이 설치되어 있지 않습니다");
      // One OK button that only closes: no cancel, no close callback.
      expect(dialog.mock.calls[0]![2]).toBeUndefined();
    }
  });
});

describe("the pages' handlers", () => {
  // Builds a session check that acts as if it had passed: it notes whether a follow-up came along
  // and runs it at once. Each opening of the coupon box adds one entry, so the list's length
  // counts them.
  function recorded() {
    const checks: string[] = [];
    const couponBoxes: number[] = [];
    const check = (followUp: (() => void) | null) => {
      checks.push(followUp === null ? "check" : "check, then follow-up");
      followUp?.();
    };
    return { checks, couponBoxes, check, openBox: () => couponBoxes.push(1) };
  }

  it("the notice page's coupon event checks the session and then opens the coupon box", () => {
    const r = recorded();
    const handlers = noticeHandlers(r.check, r.openBox);
    expect(handlers.eventCoupon!(["ignored", 1])).toEqual(["ignored", 1]);
    expect(r.checks).toEqual(["check, then follow-up"]);
    expect(r.couponBoxes).toEqual([1]);
    // `checkToken` passes no follow-up, so the session is checked a second time while the coupon
    // box stays at one opening.
    expect(handlers.checkToken!([])).toEqual([]);
    expect(r.checks).toEqual(["check, then follow-up", "check"]);
    expect(r.couponBoxes).toEqual([1]);
  });

  // The check runs only when the first argument has `isLogin` equal to the boolean false. The text
  // "false", a missing field, null, a bare false and an empty list leave it out; further arguments
  // change nothing.
  it.each([
    [[{ isLogin: false }], ["check"]],
    [[{ isLogin: false, coupon: "A" }, 2], ["check"]],
    [[{ isLogin: true }], []],
    [[{ isLogin: "false" }], []],
    [[{}], []],
    [[null], []],
    [[], []],
    [[false], []],
  ])("the event page's callbackCouponEvent(%j) checks %j and answers its arguments", (args, checks) => {
    const r = recorded();
    const handlers = eventHandlers(r.check);
    // `toBe` asks for the very same array back, not merely an equal one.
    expect(handlers.callbackCouponEvent!(args)).toBe(args);
    expect(r.checks).toEqual(checks);
    expect(handlers.checkToken!(["x"])).toEqual(["x"]);
    expect(r.checks).toEqual([...checks, "check"]);
    // Fixes the exact set of names: `eventCoupon` belongs to the notice page and must not appear
    // here.
    expect(Object.keys(handlers)).toEqual(["callbackCouponEvent", "checkToken"]);
  });
});
