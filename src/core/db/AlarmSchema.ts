import type { Database } from "sql.js";

/**
 * The alarm database's tables and version history: 1 had only `ALARM`, 2 added `ALARM_EVENT`,
 * 3 added its `isRead`. The version lives in SQLite's own `user_version`, 0 for a new file.
 * These statements match the files that installed apps already hold: never reword them.
 */
export const AlarmSchema = {
  version: 3,
  createAlarm:
    "CREATE TABLE ALARM(id INTEGER PRIMARY KEY autoincrement, title TEXT, content TEXT, insertDate TEXT not null DEFAULT (datetime('now', 'localtime')))",
  createAlarmEvent:
    "CREATE TABLE ALARM_EVENT(id INTEGER PRIMARY KEY autoincrement, title TEXT, content TEXT, type TEXT, value TEXT, orderNo TEXT, orderType TEXT, stCode TEXT, stName TEXT, ordType TEXT, dvryType TEXT, startDate TEXT, endDate TEXT, eventTitle TEXT, disType TEXT, disAmt TEXT, insertDate TEXT not null DEFAULT (datetime('now', 'localtime')), isRead TEXT)",
  addIsRead: "ALTER TABLE ALARM_EVENT ADD COLUMN isRead TEXT",
} as const;

export function userVersion(db: Database): number {
  return Number(db.exec("PRAGMA user_version")[0]?.values[0]?.[0] ?? 0);
}

/**
 * Brings the database to the current version; answers whether anything changed. The steps and the
 * new version commit together, so a failed upgrade leaves the file as it was.
 */
export function migrateAlarmDatabase(db: Database): boolean {
  const from = userVersion(db);
  if (from >= AlarmSchema.version) return false;
  db.run("BEGIN");
  try {
    if (from === 0) {
      db.run(AlarmSchema.createAlarm);
      db.run(AlarmSchema.createAlarmEvent);
    } else if (from === 1) {
      // The version-1 table of events never existed; the current statement already has isRead.
      db.run(AlarmSchema.createAlarmEvent);
    } else if (from === 2) {
      db.run(AlarmSchema.addIsRead);
    }
    db.run(`PRAGMA user_version = ${AlarmSchema.version}`);
    db.run("COMMIT");
  } catch (error) {
    db.run("ROLLBACK");
    throw error;
  }
  return true;
}
