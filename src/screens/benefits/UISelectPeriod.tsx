/*
 * Shows the listed range in a bar and lets the user change it in a bottom sheet of periods, with a
 * second sheet for the calendar. The bar makes one model and passes it to both sheets; all three
 * subscribe to it, so the choices survive a closed sheet. A choice goes into the model first, and
 * the period sheet closes with true only when the model has not refused it. The bar then reads the
 * model and calls the host; a sheet closed in another way leaves the host uncalled.
 */
import { useRef, useState, useSyncExternalStore } from "react";
import { basicColor } from "#/common/basicColor";
import { Period } from "#/core/enums";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { type CalendarPageController, MonthCalendar } from "#/ui/calendar/MonthCalendar";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useAlive } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { SheetHeader } from "./BenefitTitleBar";
import { dateText } from "./periodRange";
import { FIRST_SELECTABLE_DAY, PeriodSelectorModel } from "./UISelectPeriod.logic";
import styles from "./UISelectPeriod.module.css";

export interface UISelectPeriodProps {
  period: Period;
  firstDate: Date | null;
  lastDate: Date | null;
  /** Runs for every period sheet closed through its OK. */
  onSelected: (period: Period, firstDate: Date, lastDate: Date) => void;
  /** The clock; tests put their own in. */
  now?: () => Date;
}

const SHEET = { topRadius: 15, barrierColor: "rgba(0, 0, 0, 0.5)", isScrollControlled: true } as const;

/**
 * Redraws the calling component when the model's snapshot changes; the value itself is dropped,
 * since components read the model directly. React compares snapshots by identity, so a change that
 * leaves the snapshot equal draws nothing. Both methods are passed without their object and must
 * work without a `this` from the call.
 */
function useModel(model: PeriodSelectorModel): void {
  useSyncExternalStore(model.subscribe, model.snapshot, model.snapshot);
}

/**
 * The period bar of a history: the range listed and a button that opens the period sheet. It
 * reads its values once; the host shows it under a new key to start it afresh.
 */
export function UISelectPeriod({ period, firstDate, lastDate, onSelected, now }: UISelectPeriodProps) {
  useMessageLocale();
  // The initializer keeps one model across redraws. A model built in the body would lose the
  // tapped segment and the picked dates at each draw.
  const [model] = useState(() => new PeriodSelectorModel(period, firstDate, lastDate, now));
  useModel(model);
  const alive = useAlive();
  // The host may redraw with a new callback while the sheet is open. Through the ref the code
  // after the await calls the latest one, not the one from when the sheet was opened.
  const selected = useRef(onSelected);
  selected.current = onSelected;

  const showSelectPeriodSheet = async () => {
    const confirmed = await UICustom.showBottomSheet<boolean>(<PeriodSheet model={model} />, SHEET);
    // Only the sheet's OK yields true. The screen may have gone during the await, so that is
    // checked again before the host is called.
    if (confirmed === true && alive.current) {
      // For a fixed period these stored dates can differ from the bar's text. With 1 January to 1
      // February stored and a clock at 15 April, confirming one month passes those dates on while
      // the bar reads 15 March to 15 April.
      selected.current(model.selectedPeriod, model.firstDate, model.lastDate);
    }
  };

  return (
    <div className={styles.bar} data-testid="period-bar">
      <UIText text={model.barText()} fontSize={14} color="#222222" maxLines={1} />
      <button type="button" className={styles.barButton} onClick={() => void showSelectPeriodSheet()}>
        <UIText text={msg("appQuilPointSelectPeriod", "기간 선택")} fontSize={12} color="#222222" />
        {new Images("ic_more", { width: 12, height: 12 }).asset}
      </button>
    </div>
  );
}

function PeriodSheet({ model }: { model: PeriodSelectorModel }) {
  useModel(model);
  const route = useRoute();

  // The model decides before anything closes. After a refusal the sheet stays open beneath the
  // dialog, so the user can choose other dates; the dialog is not awaited because nothing follows
  // it.
  const ok = () => {
    if (model.confirmPeriodSheet() === "refused") {
      void UICustom.confirmDialog(
        msg("appQuilPointAlert", "포인트는 최근 1년간만 조회 가능합니다."),
        () => {},
      );
      return;
    }
    route.close(true);
  };

  const showCalendarSheet = async (isFirstDate: boolean) => {
    // Has to run before the sheet mounts, because the calendar takes its focused day and range
    // from the model in its first draw.
    model.openCalendar(isFirstDate);
    await UICustom.showBottomSheet(<CalendarSheet model={model} isFirstDate={isFirstDate} />, SHEET);
    // Reached however the calendar was closed, so the date fields are drawn again with or without
    // a new range.
    model.redraw();
  };

  // The label replaces the visible date as the button's accessible name, so the two fields stay
  // distinct by name even when both show the same day.
  const dateField = (isFirstDate: boolean) => (
    <button
      type="button"
      className={styles.dateField}
      aria-label={isFirstDate ? "start date" : "end date"}
      onClick={() => void showCalendarSheet(isFirstDate)}
    >
      <UIText
        text={dateText("yyyy-MM-dd", isFirstDate ? model.firstDate : model.lastDate)}
        fontSize={14}
        color="#222222"
      />
      {new Images("ic_calendar", { width: 16, height: 16 }).asset}
    </button>
  );

  // The date row follows `changedPeriod`, the segment tapped so far, and not `selectedPeriod`,
  // which the bar passes on after OK. Tapping the own-range segment therefore shows both fields
  // before anything is confirmed.
  return (
    <div className={styles.sheet}>
      <SheetHeader title={msg("appQuilPointSelectInquiryPeriod", "조회 기간 선택")} />
      <div className={styles.segments}>
        {Period.values.map((item) => (
          <SegmentedButton key={item.id} period={item} model={model} />
        ))}
      </div>
      {model.changedPeriod === Period.DIRECT ? (
        <div className={styles.dates}>
          {dateField(true)}
          <UIText text="~" fontSize={14} fontWeight={FontWeight.bold} color="#222222" />
          {dateField(false)}
        </div>
      ) : null}
      <button type="button" className={styles.okBar} onClick={ok}>
        <UIText text={msg("appOk", "확인")} fontSize={16} fontWeight={FontWeight.bold} color="#FFFFFF" />
      </button>
    </div>
  );
}

/**
 * Has no subscription of its own and is redrawn with the sheet. Periods are compared by reference,
 * so `period` must be one of the shared entries, not an equal-looking copy.
 */
function SegmentedButton({ period, model }: { period: Period; model: PeriodSelectorModel }) {
  const on = model.changedPeriod === period;
  return (
    <button
      type="button"
      className={`${styles.segment} ${on ? styles.segmentOn : ""}`}
      aria-pressed={on}
      onClick={() => model.tapSegment(period)}
    >
      <UIText
        text={period.name}
        fontSize={14}
        fontWeight={on ? FontWeight.bold : FontWeight.normal}
        color={on ? basicColor() : "#666666"}
        maxLines={1}
      />
    </button>
  );
}

/**
 * Taps and month changes go to the model, and the range to paint comes back from it as props. Only
 * the OK button calls `confirmCalendar`; `isFirstDate` tells the model which field the calendar
 * was opened from.
 */
function CalendarSheet({ model, isFirstDate }: { model: PeriodSelectorModel; isFirstDate: boolean }) {
  useModel(model);
  const route = useRoute();
  // Filled once the calendar hands over its controller. Until then the arrows do nothing, thanks
  // to the optional calls; a ref is enough because no drawing depends on it.
  const pages = useRef<CalendarPageController | null>(null);
  const turn = { durationMs: 200, curve: "ease-out" };
  const arrow = (name: "ic_prev" | "ic_next", label: string, go: () => void) => (
    <button type="button" className={styles.arrow} aria-label={label} onClick={go}>
      {new Images(name, { width: 20, height: 20 }).asset}
    </button>
  );

  return (
    <div className={styles.sheet} data-dialog-name={controlName("calendar")}>
      <MonthCalendar
        firstDay={FIRST_SELECTABLE_DAY}
        lastDay={model.today()}
        focusedDay={model.focusDate}
        rangeStart={model.range.rangeStart}
        rangeEnd={model.range.rangeEnd}
        locale="ko_KR"
        firstWeekday={0}
        rangeColor={basicColor().toCss()}
        onDaySelected={(day) => model.tapDay(day)}
        onPageChanged={(day) => model.pageChanged(day)}
        onCalendarCreated={(controller) => {
          pages.current = controller;
        }}
        titleLeading={arrow("ic_prev", controlName("previousMonth"), () => pages.current?.previousPage(turn))}
        titleTrailing={arrow("ic_next", controlName("nextMonth"), () => pages.current?.nextPage(turn))}
      />
      <button
        type="button"
        className={styles.okBar}
        onClick={() => {
          // The range is stored before the route closes, since the period sheet redraws as soon as
          // the closing ends its await.
          model.confirmCalendar(isFirstDate);
          route.close();
        }}
      >
        <UIText text={msg("appOk", "확인")} fontSize={16} fontWeight={FontWeight.bold} color="#FFFFFF" />
      </button>
    </div>
  );
}
UISelectPeriod.routeName = "UISelectPeriod";
