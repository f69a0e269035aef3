import { FormatUtil } from "#/common/FormatUtil";
import { runStep } from "#/core/http/runStep";
import type { Notice, Notices } from "#/core/models/main/Notices";
import { afterFailure, afterRetry, type FirstLoad, isLoadFailure } from "#/ui/firstLoad";
import { ScreenModel } from "#/ui/ScreenModel";

/** How long a notice wears the "N" badge after it was posted. */
export const NEW_NOTICE_MS = 7 * 24 * 60 * 60 * 1000;

/** Whether the notice is new: posted less than seven days before `now` (an unreadable date counts as now). */
export function isNewNotice(insertDtm: string, now: Date): boolean {
  const posted = FormatUtil.getStringDate(insertDtm);
  return posted.getTime() + NEW_NOTICE_MS > now.getTime();
}

/** The notice's day as the row shows it; an unreadable date shows as today. */
export function noticeDay(insertDtm: string): string {
  return FormatUtil.getDate("yyyy-MM-dd", { dateTime: FormatUtil.getStringDate(insertDtm) });
}

export interface NoticeListState {
  /** Every loaded notice, in the order the pages came. */
  notices: readonly Notice[];
  /** An empty page came: nothing more is asked for. */
  end: boolean;
  /** The first page was empty: the empty view shows in place of the list. */
  empty: boolean;
  /** The first page: until it came, a failure shows the failure view in place of the list. */
  firstLoad: FirstLoad;
}

export interface NoticeListDeps {
  /**
   * Asks for one page (`start` counts pages). Answers null when the session went away on a 401
   * (the log-in screen has opened); a failed request throws.
   */
  page(start: number): Promise<Notices | null>;
  /** Shows a reply's message in a confirm dialog. */
  showMessage(desc: string): void;
}

/**
 * The notice list's pages. The trailing row asks for the next page whenever it comes into view;
 * while one page is out nothing more is asked, so a page never lands twice, and a page that
 * failed is asked again the next time the row comes into view.
 */
export class NoticeListModel extends ScreenModel<NoticeListState> {
  private start = 0;
  private loading = false;

  constructor(private readonly deps: NoticeListDeps) {
    super({ notices: [], end: false, empty: false, firstLoad: "pending" });
  }

  /** The trailing row came into view. Answers when the page (if one was asked for) is handled. */
  async loadNext(): Promise<void> {
    if (this.loading || this.state.end || this.disposed) return;
    this.loading = true;
    const reply = await runStep(
      () => this.deps.page(this.start),
      (failure) => this.set({ firstLoad: afterFailure(this.state.firstLoad, failure) }),
    );
    // Free before the new rows are drawn: drawing them may ask for the next page at once.
    this.loading = false;
    if (reply === undefined || reply === null || this.disposed) return;
    if (reply.serviceStatus !== 200) {
      this.deps.showMessage(reply.desc);
      return;
    }
    this.start += 1;
    const notices = [...this.state.notices, ...reply.notices];
    this.set({ notices, end: reply.notices.length === 0, empty: notices.length === 0, firstLoad: "loaded" });
  }

  /** "Try again" after the first page failed. */
  retry(): Promise<void> {
    if (!isLoadFailure(this.state.firstLoad)) return Promise.resolve();
    this.set({ firstLoad: afterRetry(this.state.firstLoad) });
    return this.loadNext();
  }
}
