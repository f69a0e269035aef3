/*
 * Draws an inbox of stored alarms in three tabs and turns a tap on a row into a step to another
 * page. On start the screen loads the lists for all three tabs together and keeps them in one
 * state, so a change of tab picks another list without a new load. Rows and cards only draw: data
 * and a tap handler come down from the screen, and the handlers built by `rowTaps` lead out again
 * through the session check, the preferences and the navigator. The panes share one scrolling
 * element, which each hands to its virtual list.
 */
import { type RefObject, useReducer, useRef, useState } from "react";
import type { AlarmEvent } from "#/core/db/AlarmEvent";
import { DBAlarm } from "#/core/db/DBAlarm";
import { runStep } from "#/core/http/runStep";
import { CheckToken } from "#/core/session/CheckToken";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { goShopUrl } from "#/screens/ordering/orderStart";
import { HomeButton, TopBar } from "#/screens/shared/TopBar";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { type RouteHandle, useRoute } from "#/ui/navigator/RouteContext";
import { type ScreenRoute, screen } from "#/ui/navigator/screenTable";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { VirtualList } from "#/ui/VirtualList";
import {
  type AlarmPanes,
  alarmDateText,
  alarmDetailText,
  dayKey,
  eventChip,
  eventEndText,
  fieldText,
  initialTabOf,
  isNewAlarm,
  loadInbox,
  sendEventLog,
} from "./alarm.logic";
import styles from "./UIAlarm.module.css";

export interface UIAlarmProps {
  /** 0 order alarms, 1 event alarms, 2 notices. */
  initialTab: number;
}

/**
 * Called on each render instead of being a constant, so `msg` is asked again whenever the screen
 * redraws. The position in the array is the tab number that `current` holds: 0 shows `orders`, 1
 * `events` and 2 `notices`. The titles are also the React keys of the tab buttons, so they must
 * differ from each other.
 */
function tabTitles(): string[] {
  return [msg("appAlarmTab1", "알림"), msg("appAlarmTab2", "이벤트 알림"), msg("appAlarmTab3", "공지")];
}

function NoData({ text }: { text: string }) {
  return (
    <div className={styles.noData}>
      {new Images("img2_nodata1", { width: 80, height: 80 }).asset}
      <UIText text={text} fontSize={14} color="#9E9E9E" maxLines={2} textAlign="center" />
    </div>
  );
}

/** An alarm row with a one-line text, the list's first guess before it measures each row. */
const ALARM_ROW_HEIGHT = 96;
/** An event card, the list's first guess likewise. */
const EVENT_CARD_HEIGHT = 136;

interface RowListProps {
  /** The inbox's scrolling body. */
  body: RefObject<HTMLElement | null>;
  rows: readonly AlarmEvent[];
  empty: string;
  /**
   * The key that `dayKey` makes from `now`. The two props belong to the same moment and have to be
   * passed as a pair.
   */
  today: string;
  now: Date;
  onTap: (row: AlarmEvent) => void;
}

/** The order-alarm and notice panes: the hint line, then one row per alarm. */
function AlarmRows({ body, rows, empty, today, now, onTap }: RowListProps) {
  // An empty list ends here, so the hint about the last 30 days is not drawn above the empty text.
  if (rows.length === 0) return <NoData text={empty} />;
  // A row without an id is keyed by its position, for example `row-3`. That is enough as long as
  // rows keep their places, and the screen sets its lists just once, at the start.
  return (
    <>
      <div className={styles.hint}>
        {new Images("ic2_alert1", { width: 16, height: 16 }).asset}
        <UIText
          text={msg("appAlarmAlert2", "최근 30일 간의 알림만 확인 가능합니다.")}
          fontSize={13}
          color="#777777"
          maxLines={2}
        />
      </div>
      {UICustom.line("#EEEEEE")}
      <VirtualList
        scrollRef={body}
        count={rows.length}
        itemKey={(index) => rows[index]!.id ?? `row-${index}`}
        estimateSize={ALARM_ROW_HEIGHT}
        renderItem={(index) => <AlarmRow row={rows[index]!} today={today} now={now} onTap={onTap} />}
      />
    </>
  );
}

/**
 * The "N" mark and the date line both come from the one `insertDate`. The mark is judged against
 * the moment `now` and the date against its day `today`, so the two cannot disagree about when the
 * inbox was loaded.
 */
function AlarmRow({
  row,
  today,
  now,
  onTap,
}: Pick<RowListProps, "today" | "now" | "onTap"> & { row: AlarmEvent }) {
  const insertDate = fieldText(row.insertDate);
  return (
    <button type="button" className={styles.row} data-alarm-row="" onClick={() => onTap(row)}>
      <span className={styles.rowTitle}>
        <span className={styles.badge}>{new Images("ic2_alarm2", { width: 14, height: 14 }).asset}</span>
        <UIText
          text={fieldText(row.title)}
          fontSize={16}
          fontWeight={FontWeight.bold}
          color="#222222"
          maxLines={100}
          style={{ minWidth: 0 }}
        />
        {isNewAlarm(insertDate, now) && (
          <span className={styles.newMark} data-new="">
            N
          </span>
        )}
      </span>
      <UIText text={fieldText(row.content)} fontSize={14} color="#555555" maxLines={100} />
      <UIText text={alarmDateText(insertDate, today)} fontSize={12} color="#9E9E9E" textAlign="right" />
    </button>
  );
}

/** The event pane: the count line, then one card per event alarm. */
function EventCards({
  body,
  rows,
  onTap,
}: {
  body: RefObject<HTMLElement | null>;
  rows: readonly AlarmEvent[];
  onTap: (row: AlarmEvent) => void;
}) {
  // The empty text is fixed here because this pane serves a single tab, whereas `AlarmRows` serves
  // two and is given its text.
  if (rows.length === 0) return <NoData text={msg("appAlarmTab2NoData", "이벤트 알림이 없습니다.")} />;
  // The number shown is the length of the whole list, not the number of cards the virtual list has
  // on the page at the moment.
  return (
    <>
      <div className={styles.count} data-testid="event-count">
        <UIText text={msg("appAlarmOngoingEvent", "진행 중인 이벤트 ")} fontSize={15} color="#222222" />
        <UIText text={String(rows.length)} fontSize={15} fontWeight={FontWeight.bold} color="#222222" />
        <UIText text={msg("appAlarmEventCount", "건")} fontSize={15} color="#222222" />
      </div>
      <div className={styles.cards}>
        <VirtualList
          scrollRef={body}
          count={rows.length}
          itemKey={(index) => rows[index]!.id ?? `event-${index}`}
          estimateSize={EVENT_CARD_HEIGHT}
          gap={12}
          renderItem={(index) => <EventCard row={rows[index]!} onTap={onTap} />}
        />
      </div>
    </>
  );
}

function EventCard({ row, onTap }: { row: AlarmEvent; onTap: (row: AlarmEvent) => void }) {
  // One chip is picked from `ordType` and `dvryType` together. Its icon and its label are drawn
  // independently, so a chip may have either one without the other.
  const chip = eventChip(fieldText(row.ordType), fieldText(row.dvryType));
  return (
    <button type="button" className={styles.card} data-alarm-row="" onClick={() => onTap(row)}>
      <span className={styles.cardText}>
        <span className={styles.chip} data-chip={chip.label}>
          {chip.image !== null && new Images(chip.image, { width: 14, height: 14 }).asset}
          {chip.label !== "" && (
            <UIText text={chip.label} fontSize={12} fontWeight={FontWeight.w500} color="#555555" />
          )}
        </span>
        <UIText
          text={fieldText(row.eventTitle)}
          fontSize={20}
          fontWeight={FontWeight.bold}
          color="#222222"
          maxLines={2}
        />
        <UIText text={fieldText(row.stName)} fontSize={14} color="#555555" maxLines={1} overflow="ellipsis" />
        <UIText text={eventEndText(fieldText(row.endDate))} fontSize={13} color="#9E9E9E" />
      </span>
      {new Images("ic_right9", { width: 16, height: 16 }).asset}
    </button>
  );
}

/** Taps of the inbox's rows: each of them leads on to another page. */
function rowTaps(route: RouteHandle, alive: () => boolean, redraw: () => void) {
  // Hands back what the push returns, so that `notice` can await it as part of its own step.
  const push = (page: ScreenRoute) => UICustom.push(page, Direction.LEFT);
  return {
    // The type is compared as text. Type "4" opens the order history and "5" opens UIQuilCoupon,
    // both after the session check; a tap on a row of another type, say "3", does nothing.
    order(row: AlarmEvent) {
      if (row.type === "4") new CheckToken(route).go(() => push(screen("UIOrderHistory")));
      else if (row.type === "5") new CheckToken(route).go(() => push(screen("UIQuilCoupon")));
    },
    // Needs no session check, unlike the other two. The text must be stored before the push,
    // because the detail page reads the preference as soon as it starts and would otherwise find
    // an earlier value. The inbox may close during the write, hence the `alive` test before
    // pushing.
    notice(row: AlarmEvent) {
      void runStep(async () => {
        await Preferences.setString(PreferenceKey.alarmDetail, alarmDetailText(row));
        if (alive()) await push(screen("UIAlarmDetail"));
      });
    },
    event(row: AlarmEvent) {
      new CheckToken(route).go(() => {
        // The log and the order start run side by side; neither waits for the other.
        void runStep(() => sendEventLog(route, fieldText(row.value)));
        void goShopUrl({
          from: "alarm",
          stCode: fieldText(row.stCode),
          ordType: fieldText(row.ordType),
          dvryType: fieldText(row.dvryType),
          alive,
          context: route,
        }).then((outcome) => {
          // Redraws the inbox when the order start reports `like`, unless the inbox has closed in
          // the meantime. The rows themselves are not loaded again.
          if (outcome.like && alive()) redraw();
        });
      });
    },
  };
}

/**
 * The alarm inbox: the alarms stored on the device in three tabs (order and coupon alarms,
 * event alarms, notices), opened on the tab it is given. Opening it marks every alarm read.
 */
export function UIAlarm({ initialTab }: UIAlarmProps) {
  useMessageLocale();
  const route = useRoute();
  const alive = useAlive();
  // The initializer runs on the first render only. A later change of the `initialTab` prop
  // therefore does not move a reader who has already chosen a tab.
  const [current, setCurrent] = useState(() => initialTabOf(initialTab));
  /** Null until the load has ended; stays null when the store could not be read. */
  const [panes, setPanes] = useState<AlarmPanes | null>(null);
  // The count has no meaning of its own. Raising it gives React a new state value, which forces a
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  /** The day and moment of the load, which the date rule and the "N" mark use. */
  const loadedAt = useRef(new Date());
  const body = useRef<HTMLDivElement>(null);

  useOnStart(() => {
    // `loadInbox` receives the store and the preference write as functions, so it decides when
    // each of them runs.
    void runStep(async () => {
      const loaded = await loadInbox({
        store: () => DBAlarm.getInstance(),
        clearBackgroundMessage: () => Preferences.setString(PreferenceKey.messageInBackground, ""),
      });
      // The screen may have closed while the load was running; its result is then dropped.
      if (!alive.current) return;
      // Writing a ref draws nothing by itself; the `setPanes` that follows causes the render that
      // reads the new moment. An inbox opened at 23:59:59 whose load ends at 00:00:01 thus takes
      // the new day as today.
      loadedAt.current = new Date();
      setPanes(loaded);
    });
  });

  // `alive` goes in as a function so that it is read when a step finishes. Passing `alive.current`
  // itself would freeze the value of this render.
  const taps = rowTaps(route, () => alive.current, redraw);
  const now = loadedAt.current;
  const today = dayKey(now);

  // Until `panes` is set, the bar and the tabs are drawn above an empty body. The "no alarms"
  // texts therefore cannot appear while the load is still running.
  return (
    <div className={styles.page} data-screen="UIAlarm">
      <TopBar
        title={msg("appAlarmTitle", "알림함")}
        onBack={() => route.close("")}
        trailing={<HomeButton />}
      />
      <div className={styles.tabs} role="tablist">
        {tabTitles().map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={index === current}
            onClick={() => setCurrent(index)}
          >
            <UIText
              text={title}
              color={index === current ? "#222222" : "#9E9E9E"}
              fontSize={15}
              fontWeight={index === current ? FontWeight.bold : FontWeight.normal}
              textAlign="center"
            />
          </button>
        ))}
      </div>
      <div className={styles.body} ref={body} role="tabpanel" data-tab={current}>
        {panes !== null && current === 0 && (
          <AlarmRows
            body={body}
            rows={panes.orders}
            empty={msg("appAlarmTab1NoData", "주문 알림이 없습니다.")}
            today={today}
            now={now}
            onTap={taps.order}
          />
        )}
        {panes !== null && current === 1 && <EventCards body={body} rows={panes.events} onTap={taps.event} />}
        {panes !== null && current === 2 && (
          <AlarmRows
            body={body}
            rows={panes.notices}
            empty={msg("appAlarmTab3NoData", "공지 알림이 없습니다.")}
            today={today}
            now={now}
            onTap={taps.notice}
          />
        )}
      </div>
    </div>
  );
}
UIAlarm.routeName = "UIAlarm";
