import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Direction } from "./Direction";
import { NavigatorHost } from "./NavigatorHost";
import { navigatorKey } from "./navigatorKey";
import { useRoute } from "./RouteContext";
import { TRANSITION_MS, type Transition } from "./transitions";
import { useBackHandler } from "./useBackHandler";

/**
 * The count lives only in component state, so a remount would show as "count 0" again.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

function Home() {
  return (
    <main>
      <h1>home</h1>
      <Counter />
    </main>
  );
}
Home.routeName = "/";

function Detail({ label = "detail" }: { label?: string }) {
  const route = useRoute();
  return (
    <main>
      <h1>{label}</h1>
      <button type="button" onClick={() => route.close("picked")}>
        pick
      </button>
    </main>
  );
}
// Needed for pushing: the navigator reads `routeName` off the element's type and throws a
// TypeError when it is missing or empty. The same name is what `stack` and `data-route` show.
Detail.routeName = "UIQuilShopDetail";

/**
 * The value `onBack` returns decides the outcome: `handleBack` stops at the first handler that
 * answers true, before it gets to popping.
 */
function Guarded({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <h1>guarded</h1>;
}
Guarded.routeName = "UIMain";

/**
 * Opens entries from real buttons, so there is an element that held focus before the entry and can
 * get it back afterwards.
 */
function Opener() {
  return (
    <main>
      <button type="button" onClick={() => void navigatorKey.showDialog(<Question />)}>
        ask
      </button>
      <button type="button" onClick={() => void navigatorKey.push(<Detail />)}>
        open
      </button>
      <button type="button" onClick={() => void navigatorKey.showBottomSheet(<SheetBody />)}>
        sheet
      </button>
    </main>
  );
}
Opener.routeName = "/";

function Question() {
  const route = useRoute();
  return (
    <div>
      <p>Delete the address?</p>
      <button type="button" onClick={() => route.close()}>
        yes
      </button>
    </div>
  );
}

/**
 * The inline ref focuses the input while React commits it. It is a new function on every render,
 * so React also calls the old one with null, hence the `?.`.
 */
function Search() {
  return <input aria-label="query" ref={(el) => el?.focus()} />;
}
Search.routeName = "UISearch";

/**
 * Registers before rendering because building a named route that is not in the table throws.
 */
function mount() {
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  return render(<NavigatorHost />);
}

/** The browser's back button: history goes back and the page hears popstate. */
async function pressBrowserBack() {
  await act(async () => {
    // The listener goes on before `back()`, and the wait sits inside `act`, because popstate
    // arrives later and the updates it causes must be flushed before the caller asserts.
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    window.history.back();
    await popped;
  });
}

describe("NavigatorHost", () => {
  it("keeps a covered page mounted with its state", async () => {
    const user = userEvent.setup();
    mount();
    await user.click(screen.getByRole("button", { name: "count 0" }));
    // `void` keeps the push promise from `act`. Given a promise, `act` would turn asynchronous and
    // wait for one that settles only when the entry closes.
    act(() => void navigatorKey.push(<Detail />, Direction.LEFT));
    expect(screen.getByRole("heading", { name: "detail" })).toBeTruthy();
    // The home is still in the document, out of reach while covered.
    expect(document.querySelector("[data-route='/']")?.hasAttribute("inert")).toBe(true);
    act(() => void navigatorKey.pop());
    expect(screen.getByRole("button", { name: "count 1" })).toBeTruthy();
  });

  it("the browser's back button pops the top entry with no result", async () => {
    mount();
    // Starts as a string so that an undefined result can be told apart from a promise that never
    // settled.
    let result: unknown = "unset";
    act(() => {
      void navigatorKey.push(<Detail />, Direction.UP).then((r) => {
        result = r;
      });
    });
    await pressBrowserBack();
    expect(navigatorKey.stack.map((e) => e.routeName)).toEqual(["/"]);
    expect(result).toBeUndefined();
    // The guard entry is back, so the next back press is heard too.
    act(() => void navigatorKey.push(<Detail />, Direction.UP));
    await pressBrowserBack();
    expect(navigatorKey.stack.map((e) => e.routeName)).toEqual(["/"]);
  });

  it("Escape pops the top entry, a dialog as well as a page", () => {
    mount();
    act(() => void navigatorKey.push(<Detail />));
    act(() => void navigatorKey.showDialog(<p>sure?</p>));
    fireEvent.keyDown(window, { key: "Escape" });
    // Only the dialog went, leaving the two pages. No timer has to run first: a closing entry
    // leaves the stack at once and is merely drawn until its exit ends.
    expect(navigatorKey.stack.map((e) => e.kind)).toEqual(["page", "page"]);
    fireEvent.keyDown(window, { key: "Escape" });
    expect(navigatorKey.stack.map((e) => e.routeName)).toEqual(["/"]);
  });

  it("a page closes itself with a result", async () => {
    const user = userEvent.setup();
    mount();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = navigatorKey.push<string>(<Detail />);
    });
    await user.click(screen.getByRole("button", { name: "pick" }));
    await expect(result).resolves.toBe("picked");
  });

  it("a screen's own back handler takes the back key", async () => {
    mount();
    let backs = 0;
    act(
      () =>
        void navigatorKey.push(
          <Guarded
            onBack={() => {
              backs += 1;
              return true;
            }}
          />,
        ),
    );
    await pressBrowserBack();
    fireEvent.keyDown(window, { key: "Escape" });
    // One call from the browser's back button and one from Escape; both reach the same handler,
    // and since it answers true neither pops the page.
    expect(backs).toBe(2);
    expect(navigatorKey.stack.map((e) => e.routeName)).toEqual(["/", "UIMain"]);
  });

  // The second value is the stack length after the tap: home plus dialog makes 2, which drops to 1
  // only when the dialog may be dismissed.
  it.each([
    [true, 1],
    [false, 2],
  ])("a tap on the barrier closes a dialog only when it may be dismissed (%s)", (dismissible, left) => {
    mount();
    act(() => void navigatorKey.showDialog(<p>note</p>, { dismissible }));
    const barrier = document.querySelector("[data-barrier]") as HTMLElement;
    fireEvent.click(barrier);
    expect(navigatorKey.stack).toHaveLength(left);
    // A tap on the dialog itself never closes it.
    if (left === 2) {
      fireEvent.click(screen.getByText("note"));
      expect(navigatorKey.stack).toHaveLength(2);
    }
  });

  describe("focus", () => {
    function mountOpener() {
      navigatorKey.registerRoutes({ "/": () => <Opener /> });
      render(<NavigatorHost />);
    }

    // Queries again on each call, since the last entry in document order changes as entries open
    // and close.
    const topEntry = () => [...document.querySelectorAll("[data-entry]")].at(-1) as HTMLElement;

    // Each pair is the button that opens the entry and the first button inside it.
    it.each([
      ["ask", "yes"],
      ["sheet", "OK"],
    ])(
      "a dialog or sheet opened by %s takes focus on its first button and gives it back",
      async (opener, first) => {
        const user = userEvent.setup();
        mountOpener();
        await user.click(screen.getByRole("button", { name: opener }));
        expect(document.activeElement).toBe(screen.getByRole("button", { name: first }));
        await user.click(screen.getByRole("button", { name: first }));
        expect(document.activeElement).toBe(screen.getByRole("button", { name: opener }));
      },
    );

    it("names a dialog after its text", async () => {
      mountOpener();
      await userEvent.setup().click(screen.getByRole("button", { name: "ask" }));
      expect(screen.getByRole("dialog", { name: "Delete the address?" })).toBeTruthy();
    });

    it("a dialog with no button takes focus itself", () => {
      mountOpener();
      act(() => void navigatorKey.showDialog(<p>saved</p>));
      expect(document.activeElement).toBe(screen.getByRole("dialog", { name: "saved" }));
    });

    it("an opened page takes focus, and its opener has it back after the page closes", async () => {
      const user = userEvent.setup();
      mountOpener();
      expect(document.activeElement).toBe(topEntry());
      await user.click(screen.getByRole("button", { name: "open" }));
      expect(document.activeElement).toBe(topEntry());
      expect(topEntry().dataset.route).toBe("UIQuilShopDetail");
      fireEvent.keyDown(window, { key: "Escape" });
      expect(document.activeElement).toBe(screen.getByRole("button", { name: "open" }));
    });

    it("leaves focus where an opened page put it itself", () => {
      mountOpener();
      act(() => void navigatorKey.push(<Search />));
      expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "query" }));
    });
  });

  it("draws a bottom sheet as an entry that resolves with its result", async () => {
    mount();
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = navigatorKey.showBottomSheet<boolean>(<SheetBody />, { topRadius: 16 });
    });
    expect(screen.getByRole("dialog").style.borderTopLeftRadius).toBe("16px");
    await userEvent.setup().click(screen.getByRole("button", { name: "OK" }));
    await expect(answer).resolves.toBe(true);
  });
});

describe("taps while an entry plays its way out", () => {
  // Runs after a failed test too, so fake timers cannot leak into a later one.
  afterEach(() => {
    vi.useRealTimers();
  });

  /**
   * The layer of the host a tap anywhere on the screen lands on, as a browser picks it: the last
   * one drawn that is not inert (an inert element is passed over by hit testing).
   */
  function layerUnderTap(): HTMLElement {
    const host = document.querySelector<HTMLElement>("[data-navigator]")!;
    // Children come in drawing order, later ones on top, so the last layer left after the inert
    // ones are dropped is the one hit.
    const layers = [...host.children].filter((el): el is HTMLElement => el instanceof HTMLElement);
    return layers.filter((el) => !el.hasAttribute("inert")).at(-1)!;
  }

  function tapAnywhere() {
    fireEvent.click(layerUnderTap());
  }

  // The transition must be the one the entry really gets, as its enter and exit times drive the
  // clock below. A push without a direction goes LEFT, hence "slideLeft".
  const opened: [string, () => void, Transition][] = [
    ["a page", () => void navigatorKey.push(<Detail />), "slideLeft"],
    ["a dialog", () => void navigatorKey.showDialog(<Question />), "dialog"],
    ["a bottom sheet", () => void navigatorKey.showBottomSheet(<SheetBody />), "sheet"],
  ];
  it.each(opened)("a tap on %s that is closing reaches nothing, until it has gone", (_, open, transition) => {
    // Must come before anything opens: `place` sets its timer on opening, and one set on the real
    // clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    navigatorKey.registerRoutes({ "/": () => <Opener /> });
    render(<NavigatorHost />);
    act(open);
    // Lets the entry go from "entering" to "shown", so the pop starts from one that is fully in
    // place.
    act(() => vi.advanceTimersByTime(TRANSITION_MS[transition].enter));
    act(() => void navigatorKey.pop());
    // The page underneath is current again, yet the closing entry still covers it.
    expect(layerUnderTap().hasAttribute("data-tap-shield")).toBe(true);
    tapAnywhere();
    expect(navigatorKey.stack).toHaveLength(1);
    // The exit timer now takes the entry out of `leaving`, and the shield goes with it.
    act(() => vi.advanceTimersByTime(TRANSITION_MS[transition].exit));
    expect(document.querySelector("[data-tap-shield]")).toBeNull();
    expect(layerUnderTap().dataset.route).toBe("/");
  });

  it("an entry opened while another closes takes taps at once", () => {
    vi.useFakeTimers();
    mount();
    act(() => void navigatorKey.push(<Detail />));
    act(() => vi.advanceTimersByTime(TRANSITION_MS.slideLeft.enter));
    act(() => void navigatorKey.pop());
    // No time passes after the pop, so the page is still sliding out. The dialog has a higher
    // `order` than that page and is therefore drawn above it.
    act(() => void navigatorKey.showDialog(<Question />));
    expect(layerUnderTap().dataset.entry).toBe("dialog");
  });
});

/**
 * Closes with `true`, the value the bottom sheet test expects its promise to resolve to.
 */
function SheetBody() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(true)}>
      OK
    </button>
  );
}
