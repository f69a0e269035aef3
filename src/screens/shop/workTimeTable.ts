import type { ZeltoWorkTime } from "#/core/models/zelto/ZeltoWorkTime";
import { msg } from "#/l10n/msg";

/** One row of the opening-hours table. */
export interface WorkTimeRow {
  readonly label: string;
  readonly value: string;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Kind, then hours, then day, each as text; entries equal in all three keep their order. */
export function sortWorkTimes(list: readonly ZeltoWorkTime[]): ZeltoWorkTime[] {
  return [...list].sort(
    (a, b) =>
      byText(a.workType, b.workType) || byText(a.workTime, b.workTime) || byText(a.workDay, b.workDay),
  );
}

function kindLabel(code: string): string {
  switch (code) {
    case "01":
      return msg("appFoodDetailWorkTime", "영업시간");
    case "02":
      return msg("appFoodDetailRestTime", "휴게시간");
    case "03":
      return msg("appFoodDetailRestDate", "휴무일");
    case "04":
      return msg("appFoodDetailRestDate2", "임시휴무");
    default:
      return "";
  }
}

function weekText(code: string): string {
  switch (code) {
    case "A":
      return msg("appFoodDetailEveryWeek", "");
    case "L":
      return msg("appFoodDetailLastWeek", "마지막주");
    case "1":
      return msg("appFoodDetailWeek1", "1번째주");
    case "2":
      return msg("appFoodDetailWeek2", "2번째주");
    case "3":
      return msg("appFoodDetailWeek3", "3번째주");
    case "4":
      return msg("appFoodDetailWeek4", "4번째주");
    case "5":
      return msg("appFoodDetailWeek5", "5번째주");
    default:
      return "";
  }
}

function dayText(code: string): string {
  switch (code) {
    case "A":
      return msg("appFoodDetailDowEvery", "매일");
    case "W":
      return msg("appFoodDetailDowWeekday", "평일");
    case "1":
      return msg("appFoodDetailDowSun", "일");
    case "2":
      return msg("appFoodDetailDowMon", "월");
    case "3":
      return msg("appFoodDetailDowTue", "화");
    case "4":
      return msg("appFoodDetailDowWed", "수");
    case "5":
      return msg("appFoodDetailDowThu", "목");
    case "6":
      return msg("appFoodDetailDowFri", "금");
    case "7":
      return msg("appFoodDetailDowSat", "토");
    default:
      return "";
  }
}

const isoDate = (yyyyMMdd: string) =>
  `${yyyyMMdd.slice(0, 4)}-${yyyyMMdd.slice(4, 6)}-${yyyyMMdd.slice(6, 8)}`;

/** A closing's date or span: "yyyyMMdd", or a first and a last day one after the other. */
export function dateText(workDate: string): string {
  if (workDate.length < 8) return "";
  const first = workDate.slice(0, 8);
  if (workDate.length < 16) return isoDate(first);
  const last = workDate.slice(8, 16);
  return first === last ? isoDate(first) : `${isoDate(first)} ~ ${isoDate(last)}`;
}

/** "HHmmHHmm" as "HH:mm ~ HH:mm". */
export function hoursText(workTime: string): string {
  if (workTime.length < 8) return "";
  const t = workTime;
  return `${t.slice(0, 2)}:${t.slice(2, 4)} ~ ${t.slice(4, 6)}:${t.slice(6, 8)}`;
}

/** The texts joined by a space, leaving out the empty ones. */
const spaced = (...texts: string[]) => texts.filter((t) => t !== "").join(" ");

/**
 * The opening-hours table of a sorted list: one row per run of entries of the same kind, week
 * and hours, their days (and dates) listed together; a label repeated on the next row is left
 * out, and shown again on the row after. No entries: no rows.
 */
export function workTimeRows(sorted: readonly ZeltoWorkTime[]): WorkTimeRow[] {
  const groups: ZeltoWorkTime[][] = [];
  for (const entry of sorted) {
    const last = groups.at(-1)?.[0];
    if (
      last &&
      last.workType === entry.workType &&
      last.workDayType === entry.workDayType &&
      last.workTime === entry.workTime
    ) {
      groups.at(-1)!.push(entry);
    } else {
      groups.push([entry]);
    }
  }
  let kept = "";
  return groups.map((group) => {
    const first = group[0]!;
    // Every entry's day and date shows: two closings at the same hours are two dates.
    const days = group.map((e) => dayText(e.workDay)).filter((t) => t !== "");
    const dates = group.map((e) => dateText(e.workDate)).filter((t) => t !== "");
    const value = spaced(
      weekText(first.workDayType),
      days.join(", "),
      dates.join(", "),
      hoursText(first.workTime),
    ).trim();
    const label = kindLabel(first.workType);
    const shown = label === kept ? "" : label;
    kept = label === kept ? "" : label;
    return { label: shown, value };
  });
}
