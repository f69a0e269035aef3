import {
  getOpenTime,
  hasWorkTimes,
  INLINE_SEPARATORS,
  isRestingText,
  LINE_BREAK_SEPARATORS,
  type OpenTimeSeparators,
  type WorkTimeRow,
} from "./openStatus";

/** The screens that show a shop's open-status text, each with its own layout and tap rule. */
export type OpenStatusScreen =
  "homeDelivery" | "homeTakeout" | "bookmarks" | "searchResult" | "shopList" | "map" | "orderHistoryDetail";

/** What a tap on a shop card does. */
export type CardTap =
  /** Go on as for an open shop: the screen's own step (sign-in check, ordering, shop detail). */
  | "proceed"
  /** The confirm dialog `appQuilMainRestingAlert`, and nothing more. */
  | "restingAlert"
  /** Nothing. */
  | "ignore";

export interface OpenStatusVariant {
  readonly separators: OpenTimeSeparators;
  /**
   * Whether the shop counts as closed here, from `stOpenStatus` (`workYn` on the search result):
   * its card carries the veil, and a tap first asks whether it is resting.
   */
  readonly isClosed: (status: string) => boolean;
  /** A tap on a closed shop that is not resting. */
  readonly closedTap: "proceed" | "ignore";
}

const isZero = (status: string) => status === "0";
const isNotOne = (status: string) => status !== "1";

export const OPEN_STATUS_SCREENS: Readonly<Record<OpenStatusScreen, OpenStatusVariant>> = {
  homeDelivery: { separators: INLINE_SEPARATORS, isClosed: isZero, closedTap: "ignore" },
  homeTakeout: { separators: INLINE_SEPARATORS, isClosed: isNotOne, closedTap: "ignore" },
  bookmarks: { separators: INLINE_SEPARATORS, isClosed: isNotOne, closedTap: "ignore" },
  searchResult: { separators: INLINE_SEPARATORS, isClosed: (workYn) => workYn !== "Y", closedTap: "ignore" },
  // Here a closed shop that only announces its next opening still goes on to ordering.
  shopList: { separators: LINE_BREAK_SEPARATORS, isClosed: isZero, closedTap: "proceed" },
  map: { separators: LINE_BREAK_SEPARATORS, isClosed: isNotOne, closedTap: "proceed" },
  // No card: the screen reads only `resting`.
  orderHistoryDetail: { separators: INLINE_SEPARATORS, isClosed: isNotOne, closedTap: "proceed" },
};

export interface CardOpenStatus {
  /** The dark veil over the card's picture. */
  readonly veil: boolean;
  /** The text on the veil, with this screen's separators; "" when no rule gives one. */
  readonly text: string;
  /** Whether the veil carries a text line under the closed icon. */
  readonly textLine: boolean;
  /** A closed shop on a break or inside its hours. */
  readonly resting: boolean;
  readonly tap: CardTap;
}

/**
 * Everything a screen needs to draw and tap one shop card at `now`. Pure: call it on every draw
 * with the clock of that draw.
 */
export function cardOpenStatus(
  screen: OpenStatusScreen,
  status: string,
  rows: readonly WorkTimeRow[],
  now: Date,
): CardOpenStatus {
  const variant = OPEN_STATUS_SCREENS[screen];
  const closed = variant.isClosed(status);
  const text = getOpenTime(rows, now, variant.separators);
  const textLine = hasWorkTimes(rows, now);
  const resting = closed && textLine && isRestingText(text);
  const tap: CardTap = !closed ? "proceed" : resting ? "restingAlert" : variant.closedTap;
  return { veil: closed, text, textLine, resting, tap };
}
