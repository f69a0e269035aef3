import type { JsonObject } from "../../core/http/Json";
import { placeholderScreen } from "../PlaceholderScreen";

export interface UIWebProps {
  /** The page to open. */
  url: string;
  /** Shown in the bar above the page; none for the ordering pages. */
  title?: string;
  /** The partner service code of an ordering page. */
  serviceTypeCode?: string;
  /** The shop record the page's bookmark handler sends. */
  dataMap?: JsonObject;
  isCart?: boolean;
}

/** The in-app web view: ordering, cart and table-order pages, and the policy pages. */
export const UIWeb = placeholderScreen<UIWebProps>("UIWeb");
