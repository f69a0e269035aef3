/*
 * Tables of inputs and expected results for the rules that decide what a shop card shows: its
 * parts by service, its texts, its discount chips, its height and the visit figures. The rules are
 * called directly with small hand-made rows and events, so no map or network is involved. Where a
 * rule depends on the kind of card, the same sort of input is run for the list, selected and
 * cluster cards.
 */
import { describe, expect, it } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { StEvent } from "#/core/models/zelto/StEvent";
import { hours, row } from "#/screens/shared/openStatus/workTimeFixtures";
import {
  cardElements,
  distanceText,
  eventChip,
  eventChips,
  hoursRow,
  readyMinutes,
  selectedCardHeight,
  visitMonths,
  visitSum,
  workTime,
} from "./mapCardRules";

const S = FoodServiceType;
/**
 * Builds a visible takeout event worth 1000 by default; a test overrides just the fields it is
 * about, since the spread comes last.
 */
const event = (fields: Record<string, string | number>) =>
  new StEvent({ ORD_TYPE: "2", EV_DIS_TYPE: "1", EV_TYPE: "1", EV_PRICE: 1000, ...fields });

// The whole object is compared, so an element added to the rules fails here until each service
// states its value. Reservation is the one service that trades hours and distance for the
// introduction, and table the one whose tap is not "order".
describe("card elements by service", () => {
  it.each([
    [
      S.TAKEOUT,
      {
        introduction: false,
        hoursAndDistance: true,
        readyTime: true,
        waitingTeams: false,
        eventStrip: true,
        button: null,
        tap: "order",
        cartButton: true,
      },
    ],
    [
      S.WAIT,
      {
        introduction: false,
        hoursAndDistance: true,
        readyTime: false,
        waitingTeams: true,
        eventStrip: false,
        button: "wait",
        tap: "order",
        cartButton: false,
      },
    ],
    [
      S.RESERVATION,
      {
        introduction: true,
        hoursAndDistance: false,
        readyTime: false,
        waitingTeams: false,
        eventStrip: false,
        button: "reservation",
        tap: "order",
        cartButton: false,
      },
    ],
    [
      S.TABLE,
      {
        introduction: false,
        hoursAndDistance: true,
        readyTime: false,
        waitingTeams: false,
        eventStrip: false,
        button: null,
        tap: "table",
        cartButton: true,
      },
    ],
    [
      S.DELIVERY,
      {
        introduction: false,
        hoursAndDistance: true,
        readyTime: false,
        waitingTeams: false,
        eventStrip: false,
        button: null,
        tap: "order",
        cartButton: false,
      },
    ],
    [
      S.DELIVERY_FIRST,
      {
        introduction: false,
        hoursAndDistance: true,
        readyTime: false,
        waitingTeams: false,
        eventStrip: false,
        button: null,
        tap: "order",
        cartButton: false,
      },
    ],
  ])("%s", (service, elements) => {
    expect(cardElements(service)).toEqual(elements);
  });
});

describe("opening hours and distance", () => {
  // Row "02" is skipped although it comes first and has a valid time. Of the opening-hours rows
  // the first wins, and its text must be eight digits: "09002130" becomes 09:00~21:30, while the
  // seven of "0900213" give an empty text.
  it.each([
    [
      "the first opening-hours row, whatever its day",
      [row("02", { workTime: "15001600" }), hours("09002130", "3"), hours("10002200")],
      "09:00~21:30",
    ],
    ["a time of another length", [hours("0900213")], ""],
    ["no opening-hours row", [row("02", { workTime: "15001600" })], ""],
    ["no rows", [], ""],
  ])("%s", (_name, rows, text) => {
    expect(workTime(rows)).toBe(text);
  });

  // Only the list card writes a text for missing hours, and only there does English split the line
  // into two rows; once a time is known it stays on one row. The other cards leave the hours
  // empty.
  it.each([
    ["list", [], "ko", { hours: "정보없음", twoRows: false }],
    ["list", [], "en", { hours: "정보없음", twoRows: true }],
    ["list", [hours("09002130")], "en", { hours: "09:00~21:30", twoRows: false }],
    ["selected", [], "en", { hours: "", twoRows: false }],
    ["cluster", [hours("1")], "ko", { hours: "", twoRows: false }],
  ] as const)("the %s card with %j in %s", (kind, rows, language, expected) => {
    expect(hoursRow(kind, rows, "0.3km", language)).toEqual({ ...expected, distance: "0.3km" });
  });

  it("writes the distance in kilometres with one decimal, and a dash for a position that is no number", () => {
    const hall = { latitude: 37.5666805, longitude: 126.9784147 };
    expect(distanceText(hall, "37.5666805", "126.9784147")).toBe("0.0km");
    // 0.009 degrees of latitude is about 1.0 km.
    expect(distanceText(hall, "37.5756805", "126.9784147")).toBe("1.0km");
    expect(distanceText(hall, "", "126.97")).toBe("-");
  });

  // Five minutes are added to a whole number, so "0" still shows 5; a fraction or an empty text
  // gives null rather than a guess.
  it.each([
    ["10", 15],
    ["0", 5],
    ["10.5", null],
    ["", null],
  ])("a ready time of %j shows %j minutes", (ready, minutes) => {
    expect(readyMinutes(ready)).toBe(minutes);
  });
});

describe("discount chips", () => {
  // EV_TYPE "1" and "3" read as won, "2" and an empty type as percent. PUT_USER_TYPE "3" adds "매장"
  // on the cluster card alone; the list card writes the same kind of event without it.
  it.each([
    ["list", { EV_TYPE: "1", EV_PRICE: 2000 }, "2,000원 할인", "won"],
    ["list", { EV_TYPE: "2", EV_PRICE: 10 }, "10% 할인", "percent"],
    ["list", { EV_TYPE: "3", EV_PRICE: 3000, PUT_USER_TYPE: "3" }, "3,000원 할인", "won"],
    ["list", { EV_TYPE: "", EV_PRICE: 15 }, "15% 할인", "percent"],
    ["selected", { EV_TYPE: "1", EV_PRICE: 1500 }, "1,500원 할인", "won"],
    ["selected", { EV_TYPE: "2", EV_PRICE: 20 }, "20% 할인", "percent"],
    ["selected", { EV_TYPE: "3", EV_PRICE: 500 }, "500원 할인", "won"],
    ["cluster", { EV_TYPE: "1", EV_PRICE: 2000 }, "2,000원 할인", "won"],
    ["cluster", { EV_TYPE: "3", EV_PRICE: 1000, PUT_USER_TYPE: "3" }, "1,000원 매장 할인", "won"],
    ["cluster", { EV_TYPE: "2", EV_PRICE: 5, PUT_USER_TYPE: "3" }, "5% 매장 할인", "percent"],
  ] as const)("the %s card writes %j as %s", (kind, fields, text, tone) => {
    expect(eventChip(event(fields), kind)).toEqual({ text, tone });
  });

  // Of the three events the second falls out for its ORD_TYPE and the third for EV_DIS_TYPE "3",
  // leaving the 1,000 won one. Another service gets no chips even from the takeout event.
  it("shows only the takeout map's takeout events, never the hidden kind", () => {
    const events = [
      event({ ORD_TYPE: "2", EV_PRICE: 1000 }),
      event({ ORD_TYPE: "3", EV_PRICE: 2000 }),
      event({ ORD_TYPE: "2", EV_PRICE: 3000, EV_DIS_TYPE: "3" }),
    ];
    expect(eventChips(events, S.TAKEOUT, "list").map((c) => c.text)).toEqual(["1,000원 할인"]);
    expect(eventChips(events, S.WAIT, "list")).toEqual([]);
  });
});

// Wait and reservation, the two services with a button, stand at 158 with or without an event. An
// event raises the takeout card from 122 to 132, but leaves the table card at 122.
describe("the selected card's height", () => {
  const waitEvent = [event({ ORD_TYPE: "3" })];
  it.each([
    [S.TAKEOUT, [], 122],
    [S.TAKEOUT, waitEvent, 132],
    [S.WAIT, [], 158],
    [S.RESERVATION, waitEvent, 158],
    [S.TABLE, waitEvent, 122],
    [S.DELIVERY, [], 122],
    [S.DELIVERY_FIRST, [], 122],
  ])("%s with %j events: %i", (service, events, height) => {
    expect(selectedCardHeight(service, events)).toBe(height);
  });
});

describe("visits", () => {
  // Date months count from 0, so 11 is December. 7300 days are 20 years of 365 days; the five leap
  // days in between push the start five days on, which takes 27 December 2026 back to 1 January
  // 2007 and so into "200701".
  it.each([
    [new Date(2026, 11, 27, 9), { start: "200701", end: "202612" }],
    // 7300 days before 1 March 2026 is 6 March 2006.
    [new Date(2026, 2, 1, 0, 30), { start: "200603", end: "202603" }],
    [new Date(2026, 0, 1, 0, 0), { start: "200601", end: "202601" }],
  ])("asks from the month 7300 days back to this one (%s)", (now, months) => {
    expect(visitMonths(now)).toEqual(months);
  });

  // Counts arrive as text, and one that is not a whole number adds nothing: "4.5", "x" and ""
  // leave the sum at 12.
  it.each([
    [[], 0],
    [["120", "30", "7"], 157],
    [["12", "4.5", "x", ""], 12],
  ])("sums %j to %i", (counts, sum) => {
    expect(visitSum(counts.map((visitCnt) => ({ visitCnt })))).toBe(sum);
  });
});
