/*
 * Builds work-time rows and local dates for the open-status tests. The named helpers fix the type
 * code and pass on only the fields that matter to them, and row fills in the rest.
 */
import type { WorkTimeRow } from "./openStatus";

/** Work-time rows for tests, defaulting to "every week, every day". */
export function row(workType: string, fields: Partial<WorkTimeRow> = {}): WorkTimeRow {
  // The given fields are spread last so that they win over the defaults.
  return { workType, workDayType: "A", workDay: "A", workDate: "", workTime: "", ...fields };
}

export const hours = (workTime: string, workDay = "A") => row("01", { workDay, workTime });
export const breakTime = (workTime: string, workDay = "A", workDayType = "A") =>
  row("02", { workDay, workDayType, workTime });
export const restDay = (workDay = "A") => row("03", { workDay, workTime: "00002359" });
export const closing = (workDate: string) => row("04", { workDate });

/** A local (Seoul) time. */
export const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);
