import { placeholderScreen } from "../PlaceholderScreen";

export interface UIFindIdPassProps {
  /** 0: find the ID first; 1: reset the password first. */
  type: number;
}

/** Finding the ID or resetting the password. */
export const UIFindIdPass = placeholderScreen<UIFindIdPassProps>("UIFindIdPass");
