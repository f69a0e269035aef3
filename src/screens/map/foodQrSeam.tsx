import { placeholderScreen } from "../PlaceholderScreen";

/**
 * Stand-in for the table QR scanner until it is built beside the shop detail: a named page that
 * closes with no value, so a table tap on the map opens it and, left, changes nothing. When the
 * scanner lands, `scanTableQr` pushes it instead and this file goes.
 */
export const UIFoodQr = placeholderScreen<Record<string, never>>("UIFoodQr");
