import type { PanelControl } from "./mapState";

/** Where the panel stands when the list is shown. */
export const PANEL_LIST_POSITION = 0.55;

/** The list panel as the map's rules move it. */
export class ListPanel {
  constructor(private readonly control: PanelControl) {}

  /** Shows the list half way up. */
  showList(): void {
    this.control.showAt(PANEL_LIST_POSITION);
  }

  /** Slides a shown panel shut; a hidden one stays as it is. */
  close(): void {
    if (this.control.isShown()) this.control.close();
  }
}
