/*
 * Checks which sections count as visible against one fixed list running from 100 to 700. Sections
 * are built as touching rectangles from a start edge and heights, so a case can put an edge
 * exactly on a limit. The expected values are indexes into the sections given.
 */
import { describe, expect, it } from "vitest";
import { type VerticalRect, visibleSectionIndexes } from "./visibleSections";

const list: VerticalRect = { top: 100, bottom: 700 };
/** Sections one after the other from `start`, each of the given height. */
const stacked = (start: number, ...heights: number[]) => {
  // Each bottom becomes the next top: stacked(-64, 299, 200) gives -64 to 235 and 235 to 435.
  let top = start;
  return heights.map((h) => {
    const rect = { top, bottom: top + h };
    top += h;
    return rect;
  });
};

describe("the visible sections", () => {
  it.each([
    ["all laid out below the list's top", stacked(100, 200, 200, 300), 0, [0, 1, 2]],
    // 100 + 24 + 112 = 236: a bottom edge above it does not count.
    ["a bottom edge just above the margin", stacked(-64, 299, 200), 24, [1]],
    ["a bottom edge right on the margin", stacked(-64, 300, 200), 24, [0, 1]],
    ["a section starting below the list", stacked(100, 300, 300, 10, 100), 0, [0, 1, 2]],
    ["a section starting on the list's bottom edge", stacked(100, 600, 50), 0, [0, 1]],
    ["sections scrolled away above", stacked(-900, 400, 400, 400, 400), 0, [2, 3]],
  ])("%s", (_case, sections, inset, expected) => {
    expect(visibleSectionIndexes(list, sections, inset)).toEqual(expected);
  });

  it("skips sections that are not laid out and sees nothing before the list is", () => {
    // A section that is null still takes up its index, so the answer is 1 and not 0.
    expect(visibleSectionIndexes(list, [null, { top: 300, bottom: 500 }, null], 0)).toEqual([1]);
    expect(visibleSectionIndexes(null, stacked(100, 200, 200), 0)).toEqual([]);
  });
});
