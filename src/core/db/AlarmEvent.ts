import type { SqlValue } from "sql.js";

/** The columns of an alarm row, in the order the row, its map and its debug text use. */
export const ALARM_EVENT_COLUMNS = [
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
] as const;

export type AlarmEventColumn = (typeof ALARM_EVENT_COLUMNS)[number];
export type AlarmEventTextColumn = Exclude<AlarmEventColumn, "id">;

/** An alarm row as a map of column to value; absent fields stay as null. */
export type AlarmEventMap = { id: number | null } & { [K in AlarmEventTextColumn]: string | null };

/** One stored push message. `id`, `insertDate` and `isRead` stay null until the store has the row. */
export class AlarmEvent {
  id: number | null = null;
  title: string | null = null;
  content: string | null = null;
  type: string | null = null;
  value: string | null = null;
  orderNo: string | null = null;
  orderType: string | null = null;
  stCode: string | null = null;
  stName: string | null = null;
  ordType: string | null = null;
  dvryType: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  eventTitle: string | null = null;
  disType: string | null = null;
  disAmt: string | null = null;
  insertDate: string | null = null;
  /** "true" once the inbox was opened; "false" (or null before storing) while unread. */
  isRead: string | null = null;

  constructor(fields: Partial<AlarmEventMap> = {}) {
    for (const column of ALARM_EVENT_COLUMNS) {
      const value = fields[column];
      if (value !== undefined) (this as Record<AlarmEventColumn, unknown>)[column] = value;
    }
  }

  toMap(): AlarmEventMap {
    const map = {} as Record<AlarmEventColumn, unknown>;
    for (const column of ALARM_EVENT_COLUMNS) map[column] = this[column];
    return map as AlarmEventMap;
  }

  toString(): string {
    const fields = ALARM_EVENT_COLUMNS.map((column) => `${column}: ${String(this[column])}`);
    return `AlarmEvent{${fields.join(", ")}}`;
  }

  /**
   * Reads a row of the table. Every column is taken as text, so a NULL among the texts reads as
   * "null"; an unread row's NULL `isRead` reads as "false".
   */
  static fromRow(row: Readonly<Record<string, SqlValue | undefined>>): AlarmEvent {
    const text = (column: AlarmEventColumn): string => String(row[column] ?? null);
    const event = new AlarmEvent();
    event.id = Number.parseInt(row.id == null ? "0" : text("id"), 10);
    for (const column of ALARM_EVENT_COLUMNS) {
      if (column !== "id" && column !== "isRead") event[column] = text(column);
    }
    event.isRead = row.isRead == null ? "false" : text("isRead");
    return event;
  }
}
