/*
 * Pins down what cardOpenStatus returns for one shop card on the various screens, always at the
 * same fixed clock time. The row sets below each put the shop in one situation at that time, and
 * the tables cross them with a screen and a status text. The status alone decides the veil, the
 * rows decide the text, and the two together decide resting and the tap. The separator table
 * covers the layouts, and the last two tables cover the order-history detail and the text line.
 */
import { describe, expect, it } from "vitest";
import type { WorkTimeRow } from "./openStatus";
import { type CardTap, cardOpenStatus, type OpenStatusScreen } from "./openStatusScreens";
import { at, breakTime, closing, hours } from "./workTimeFixtures";

/**
 * The row sets below depend on this hour: 16:00 lies inside the 15:00 to 17:00 break and after the
 * 12:00 end of the morning hours. Moving it changes which situation they stand for.
 */
const NOW = at(2024, 3, 15, 16); // a Friday afternoon
/**
 * The break lies within the 10:00 to 22:00 hours, so at 16:00 both rows apply and the shop counts
 * as resting.
 */
const resting = [breakTime("15001700"), hours("10002200")];
const opensTomorrow = [hours("08001200")];
const closedToday = [closing("20240315"), hours("10002200")];
const noRows: WorkTimeRow[] = [];

describe("cardOpenStatus per screen", () => {
  // Resting rows matter only once the screen counts the status as closed. With status "2" and the
  // same rows, the shop list proceeds because it closes only on "0", while the map gives the alert
  // because it closes on anything but "1".
  it.each<[OpenStatusScreen, string, WorkTimeRow[], boolean, CardTap]>([
    // The home's delivery row veils only "0" and goes on with any other status.
    ["homeDelivery", "0", resting, true, "restingAlert"],
    ["homeDelivery", "0", opensTomorrow, true, "ignore"],
    ["homeDelivery", "0", noRows, true, "ignore"],
    ["homeDelivery", "1", resting, false, "proceed"],
    ["homeDelivery", "2", resting, false, "proceed"],
    ["homeDelivery", "", resting, false, "proceed"],
    // The takeout row and the bookmarks go on only with "1".
    ["homeTakeout", "1", resting, false, "proceed"],
    ["homeTakeout", "0", resting, true, "restingAlert"],
    ["homeTakeout", "2", resting, true, "restingAlert"],
    ["homeTakeout", "2", opensTomorrow, true, "ignore"],
    ["homeTakeout", "0", noRows, true, "ignore"],
    ["bookmarks", "1", resting, false, "proceed"],
    ["bookmarks", "0", resting, true, "restingAlert"],
    ["bookmarks", "", closedToday, true, "ignore"],
    // The search result reads the shop's working flag.
    ["searchResult", "Y", resting, false, "proceed"],
    ["searchResult", "N", resting, true, "restingAlert"],
    ["searchResult", "", opensTomorrow, true, "ignore"],
    ["searchResult", "N", noRows, true, "ignore"],
    // The shop list and the map stop only a resting shop.
    ["shopList", "0", resting, true, "restingAlert"],
    ["shopList", "0", opensTomorrow, true, "proceed"],
    ["shopList", "0", noRows, true, "proceed"],
    ["shopList", "2", resting, false, "proceed"],
    ["map", "0", resting, true, "restingAlert"],
    ["map", "2", resting, true, "restingAlert"],
    ["map", "0", closedToday, true, "proceed"],
    ["map", "1", resting, false, "proceed"],
  ])("%s with status %j: veil %s, tap %s", (screen, status, rows, veil, tap) => {
    const card = cardOpenStatus(screen, status, rows, NOW);
    expect(card.veil).toBe(veil);
    expect(card.tap).toBe(tap);
    // Resting is checked against the tap column because the alert is given exactly when a closed
    // shop is resting; an open shop on a break must report false.
    expect(card.resting).toBe(tap === "restingAlert");
  });

  // The inline texts hold one blank after plain hours but two after a closing day, so the spacing
  // is part of the expected value.
  it.each<[OpenStatusScreen, string, string]>([
    ["homeDelivery", "익일 08:00 오픈", "16일 10:00  오픈"],
    ["homeTakeout", "익일 08:00 오픈", "16일 10:00  오픈"],
    ["bookmarks", "익일 08:00 오픈", "16일 10:00  오픈"],
    ["searchResult", "익일 08:00 오픈", "16일 10:00  오픈"],
    ["orderHistoryDetail", "익일 08:00 오픈", "16일 10:00  오픈"],
    ["shopList", "익일 08:00\n오픈", "16일 10:00\n오픈"],
    ["map", "익일 08:00\n오픈", "16일 10:00\n오픈"],
  ])("%s separates the open word as its layout wants", (screen, hoursText, closingText) => {
    expect(cardOpenStatus(screen, "0", opensTomorrow, NOW).text).toBe(hoursText);
    expect(cardOpenStatus(screen, "0", closedToday, NOW).text).toBe(closingText);
  });

  // This screen draws no card, so only resting is compared. Both "0" and "2" close the shop here,
  // and being inside its hours is enough to rest, even without a break row.
  it.each<[string, string, WorkTimeRow[], boolean]>([
    ["a closed shop on a break", "0", resting, true],
    ["a closed shop inside its hours", "2", [hours("10002200")], true],
    ["an open shop on a break", "1", resting, false],
    ["a closed shop that opens tomorrow", "0", opensTomorrow, false],
    ["a closed shop without rows", "0", noRows, false],
  ])("the order-history detail marks %s as resting: %s", (_, status, rows, expected) => {
    expect(cardOpenStatus("orderHistoryDetail", status, rows, NOW).resting).toBe(expected);
  });

  // The text line and the text can differ: the last case has a row that counts but yields no text
  // on this Friday, so the line stays while the text is "". A closing dated the day before counts
  // for nothing.
  it.each<[string, WorkTimeRow[], boolean, string]>([
    ["rows", opensTomorrow, true, "익일 08:00 오픈"],
    ["no rows", noRows, false, ""],
    ["only a past closing", [closing("20240314")], false, ""],
    ["hours that give no text today", [hours("10002200", "2")], true, ""],
  ])("the veil's text line follows the rows that count today (%s)", (_, rows, textLine, text) => {
    const card = cardOpenStatus("homeTakeout", "0", rows, NOW);
    expect(card.textLine).toBe(textLine);
    expect(card.text).toBe(text);
  });
});
