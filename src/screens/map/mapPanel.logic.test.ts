/*
 * Checks which calls `ListPanel` passes to its panel control, using a fake that records them in
 * order.
 */
import { describe, expect, it } from "vitest";
import { FakePanel } from "./mapFixtures";
import { ListPanel, PANEL_LIST_POSITION } from "./mapPanel.logic";

describe("the list panel", () => {
  it("shows the list half way up", () => {
    const control = new FakePanel();
    new ListPanel(control).showList();
    expect(control.calls).toEqual([`showAt ${PANEL_LIST_POSITION}`]);
    // Pins the number itself, since the expectation above would follow any change to the constant.
    expect(PANEL_LIST_POSITION).toBe(0.55);
  });

  it.each([
    { shown: true, calls: ["close"] },
    { shown: false, calls: [] },
  ])("closes only a panel that is shown ($shown)", ({ shown, calls }) => {
    const control = new FakePanel();
    control.shown = shown;
    new ListPanel(control).close();
    expect(control.calls).toEqual(calls);
  });
});
