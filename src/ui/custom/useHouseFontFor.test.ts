import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { recordFontLoads } from "#/test/fontLoads";
import { useHouseFontFor } from "./useHouseFontFor";

const { load, askedTexts } = recordFontLoads();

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
