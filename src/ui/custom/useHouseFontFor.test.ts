import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useHouseFontFor } from "./useHouseFontFor";

const load = vi.fn((_font: string, _text?: string) => Promise.resolve([]));

beforeEach(() => {
  Object.defineProperty(document, "fonts", { configurable: true, value: { load } });
});
afterEach(() => {
  load.mockClear();
  Reflect.deleteProperty(document, "fonts");
});

const askedTexts = () => [...new Set(load.mock.calls.map(([, text]) => text))];

describe("the house font for a list's rows", () => {
  it("is asked for when rows arrive, for the characters no rows had before", () => {
    const first = [{ stName: "북창동 순두부" }, { stName: "순두부 명가" }];
    const { rerender } = renderHook(({ rows }) => useHouseFontFor(rows), { initialProps: { rows: first } });
    expect(askedTexts()).toEqual(["북창동순두부명가"]);
    rerender({ rows: first });
    rerender({ rows: [...first] });
    expect(load).toHaveBeenCalledTimes(3);
    rerender({ rows: [...first, { stName: "명동 칼국수" }] });
    expect(askedTexts()).toEqual(["북창동순두부명가", "칼국수"]);
  });
});
