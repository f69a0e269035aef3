/*
 * Exercises the alarm store on real SQLite files: opening a missing, version-1, version-2 or
 * unreadable file, writing and reading rows, and two writers working at once. The stored file is
 * cleared before each test, then a store is driven and the outcome is checked through that store
 * or through `storedSchema`, which reads the saved bytes without going through `DBAlarm`. That
 * second path matters because it shows what was really saved, not what a store answers after
 * upgrading its own copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlarmEvent } from "./AlarmEvent";
import { ALARM_DB_NAME, DBAlarm } from "./DBAlarm";
import {
  alarmFiles,
  clearAlarmDatabase,
  readStoredAlarmDatabase,
  saveLegacyAlarmDatabase,
} from "./fixtures/alarmDatabaseFiles";
import { FakeLockManager } from "./fixtures/FakeLockManager";

/**
 * Spelled out here, not imported from `AlarmSchema`, so that rewording a statement there fails the
 * comparison. SQLite keeps the text of a CREATE TABLE in `sqlite_master`, which is what
 * `storedSchema` returns.
 */
const CREATE_ALARM =
  "CREATE TABLE ALARM(id INTEGER PRIMARY KEY autoincrement, title TEXT, content TEXT, insertDate TEXT not null DEFAULT (datetime('now', 'localtime')))";
const CREATE_ALARM_EVENT =
  "CREATE TABLE ALARM_EVENT(id INTEGER PRIMARY KEY autoincrement, title TEXT, content TEXT, type TEXT, value TEXT, orderNo TEXT, orderType TEXT, stCode TEXT, stName TEXT, ordType TEXT, dvryType TEXT, startDate TEXT, endDate TEXT, eventTitle TEXT, disType TEXT, disAmt TEXT, insertDate TEXT not null DEFAULT (datetime('now', 'localtime')), isRead TEXT)";
/**
 * `isRead` stands last because ALTER TABLE ADD COLUMN appends. A fresh file and an upgraded
 * version-2 file must both end up with this order.
 */
const EVENT_COLUMNS = [
  "id",
  "title",
  "content",
  "type",
  "value",
  "orderNo",
  "orderType",
  "stCode",
  "stName",
  "ordType",
  "dvryType",
  "startDate",
  "endDate",
  "eventTitle",
  "disType",
  "disAmt",
  "insertDate",
  "isRead",
];

/** A message as the push intake builds it: the fifteen texts, "" for each missing data key. */
function pushedEvent(title: string, fields: Partial<Record<string, string | null>> = {}): AlarmEvent {
  // `fields` is spread last so that a test can override a default, also with null, which the
  // insert then writes as a literal NULL.
  return new AlarmEvent({
    title,
    content: `${title} 내용`,
    type: "1",
    value: "",
    orderNo: "",
    orderType: "",
    stCode: "",
    stName: "",
    ordType: "",
    dvryType: "",
    startDate: "",
    endDate: "",
    eventTitle: "",
    disType: "",
    disAmt: "",
    ...fields,
  });
}

/** Local wall-clock time to the minute, as SQLite's date-time text begins. */
function localMinute(date: Date): string {
  // Months count from 0, hence the + 1 below. 4 March 2025, 9:05 gives "2025-03-04 09:05", the 16
  // characters that the insert date is cut to for comparison.
  const p = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}`;
}

async function storedSchema() {
  const db = await readStoredAlarmDatabase();
  if (!db) throw new Error("no stored database");
  try {
    // The name filter leaves out `sqlite_sequence`, the table SQLite adds by itself for
    // AUTOINCREMENT keys.
    const tables = db.exec("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name LIKE 'ALARM%'");
    const columns = db.exec("PRAGMA table_info(ALARM_EVENT)")[0]?.values.map((row) => row[1]) ?? [];
    // A query without rows yields no result set at all, so an empty ALARM table needs the fallback
    // to [].
    const alarms = db.exec("SELECT title FROM ALARM")[0]?.values.map((row) => row[0]) ?? [];
    return {
      version: db.exec("PRAGMA user_version")[0]?.values[0]?.[0],
      tables: Object.fromEntries(tables[0]?.values.map(([name, sql]) => [name, sql]) ?? []),
      columns,
      alarms,
    };
  } finally {
    db.close();
  }
}

beforeEach(async () => {
  await clearAlarmDatabase();
});

describe("DBAlarm opening", () => {
  it("creates both tables with their exact statements on a fresh install", async () => {
    // This has to be the first `getInstance` call of the module: opening runs once per instance,
    // and here it is what saves the new file. Its change answers false, but the migration answers
    // true, so the file is written.
    const store = await DBAlarm.getInstance();

    expect(await storedSchema()).toEqual({
      version: 3,
      tables: { ALARM: CREATE_ALARM, ALARM_EVENT: CREATE_ALARM_EVENT },
      columns: EVENT_COLUMNS,
      alarms: [],
    });
    expect(await store.getAlarmEvent()).toEqual([]);
    expect(await store.getAlarmEventUnReadCount()).toBe(0);
  });

  it("upgrades a version-1 file: keeps its alarms and gains the event table", async () => {
    await saveLegacyAlarmDatabase(1);
    const store = new DBAlarm();
    // An insert does not go through `open()`. The write itself upgrades the copy it loaded, so the
    // new table and the row are saved together.
    await store.insertAlarmEvent(pushedEvent("새 알림"));

    expect(await storedSchema()).toEqual({
      version: 3,
      tables: { ALARM: CREATE_ALARM, ALARM_EVENT: CREATE_ALARM_EVENT },
      columns: EVENT_COLUMNS,
      alarms: ["version 1 alarm"],
    });
    expect((await store.getAlarmEvent()).map((e) => e.title)).toEqual(["새 알림"]);
  });

  it("upgrades a version-2 file: keeps its events, which gain isRead and count as unread", async () => {
    await saveLegacyAlarmDatabase(2, ["오래된 알림 1", "오래된 알림 2"]);
    const store = new DBAlarm();

    // Even a count saves the upgrade, because a read first runs `open()`, which is a write. The
    // old rows hold NULL in the added column and are counted by the `isRead is null` half of the
    // query.
    expect(await store.getAlarmEventUnReadCount()).toBe(2);
    const schema = await storedSchema();
    expect(schema).toMatchObject({ version: 3, columns: EVENT_COLUMNS, alarms: ["version 1 alarm"] });
    const rows = await store.getAlarmEvent();
    expect(rows.map((e) => [e.id, e.title, e.content, e.insertDate, e.isRead, e.disAmt])).toEqual([
      [2, "오래된 알림 2", "오래된 알림 2 body", "2023-05-01 09:30:00", "false", "null"],
      [1, "오래된 알림 1", "오래된 알림 1 body", "2023-05-01 09:30:00", "false", "null"],
    ]);
  });

  it("fails every operation on a file that is not a database, and overwrites nothing", async () => {
    const garbage = new TextEncoder().encode("not a database at all, but someone's bytes");
    await alarmFiles.write(ALARM_DB_NAME, garbage);
    const store = new DBAlarm();

    await expect(store.insertAlarmEvent(pushedEvent("a"))).rejects.toThrow(/not a database/);
    // A read fails already in `open()`, which then forgets its rejected promise. Without that, the
    // count at the end of this test would still report the old failure.
    await expect(store.getAlarmEvent()).rejects.toThrow(/not a database/);
    await expect(store.updateAlarmEventRead()).rejects.toThrow(/not a database/);
    // Copying both sides into plain arrays compares byte by byte; a deleted file would read as []
    // and fail too.
    expect(Array.from((await alarmFiles.read(ALARM_DB_NAME)) ?? [])).toEqual(Array.from(garbage));

    // Neither the failure nor the lock outlives the bad file.
    await clearAlarmDatabase();
    await store.insertAlarmEvent(pushedEvent("b"));
    expect(await store.getAlarmEventUnReadCount()).toBe(1);
  });
});

describe("DBAlarm rows", () => {
  it("stores a pushed message with its id, the local time of the insert and unread", async () => {
    const store = await DBAlarm.getInstance();
    // The insert may cross a minute boundary, so the stored minute may match the clock before or
    // after it: 12:00:59 and 12:01:00 are both accepted.
    const before = new Date();
    await store.insertAlarmEvent(pushedEvent("주문 접수", { orderNo: "O-77", stName: "김밥천국" }));
    const after = new Date();

    const [row] = await store.getAlarmEvent();
    expect(row).toMatchObject({
      id: 1,
      title: "주문 접수",
      content: "주문 접수 내용",
      orderNo: "O-77",
      stName: "김밥천국",
      eventTitle: "",
      isRead: "false",
    });
    expect(row?.insertDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect([localMinute(before), localMinute(after)]).toContain(row?.insertDate?.slice(0, 16));
    expect(await store.getAlarmEventUnReadCount()).toBe(1);
  });

  it("reads a NULL text back as the text null", async () => {
    const store = new DBAlarm();
    // `value` and `eventTitle` become NULL while `disAmt` keeps its "", so the test also shows
    // that an empty text is not turned into "null".
    await store.insertAlarmEvent(pushedEvent("a", { eventTitle: null, value: null }));
    const [row] = await store.getAlarmEvent();
    expect(row).toMatchObject({ eventTitle: "null", value: "null", disAmt: "" });
  });

  it("lists the row stored last first", async () => {
    const store = new DBAlarm();
    // Each insert is awaited before the next starts, which fixes the ids at 1, 2 and 3.
    for (const title of ["A", "B", "C"]) await store.insertAlarmEvent(pushedEvent(title));
    expect((await store.getAlarmEvent()).map((e) => [e.id, e.title])).toEqual([
      [3, "C"],
      [2, "B"],
      [1, "A"],
    ]);
  });

  it("marks every unread row read, leaving later rows unread", async () => {
    const store = new DBAlarm();
    await store.insertAlarmEvent(pushedEvent("A"));
    await store.insertAlarmEvent(pushedEvent("B"));
    await store.updateAlarmEventRead();

    expect(await store.getAlarmEventUnReadCount()).toBe(0);
    expect((await store.getAlarmEvent()).map((e) => e.isRead)).toEqual(["true", "true"]);

    await store.insertAlarmEvent(pushedEvent("C"));
    expect(await store.getAlarmEventUnReadCount()).toBe(1);
    expect((await store.getAlarmEvent()).map((e) => [e.title, e.isRead])).toEqual([
      ["C", "false"],
      ["B", "true"],
      ["A", "true"],
    ]);
  });
});

describe("DBAlarm with two writers at once", () => {
  let uninstallLocks: (() => void) | undefined;
  afterEach(() => {
    uninstallLocks?.();
    uninstallLocks = undefined;
  });

  /** Two stores that share only the stored file, each with its own in-memory copies. */
  const contexts = {
    "two stores of one context": async () => [new DBAlarm(), new DBAlarm()],
    "two contexts under the browser's Web Lock": async () => {
      const locks = new FakeLockManager();
      uninstallLocks = locks.install();
      // Fresh module copies stand for the page and the service worker: no shared queue or engine.
      vi.resetModules();
      const page = await import("./DBAlarm");
      // Without this second reset the next import would return the page's module again, and both
      // stores would share one queue.
      vi.resetModules();
      const worker = await import("./DBAlarm");
      expect(page.DBAlarm).not.toBe(worker.DBAlarm);
      return [new page.DBAlarm(), new worker.DBAlarm(), locks];
    },
  } as const;

  it.each(Object.keys(contexts) as (keyof typeof contexts)[])("loses no row: %s", async (name) => {
    const [first, second, locks] = await contexts[name]();
    const titles = Array.from({ length: 12 }, (_, i) => `${i % 2 ? "page" : "worker"} ${i}`);

    // All twelve inserts start before any has finished. Unless each holds the lock from load to
    // save, two could load the same bytes and the later save would drop the other's row.
    await Promise.all(
      titles.map((title, i) => ((i % 2 ? first : second) as DBAlarm).insertAlarmEvent(pushedEvent(title))),
    );

    const rows = await (first as DBAlarm).getAlarmEvent();
    // Which writer gets the lock first is not part of the contract, so both lists are sorted.
    expect(rows.map((e) => e.title).sort()).toEqual([...titles].sort());
    expect(new Set(rows.map((e) => e.id)).size).toBe(titles.length);
    expect(await (second as DBAlarm).getAlarmEventUnReadCount()).toBe(titles.length);
    if (locks instanceof FakeLockManager) {
      expect(new Set(locks.requested)).toEqual(new Set([ALARM_DB_NAME]));
      // Each insert takes the lock once, and the first read of each store takes it once more to
      // open: 12 + 2 = 14. The bound leaves room for such openings.
      expect(locks.requested.length).toBeGreaterThanOrEqual(titles.length);
    }
  });
});
