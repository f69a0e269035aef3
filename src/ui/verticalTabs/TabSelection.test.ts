/*
 * Checks which notices a tab selection sends and when, by running it on fake timers. Each test
 * adds a listener that records what it hears, then moves the clock by hand, so the end of a 300 ms
 * animation can be placed to the millisecond. The clock is faked before each test and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TabSelection } from "./TabSelection";

describe("the tab selection", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("notifies once for a change at once, twice for an animated one, never for the same tab", () => {
    const tabs = new TabSelection(5, 0, 300);
    const heard: [number, boolean][] = [];
    tabs.addListener(() => heard.push([tabs.index, tabs.indexIsChanging]));
    tabs.select(2);
    tabs.select(2);
    tabs.animateTo(2);
    expect(heard).toEqual([[2, false]]);
    tabs.animateTo(4);
    // The start notice also reads false, because animateTo notifies before it sets the timer that
    // indexIsChanging looks at.
    expect(heard).toEqual([
      [2, false],
      [4, false],
    ]);
    vi.advanceTimersByTime(299);
    expect(heard).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([
      [2, false],
      [4, false],
      [4, false],
    ]);
  });

  it("a new animation replaces the running one; out-of-range and disposed selections change nothing", () => {
    const tabs = new TabSelection(3, 0, 300);
    const heard: number[] = [];
    tabs.addListener(() => heard.push(tabs.index));
    tabs.animateTo(1);
    vi.advanceTimersByTime(100);
    tabs.animateTo(2);
    vi.advanceTimersByTime(300);
    // The second call at 100 ms cancels the first timer, so tab 1 gets no end notice: 1 starts, 2
    // starts, 2 ends.
    expect(heard).toEqual([1, 2, 2]);
    tabs.select(3);
    tabs.select(-1);
    tabs.animateTo(0);
    tabs.dispose();
    vi.advanceTimersByTime(300);
    tabs.select(1);
    expect(heard).toEqual([1, 2, 2, 0]);
    expect(tabs.index).toBe(0);
  });
});
