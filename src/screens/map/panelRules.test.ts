/*
 * Feeds single movements to the panel's pure rules and checks the action, the look and the
 * greatest height that come back. No state is kept between cases; each passes in the look it
 * starts from.
 */
import { describe, expect, it } from "vitest";
import { initialPanelLook, panelMaxHeight, panelOpened, panelSlide } from "./panelRules";

describe("panel slide rules", () => {
  // Direction counts as well as position: 0.7 to 0.66 is still above 0.65 but moves down, so
  // nothing opens.
  it.each([
    // from, to, fully open before, action
    [0.55, 0.7, false, "open"],
    [0.7, 0.66, false, null],
    [0.55, 0.25, false, "close"],
    [0.25, 0.28, false, null],
    [0.55, 0.5, false, null],
  ] as const)("from %s to %s: %s", (from, to, fullyOpen, action) => {
    const look = { ...initialPanelLook, lastPanelPosition: from };
    expect(panelSlide(to, look, fullyOpen).action).toBe(action);
  });

  it("shows the strip only above 0.8 and brings shadow and corners back when the panel leaves the top", () => {
    const open = panelOpened(initialPanelLook);
    expect(open).toMatchObject({ panelShadow: false, panelRounded: false });
    expect(panelSlide(1, open, true).look).toMatchObject({ panelShadow: false, panelExpanded: true });
    expect(panelSlide(0.8, open, false).look).toMatchObject({
      panelShadow: true,
      panelRounded: true,
      panelExpanded: false,
    });
  });

  it("reaches from 41 above the map's top to the bottom inset, by the window when no height was stored", () => {
    // The stored height of 780 is used, giving 707, and the window's 700 is ignored.
    expect(panelMaxHeight(780, 94, 20, 700)).toBe(780 - 94 - 20 + 41);
    expect(panelMaxHeight(0, 94, 0, 780)).toBe(780 - 94 + 41);
  });
});
