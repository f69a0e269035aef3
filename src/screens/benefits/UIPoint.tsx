/*
 * Draws the point screen from three requests sent at start, one for the summary and one for each
 * tab's history. Whatever differs by tab is kept in pairs indexed by the tab number, so switching
 * tabs picks the other entries of state already held. A period chosen in the selector is stored
 * for the shown tab and requested at once, and the reply replaces that tab's rows as a whole. The
 * summary and the two histories each have a load state of their own, which a retry resets before
 * it asks again.
 */
import { useRef, useState } from "react";
import { Period } from "#/core/enums";
import type { LoadFailure } from "#/core/http/runStep";
import type { PointDetail } from "#/core/models/main/Points";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { afterFailure, afterRetry, type FirstLoad, isLoadFailure, useFirstLoad } from "#/ui/firstLoad";
import { Images } from "#/ui/images/Images";
import { FirstLoadView, LoadFailureView } from "#/ui/LoadFailure";
import { latestRequest, useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { VirtualList } from "#/ui/VirtualList";
import { BenefitTabBar } from "./BenefitTabBar";
import { BenefitTitleBar } from "./BenefitTitleBar";
import {
  amountText,
  fetchHistory,
  fetchSummary,
  historyQuery,
  type PointTab,
  pointText,
} from "./UIPoint.logic";
import styles from "./UIPoint.module.css";
import { UISelectPeriod } from "./UISelectPeriod";

/**
 * Index 0 belongs to the credited tab and index 1 to the spent one. The pair is readonly, so a
 * change has to build a new pair, which is also what makes React see it.
 */
type PerTab<T> = readonly [T, T];

/** A history row, the list's first guess before it measures each row. */
const POINT_ROW_HEIGHT = 72;

/**
 * Returns a new pair with one entry replaced and the other kept by reference: withTab([a, b], 1,
 * c) gives [a, c].
 */
function withTab<T>(values: PerTab<T>, tab: PointTab, value: T): PerTab<T> {
  return tab === 0 ? [value, values[1]] : [values[0], value];
}

/**
 * Numbers as the reply gives them; pointText turns them into text only when they are drawn.
 */
interface Summary {
  remainPoint: number;
  expPoint: number;
  expThisMonth: number;
  expNextMonth: number;
}

export interface UIPointProps {
  /** The clock; tests put their own in. */
  now?: () => Date;
}

/**
 * The membership points: balance, what is to come and to expire, and the credited and spent
 * histories, each for a period of its own.
 */
export function UIPoint({ now = () => new Date() }: UIPointProps) {
  useMessageLocale();
  const alive = useAlive();
  const [tab, setTab] = useState<PointTab>(0);
  // Must agree with the periods requested in useOnStart, or the selector would name another range
  // than the rows cover.
  const [periods, setPeriods] = useState<PerTab<Period>>([Period.MONTH3, Period.MONTH3]);
  // Null until a period is chosen in that tab; the null goes on to both the history query and the
  // selector.
  const [firstDates, setFirstDates] = useState<PerTab<Date | null>>([null, null]);
  const [lastDates, setLastDates] = useState<PerTab<Date | null>>([null, null]);
  const [pointLists, setPointLists] = useState<PerTab<readonly PointDetail[]>>([[], []]);
  // The zeros are what a first reply that is a refusal leaves on the screen, since such a reply
  // still counts as loaded.
  const [summary, setSummary] = useState<Summary>({
    remainPoint: 0,
    expPoint: 0,
    expThisMonth: 0,
    expNextMonth: 0,
  });
  const [historyRequested, setHistoryRequested] = useState(false);
  // Two period changes in a row: only the reply to the later one fills the tab.
  const [latest] = useState(() => [latestRequest(), latestRequest()] as const);
  // Holds the newest clock, renewed on every render, so a request takes its time from the current
  // prop and not from the one of the render that created the callback.
  const clock = useRef(now);
  const scroll = useRef<HTMLDivElement>(null);
  clock.current = now;

  // Nothing waits for the dialog and its callback is empty: closing it starts no further step
  // here.
  const showRefusal = (desc: string) => void UICustom.confirmDialog(desc, () => {});

  // The summary and each tab's history draw their values once a reply gave them; a first load
  // that brought nothing shows the failure view in their place, a later one keeps what is shown.
  const summaryLoad = useFirstLoad();
  const [historyLoads, setHistoryLoads] = useState<PerTab<FirstLoad>>(["pending", "pending"]);
  // Takes a function because the next state depends on the one at that moment: a failure is judged
  // against whether the tab had already loaded.
  const historyLoad = (forTab: PointTab, next: (load: FirstLoad) => FirstLoad) =>
    setHistoryLoads((loads) => withTab(loads, forTab, next(loads[forTab])));

  const getPoint = async () => {
    const reply = await fetchSummary(summaryLoad.failed);
    // Null means there are no values to take over; a failure is recorded through the callback
    // handed to fetchSummary, so nothing is set here.
    if (!alive.current || reply === null) return;
    // Comes before the check for a refusal: a refusal is an answer too, so it ends the first load
    // and shows a dialog instead of the failure view.
    summaryLoad.loaded();
    if (!reply.ok) return showRefusal(reply.desc);
    const { remainPoint, expPoint, expThisMonth, expNextMonth } = reply.value;
    setSummary({ remainPoint, expPoint, expThisMonth, expNextMonth });
  };

  // Takes period and dates as arguments instead of reading state, so that onSelected can pass
  // values whose state updates have not been rendered yet.
  const getPointDetail = async (forTab: PointTab, period: Period, first: Date | null, last: Date | null) => {
    // Each tab counts its own requests, so a new period in one tab never discards the reply of the
    // other.
    const current = latest[forTab].begin();
    const failed = (failure: LoadFailure) => {
      if (alive.current) historyLoad(forTab, (load) => afterFailure(load, failure));
    };
    const sent = fetchHistory(historyQuery(forTab, period, first, last, clock.current()), failed);
    setHistoryRequested(true);
    const reply = await sent;
    // Checked after the wait, since the screen may have closed or a later request for this tab may
    // have begun meanwhile; such a reply changes neither rows nor load state and opens no dialog.
    if (!alive.current || !current()) return;
    if (reply !== null) {
      historyLoad(forTab, () => "loaded");
      if (reply.ok) {
        const rows = reply.value;
        // Updates from the latest pair, not from the one seen when the request began: both tabs
        // load side by side at start, and the later reply would otherwise wipe out the earlier
        // one's rows.
        setPointLists((lists) => withTab(lists, forTab, rows));
      } else {
        showRefusal(reply.desc);
      }
    }
    setHistoryRequested(true);
  };

  // The three loads run independently; none waits for another, and one that fails leaves the
  // others to go on.
  useOnStart(() => {
    void getPoint();
    void getPointDetail(0, Period.MONTH3, null, null);
    void getPointDetail(1, Period.MONTH3, null, null);
  });

  const retrySummary = () => {
    summaryLoad.retrying();
    void getPoint();
  };
  const retryHistory = (forTab: PointTab) => {
    historyLoad(forTab, afterRetry);
    // Asks again with the tab's stored period and dates, so the retry covers the range the
    // selector shows.
    void getPointDetail(forTab, periods[forTab], firstDates[forTab], lastDates[forTab]);
  };
  /** "Try again" when nothing at all came: every load that failed runs again. */
  const retryAll = () => {
    retrySummary();
    // The summary is always repeated, the histories only where they failed: with tab 0 failed and
    // tab 1 loaded, tab 1 keeps its rows and sends nothing.
    for (const forTab of [0, 1] as const) if (isLoadFailure(historyLoads[forTab])) retryHistory(forTab);
  };
  // Keeps the failure itself, or null, because the page-wide view needs the value to draw and not
  // just the fact.
  const summaryFailure = isLoadFailure(summaryLoad.load) ? summaryLoad.load : null;

  // Stores the choice under the tab shown now and hands the same values straight to the request;
  // reading them back from state here would still give the previous choice.
  const onSelected = (period: Period, first: Date, last: Date) => {
    setPeriods((p) => withTab(p, tab, period));
    setFirstDates((d) => withTab(d, tab, first));
    setLastDates((d) => withTab(d, tab, last));
    void getPointDetail(tab, period, first, last);
  };

  const rows = pointLists[tab];
  const emptyText =
    tab === 0
      ? msg("appQuilPointNoList", "포인트 적립내역이 없습니다.")
      : msg("appQuilPointNoList", "포인트 사용내역이 없습니다.");

  // The page-wide failure needs both the summary and the shown tab's history to have failed;
  // otherwise each part shows its own state. The tab is part of the selector's key, so changing
  // tabs mounts a new selector, which takes up that tab's period and dates.
  return (
    <div className={styles.screen} data-screen={UIPoint.routeName}>
      <BenefitTitleBar title={msg("appQuilPointTitle", "포인트")} />
      {UICustom.line("#EFEFEF")}

      {summaryFailure !== null && isLoadFailure(historyLoads[tab]) ? (
        // Neither the summary nor the history came: one failure view for the page.
        <LoadFailureView failure={summaryFailure} onRetry={retryAll} />
      ) : (
        <div className={styles.scroll} ref={scroll}>
          <FirstLoadView load={summaryLoad.load} onRetry={retrySummary} compact>
            <section className={styles.balance}>
              <div className={styles.balanceLabel}>
                <UIText
                  text={msg("appQuilPointAvailablePoints", "사용 가능 포인트")}
                  fontSize={14}
                  color="#777777"
                />
                {new Images("ic_info", { width: 14, height: 14 }).asset}
              </div>
              <div className={styles.balanceRow}>
                <UIText
                  text={pointText(summary.remainPoint)}
                  fontSize={20}
                  fontWeight={FontWeight.bold}
                  color="#222222"
                  className={styles.remain}
                />
                {new Images("img_coin", { width: 28, height: 28 }).asset}
              </div>
              <div className={styles.outlook}>
                <OutlookRow
                  label={msg("appQuilPointToBeAccumulated", "적립 예정")}
                  value={summary.expPoint}
                />
                <OutlookRow
                  label={msg("appQuilPointExpireThisMonth", "당월 소멸 예정")}
                  value={summary.expThisMonth}
                />
                <OutlookRow
                  label={msg("appQuilPointExpireNextMonth", "익월 소멸 예정")}
                  value={summary.expNextMonth}
                />
              </div>
            </section>
          </FirstLoadView>

          <BenefitTabBar
            labels={[msg("appQuilPointAccumulate", "적립"), msg("appQuilPointUse", "사용")]}
            selected={tab}
            onSelect={(index) => setTab(index === 0 ? 0 : 1)}
          />

          <UISelectPeriod
            key={`period-${tab}`}
            period={periods[tab]}
            firstDate={firstDates[tab]}
            lastDate={lastDates[tab]}
            onSelected={onSelected}
            now={clock.current}
          />

          {historyLoads[tab] !== "loaded" ? (
            <FirstLoadView
              key={`load-${tab}`}
              load={historyLoads[tab]}
              onRetry={() => retryHistory(tab)}
              compact
            >
              {null}
            </FirstLoadView>
          ) : rows.length > 0 ? (
            <div className={styles.history} data-testid="point-history">
              <VirtualList
                scrollRef={scroll}
                count={rows.length}
                // Rows carry no id and are replaced as a whole; each tab has its own.
                itemKey={(index) => `${tab}-${index}`}
                estimateSize={POINT_ROW_HEIGHT}
                asList
                renderItem={(index) => (
                  <div className={styles.row} data-last={index === rows.length - 1}>
                    <HistoryRow row={rows[index]!} spent={tab === 1} />
                  </div>
                )}
              />
            </div>
          ) : historyRequested ? (
            <div className={styles.empty}>
              <UIText text={emptyText} fontSize={14} fontWeight={FontWeight.w500} color="#777777" />
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
}
UIPoint.routeName = "UIPoint";

function OutlookRow({ label, value }: { label: string; value: number }) {
  return (
    <div className={styles.outlookRow}>
      <UIText text={label} fontSize={14} color="#222222" />
      <UIText text={pointText(value)} fontSize={14} fontWeight={FontWeight.bold} color="#222222" />
    </div>
  );
}

/**
 * The spent flag only greys the amount; the strike-through depends on the row's status, so a row
 * can have both.
 */
function HistoryRow({ row, spent }: { row: PointDetail; spent: boolean }) {
  // Applies to the reason and the amount alike, while the date stays plain.
  const struck = row.pointStat === "R" ? "lineThrough" : "none";
  return (
    <>
      <div className={styles.rowText}>
        <UIText
          text={row.pointReason}
          fontSize={14}
          fontWeight={FontWeight.bold}
          color="#222222"
          decoration={struck}
        />
        <UIText text={row.putDate} fontSize={14} color="#999999" />
      </div>
      <UIText
        text={amountText(row)}
        fontSize={14}
        fontWeight={FontWeight.bold}
        color={spent ? "#999999" : "#222222"}
        decoration={struck}
      />
    </>
  );
}
