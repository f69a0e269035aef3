/** How the sliding panel looks and where it last passed a threshold. */
export interface PanelLook {
  lastPanelPosition: number;
  /** Above 0.8 of its travel: the white strip behind the chips shows. */
  panelExpanded: boolean;
  panelShadow: boolean;
  panelRounded: boolean;
}

export const initialPanelLook: PanelLook = {
  lastPanelPosition: 0,
  panelExpanded: true,
  panelShadow: true,
  panelRounded: true,
};

/** Minimum height of the panel. */
export const PANEL_MIN_HEIGHT = 50;

/**
 * One movement of the panel to `p` (0 closed, 1 open): past 0.65 upwards it opens fully, below
 * 0.3 downwards it closes; leaving the fully open state brings the shadow and corners back.
 */
export function panelSlide(
  p: number,
  look: PanelLook,
  fullyOpen: boolean,
): { look: PanelLook; action: "open" | "close" | null } {
  let action: "open" | "close" | null = null;
  let last = look.lastPanelPosition;
  if (p > 0.65) {
    if (p > last) action = "open";
    last = p;
  } else if (p < 0.3) {
    if (p < last) action = "close";
    last = p;
  }
  return {
    action,
    look: {
      lastPanelPosition: last,
      panelExpanded: p > 0.8,
      panelShadow: look.panelShadow || !fullyOpen,
      panelRounded: look.panelRounded || !fullyOpen,
    },
  };
}

/** Fully open, the panel is square and flat against the top. */
export const panelOpened = (look: PanelLook): PanelLook => ({
  ...look,
  panelShadow: false,
  panelRounded: false,
});

/**
 * The panel's greatest height: from the map area's top (less 41, so it covers the address row)
 * to the bottom inset. A screen height that was never stored is taken from the window.
 */
export function panelMaxHeight(
  phoneHeight: number,
  mapTop: number,
  bottomPadding: number,
  windowHeight: number,
) {
  const height = phoneHeight > 0 ? phoneHeight : windowHeight;
  return Math.max(PANEL_MIN_HEIGHT, height - mapTop - bottomPadding + 41);
}
