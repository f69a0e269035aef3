/*
 * Shows the notices as an endless list and opens the tapped one on its own page. `NoticeListModel`
 * holds the state and the component renders again when the model reports a change; a failed first
 * load, an empty list and the rows are three exclusive views of that state. `TrailingRow` closes
 * the loop: coming into view it calls `loadNext`, new rows change its `pages`, and that makes it
 * look again until `end` is set. The tapped id travels to the detail page through a stored
 * preference, not as a prop.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import { mainRepository } from "#/core/api/repositories";
import { runStep } from "#/core/http/runStep";
import type { Notice } from "#/core/models/main/Notices";
import { sendWithSession } from "#/core/session/CheckToken";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { FontWeight } from "#/ui/custom/FontWeight";
import { Spinner } from "#/ui/custom/UILoading";
import { UIText } from "#/ui/custom/UIText";
import { isLoadFailure } from "#/ui/firstLoad";
import { Images } from "#/ui/images/Images";
import { LoadFailureView } from "#/ui/LoadFailure";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { Palette } from "#/ui/palette";
import { useScreenModel } from "#/ui/ScreenModel";
import { UICustom } from "#/ui/UICustom";
import { VirtualList } from "#/ui/VirtualList";
import { isNewNotice, NoticeListModel, noticeDay } from "./notice.logic";
import styles from "./UINotice.module.css";

/** A notice row of one-line title, the list's first guess before it measures each row. */
const NOTICE_ROW_HEIGHT = 88;

interface NoticeRowProps {
  notice: Notice;
  /** The first row has no rule above it. */
  first: boolean;
  /**
   * Taken once per render of the list, so the rows judge newness against the same moment.
   */
  now: Date;
  onTap: (notice: Notice) => void;
}

function NoticeRow({ notice, first, now, onTap }: NoticeRowProps) {
  return (
    <div className={first ? undefined : styles.ruled} data-notice-row={notice.noticeId}>
      <button type="button" className={styles.rowButton} onClick={() => onTap(notice)}>
        <span className={styles.firstLine}>
          <UIText text={notice.title} fontSize={16} fontWeight={FontWeight.bold} color={Palette.ink} />
          {isNewNotice(notice.insertDtm, now) && (
            <span className={styles.badge} data-testid="new-badge">
              N
            </span>
          )}
        </span>
        <UIText
          text={noticeDay(notice.insertDtm)}
          fontSize={14}
          color={Palette.muted}
          style={{ display: "block", marginTop: 10 }}
        />
      </button>
    </div>
  );
}

/**
 * The trailing row: while pages remain it shows a spinner and asks for the next page whenever it
 * comes into view. It is watched afresh after every page, so a short page that leaves it in view
 * is followed by the next one at once.
 */
function TrailingRow({
  end,
  pages,
  list,
  onInView,
}: {
  end: boolean;
  /**
   * `UINotice` passes the number of loaded notices here, not of pages, so it grows with each page
   * that brings rows. A failed page leaves it unchanged, and the row then has to come into view
   * again before that page is asked for once more.
   */
  pages: number;
  list: React.RefObject<HTMLDivElement | null>;
  onInView: () => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  // Refreshed on every render because the parent passes a new function each time; with `onInView`
  // as a dependency the observer would be rebuilt on every render.
  const latest = useRef(onInView);
  latest.current = onInView;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new page asks for a fresh look at the row.
  useEffect(() => {
    // Once the list has ended nothing is watched, so no request follows the final page.
    if (end || !row.current) return;
    // Without observers there is no sighting to wait for, so each run of the effect asks for a
    // page directly and the pages load one after another until the end.
    if (typeof IntersectionObserver === "undefined") {
      latest.current();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        // An observer also reports when the row leaves the view, and that must not ask for a page.
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      { root: list.current },
    );
    observer.observe(row.current);
    // Without this the observer of the previous run would go on reporting beside the new one, and
    // one sighting would call `onInView` twice.
    return () => observer.disconnect();
  }, [end, pages, list]);
  return (
    <div
      ref={row}
      className={`${styles.trailing} ${pages > 0 ? styles.ruled : ""}`}
      data-end={end}
      data-testid="notice-trailing"
    >
      {!end && <Spinner size={28} strokeWidth={3} />}
    </div>
  );
}

/** The service's notices, ten at a time, newest as the service orders them; a tap opens the notice. */
export function UINotice() {
  useMessageLocale();
  const route = useRoute();
  // The scroll container, shared by `VirtualList` and, as the observer's root, by the trailing
  // row. React attaches refs before it runs effects, so it is set when the trailing row starts
  // watching.
  const list = useRef<HTMLDivElement>(null);
  const model = useScreenModel(
    () =>
      new NoticeListModel({
        // `start` counts pages, not notices: the third page of ten is asked for with 2.
        page: (start) => sendWithSession(route, () => mainRepository().notice(start)),
        showMessage: (desc) => void UICustom.confirmDialog(desc, () => {}),
      }),
  );
  const state = useSyncExternalStore(model.subscribe, model.getState);
  const now = new Date();

  const open = (notice: Notice) => {
    void runStep(async () => {
      // Stored before the push, since the detail page reads its id from this preference; awaiting
      // the write keeps that page from opening on an older id. Notice 2 is stored as
      // `{"noticeId":2}`, without its title or date.
      await Preferences.setString(PreferenceKey.noticeDetail, JSON.stringify({ noticeId: notice.noticeId }));
      await UICustom.push(screen("UINoticeDetail"), Direction.LEFT);
    });
  };

  return (
    <section className={styles.page} data-screen="UINotice">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={msg("appPrev", "이전")}
          onClick={() => route.close("")}
        >
          {new Images("ic2_back1", { width: 18, height: 18 }).asset}
        </button>
        <h1 className={styles.title}>
          <UIText
            text={msg("appNoticeTitle", "공지사항")}
            fontSize={17}
            fontWeight={FontWeight.bold}
            color={Palette.ink}
            maxLines={1}
          />
        </h1>
        <button
          type="button"
          className={styles.home}
          aria-label={msg("appHome", "홈")}
          onClick={() => void UICustom.pushNamedAndRemoveUntil()}
        >
          {new Images("ic2_home2", { width: 18, height: 18 }).asset}
        </button>
      </header>
      <div className={styles.rule} />
      {isLoadFailure(state.firstLoad) ? (
        <LoadFailureView failure={state.firstLoad} onRetry={() => void model.retry()} />
      ) : state.empty ? (
        <div className={styles.empty} data-testid="notice-empty">
          {new Images("img2_nodata1", { width: 90, height: 90 }).asset}
          <UIText text={msg("appNoticeNoData", "공지가 없습니다")} fontSize={15} color={Palette.muted} />
        </div>
      ) : (
        <div ref={list} className={styles.list} data-testid="notice-list">
          <VirtualList
            scrollRef={list}
            count={state.notices.length}
            // Rows are only appended, and an id may repeat across pages.
            itemKey={(index) => `${index}:${state.notices[index]!.noticeId}`}
            estimateSize={NOTICE_ROW_HEIGHT}
            asList
            renderItem={(index) => (
              <NoticeRow notice={state.notices[index]!} first={index === 0} now={now} onTap={open} />
            )}
          />
          <TrailingRow
            end={state.end}
            pages={state.notices.length}
            list={list}
            onInView={() => void model.loadNext()}
          />
        </div>
      )}
    </section>
  );
}
// The name this screen has on the navigator's stack.
UINotice.routeName = "UINotice";
