import { render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { useKeyboardScroller } from "./keyboardScroller";

function Row({ wider }: { wider: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useKeyboardScroller(ref, 3);
  return (
    <div
      data-testid="row"
      ref={(el) => {
        ref.current = el;
        // jsdom lays nothing out: the row says how wide its chips are.
        if (el) {
          Object.defineProperty(el, "clientWidth", { configurable: true, value: 300 });
          Object.defineProperty(el, "scrollWidth", { configurable: true, value: wider ? 480 : 300 });
        }
      }}
    >
      <span>a</span>
      <span>b</span>
      <span>c</span>
    </div>
  );
}

describe("a sideways row of chips", () => {
  it.each([
    [true, "0"],
    [false, null],
  ])("wider than its box (%s) takes focus for the arrow keys: tabindex %s", (wider, tabIndex) => {
    render(<Row wider={wider} />);
    expect(screen.getByTestId("row").getAttribute("tabindex")).toBe(tabIndex);
  });
});
