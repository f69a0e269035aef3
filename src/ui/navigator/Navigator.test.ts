/*
 * Drives a `Navigator` without drawing anything and compares two views of it: `stack`, which
 * changes at once with each call, and `snapshot()`, which also holds pages still waiting, leaving
 * or being covered. Opening an entry gives a promise that settles when the entry closes, so many
 * tests keep that promise, close the entry some other way and then look at the answer. Time is
 * faked, so a transition moves on only when a test advances it. Screens opened by name go through
 * a shared table that is reset after the tests that change it.
 */
import { createElement, type FunctionComponent } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { Direction } from "./Direction";
import { Navigator } from "./Navigator";
import { registerScreens, resetScreens, screenComponent, screen as screenRoute } from "./screenTable";

/** A screen as minified builds leave it: a one-letter function with its static route name. */
function screen(routeName: string): FunctionComponent {
  const s = () => null;
  // All these screens share one function name, so an entry that reads "UIWeb" can only have taken
  // it from `routeName`.
  Object.defineProperty(s, "name", { value: "a" });
  return Object.assign(s, { routeName });
}

const Entrance = screen("Entrance");
const UIMain = screen("UIMain");
const UIAlarm = screen("UIAlarm");
const UIQuilShopDetail = screen("UIQuilShopDetail");
const UIWeb = screen("UIWeb");
const UILogin = screen("UILogin");

const Anonymous = () => null;

const page = (s: FunctionComponent) => createElement(s);
/**
 * Pages opened through a registered route read as that route, such as "/main", and not as their
 * component's name. Dialogs have no route name and read as their kind.
 */
const names = (nav: Navigator) => nav.stack.map((e) => e.routeName ?? e.kind);

function started(): { nav: Navigator; reported: string[] } {
  const nav = new Navigator();
  nav.registerRoutes({
    "/": () => page(Entrance),
    "/main": () => page(UIMain),
    "/alarm": () => page(UIAlarm),
  });
  const reported: string[] = [];
  // The observer is added before `start`, so "/" is the first name in each `reported` list.
  nav.addObserver((name) => reported.push(name));
  nav.start("/");
  return { nav, reported };
}

beforeEach(() => {
  // Transitions stand still under these timers, while promises settle as usual. A result can
  // therefore be awaited without first letting the closing transition run.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("push and pop", () => {
  it("answers the popped page's result to its opener", async () => {
    const { nav } = started();
    const result = nav.push<string>(page(UIWeb), Direction.LEFT);
    expect(names(nav)).toEqual(["/", "UIWeb"]);
    nav.pop('{"history":true}');
    await expect(result).resolves.toBe('{"history":true}');
    expect(names(nav)).toEqual(["/"]);
  });

  it("answers undefined when the page closes without a result", async () => {
    const { nav } = started();
    const result = nav.push(page(UIWeb));
    nav.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it("never pops the last page", () => {
    const { nav } = started();
    // The refusal shows as false, and the result handed in goes nowhere.
    expect(nav.pop("x")).toBe(false);
    expect(names(nav)).toEqual(["/"]);
  });

  it("refuses a page without a static route name", () => {
    const { nav } = started();
    // The error is thrown by the call itself and not through the promise, and the stack is left as
    // it was.
    expect(() => nav.push(createElement(Anonymous))).toThrow(/routeName/);
    expect(names(nav)).toEqual(["/"]);
  });

  it("rejects an unknown direction", () => {
    const { nav } = started();
    expect(() => nav.push(page(UIWeb), 2 as unknown as Direction)).toThrow(TypeError);
  });
});

describe("replace and remove-until", () => {
  it("pushReplacement puts the page in place of the top one; the replaced one's opener gets nothing", async () => {
    const { nav } = started();
    const login = nav.push(page(UILogin), Direction.UP);
    // Two promises are in play: the login page's settles at once with undefined because it was
    // replaced, while the new page's waits for its own pop.
    const web = nav.pushReplacement<string>(page(UIWeb));
    expect(names(nav)).toEqual(["/", "UIWeb"]);
    await expect(login).resolves.toBeUndefined();
    nav.pop("done");
    await expect(web).resolves.toBe("done");
  });

  it("pushAndRemoveUntil leaves the new page alone on the stack", async () => {
    const { nav } = started();
    const detail = nav.push(page(UIQuilShopDetail));
    const main = nav.pushAndRemoveUntil(page(UIMain));
    expect(names(nav)).toEqual(["UIMain"]);
    await expect(detail).resolves.toBeUndefined();
    nav.push(page(UIWeb));
    nav.pop();
    expect(names(nav)).toEqual(["UIMain"]);
    // UIMain is now the last page and falls under the same rule as the first one did. Nothing has
    // closed it, so its promise is not awaited here.
    expect(nav.pop()).toBe(false);
    void main;
  });

  it("pushAndRemoveUntil keeps the entries from the first one the test accepts", () => {
    const { nav } = started();
    nav.push(page(UIQuilShopDetail));
    nav.push(page(UIWeb));
    // Entries are tested from the top down: UIWeb is refused and removed, UIQuilShopDetail is
    // accepted and stays, and so does "/" below it, which is not removed although the test would
    // refuse it.
    nav.pushAndRemoveUntil(page(UILogin), Direction.LEFT, (e) => e.routeName === "UIQuilShopDetail");
    expect(names(nav)).toEqual(["/", "UIQuilShopDetail", "UILogin"]);
  });

  it('pushNamedAndRemoveUntil opens a new home "/main" with every other entry removed', async () => {
    const { nav } = started();
    const detail = nav.push(page(UIQuilShopDetail));
    // A dialog counts as an entry like the pages, so it is removed with them and its opener is
    // answered with undefined instead of being left waiting.
    const dialog = nav.showDialog("msg");
    void nav.pushNamedAndRemoveUntil("/main");
    expect(names(nav)).toEqual(["/main"]);
    // The name comes from the route and the element from the function registered for it, so both
    // are checked.
    expect(nav.snapshot().at(-1)?.element).toMatchObject({ type: UIMain });
    await expect(detail).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
  });

  it("pushNamed opens a registered route and fails for an unknown one", () => {
    const { nav } = started();
    void nav.pushNamed("/alarm");
    expect(names(nav)).toEqual(["/", "/alarm"]);
    expect(() => nav.pushNamed("/nowhere")).toThrow("no route named /nowhere");
  });
});

describe("observers", () => {
  it("hear each page that becomes current under its route name, never a dialog", () => {
    const { nav, reported } = started();
    nav.pushAndRemoveUntil(page(UIMain));
    nav.push(page(UIQuilShopDetail), Direction.UP);
    void nav.showDialog("confirm");
    void nav.showBottomSheet("sheet");
    // The three pops close the sheet, the dialog and then the shop page. Only the last one changes
    // the current page, which is why UIMain is reported a second time but UIQuilShopDetail just
    // once: it stayed the current page beneath the dialog and the sheet.
    nav.pop();
    nav.pop();
    nav.pop();
    void nav.pushNamedAndRemoveUntil("/main");
    void nav.pushNamed("/alarm");
    expect(reported).toEqual(["/", "UIMain", "UIQuilShopDetail", "UIMain", "/main", "/alarm"]);
  });

  it("hear a replacement, and keep navigating when one of them fails", () => {
    const { nav, reported } = started();
    // This observer throws on the push and again on the replacement, and neither error may reach
    // the caller or stop the stack from changing.
    nav.addObserver(() => {
      throw new Error("analytics down");
    });
    nav.push(page(UILogin));
    nav.pushReplacement(page(UIWeb));
    expect(reported).toEqual(["/", "UILogin", "UIWeb"]);
    expect(names(nav)).toEqual(["/", "UIWeb"]);
  });
});

describe("dialogs and sheets on the same stack", () => {
  it("a dialog is popped like a page and answers its result", async () => {
    const { nav } = started();
    nav.push(page(UIQuilShopDetail));
    const answer = nav.showDialog<boolean>("really?");
    expect(nav.stack.map((e) => e.kind)).toEqual(["page", "page", "dialog"]);
    nav.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(names(nav)).toEqual(["/", "UIQuilShopDetail"]);
  });

  it("closing the top twice closes the dialog and then the page under it", () => {
    const { nav } = started();
    nav.push(page(UIQuilShopDetail));
    // The dialog is on top, so the first pop takes it and leaves the page. Code that wants to
    // leave the page from its dialog has to pop twice.
    void nav.showDialog("failed");
    nav.pop();
    nav.pop();
    expect(names(nav)).toEqual(["/"]);
  });

  it("an entry can be closed from beneath a page pushed over it", async () => {
    const { nav } = started();
    const dialog = nav.showDialog("go?");
    // The id is read while the dialog is still on top, since `pop` could no longer reach it once
    // the login page covers it. Removing by id hands over the result just as a pop does, and a
    // second removal finds nothing and answers false.
    const id = nav.stack.at(-1)!.id;
    nav.push(page(UILogin));
    expect(nav.remove(id, "gone")).toBe(true);
    await expect(dialog).resolves.toBe("gone");
    expect(names(nav)).toEqual(["/", "UILogin"]);
    expect(nav.remove(id)).toBe(false);
  });
});

describe("the back key", () => {
  it("closes the top entry without a result", async () => {
    const { nav } = started();
    const result = nav.push(page(UIWeb));
    nav.handleBack();
    await expect(result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["/"]);
  });

  it.each([
    [true, ["/", "UIWeb"]],
    [false, ["/", "UIWeb", "dialog"]],
  ])("closes a dialog only when it may be dismissed (%s)", (dismissible, expected) => {
    const { nav } = started();
    nav.push(page(UIWeb));
    void nav.showDialog("x", { dismissible });
    // A dialog that may not be dismissed swallows the back key: neither it nor the page beneath it
    // closes.
    nav.handleBack();
    expect(names(nav)).toEqual(expected);
  });

  it("goes to the top entry's own handler first, latest handler first", () => {
    const { nav } = started();
    nav.push(page(UIWeb));
    const id = nav.stack.at(-1)!.id;
    const calls: string[] = [];
    // Returning true means the key is dealt with, so the page stays open. The handler added later
    // returns undefined, which passes the key on to this one.
    nav.addBackHandler(id, () => {
      calls.push("outer");
      return true;
    });
    const stop = nav.addBackHandler(id, () => {
      calls.push("inner");
      return undefined;
    });
    nav.handleBack();
    expect(calls).toEqual(["inner", "outer"]);
    expect(names(nav)).toEqual(["/", "UIWeb"]);
    // The function returned by `addBackHandler` takes away that one handler only, so the second
    // press adds just one more "outer".
    stop();
    nav.handleBack();
    expect(calls).toEqual(["inner", "outer", "outer"]);
  });

  it("leaves the app on the last page", () => {
    const { nav } = started();
    nav.handleBack();
    // With nothing left to close, the key asks the platform to exit, and the last page stays on
    // the stack.
    expect(platformFakes().launcher.exited).toBe(1);
    expect(names(nav)).toEqual(["/"]);
  });
});

describe("what is drawn", () => {
  const drawn = (nav: Navigator) =>
    nav.snapshot().map((e) => `${e.routeName ?? e.kind}:${e.phase}${e.hidden ? ":hidden" : ""}`);

  it("a pushed page slides in for 300 ms, then hides (but keeps) the page under it", () => {
    const { nav } = started();
    nav.push(page(UIWeb), Direction.UP);
    expect(nav.snapshot().at(-1)?.transition).toBe("slideUp");
    expect(drawn(nav)).toEqual(["/:shown", "UIWeb:entering"]);
    // Stops 1 ms short of the end to show that the page below is not hidden early, while the
    // moving page still leaves part of it in view.
    vi.advanceTimersByTime(299);
    expect(drawn(nav)).toEqual(["/:shown", "UIWeb:entering"]);
    vi.advanceTimersByTime(1);
    expect(drawn(nav)).toEqual(["/:shown:hidden", "UIWeb:shown"]);
  });

  it("a popped page slides out for 300 ms over the page it uncovers", () => {
    const { nav } = started();
    nav.push(page(UIWeb), Direction.LEFT);
    vi.advanceTimersByTime(300);
    // The page below loses its hidden mark at the start of the way out and not at its end, or the
    // leaving page would slide away from an empty screen.
    nav.pop();
    expect(drawn(nav)).toEqual(["/:shown", "UIWeb:exiting"]);
    vi.advanceTimersByTime(300);
    expect(drawn(nav)).toEqual(["/:shown"]);
  });

  it("removed pages stay drawn under the new page until it is in place", () => {
    const { nav } = started();
    nav.pushAndRemoveUntil(page(UIMain));
    // The old page is marked "removed" and not "exiting": it has already left `stack` but stays as
    // the background for the page coming in, and goes when that one has arrived.
    expect(drawn(nav)).toEqual(["/:removed", "UIMain:entering"]);
    vi.advanceTimersByTime(300);
    expect(drawn(nav)).toEqual(["UIMain:shown"]);
  });

  it("a page under a dialog stays drawn", () => {
    const { nav } = started();
    void nav.showDialog("x");
    // Far longer than a page's transition, and the page is still not hidden, because a dialog does
    // not cover it. Only the dialog is current.
    vi.advanceTimersByTime(1000);
    expect(drawn(nav)).toEqual(["/:shown", "dialog:shown"]);
    expect(nav.snapshot().map((e) => e.isCurrent)).toEqual([false, true]);
  });

  it.each([
    [Direction.UP, "slideUp"],
    [Direction.LEFT, "slideLeft"],
    [Direction.RIGHT, "slideRight"],
    [Direction.NONE, "grow"],
  ])("%s enters with %s", (direction, transition) => {
    const { nav } = started();
    nav.push(page(UIWeb), direction);
    expect(nav.snapshot().at(-1)?.transition).toBe(transition);
  });
});

// The table's own components are the app's; a test puts stand-ins in their place by name.
const Shown = (props: object) => createElement("pre", null, JSON.stringify(props));
const Other = () => null;

describe("screens opened by name", () => {
  // The table belongs to the module and not to a `Navigator`, so a component registered here would
  // otherwise still be there in the next test.
  afterEach(() => resetScreens());

  it("draws the registered component with the route's parameters, reported under the screen's name", async () => {
    const { nav, reported } = started();
    registerScreens({ UIQuilShopDetail: Shown });
    // `Shown` has no `routeName`, for which a plain element is refused. The route brings the name
    // itself, so whichever component is registered, the observers hear the same name.
    const closed = nav.push(
      screenRoute("UIQuilShopDetail", { stCode: "ST0001", serviceType: FoodServiceType.TAKEOUT }),
    );
    const top = nav.snapshot().at(-1)!;
    expect(top.routeName).toBe("UIQuilShopDetail");
    expect(top.element).toMatchObject({
      type: Shown,
      props: { stCode: "ST0001", serviceType: FoodServiceType.TAKEOUT },
    });
    expect(reported.at(-1)).toBe("UIQuilShopDetail");
    nav.pop();
    await expect(closed).resolves.toBeUndefined();
  });

  it("answers the result the screen closes with, whichever way it was opened", async () => {
    const { nav } = started();
    registerScreens({ UIFoodQr: Other, UIWeb: Other, UILogin: Other });
    const scanned = nav.push(screenRoute("UIFoodQr"), Direction.LEFT);
    nav.pop("https://qr.example/table/7");
    await expect(scanned).resolves.toBe("https://qr.example/table/7");
    nav.push(screenRoute("UILogin"), Direction.UP);
    // The login page's promise is not kept, since a replaced page answers undefined. The later pop
    // answers the page that took its place.
    const web = nav.pushReplacement(screenRoute("UIWeb", { url: "https://partner.example/order" }));
    expect(names(nav)).toEqual(["/", "UIWeb"]);
    nav.pop('{"history":true}');
    await expect(web).resolves.toBe('{"history":true}');
  });

  it("a stand-in lasts until the table is reset; then the name draws its own screen", () => {
    registerScreens({ UIQuilSearch: Shown });
    expect(screenComponent("UIQuilSearch")).toBe(Shown);
    resetScreens();
    const own = screenComponent("UIQuilSearch") as { routeName?: string };
    expect(own).not.toBe(Shown);
    expect(own.routeName).toBe("UIQuilSearch");
  });
});

describe("a page drawn before it comes in", () => {
  const drawn = (nav: Navigator) => nav.snapshot().map((e) => `${e.routeName}:${e.phase}`);

  it("is drawn out of the stack until it may come in, then replaces the pages below", async () => {
    const { nav, reported } = started();
    let comeIn!: () => void;
    // The promise's function runs at once, so `comeIn` is set before the page is pushed. The
    // page's entry is then held back until the test calls it.
    const ready = new Promise<void>((resolve) => {
      comeIn = resolve;
    });
    const closed = nav.pushWhenReady(page(UIMain), ready);
    const home = nav.snapshot().at(-1)!;
    expect(drawn(nav)).toEqual(["/:shown", "UIMain:waiting"]);
    expect(home.isCurrent).toBe(false);
    expect(names(nav)).toEqual(["/"]);
    expect(nav.isWaiting(home.id)).toBe(true);
    // What opens meanwhile still opens over the splash, and goes with it.
    void nav.showDialog("update?");
    const onStack = vi.fn();
    void nav.whenOnStack(home.id).then(onStack);
    // Lets every timer run, and then one round of promise callbacks, to show that passing time
    // does not bring the page in: only `ready` does.
    vi.runAllTimers();
    await Promise.resolve();
    expect(onStack).not.toHaveBeenCalled();

    comeIn();
    // The page comes in through a promise callback, so the stack has not changed yet when
    // `comeIn()` returns. The dialog opened in the meantime is gone along with "/".
    await vi.waitFor(() => expect(names(nav)).toEqual(["UIMain"]));
    expect(onStack).toHaveBeenCalled();
    // The id is the one it had while waiting: the same entry moves onto the stack, so whatever was
    // tied to that id still holds.
    expect(nav.snapshot().at(-1)).toMatchObject({ id: home.id, phase: "entering", isCurrent: true });
    // Waiting was not reported, nor was the dialog. The name is heard once, when the page becomes
    // current.
    expect(reported).toEqual(["/", "UIMain"]);
    vi.runAllTimers();
    expect(drawn(nav)).toEqual(["UIMain:shown"]);
    nav.reset();
    await expect(closed).resolves.toBeUndefined();
  });

  it("is dropped unopened when its wait fails, and the pages below stay", async () => {
    const { nav } = started();
    let giveUp!: (reason: Error) => void;
    const ready = new Promise<void>((_, reject) => {
      giveUp = reject;
    });
    const closed = nav.pushWhenReady(page(UIMain), ready);
    const id = nav.snapshot().at(-1)!.id;
    giveUp(new Error("the splash went away"));
    // The failed wait does not reach the opener as a rejection. `whenOnStack` settles as well, so
    // nobody is left waiting, but its settling alone does not prove that the page came in.
    await expect(closed).resolves.toBeUndefined();
    await expect(nav.whenOnStack(id)).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["/"]);
    expect(drawn(nav)).toEqual(["/:shown"]);
  });

  it("hears the back key once it is on the stack, with the handler it set while waiting", async () => {
    const { nav } = started();
    // Already resolved, yet the page still passes through the waiting state, because a promise's
    // callbacks run only after the current code. The lines up to the first await therefore see it
    // waiting.
    const ready = Promise.resolve();
    void nav.pushWhenReady(page(UIMain), ready);
    const id = nav.snapshot().at(-1)!.id;
    const back = vi.fn(() => true);
    nav.addBackHandler(id, back);
    await nav.whenOnStack(id);
    nav.handleBack();
    expect(back).toHaveBeenCalledOnce();
  });
});
