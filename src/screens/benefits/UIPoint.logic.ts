import { FormatUtil } from "#/common/FormatUtil";
import { mainRepository } from "#/core/api/repositories";
import type { Period } from "#/core/enums";
import { type LoadFailure, runStep } from "#/core/http/runStep";
import type { Point } from "#/core/models/main/Point";
import type { PointDetail } from "#/core/models/main/Points";
import { Session } from "#/core/session/Session";
import { dateText, periodRange } from "./periodRange";

/** The two histories: 0 the points credited, 1 the points spent. */
export type PointTab = 0 | 1;

const SEARCH_TYPE: Readonly<Record<PointTab, string>> = { 0: "P", 1: "M" };

export interface HistoryQuery {
  searchType: string;
  periodS: string;
  periodE: string;
}

/** The history request of a tab for its period, dated from `today`. */
export function historyQuery(
  tab: PointTab,
  period: Period,
  firstDate: Date | null,
  lastDate: Date | null,
  today: Date,
): HistoryQuery {
  const { from, to } = periodRange(period, today, firstDate, lastDate);
  return {
    searchType: SEARCH_TYPE[tab],
    periodS: dateText("yyyyMMdd", from),
    periodE: dateText("yyyyMMdd", to),
  };
}

/** A point value as the page writes it: 1234567 gives 1,234,567P. */
export function pointText(value: number): string {
  return `${FormatUtil.setComma(String(value))}P`;
}

/** A history amount: credited points get a "+", others keep their own sign. */
export function amountText(row: PointDetail): string {
  return `${row.pointStat === "P" ? "+" : ""}${pointText(row.pointData)}`;
}

/** What a franchise call came to: its value, the service's refusal, or nothing (the call failed). */
export type FranchiseOutcome<T> = { ok: true; value: T } | { ok: false; desc: string } | null;

function outcome<T>(reply: { code: string; desc: string }, value: T): FranchiseOutcome<T> {
  return reply.code === "0000" ? { ok: true, value } : { ok: false, desc: reply.desc };
}

/** The balance and what is to come and to expire; `failed` hears why a call brought nothing. */
export async function fetchSummary(
  failed?: (failure: LoadFailure) => void,
): Promise<FranchiseOutcome<Point>> {
  const reply = await runStep(
    async () => mainRepository().getMembershipPointDetail(await Session.custId()),
    failed,
  );
  return reply === undefined ? null : outcome(reply, reply);
}

/** One tab's history for its query; `failed` hears why a call brought nothing. */
export async function fetchHistory(
  query: HistoryQuery,
  failed?: (failure: LoadFailure) => void,
): Promise<FranchiseOutcome<readonly PointDetail[]>> {
  const reply = await runStep(
    async () =>
      mainRepository().getMembershipPointList(
        await Session.custId(),
        query.searchType,
        query.periodS,
        query.periodE,
      ),
    failed,
  );
  return reply === undefined ? null : outcome(reply, reply.points);
}
