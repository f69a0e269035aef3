/**
 * Screens of other parts of the app that the delivery home and the shop list open, gathered in
 * one place.
 */
export { UIQuilMypage } from "../../account/UIQuilMypage";
export { UIQuilAddressSearch } from "../../address/UIQuilAddressSearch";
export { UIWeb, type UIWebProps } from "../../ordering/UIWeb";
export { UIOrderHistory } from "../../orders/UIOrderHistory";
export { UIQuilFavorite } from "../favorite/UIQuilFavorite";
export { UIQuilSearch } from "../search/UIQuilSearch";
