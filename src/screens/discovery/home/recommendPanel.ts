/** Where the panel glides to when it first shows, as a share of its full height. */
export const PANEL_FIRST_POSITION = 0.55;

/** The panel's full height: the screen less its two system insets and a 20 px gap at the top. */
export function panelFullHeight(screenHeight: number, topPadding: number, bottomPadding: number): number {
  return Math.max(0, screenHeight - topPadding - bottomPadding - 20);
}

/** What a drag of the panel to `position` (0 closed … 1 full height) asks for. */
export interface PanelSlide {
  /** The position remembered for the next step of the drag. */
  readonly last: number;
  readonly move: "open" | "close" | null;
}

/**
 * The slide rule: dragged up past 0.65 the panel opens fully, dragged down below 0.3 it closes;
 * in between nothing happens and the remembered position stays.
 */
export function panelSlide(position: number, last: number): PanelSlide {
  if (position > 0.65) return { last: position, move: position > last ? "open" : null };
  if (position < 0.3) return { last: position, move: position < last ? "close" : null };
  return { last, move: null };
}
