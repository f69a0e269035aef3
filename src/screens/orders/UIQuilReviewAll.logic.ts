import { mainRepository, zeltoRepository } from "#/core/api/repositories";
import { reviewDeleteBody } from "#/core/api/zelto/reviewBodies";
import type { JsonObject } from "#/core/http/Json";
import { failureText, runStep, runWrite } from "#/core/http/runStep";
import type { Empty } from "#/core/models/Empty";
import type { ZeltoEmpty } from "#/core/models/ZeltoEmpty";
import type { ZeltoReview, ZeltoReviews } from "#/core/models/zelto/ZeltoReviews";
import { sendWithSession } from "#/core/session/CheckToken";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { storedReviewPhoto } from "#/screens/shared/reviewPhotoUrl";
import { afterFailure, afterRetry, type FirstLoad, isLoadFailure, type LoadFailure } from "#/ui/firstLoad";
import { ScreenModel } from "#/ui/ScreenModel";
import { UICustom } from "#/ui/UICustom";

/** A review's photos in their order, the empty slots left out. */
export function reviewPhotos(review: ZeltoReview): string[] {
  return [review.reviewImg1, review.reviewImg2, review.reviewImg3]
    .map(storedReviewPhoto)
    .filter((p) => p !== "");
}

export interface ReviewAllState {
  reviews: readonly ZeltoReview[];
  goodsExpanded: boolean;
  /** The photo each review's pager shows, by the review's index, counted from 1. */
  pages: Readonly<Record<number, number>>;
  firstLoad: FirstLoad;
}

export interface ReviewAllDeps {
  custId(): Promise<number>;
  cuReviewList(custNo: string): Promise<ZeltoReviews>;
  modifyReview(body: JsonObject): Promise<ZeltoEmpty>;
  removeReview(ordNo: number): Promise<Empty | null>;
  /** The deletion question; answers whether "삭제" was tapped, once the dialog has closed. */
  confirmDelete(): Promise<boolean>;
  /** Opens review writing in its modify mode; settles when it has closed. */
  openModify(review: ZeltoReview): Promise<unknown>;
  toast(text: string): void;
}

export const defaultReviewAllDeps: Omit<ReviewAllDeps, "openModify"> = {
  custId: () => Session.custId(),
  cuReviewList: (custNo) => zeltoRepository().cuReviewList(custNo),
  modifyReview: (body) => zeltoRepository().modifyReview(body),
  // The screen has closed by now: a lost session is renewed quietly, never by the log-in screen.
  removeReview: (ordNo) =>
    sendWithSession(null, () => mainRepository().removeReview(ordNo), { required: false }),
  confirmDelete: async () => {
    let ok = false;
    await UICustom.confirmDialog(
      msg("appQuilReviewAllDeleteAlert", "등록된 리뷰를 삭제하시겠습니까?"),
      () => {
        ok = true;
      },
      {
        okName: msg("appQuilReviewAllDelete", "삭제"),
        cancel: () => {},
        cancelName: msg("appQuilReviewAllCancel", "취소"),
        isCancel: false,
      },
    );
    return ok;
  },
  toast: (text) => Toast.show(text),
};

/**
 * The customer's own reviews: the list, one folding flag for every review's goods, each review's
 * photo page, a change through review writing and a deletion, which closes the screen and goes on
 * without it (partner first; the main service's grade only once the partner has let it go).
 */
export class ReviewAllModel extends ScreenModel<ReviewAllState> {
  private started = false;
  private deleting = false;

  constructor(
    private readonly close: () => void,
    private readonly deps: ReviewAllDeps,
  ) {
    super({ reviews: [], goodsExpanded: false, pages: {}, firstLoad: "pending" });
  }

  mount(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this.loadFirst();
  }

  /** The first load; one that brings nothing shows the failure view rather than an empty list. */
  private async loadFirst(): Promise<void> {
    await runStep(
      () => this.getReviewList(true),
      (failure: LoadFailure) => {
        if (!this.disposed) this.set({ firstLoad: afterFailure(this.state.firstLoad, failure) });
      },
    );
  }

  /** "Try again" on the failure view. */
  async retry(): Promise<void> {
    if (!isLoadFailure(this.state.firstLoad)) return;
    this.set({ firstLoad: afterRetry(this.state.firstLoad) });
    await this.loadFirst();
  }

  override dispose(): void {
    this.disposed = true;
  }

  async getReviewList(reset: boolean): Promise<void> {
    const custNo = String(await this.deps.custId());
    const reply = await this.deps.cuReviewList(custNo);
    if (this.disposed) return;
    if (reply.resCode !== "0000") {
      this.deps.toast(reply.resMsg);
      // A refusal is a reply: it tells its reason, and the list stands as it was.
      if (this.state.firstLoad !== "loaded") this.set({ firstLoad: "loaded" });
      return;
    }
    const pages = reset ? Object.fromEntries(reply.reviewList.map((_, i) => [i, 1])) : this.state.pages;
    this.set({ reviews: reply.reviewList, pages, firstLoad: "loaded" });
  }

  expandGoods(): void {
    this.set({ goodsExpanded: !this.state.goodsExpanded });
  }

  setPage(index: number, page: number): void {
    if (this.state.pages[index] === page) return;
    this.set({ pages: { ...this.state.pages, [index]: page } });
  }

  /** "수정": review writing in its modify mode, then the list again with the pages kept. */
  async modify(review: ZeltoReview): Promise<void> {
    await this.deps.openModify(review);
    if (this.disposed) return;
    await this.getReviewList(false);
  }

  /** "삭제": once confirmed the screen closes, and the deletion runs to its end without it. */
  async delete(review: ZeltoReview): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      if (!(await this.deps.confirmDelete()) || this.disposed) return;
    } finally {
      this.deleting = false;
    }
    void runStep(() => this.removeReview(review.ordNo, review.reviewGrade));
    this.close();
  }

  private async removeReview(ordNo: number, grade: string): Promise<void> {
    const reply = await runWrite(() => this.deps.modifyReview(reviewDeleteBody(ordNo, grade)));
    if (reply === undefined) return;
    // The grade at the main service goes only with the review itself: a partner that kept the
    // review keeps its grade counted too.
    if (reply.resCode !== "0000") {
      this.deps.toast(failureText(reply.resMsg));
      return;
    }
    const main = await runWrite(() => this.deps.removeReview(ordNo));
    if (main && main.serviceStatus !== 200) this.deps.toast(failureText(main.desc));
  }
}
