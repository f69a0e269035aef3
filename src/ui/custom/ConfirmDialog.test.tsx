/*
 * Drives the confirm dialog through `UICustom.confirmDialog` inside a real navigator host and
 * judges the outcome by what is left on the navigator's stack. The setup before each test fixes
 * the screen width, registers the home route and renders the host, in that order. `open` shows a
 * dialog and returns its promise, which a test awaits only after something has closed the dialog.
 * The first group covers the layout and actions of the buttons, the second how `isCancel` decides
 * which other ways of closing work.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UICustom } from "#/ui/UICustom";
import { confirmButtonWidth } from "./ConfirmDialog";

function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

function Detail() {
  return <h1>detail</h1>;
}
Detail.routeName = "UIQuilShopDetail";

function Login() {
  return <h1>login</h1>;
}
Login.routeName = "UILogin";

/**
 * Overrides the window width and fires a resize event for whatever listens to it. The property
 * stays configurable so that it can be defined again before the next test.
 */
function setScreenWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  window.dispatchEvent(new Event("resize"));
}

beforeEach(() => {
  setScreenWidth(360);
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
});

/**
 * The stack from bottom to top, by route name, or by kind for an entry that has none. A lone "/"
 * means the dialog is gone.
 */
const kinds = () => navigatorKey.stack.map((e) => e.routeName ?? e.kind);
const dialog = () => screen.getByRole("dialog");
/**
 * The corner mark is a button too, present even when it shows no image, and is left out by its
 * `aria-label`. A close button in the row has the same word as its text and stays in.
 */
const buttonsOf = () =>
  within(dialog())
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-label") !== "닫기");

/**
 * Returns the promise without awaiting it, since it settles only once the dialog has closed. `act`
 * makes sure the dialog is in the DOM when this returns.
 */
function open(...args: Parameters<typeof UICustom.confirmDialog>) {
  let done!: Promise<void>;
  act(() => {
    done = UICustom.confirmDialog(...args);
  });
  return done;
}

describe("confirm dialog buttons", () => {
  it.each([
    [1, 280],
    [2, 135],
    [3, 260 / 3],
  ])("with %i button(s) on a 360-wide screen each is %d wide", (count, width) => {
    // The width loses 40 twice and 10 for each gap: three buttons share 360 - 80 - 20 = 260, about
    // 86.67 each. That fraction is why the comparison is approximate.
    expect(confirmButtonWidth(360, count)).toBeCloseTo(width, 6);
  });

  it.each([
    ["only OK", {}, ["확인"], "280px"],
    ["cancel and OK", { cancel: () => {} }, ["취소", "확인"], "135px"],
    ["close, cancel and OK", { cancel: () => {}, close: () => {} }, ["닫기", "취소", "확인"], `${260 / 3}px`],
    ["own labels", { cancel: () => {}, cancelName: "아니요", okName: "예" }, ["아니요", "예"], "135px"],
  ])("draws %s, left to right, 52 high", (_name, options, labels, width) => {
    open("메시지", () => {}, options);
    const buttons = buttonsOf();
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    for (const b of buttons) {
      expect(b.style.width).toBe(width);
      expect(b.style.height).toBe("52px");
      expect(b.style.borderRadius).toBe("6px");
    }
    // OK is drawn last whichever other buttons are present, so the last one is always it.
    const ok = buttons.at(-1)!;
    expect(ok.style.background).toBe("rgb(255, 90, 45)");
    expect(within(dialog()).getByText("메시지").style.fontSize).toBe("15px");
  });

  it("shows the title above the message when one is given", () => {
    open("본문", () => {}, { title: "제목" });
    const title = within(dialog()).getByText("제목");
    expect(title.style.fontSize).toBe("18px");
    expect(title.style.fontWeight).toBe("700");
    expect(title.compareDocumentPosition(within(dialog()).getByText("본문"))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it("runs the button's action, closes, then runs whenComplete and completes", async () => {
    const order: string[] = [];
    const done = open("주문하시겠습니까?", () => order.push("ok"), {
      cancel: () => order.push("cancel"),
      whenComplete: () => order.push("complete"),
    });
    await userEvent.setup().click(screen.getByRole("button", { name: "취소" }));
    // `whenComplete` runs after the dialog's own promise has settled, so the order is checked only
    // after this wait.
    await done;
    expect(order).toEqual(["cancel", "complete"]);
    expect(kinds()).toEqual(["/"]);
  });

  it("an action that closes its page closes the dialog and the page under it", async () => {
    act(() => void navigatorKey.push(<Detail />, Direction.LEFT));
    // The action's pop takes the dialog off the stack. The button then finds its dialog gone and
    // pops once more, which removes the detail page and leaves only home.
    const done = open("이미 탈퇴한 회원입니다", () => UICustom.pop());
    await userEvent.setup().click(screen.getByRole("button", { name: "확인" }));
    await done;
    expect(kinds()).toEqual(["/"]);
  });

  it("an action that opens a page leaves that page on top and takes the dialog away", async () => {
    // The dialog is still on the stack under the login page when the action returns, so the button
    // closes that entry itself rather than popping the top one.
    const done = open("로그인이 필요합니다", () => void navigatorKey.push(<Login />, Direction.UP));
    await userEvent.setup().click(screen.getByRole("button", { name: "확인" }));
    await done;
    expect(kinds()).toEqual(["/", "UILogin"]);
  });

  it("still closes when the action fails", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const done = open("x", () => {
      throw new Error("broken action");
    });
    // The button closes the dialog in a `finally` without catching, so the error still escapes the
    // click handler and reaches the window as an error event. The listener has to be in place
    // before the click.
    const failure = new Promise((resolve) => window.addEventListener("error", resolve, { once: true }));
    fireEvent.click(screen.getByRole("button", { name: "확인" }));
    await failure;
    await done;
    expect(kinds()).toEqual(["/"]);
    errors.mockRestore();
  });
});

describe("confirm dialog isCancel", () => {
  // Finds a single button only because no test in this group passes `close`, which would add a
  // second one of the same name.
  const mark = () => within(dialog()).getByRole("button", { name: "닫기" });
  const markImage = () => mark().querySelector("img");
  // Dialogs closed a moment ago may still be fading out above the page: take the newest.
  const barrier = () =>
    [...document.querySelectorAll<HTMLElement>("[data-entry='dialog'] [data-barrier]")].at(-1)!;
  const back = () => fireEvent.keyDown(window, { key: "Escape" });

  it.each([
    // isCancel, corner mark shown, mark closes, back closes, outside tap closes
    [undefined, true, true, false, false],
    [true, true, true, true, true],
    [false, false, false, false, false],
  ])(
    "isCancel %s: mark %s, mark closes %s, back %s, outside %s",
    (isCancel, shown, markCloses, backCloses, outsideCloses) => {
      const calls: string[] = [];
      const options = {
        isCancel,
        cancel: () => calls.push("cancel"),
        whenComplete: () => calls.push("complete"),
      };

      // Each way of closing gets a dialog of its own. Where it is expected to leave the dialog
      // open, a pop clears it, so the next attempt again starts with home alone on the stack.
      open("m", () => calls.push("ok"), options);
      expect(markImage() !== null).toBe(shown);
      if (shown) expect(markImage()!.getAttribute("src")).toBe("/lib/assets/ic2_close1.png");
      // With `isCancel` false the mark is a disabled button, so this click does nothing.
      fireEvent.click(mark());
      expect(kinds().length === 1).toBe(markCloses);
      if (!markCloses) act(() => void navigatorKey.pop());

      open("m", () => calls.push("ok"), options);
      act(back);
      expect(kinds().length === 1).toBe(backCloses);
      if (!backCloses) act(() => void navigatorKey.pop());

      open("m", () => calls.push("ok"), options);
      fireEvent.click(barrier());
      expect(kinds().length === 1).toBe(outsideCloses);
      if (!outsideCloses) act(() => void navigatorKey.pop());

      // No way of closing but the buttons runs a callback.
      expect(calls.filter((c) => c !== "complete")).toEqual([]);
    },
  );

  it("whenComplete runs however the dialog closed", async () => {
    const complete = vi.fn();
    // `isCancel` has to be true here: without it Escape would leave the dialog open and the wait
    // below would not end.
    const done = open("m", () => {}, { isCancel: true, whenComplete: complete });
    act(() => fireEvent.keyDown(window, { key: "Escape" }));
    await done;
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("is not reported as a page", () => {
    const seen: string[] = [];
    // Added once home is already showing, so a name could only come from opening or popping the
    // dialog.
    navigatorKey.addObserver((name) => seen.push(name));
    open("m", () => {});
    act(() => void navigatorKey.pop());
    expect(seen).toEqual([]);
  });
});
