import type { FoodServiceType } from "../../../core/enums";
import { placeholderScreen } from "../../PlaceholderScreen";

export { UIQuilAddressSearch } from "../../address/UIQuilAddressSearch";
export { UIQuilFavorite } from "../favorite/UIQuilFavorite";
export { UIQuilSearch } from "../search/UIQuilSearch";

/**
 * Screens of other parts of the app that the delivery home and the shop list open, with the
 * arguments they open them with. Each name is the real screen's; the pushes below go through
 * these so that they point at the real screens in one place.
 */

export interface UIWebProps {
  url: string;
  title?: string;
  /** The ordering-page code of the service ("1" to "6"). */
  serviceTypeCode?: string;
  /** The basket page rather than a shop's ordering page. */
  isCart?: boolean;
}

/** The in-app web view of the partner's ordering and basket pages; closes with its result text. */
export const UIWeb = placeholderScreen<UIWebProps>("UIWeb");

/** The order history, on the tab of the service when one is given. */
export const UIOrderHistory = placeholderScreen<{ serviceType?: FoodServiceType }>("UIOrderHistory");

/** The my-page hub. */
export const UIQuilMypage = placeholderScreen<Record<string, never>>("UIQuilMypage");
