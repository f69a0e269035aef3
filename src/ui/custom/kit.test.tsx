/*
 * Draws the small interface pieces through `UICustom` and checks what reaches the DOM: inline
 * styles, roles, attributes and the callbacks that fire. The text field tests also hold its
 * controller, so they can compare what the input shows with what the rest of the app would read;
 * the two may differ while an input method composes. Typing goes through user-event where the
 * browser's own behaviour matters, and through `fireEvent` where a test needs exact values or
 * composition events in a fixed order.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { basicColor } from "#/common/basicColor";
import { Color } from "#/common/Color";
import { UICustom } from "#/ui/UICustom";
import { FocusNode } from "./FocusNode";
import { TextController } from "./TextController";
import { lineHeightFactor, UIText } from "./UIText";

describe("UIText", () => {
  it.each([
    [14, 22, 22 / 14],
    [12, undefined, 1.2],
    [15, 15, 1],
  ])("font size %d with line height %s has the factor %d", (fontSize, lineHeight, factor) => {
    expect(lineHeightFactor(fontSize, lineHeight)).toBeCloseTo(factor, 6);
    render(<UIText text="가나다" fontSize={fontSize} lineHeight={lineHeight} />);
    // React writes a line height without a unit, so the style parses as a plain number; a pixel
    // value would give NaN. The tolerance is wider than above because the number has been through
    // a style string.
    expect(Number(screen.getByText("가나다").style.lineHeight)).toBeCloseTo(factor, 3);
  });

  it("uses the house font, the brand colour and size 12 by default", () => {
    render(<UIText text="기본" />);
    const el = screen.getByText("기본");
    expect(el.style.color).toBe("rgb(255, 90, 45)"); // BASIC_COLOR 0xFFFF5A2D
    expect(el.style.fontSize).toBe("12px");
    expect(el.style.fontWeight).toBe("400");
  });

  // Two lines take the clamping branch. A limit of 1 uses a class of its own and sets no
  // `WebkitLineClamp`.
  it("gives the decoration the text's colour and clamps to the line limit", () => {
    render(<UIText text="12,000원" color="#999999" decoration="lineThrough" maxLines={2} />);
    const el = screen.getByText("12,000원");
    expect(el.style.textDecorationLine).toBe("line-through");
    expect(el.style.textDecorationColor).toBe("#999999");
    expect(el.style.webkitLineClamp).toBe("2");
  });
});

describe("UICustom.button", () => {
  it("runs its tap event", async () => {
    const tap = vi.fn();
    render(UICustom.button("주문하기", "#FF5A2D", 120, 40, { tapEvent: tap }));
    const button = screen.getByRole("button", { name: "주문하기" });
    expect(button.style.borderRadius).toBe("20px"); // half the height
    expect(button.style.borderWidth).toBe("1px");
    await userEvent.setup().click(button);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // Without the event the box is a plain div, so there is no button role to find.
  it("without a tap event is drawn but takes no taps", () => {
    render(UICustom.button("", "#DDDDDD", 12, 12, { borderWidth: 3 }));
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The given radius wins over half the height, which would be 25 here.
  it("takes the full width for an infinite width", () => {
    const { container } = render(
      UICustom.button("전체", "#000", Number.POSITIVE_INFINITY, 50, { radius: 10 }),
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe("100%");
    expect(box.style.borderRadius).toBe("10px");
  });
});

describe("UICustom.textField", () => {
  // Draws an empty field and returns what the tests watch. It finds the input by its textbox role,
  // which a password input does not have, so `isPass` can't be tested through it.
  function field(options: Parameters<typeof UICustom.textField>[6] = {}, showClear = false) {
    const controller = new TextController();
    const onFocusChange = vi.fn();
    render(UICustom.textField(controller, showClear, null, onFocusChange, "#BBBBBB", "입력", options));
    return { controller, onFocusChange, input: screen.getByRole("textbox") as HTMLInputElement };
  }

  it("reports every edit through onChange and the controller", async () => {
    const onChange = vi.fn();
    const { controller, input } = field({ onChange });
    await userEvent.setup().type(input, "치킨");
    expect(controller.text).toBe("치킨");
    // Typing sends one change per character, so only the last call carries the whole text.
    expect(onChange).toHaveBeenLastCalledWith("치킨");
  });

  it("admits digits only", async () => {
    const onChange = vi.fn();
    const { controller, input } = field({ isNumber: true, onChange });
    await userEvent.setup().type(input, "010-12a34");
    expect(controller.text).toBe("0101234");
    expect(input.value).toBe("0101234");
    // The "-" arrives as "010-" and is cut back to "010", which the controller already holds, so
    // that keystroke reports nothing.
    expect(onChange.mock.calls.map((c) => c[0])).not.toContain("010-");
  });

  // The first change is accepted as "12" and reported. During the composition the raw text is only
  // shown, and the controller keeps "12". At the end "12가" is cut to "12", which equals the held
  // text, so `onChange` has still run just once.
  it("admits digits only while a Korean input method composes", () => {
    const onChange = vi.fn();
    const { controller, input } = field({ isNumber: true, onChange });
    fireEvent.change(input, { target: { value: "12" } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "12ㄱ" } });
    fireEvent.change(input, { target: { value: "12가" } });
    expect(controller.text).toBe("12");
    expect(input.value).toBe("12가"); // the input method's own text is left alone until it ends
    // The field reads the input's current value here, not the event's `data`.
    fireEvent.compositionEnd(input, { data: "가" });
    expect(input.value).toBe("12");
    expect(controller.text).toBe("12");
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(["12"]);
  });

  it("caps the length, counting what a reader sees as one character", async () => {
    const { controller, input } = field({ maxLength: 4 });
    await userEvent.setup().type(input, "가나다라마");
    expect(controller.text).toBe("가나다라");
    controller.clear();
    // The family emoji is 8 UTF-16 units but one grapheme, so it, a, b and 🙂 fill the cap of 4 and
    // c is dropped. Counting by string length would cut inside the first emoji.
    fireEvent.change(input, { target: { value: "👨‍👩‍👧ab🙂c" } });
    expect(controller.text).toBe("👨‍👩‍👧ab🙂");
  });

  // The first row fixes the precedence: with both switches on, the digit keyboard wins over the
  // email one.
  it.each([
    [{ isNumber: true, isEmail: true }, "numeric", "text"],
    [{ isEmail: true }, "email", "text"],
    [{ isPass: true }, "text", "password"],
    [{}, "text", "text"],
  ])("keyboard for %j: %s, input type %s", (options, inputMode, type) => {
    const controller = new TextController();
    render(UICustom.textField(controller, false, null, null, "#BBB", "입력", options));
    // Looked up by tag because the password row has no textbox role.
    const input = document.querySelector("input")!;
    expect(input.getAttribute("inputmode")).toBe(inputMode);
    expect(input.type).toBe(type);
  });

  it("searches on the search key and reports focus changes", async () => {
    const onSearch = vi.fn();
    const { input, onFocusChange } = field({ isSearch: true, onSearch });
    expect(input.getAttribute("enterkeyhint")).toBe("search");
    const user = userEvent.setup();
    await user.click(input);
    await user.keyboard("피자{Enter}");
    // Enter in a search field calls `onSearch` and keeps the focus; in other fields it blurs. The
    // single `false` below therefore comes from tabbing out.
    expect(onSearch).toHaveBeenCalledWith("피자");
    await user.tab();
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  // Clearing writes to the controller directly and skips the path that typed text takes, which is
  // where `onChange` is called. The click lands on the image and bubbles up to the clear area's
  // handler.
  it("the clear icon empties the text without reporting a change, and gives the focus node the focus", async () => {
    const onChange = vi.fn();
    const focusNode = new FocusNode();
    const controller = new TextController("서울");
    render(
      UICustom.textField(
        controller,
        true,
        <img alt="지우기" src="/lib/assets/ic_delete.png" />,
        null,
        "#BBB",
        "주소",
        {
          onChange,
          focusNode,
        },
      ),
    );
    await userEvent.setup().click(screen.getByAltText("지우기"));
    expect(controller.text).toBe("");
    expect(screen.getByRole("textbox")).toHaveProperty("value", "");
    expect(onChange).not.toHaveBeenCalled();
    expect(focusNode.hasFocus).toBe(true);
  });

  // Both switches must be on. The icon is null here, and the area is still drawn with an empty box
  // in it, so the test looks for the area itself.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("clear area with the switch %s and canDelete %s shown: %s", (showClear, canDelete, shown) => {
    render(UICustom.textField(new TextController(), showClear, null, null, "#BBB", "입력", { canDelete }));
    expect(document.querySelector("[data-clear]") !== null).toBe(shown);
  });

  // The handlers don't check `readOnly`; the input's own attribute stops the typing. User-event
  // respects that attribute, whereas a change fired by hand would get past it.
  it("takes no typing when read-only", async () => {
    const { controller, input } = field({ readOnly: true });
    await userEvent.setup().type(input, "abc");
    expect(controller.text).toBe("");
  });

  it("shows a text set through the controller", () => {
    const { controller, input } = field();
    controller.text = "새 값";
    // The text is set outside any React event, so the redraw is queued as a microtask. This
    // callback is queued after it and sees the new value.
    return Promise.resolve().then(() => expect(input.value).toBe("새 값"));
  });
});

describe("UICustom line, loading and shadow", () => {
  it("draws a rule of the colour, 1 high unless given", () => {
    const { container } = render(
      <>
        {UICustom.line("#EEEEEE")}
        {UICustom.line("#DDDDDD", { height: 8 })}
      </>,
    );
    const [a, b] = [...container.children] as HTMLElement[];
    expect([a!.style.height, a!.style.background, b!.style.height]).toEqual([
      "1px",
      "rgb(238, 238, 238)",
      "8px",
    ]);
  });

  it("draws the veil only while visible", () => {
    const { container, rerender } = render(UICustom.loading(false));
    expect(container.innerHTML).toBe("");
    rerender(UICustom.loading(true));
    expect(container.querySelector("[data-loading] svg")?.getAttribute("width")).toBe("36");
  });

  it("draws the small spinner 15 by 15 with a stroke of 3", () => {
    const { container } = render(UICustom.loadingUnit());
    const svg = container.querySelector("svg")!;
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["15", "15"]);
    // The track comes first in the markup so that the arc is painted over it.
    const [track, arc] = [...svg.querySelectorAll("circle")];
    expect(track!.getAttribute("stroke")).toBe(basicColor().toCss());
    expect(arc!.getAttribute("stroke")).toBe("#FFFFFF");
    expect(arc!.getAttribute("stroke-width")).toBe("3");
  });

  // A blur of 5 gives 2 × (5 × 0.57735 + 0.5) = 6.7735, rounded to 6.77, and the alpha byte 0x19
  // is 25 / 255, about 0.098. A blur of 0 must stay 0, though the formula alone would give 1. With
  // no offset the shadow falls 1 pixel down.
  it.each([
    [new Color(0x19000000), 5, undefined, "0px 1px 6.77px 1px rgba(0, 0, 0, 0.098)"],
    ["rgba(0, 0, 0, 0.1)", 0, { dx: 2, dy: 3 }, "2px 3px 0px 1px rgba(0, 0, 0, 0.1)"],
  ])("shadow(%s, %d)", (color, blur, offset, css) => {
    expect(UICustom.shadow(color, blur, offset ? { offset } : {})).toBe(css);
  });
});
