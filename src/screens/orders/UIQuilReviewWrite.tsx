/*
 * Draws the form for writing or changing the review of an order: stars, goods, photos and the
 * complete button. The model holds the state and makes the decisions; the component renders that
 * state and passes taps back to it. Adding photos and completing are asynchronous and go through
 * runStep, while stars, removal and unfolding the goods are plain calls. The model closes the
 * route through a callback, and while it is saving a loading veil lies over the page.
 */
import { useState } from "react";
import { runStep } from "#/core/http/runStep";
import { numberedName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { reviewPhotoUrl } from "#/screens/shared/reviewPhotoUrl";
import { TopBar } from "#/screens/shared/TopBar";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useDrivenModel } from "#/ui/ScreenModel";
import { useScreenSize } from "#/ui/screenSize";
import { UICustom } from "#/ui/UICustom";
import { GoodsRow } from "./GoodsRow";
import page from "./OrderPage.module.css";
import {
  PHOTO_LIMIT,
  type ReviewPhoto,
  type ReviewWriteDeps,
  ReviewWriteModel,
} from "./UIQuilReviewWrite.logic";
import styles from "./UIQuilReviewWrite.module.css";

/**
 * What the opener hands over. The shop's name is only drawn here; the mode, goods, shop code and
 * order number go on to the model.
 */
export interface UIQuilReviewWriteProps {
  /** False for a new review, true to change an existing one. */
  isModify: boolean;
  /**
   * Shown at first; the goods of the stored review replace them once it has been read, even by an
   * empty list.
   */
  goodsNames: readonly string[];
  stCode: string;
  stName: string;
  ordNo: number;
  /** For tests: the steps' dependencies. */
  deps?: ReviewWriteDeps;
}

/**
 * A stored photo has just a path at the service and needs a full address built from it, while a
 * picked one already carries a URL the page can show.
 */
const photoSrc = (photo: ReviewPhoto) =>
  photo.kind === "stored" ? reviewPhotoUrl(photo.path) : photo.picked.url;

/** Review writing for one finished order; closes without a result. */
export function UIQuilReviewWrite({
  isModify,
  goodsNames,
  stCode,
  stName,
  ordNo,
  deps,
}: UIQuilReviewWriteProps) {
  const route = useRoute();
  // The initialiser function makes the model on the first render and state keeps it, so stars and
  // photos survive later renders. Props that change afterwards do not reach the model. Building it
  // directly in the component body would start with an empty review on every render.
  const [model] = useState(
    () => new ReviewWriteModel({ isModify, goodsNames, stCode, ordNo }, () => route.close(), route, deps),
  );
  const state = useDrivenModel(model);
  const { width } = useScreenSize();

  // Three thumbnails share the width left after 60 points: a width of 360 gives (360 - 60) / 3 =
  // 100 each. Below 60 the result would be negative, so it is held at 0. The remove button is 22%
  // of this side.
  const side = Math.max(0, (width - 60) / 3);
  // Changes only the looks: at the limit the thumbnails spread out and the add button turns grey,
  // yet a tap on it still reaches `model.addPhotos()`.
  const full = state.photos.length >= PHOTO_LIMIT;
  // Read from the model on each render, not from `state`, so it is up to date only if the model
  // causes a render when readiness changes. It picks the button's style and does not disable it; a
  // tap before the review is ready still calls `model.complete()`.
  const ready = model.completeReady;
  return (
    <div className={page.page} data-screen="UIQuilReviewWrite">
      <TopBar title={msg("appQuilReviewWriteTitle", "리뷰 작성")} onBack={() => route.close()} />
      <div className={page.rule} />
      <div className={styles.content}>
        <h2 className={styles.shopName}>{stName}</h2>
        <GoodsRow
          names={state.goodsNames}
          expanded={state.goodsExpanded}
          onExpand={() => model.expandGoods()}
          centred
        />
        <div className={page.rule} />
        <div className={styles.rate}>{msg("appQuilReviewRateTitle", "상품을 평가해 주세요!")}</div>
        <div className={styles.stars} data-grade={state.grade}>
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              className={styles.star}
              aria-label={numberedName("star", n)}
              data-lit={n <= state.grade ? "true" : "false"}
              onClick={() => model.tapStar(n)}
            >
              {new Images(n <= state.grade ? "ic2_star1" : "ic_star1_off", { width: 34, height: 34 }).asset}
            </button>
          ))}
        </div>
        {state.photos.length > 0 && (
          <div className={full ? styles.thumbsSpread : styles.thumbs}>
            {state.photos.map((photo, i) => (
              <div
                key={photo.kind === "stored" ? photo.path : photo.picked.url}
                className={styles.thumb}
                style={{ width: side, height: side }}
                data-photo={photo.kind}
              >
                {new Images(photoSrc(photo), { width: side, height: side, radius: 14, boxFit: "cover" }).web}
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={numberedName("removePhoto", i + 1)}
                  style={{ width: side * 0.22, height: side * 0.22 }}
                  onClick={() => model.removePhoto(i)}
                >
                  {new Images("ic_delete4", { width: side * 0.22, height: side * 0.22 }).asset}
                </button>
              </div>
            ))}
          </div>
        )}
        <button
          type="button"
          className={full ? styles.addPhotoFull : styles.addPhoto}
          data-add-photo=""
          onClick={() => void runStep(() => model.addPhotos())}
        >
          {new Images(full ? "ic_photo1_off" : "ic_photo1", { width: 20, height: 20 }).asset}
          <span>
            {msg("appQuilReviewAddPhoto", "사진 첨부하기")} ({state.photos.length}/{PHOTO_LIMIT})
          </span>
        </button>
      </div>
      <button
        type="button"
        className={ready ? styles.complete : styles.completeOff}
        data-complete=""
        aria-busy={state.saving}
        onClick={() => void runStep(() => model.complete())}
      >
        {msg("appComplete", "완료")}
      </button>
      {UICustom.loading(state.saving)}
    </div>
  );
}

UIQuilReviewWrite.routeName = "UIQuilReviewWrite";
