import { mainRepository, reviewPhotoUploader, zeltoRepository } from "#/core/api/repositories";
import type { ReviewPhotoFile } from "#/core/api/zelto/ReviewPhotoUploader";
import { reviewChangeBody, reviewWriteBody } from "#/core/api/zelto/reviewBodies";
import { CommonUtil } from "#/core/device/CommonUtil";
import type { JsonObject } from "#/core/http/Json";
import { failureText, runStep, runWrite } from "#/core/http/runStep";
import type { Empty } from "#/core/models/Empty";
import type { ZeltoEmpty } from "#/core/models/ZeltoEmpty";
import { wholeGrade } from "#/core/models/zelto/reviewGrade";
import type { ZeltoReviewInfo } from "#/core/models/zelto/ZeltoReviewInfo";
import { sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { msg } from "#/l10n/msg";
import { imageCompressor } from "#/platform/imageCompressor/ImageCompressor";
import { type PickedPhoto, photoPicker } from "#/platform/photoPicker/PhotoPicker";
import { Toast } from "#/platform/toast/Toast";
import { storedReviewPhoto } from "#/screens/shared/reviewPhotoUrl";
import { ScreenModel } from "#/ui/ScreenModel";
import { UICustom } from "#/ui/UICustom";

/** The file name the upload host gets for the photo at `index` (from 0) of a review. */
export function reviewPhotoFileName(index: number): string {
  return `review_${index + 1}.jpg`;
}

/** The most photos a review holds. */
export const PHOTO_LIMIT = 3;
/** How long the "registered" toast shows before the screen closes. */
export const CLOSE_DELAY_MS = 500;

/** A photo of the review: one already stored on the partner, or one the customer just chose. */
export type ReviewPhoto = { kind: "stored"; path: string } | { kind: "local"; picked: PickedPhoto };

export interface ReviewWriteParams {
  isModify: boolean;
  goodsNames: readonly string[];
  stCode: string;
  ordNo: number;
}

export interface ReviewWriteState {
  goodsNames: readonly string[];
  goodsExpanded: boolean;
  /** The number of lit stars, 0 to 5. */
  grade: number;
  photos: readonly ReviewPhoto[];
  /** A save is under way: "완료" takes no further taps until it has ended. */
  saving: boolean;
}

export interface ReviewWriteDeps {
  reviewInfo(ordNo: number): Promise<ZeltoReviewInfo>;
  registReview(body: JsonObject): Promise<ZeltoEmpty>;
  modifyReview(body: JsonObject): Promise<ZeltoEmpty>;
  mainRegistReview(context: ScreenContext, ordNo: number, grade: number): Promise<Empty | null>;
  mainModifyReview(context: ScreenContext, ordNo: number, grade: number): Promise<Empty | null>;
  upload(file: ReviewPhotoFile): Promise<string | null>;
  compress(image: Blob): Promise<Uint8Array | null>;
  pickImages(): Promise<PickedPhoto[]>;
  /** The app-wide 2-second guard of taps that write. */
  guard(): boolean;
  confirm(message: string): void;
  toast(text: string): void;
  wait(ms: number): Promise<void>;
}

export const defaultReviewWriteDeps: ReviewWriteDeps = {
  reviewInfo: (ordNo) => zeltoRepository().reviewInfo(ordNo),
  registReview: (body) => zeltoRepository().registReview(body),
  modifyReview: (body) => zeltoRepository().modifyReview(body),
  mainRegistReview: (context, ordNo, grade) =>
    sendWithSession(context, () => mainRepository().registReview(ordNo, grade)),
  mainModifyReview: (context, ordNo, grade) =>
    sendWithSession(context, () => mainRepository().modifyReview(ordNo, grade)),
  upload: (file) => reviewPhotoUploader().upload(file),
  compress: (image) => imageCompressor.get().compressJpeg(image),
  pickImages: () => photoPicker.get().pickImages(),
  guard: () => CommonUtil.checkPreventMultiClick(),
  confirm: (message) => void UICustom.confirmDialog(message, () => {}),
  toast: (text) => Toast.show(text),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * Writing or changing the review of one order: stars, up to three photos, and the save, which
 * uploads the new photos one after another, then writes the review at the partner and, once the
 * partner has it, the grade at the main service.
 */
export class ReviewWriteModel extends ScreenModel<ReviewWriteState> {
  private started = false;
  /** The grade of the existing review as the prefill found it. */
  private previousGrade = 0;
  /** The partner holds this screen's new review already (a later save only changes it). */
  private partnerHasReview = false;

  constructor(
    private readonly params: ReviewWriteParams,
    private readonly close: () => void,
    private readonly context: ScreenContext = null,
    private readonly deps: ReviewWriteDeps = defaultReviewWriteDeps,
  ) {
    super({ goodsNames: params.goodsNames, goodsExpanded: false, grade: 0, photos: [], saving: false });
  }

  get completeReady(): boolean {
    return this.state.grade > 0;
  }

  mount(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void runStep(() => this.getReviewInfo());
  }

  override dispose(): void {
    this.disposed = true;
    for (const photo of this.state.photos) if (photo.kind === "local") photo.picked.release();
  }

  async getReviewInfo(): Promise<void> {
    const reply = await this.deps.reviewInfo(this.params.ordNo);
    if (this.disposed) return;
    if (reply.resCode !== "0000") {
      this.deps.toast(reply.resMsg);
      return;
    }
    const grade = Math.min(5, Math.max(0, wholeGrade(reply.reviewGrade)));
    this.previousGrade = grade;
    const photos = [reply.reviewImg1, reply.reviewImg2, reply.reviewImg3]
      .map(storedReviewPhoto)
      .filter((path) => path !== "")
      .map((path): ReviewPhoto => ({ kind: "stored", path }));
    this.set({ goodsNames: reply.goodsList.map((g) => g.goodsName), grade, photos });
  }

  expandGoods(): void {
    this.set({ goodsExpanded: true });
  }

  /** Star n (from 1) lights stars 1 to n: there is no way back to no star. */
  tapStar(n: number): void {
    this.set({ grade: n });
  }

  removePhoto(index: number): void {
    const removed = this.state.photos[index];
    this.set({ photos: this.state.photos.filter((_, i) => i !== index) });
    if (removed?.kind === "local") removed.picked.release();
  }

  /** The gallery, while fewer than three photos are held; a choice that would pass three adds nothing. */
  async addPhotos(): Promise<void> {
    if (this.state.photos.length >= PHOTO_LIMIT) return;
    const picked = await this.deps.pickImages();
    if (this.disposed || picked.length === 0) return;
    if (picked.length + this.state.photos.length > PHOTO_LIMIT) {
      for (const photo of picked) photo.release();
      return;
    }
    this.set({
      photos: [...this.state.photos, ...picked.map((p): ReviewPhoto => ({ kind: "local", picked: p }))],
    });
  }

  /** The "완료" button. */
  async complete(): Promise<void> {
    if (this.state.saving || !this.deps.guard()) return;
    if (this.state.grade === 0) {
      this.deps.confirm(msg("appQuilReviewRatingAlert", "별점을 선택해 주세요."));
      return;
    }
    this.set({ saving: true });
    try {
      const paths: string[] = [];
      for (const [index, photo] of this.state.photos.entries()) {
        const path = await this.uploadPhoto(photo, index);
        if (this.disposed) return;
        if (path === null) {
          // Saving a review without the photo the customer chose would report a success that
          // is not one: the save stops here and the screen keeps everything as entered.
          this.deps.toast(failureText(""));
          return;
        }
        paths.push(path);
      }
      if (this.params.isModify) await this.modifyReview(paths);
      else await this.registReviewM(paths);
    } finally {
      this.set({ saving: false });
    }
  }

  /**
   * The photo's stored path: as it is for a stored one, else what the upload host answered. The
   * host gets a name of the app's own for the compressed JPEG, by the photo's place in the review:
   * the name of the customer's file may carry a path or markup, and is theirs alone.
   */
  private async uploadPhoto(photo: ReviewPhoto, index: number): Promise<string | null> {
    if (photo.kind === "stored") return photo.path;
    const bytes = await this.deps.compress(await photo.picked.read());
    if (bytes === null || bytes.length === 0) return null;
    return this.deps.upload({ stCode: this.params.stCode, fileName: reviewPhotoFileName(index), bytes });
  }

  private async registReviewM(paths: readonly string[]): Promise<void> {
    const { ordNo } = this.params;
    const grade = this.state.grade;
    // After the main service refused once, the partner already has the review: a new tap sends
    // it as a change instead of a second registration the partner would refuse.
    const reply = await runWrite(() =>
      this.partnerHasReview
        ? this.deps.modifyReview(reviewChangeBody(ordNo, grade, paths))
        : this.deps.registReview(reviewWriteBody(ordNo, grade, paths)),
    );
    if (reply === undefined || this.disposed) return;
    if (reply.resCode !== "0000") {
      this.deps.toast(failureText(reply.resMsg));
      return;
    }
    this.partnerHasReview = true;
    await this.registReview(grade);
  }

  private async registReview(grade: number): Promise<void> {
    const reply = await runWrite(() => this.deps.mainRegistReview(this.context, this.params.ordNo, grade));
    if (!reply || this.disposed) return;
    if (reply.serviceStatus !== 200) {
      this.deps.confirm(failureText(reply.desc));
      return;
    }
    this.deps.toast(msg("appQuilReviewCompleteToast", "리뷰가 등록되었습니다."));
    await this.deps.wait(CLOSE_DELAY_MS);
    if (!this.disposed) this.close();
  }

  private async modifyReview(paths: readonly string[]): Promise<void> {
    const { ordNo } = this.params;
    const grade = this.state.grade;
    const reply = await runWrite(() => this.deps.modifyReview(reviewChangeBody(ordNo, grade, paths)));
    if (reply === undefined || this.disposed) return;
    // The grade at the main service follows the partner's review: never ahead of it.
    if (reply.resCode !== "0000") {
      this.deps.toast(failureText(reply.resMsg));
      return;
    }
    const done = () => {
      this.deps.toast(msg("appQuilReviewModifyCompleteToast", "리뷰가 수정되었습니다."));
      this.close();
    };
    if (grade === this.previousGrade) {
      done();
      return;
    }
    const main = await runWrite(() => this.deps.mainModifyReview(this.context, ordNo, grade));
    if (!main || this.disposed) return;
    if (main.serviceStatus !== 200) {
      this.deps.confirm(failureText(main.desc));
      return;
    }
    this.previousGrade = grade;
    done();
  }
}
