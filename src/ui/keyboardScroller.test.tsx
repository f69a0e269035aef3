/*
 * Checks when a sideways row gets its tabindex, with widths supplied by the test because jsdom
 * lays nothing out. The first group runs without a resize observer, where the hook measures as
 * soon as the row is mounted. The second puts a fake observer in place and decides itself when
 * sizes are reported, which shows that nothing is measured before then. `layout` and `observers`
 * are shared by those tests and set back before each one.
 */
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useKeyboardScroller } from "./keyboardScroller";

/** The row's widths as the browser would lay them out; `reads` counts how often they are asked. */
const layout = { scrollWidth: 300, reads: 0 };

function Row({ wider, items = 3 }: { wider?: boolean; items?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useKeyboardScroller(ref, items);
  return (
    <div
      data-testid="row"
      ref={(el) => {
        // The ref is filled by hand because this callback also has to define the widths. Refs are
        // attached before layout effects run, so the hook finds both in place.
        ref.current = el;
        // jsdom lays nothing out: the row says how wide its chips are.
        if (el) {
          Object.defineProperty(el, "clientWidth", { configurable: true, value: 300 });
          Object.defineProperty(el, "scrollWidth", {
            configurable: true,
            get: () => {
              layout.reads += 1;
              // With `wider` left out the width comes from `layout`, so a test can change it
              // between two reports without drawing the row again.
              return wider === undefined ? layout.scrollWidth : wider ? 480 : 300;
            },
          });
        }
      }}
    >
      {Array.from({ length: items }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed chips of a test row.
        <span key={i}>{i}</span>
      ))}
    </div>
  );
}

const tabIndex = () => screen.getByTestId("row").getAttribute("tabindex");

describe("a sideways row of chips", () => {
  it.each([
    [true, "0"],
    [false, null],
  ])("wider than its box (%s) takes focus for the arrow keys: tabindex %s", (wider, expected) => {
    render(<Row wider={wider} />);
    expect(tabIndex()).toBe(expected);
  });
});

describe("a sideways row of chips where the browser reports sizes", () => {
  /** The observers made so far, with what each watches; `report` runs one as the browser would. */
  const observers: { callback: () => void; watched: Element[]; connected: boolean }[] = [];
  const report = () =>
    act(() => {
      // A disconnected observer stays silent, as in a browser, so an old one cannot set the
      // tabindex in place of its successor.
      for (const o of observers) if (o.connected) o.callback();
    });

  beforeEach(() => {
    observers.length = 0;
    layout.scrollWidth = 300;
    layout.reads = 0;
  });
  afterEach(() => vi.unstubAllGlobals());

  function stubObserver() {
    vi.stubGlobal(
      "ResizeObserver",
      class {
        private readonly entry: (typeof observers)[number];
        constructor(callback: () => void) {
          this.entry = { callback, watched: [], connected: true };
          observers.push(this.entry);
        }
        observe(el: Element) {
          this.entry.watched.push(el);
        }
        unobserve() {}
        disconnect() {
          this.entry.connected = false;
        }
      },
    );
  }

  it("is measured only once laid out, and follows its width from then on", () => {
    stubObserver();
    layout.scrollWidth = 480;
    const { unmount } = render(<Row />);
    // Drawing the row reads none of its widths.
    expect(layout.reads).toBe(0);
    expect(tabIndex()).toBeNull();
    // The row itself and its three chips: a chip that grows can make the row overflow while the
    // row's own box keeps its size.
    expect(observers[0]!.watched).toHaveLength(4);
    report();
    expect(tabIndex()).toBe("0");
    layout.scrollWidth = 300;
    report();
    expect(tabIndex()).toBeNull();
    unmount();
    expect(observers.every((o) => !o.connected)).toBe(true);
  });

  it("watches the chips anew when their count changes", () => {
    stubObserver();
    const { rerender } = render(<Row items={2} />);
    report();
    // The content is 300 wide in a box of 300: an exact fit is no overflow.
    expect(tabIndex()).toBeNull();
    layout.scrollWidth = 480;
    rerender(<Row items={5} />);
    // Only the second observer is still connected, watching the row and five chips. The first was
    // cut off by the effect's cleanup when the count went from 2 to 5.
    expect(observers.filter((o) => o.connected).map((o) => o.watched.length)).toEqual([6]);
    report();
    expect(tabIndex()).toBe("0");
  });
});
