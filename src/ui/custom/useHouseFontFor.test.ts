/*
 * Checks the timing and the text of the font requests that follow a change of rows. Fake timers
 * stand still until they are run by hand, which separates what happens while rows are drawn from
 * what happens in the later task. One sequence of redraws shares the recorder, so each expected
 * list includes the requests before it.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { recordFontLoads } from "#/test/fontLoads";
import { useHouseFontFor } from "./useHouseFontFor";

const { load, askedTexts } = recordFontLoads();

describe("the house font for a list's rows", () => {
  it("is asked for just after rows arrive, for the characters no rows had before", async () => {
    vi.useFakeTimers();
    try {
      const first = [{ stName: "북창동 순두부" }, { stName: "순두부 명가" }];
      const { rerender, unmount } = renderHook(({ rows }) => useHouseFontFor(rows), {
        initialProps: { rows: first },
      });
      // Not in the task that brought the rows.
      expect(askedTexts()).toEqual([]);
      await vi.runAllTimersAsync();
      expect(askedTexts()).toEqual(["북창동순두부명가"]);
      rerender({ rows: first });
      // The same array leaves the effect alone, while this copy is a new dependency and reads all
      // the texts again.
      rerender({ rows: [...first] });
      await vi.runAllTimersAsync();
      expect(load).toHaveBeenCalledTimes(3);
      // Of "명동", both characters were asked for with the first rows.
      rerender({ rows: [...first, { stName: "명동 칼국수" }] });
      await vi.runAllTimersAsync();
      expect(askedTexts()).toEqual(["북창동순두부명가", "칼국수"]);
      // Rows replaced before their turn came are never read.
      rerender({ rows: [{ stName: "을지로 냉면" }] });
      unmount();
      await vi.runAllTimersAsync();
      expect(askedTexts()).toEqual(["북창동순두부명가", "칼국수"]);
    } finally {
      vi.useRealTimers();
    }
  });
});
