/*
 * Pins the rules behind the alarm inbox: the tab a stored row goes to, its date text and new mark,
 * the chip and end date of an event card, the JSON passed to the detail, and the order of work in
 * the load. Most rules are tables of input and result. Cases that fall back to the current moment
 * freeze `Date` first, and the load runs on hand-made store functions, so no database is involved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AlarmEvent } from "#/core/db/AlarmEvent";
import {
  alarmDateText,
  alarmDetailText,
  dayKey,
  eventChip,
  eventEndText,
  eventLogNo,
  initialTabOf,
  isNewAlarm,
  loadInbox,
  readAlarmDetail,
  splitAlarms,
} from "./alarm.logic";

const row = (type: string, title = `type ${type}`) => new AlarmEvent({ type, title });

// Some cases freeze the clock; real time must be back before the next one runs.
afterEach(() => vi.useRealTimers());

describe("tabs", () => {
  it("sorts rows by type into the three tabs in store order; other types go nowhere", () => {
    // Types 4 and 5 share a tab, so a, d and e must keep their reading order across both types.
    // Type 3 and the empty type are dropped.
    const rows = [
      row("4", "a"),
      row("1", "b"),
      row("3"),
      row("2", "c"),
      row("5", "d"),
      row(""),
      row("4", "e"),
    ];
    const panes = splitAlarms(rows);
    const titles = (list: AlarmEvent[]) => list.map((r) => r.title);
    expect(titles(panes.orders)).toEqual(["a", "d", "e"]);
    expect(titles(panes.events)).toEqual(["c"]);
    expect(titles(panes.notices)).toEqual(["b"]);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
  ])("an initial tab of %i opens tab %i", (asked, opened) => {
    expect(initialTabOf(asked)).toBe(opened);
  });
});

describe("the date rule", () => {
  // The key is 20260302, year included. A row of 2 March 2025 gives 20250302, does not match and
  // so loses its time.
  const today = dayKey(new Date(2026, 2, 2, 9, 0));

  it.each([
    ["today, with the time", "2026-03-02 08:05:09", "03월 02일 08:05"],
    ["yesterday, without", "2026-03-01 23:59:59", "03월 01일"],
    ["the same day a year earlier, without", "2025-03-02 08:05:09", "03월 02일"],
    ["an ISO text with T", "2026-03-02T21:30:00", "03월 02일 21:30"],
  ])("%s", (_case, insertDate, shown) => {
    expect(alarmDateText(insertDate, today)).toBe(shown);
  });

  it("a date that does not parse reads as the current moment", () => {
    // An unparsable date falls back to now, which is also what the key is made from, so the two
    // match and the time is shown. Only `Date` is faked; timers keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 2, 2, 14, 7));
    expect(alarmDateText("null", dayKey(new Date()))).toBe("03월 02일 14:07");
  });

  // The mark ends three days after midnight of the arrival day, whatever the hour of arrival. 28
  // February gives 3 March 00:00, still ahead of 2 March 09:00; 27 February gives 2 March 00:00,
  // already past.
  it.each([
    ["arrived today", "2026-03-02 08:00:00", true],
    ["arrived two days ago", "2026-02-28 23:59:00", true],
    ["its third day has passed", "2026-02-27 10:00:00", false],
    ["no date", "null", false],
  ])("the N mark: %s", (_case, insertDate, isNew) => {
    expect(isNewAlarm(insertDate, new Date(2026, 2, 2, 9, 0))).toBe(isNew);
  });
});

describe("event cards", () => {
  // Blanks around the number and a sign are accepted. The long run of nines passes the digit
  // pattern but exceeds the safe integer range, so it gives 0 like the malformed texts.
  it.each([
    ["12", 12],
    [" 7 ", 7],
    ["-3", -3],
    ["1.5", 0],
    ["", 0],
    ["null", 0],
    ["12abc", 0],
    ["99999999999999999999", 0],
  ])("the log number of value %j is %i", (value, logNo) => {
    expect(eventLogNo(value)).toBe(logNo);
  });

  // The delivery type counts only for order type 1: order type 2 with delivery type 2 still gets
  // the takeout chip.
  it.each([
    ["1", "1", "0원 배달", "ic3_free1"],
    ["1", "2", "더 많은 배달", "ic3_thunder1"],
    // Any delivery type but "2" is a plain delivery, as the order start opens it.
    ["1", "", "0원 배달", "ic3_free1"],
    ["1", "3", "0원 배달", "ic3_free1"],
    ["2", "2", "포장", "ic3_takeout2"],
    ["3", "1", "", null],
    ["", "", "", null],
  ])("ordType %j with dvryType %j: chip %j", (ordType, dvryType, label, image) => {
    expect(eventChip(ordType, dvryType)).toEqual({ label, image });
  });

  it("the end date reads yyyy-MM-dd까지, today when it does not parse", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 4, 9, 12, 0));
    expect(eventEndText("2026-06-30 23:59:59")).toBe("2026-06-30까지");
    expect(eventEndText("")).toBe("2026-05-09까지");
    // The text has the shape of a date but no such month or day. It must fall back to the frozen 9
    // May and not roll over into 2027.
    expect(eventEndText("2026-13-40")).toBe("2026-05-09까지");
  });
});

describe("the detail hand-over", () => {
  it("carries title, content and the day of arrival", () => {
    const notice = new AlarmEvent({ title: "점검 안내", content: "본문", insertDate: "2026-03-02 08:05:09" });
    const text = alarmDetailText(notice);
    // Comparing the exact text fixes the key order too, and shows the arrival time cut off after
    // the ten characters of the day.
    expect(text).toBe('{"title":"점검 안내","content":"본문","date":"2026-03-02"}');
    expect(readAlarmDetail(text)).toEqual({ title: "점검 안내", date: "2026-03-02", content: "본문" });
  });

  // An array parses and counts as an object, yet has no text under the three names. In the last
  // row each field is dropped by itself, because 3 and null are not strings.
  it.each([
    ["missing", null],
    ["consumed", "{}"],
    ["not JSON", "{title"],
    ["not an object", "[1]"],
    ["of other types", '{"title":3,"date":null}'],
  ])("a hand-over %s shows nothing", (_case, text) => {
    expect(readAlarmDetail(text)).toEqual({ title: "", date: "", content: "" });
  });
});

describe("the load", () => {
  it("marks every row read without waiting and clears the background message", async () => {
    // The mark stays pending until `releaseMark` runs. If the load awaited the write, it would
    // never resolve here and the test would time out.
    let releaseMark = () => {};
    const marked = new Promise<void>((resolve) => {
      releaseMark = resolve;
    });
    const store = {
      getAlarmEvent: vi.fn(async () => [row("4"), row("9")]),
      updateAlarmEventRead: vi.fn(() => marked),
    };
    const clearBackgroundMessage = vi.fn(async () => {});
    const panes = await loadInbox({ store: async () => store, clearBackgroundMessage });
    expect(panes.orders).toHaveLength(1);
    expect(store.updateAlarmEventRead).toHaveBeenCalledOnce();
    expect(clearBackgroundMessage).toHaveBeenCalledOnce();
    releaseMark();
  });

  it("a store that cannot be read ends the load with nothing marked", async () => {
    const store = {
      getAlarmEvent: vi.fn(async () => {
        throw new Error("no database");
      }),
      updateAlarmEventRead: vi.fn(async () => {}),
    };
    const clearBackgroundMessage = vi.fn(async () => {});
    // The read comes before both the mark and the clearing, so its failure must leave both
    // uncalled and the unread alarms unread.
    await expect(loadInbox({ store: async () => store, clearBackgroundMessage })).rejects.toThrow();
    expect(store.updateAlarmEventRead).not.toHaveBeenCalled();
    expect(clearBackgroundMessage).not.toHaveBeenCalled();
  });
});
