/*
 * Checks when MapPanel reports covering, by advancing fake time around showAt and close and
 * reading the last value pushed by onCoverChange.
 */
import { act, render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapPanel, type MapPanelHandle } from "./MapPanel";

describe("the sliding panel", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("covers what lies under it only once it rests fully open, and uncovers as it leaves", () => {
    const panel = createRef<MapPanelHandle>();
    const covers: boolean[] = [];
    render(
      <MapPanel ref={panel} maxHeight={600} onExpandedChange={() => {}} onCoverChange={(c) => covers.push(c)}>
        <p>list</p>
      </MapPanel>,
    );
    const last = () => covers.at(-1);
    act(() => panel.current!.showAt(0.55));
    act(() => vi.advanceTimersByTime(1000));
    expect(last()).toBe(false);
    act(() => panel.current!.showAt(1));
    act(() => vi.advanceTimersByTime(100));
    // Still sliding up: what is under it still shows.
    expect(last()).toBe(false);
    // Together 500 ms have passed since showAt(1), more than the opening frame and the 250 ms
    // slide need.
    act(() => vi.advanceTimersByTime(400));
    expect(last()).toBe(true);
    // Closing sets the position to 0 at once, so the uncovering is reported without waiting for
    // the slide down.
    act(() => panel.current!.close());
    expect(last()).toBe(false);
  });
});
