import { type Entry, readerOf } from "./zeltoData";

/** One opening-hour, break, rest-day or temporary-closing row of a shop. */
export class ZeltoWorkTime {
  /** "01" opening hours, "02" break, "03" rest day, "04" temporary closing. */
  readonly workType: string;
  /** "A" every week, "1" to "5" that week of the month, "L" the last week. */
  readonly workDayType: string;
  /** "A" every day, "W" Monday to Friday, "1" to "7" Sunday to Saturday. */
  readonly workDay: string;
  /** For "04": "yyyyMMdd", or a first and a last such date one after the other. */
  readonly workDate: string;
  /** "HHmmHHmm": start and end; an end before the start runs past midnight. */
  readonly workTime: string;

  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.workType = json.text("WORK_TYPE");
    this.workDayType = json.text("WORK_DAY_TYPE");
    this.workDay = json.text("WORK_DAY");
    this.workDate = json.text("WORK_DATE");
    this.workTime = json.text("WORK_TIME");
  }
}
