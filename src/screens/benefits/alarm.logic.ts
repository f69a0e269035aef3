import { FormatUtil } from "#/common/FormatUtil";
import { mainRepository } from "#/core/api/repositories";
import type { AlarmEvent } from "#/core/db/AlarmEvent";
import { sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { UICustom } from "#/ui/UICustom";

/** The inbox's tabs in their order: order and coupon alarms, event alarms, notices. */
export const AlarmTab = { orders: 0, events: 1, notices: 2 } as const;

/** The rows of each tab, in the store's order (newest first). */
export interface AlarmPanes {
  orders: AlarmEvent[];
  events: AlarmEvent[];
  notices: AlarmEvent[];
}

/** The stored alarms sorted into the tabs; rows of any other type are in none. */
export function splitAlarms(rows: readonly AlarmEvent[]): AlarmPanes {
  const panes: AlarmPanes = { orders: [], events: [], notices: [] };
  for (const row of rows) {
    switch (row.type) {
      case "1":
        panes.notices.push(row);
        break;
      case "2":
        panes.events.push(row);
        break;
      case "4":
      case "5":
        panes.orders.push(row);
        break;
      default:
        break;
    }
  }
  return panes;
}

/** The tab a caller asked for; anything but 0, 1 or 2 opens the first. */
export const initialTabOf = (tab: number): number => (tab === 1 || tab === 2 ? tab : 0);

/** A text field of a row; the store gives null only for rows it has not saved yet. */
export const fieldText = (value: string | null): string => value ?? "";

/** Today as "yyyyMMdd", the key the date rule compares with. */
export const dayKey = (now: Date): string => FormatUtil.getDate("yyyyMMdd", { dateTime: now });

/**
 * The date of a row: with the time when it arrived today (the year counts, so a year-old alarm
 * of the same day shows no time), else only month and day.
 */
export function alarmDateText(insertDate: string, today: string): string {
  const at = FormatUtil.getStringDate(insertDate);
  const pattern = dayKey(at) === today ? "MM월 dd일 HH:mm" : "MM월 dd일";
  return FormatUtil.getDate(pattern, { dateTime: at, lang: "ko" });
}

/** How long a row keeps its "N" mark, counted from the start of its day of arrival. */
export const NEW_MARK_DAYS = 3;

/** Whether a row still counts as new: its day of arrival began less than three days ago. */
export function isNewAlarm(insertDate: string, now: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(insertDate);
  if (match === null) return false;
  const until = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + NEW_MARK_DAYS);
  return until.getTime() > now.getTime();
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The event-log number an event alarm carries in `value`; 0 when it is not a whole number. */
export function eventLogNo(value: string): number {
  if (!WHOLE_NUMBER.test(value)) return 0;
  const number = Number(value.trim());
  return Number.isSafeInteger(number) ? number : 0;
}

/** The service chip of an event card: its label and picture. */
export interface EventChip {
  label: string;
  image: string | null;
}

/**
 * The chip of an event card. Delivery events follow the order start's rule, so the chip names
 * the service the tap will open: "2" delivery-first, any other delivery type plain delivery.
 */
export function eventChip(ordType: string, dvryType: string): EventChip {
  if (ordType === "1") {
    return dvryType === "2"
      ? { label: msg("appQuilSearchResultDeliveryFirst", "더 많은 배달"), image: "ic3_thunder1" }
      : { label: msg("appQuilSearchResultDelivery", "0원 배달"), image: "ic3_free1" };
  }
  if (ordType === "2") return { label: msg("appQuilSearchResultTakeout", "포장"), image: "ic3_takeout2" };
  return { label: "", image: null };
}

/** The last day of an event as "yyyy-MM-dd까지"; today's date when `endDate` does not parse. */
export function eventEndText(endDate: string): string {
  return `${FormatUtil.getDate("yyyy-MM-dd", { dateTime: FormatUtil.getStringDate(endDate) })}까지`;
}

/** What the alarm detail shows. */
export interface AlarmDetail {
  title: string;
  date: string;
  content: string;
}

/** The hand-over of a notice row to the alarm detail, as JSON text (title, content, date). */
export function alarmDetailText(row: AlarmEvent): string {
  return JSON.stringify({
    title: fieldText(row.title),
    content: fieldText(row.content),
    date: fieldText(row.insertDate).slice(0, 10),
  });
}

/** The hand-over as the detail reads it; a missing, malformed or foreign value shows nothing. */
export function readAlarmDetail(text: string | null): AlarmDetail {
  let value: unknown = {};
  try {
    value = JSON.parse(text ?? "{}");
  } catch {
    value = {};
  }
  const object = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  const textOf = (key: string) => (typeof object[key] === "string" ? (object[key] as string) : "");
  return { title: textOf("title"), date: textOf("date"), content: textOf("content") };
}

/** The store as the inbox uses it. */
export interface AlarmStore {
  getAlarmEvent(): Promise<AlarmEvent[]>;
  updateAlarmEventRead(): Promise<void>;
}

export interface InboxLoadDeps {
  store: () => Promise<AlarmStore>;
  /** Clears the message the background handler kept. */
  clearBackgroundMessage: () => Promise<void>;
}

/**
 * The inbox's one load: every stored row, all of them marked read without waiting for the
 * write, sorted into the tabs. A store that cannot be opened or read rejects, and nothing is
 * marked read then.
 */
export async function loadInbox(deps: InboxLoadDeps): Promise<AlarmPanes> {
  const store = await deps.store();
  const rows = (await store.getAlarmEvent()) ?? [];
  // The lists come from the rows just read, so they never wait for the mark.
  void store.updateAlarmEventRead().catch(() => undefined);
  const panes = splitAlarms(rows);
  void deps.clearBackgroundMessage().catch(() => undefined);
  return panes;
}

/**
 * Records that the customer opened an event from its alarm. A refused session is renewed and
 * the call sent once more (or the log-in opens); another refusal is shown in a dialog.
 */
export async function sendEventLog(context: ScreenContext, value: string): Promise<void> {
  const custNo = await Session.custId();
  const logNo = eventLogNo(value);
  const reply = await sendWithSession(context, () => mainRepository().setEventLog(custNo, logNo));
  if (reply === null || reply.serviceStatus === 200) return;
  await UICustom.confirmDialog(reply.desc, () => {});
}
