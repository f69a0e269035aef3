/*
 * Shows photos full screen in an inline Lightbox with its own arrows and close button laid over
 * it. Lightbox owns the movement: the arrows ask it to turn through the controller ref, and its
 * view event reports the photo on show back into page. The page state in turn decides which arrows
 * are drawn, so swipes and arrow presses keep them right in the same way.
 */
import { useRef, useState } from "react";
import Lightbox, { type ControllerRef } from "yet-another-react-lightbox";
import Inline from "yet-another-react-lightbox/plugins/inline";
import Zoom from "yet-another-react-lightbox/plugins/zoom";
import "yet-another-react-lightbox/styles.css";
import { msg } from "#/l10n/msg";
import { systemInsets } from "#/platform/insets/SystemInsets";
import { assetUrl, Images } from "#/ui/images/Images";
import { useOptionalRoute } from "#/ui/navigator/RouteContext";
import styles from "./PhotoViewer.module.css";

/** How long an arrow's turn to the next or previous photo takes. */
const TURN_MS = 500;

/** A swiping, zoomable viewer over every photo, with arrows that hide at the ends. */
export default function PhotoViewer({ photos, index }: { photos: readonly string[]; index: number }) {
  // The route may be absent, when the viewer is drawn outside a navigator page; the close button
  // then does nothing.
  const route = useOptionalRoute();
  // Read once when the viewer mounts, so insets that change while it is open are not followed.
  const [insets] = useState(() => systemInsets.get().current());
  // Brings the index into range: with 5 photos, 7 becomes 4 and -2 becomes 0. The inner Math.max
  // keeps the upper bound at 0 for an empty list, where it would otherwise be -1.
  const start = Math.min(Math.max(0, index), Math.max(0, photos.length - 1));
  // Starts at the clamped index so the arrows are right on the first draw; after that only the
  // view event changes it.
  const [page, setPage] = useState(start);
  // Empty until Lightbox has mounted, which is why the arrows call it with optional chaining.
  const controller = useRef<ControllerRef>(null);
  // A goods picture may be missing: its place shows the no-data picture.
  const [slides] = useState(() =>
    photos.map((src) => ({ src: src === "" ? assetUrl("img3_nodata2") : src })),
  );

  // The slides are built once, so redraws caused by page hand Lightbox the same array, and another
  // photo list needs a newly mounted viewer. The carousel is finite to match arrows that vanish at
  // the ends: with 3 photos, page 0 has only next and page 2 only previous, and with one photo or
  // none neither is drawn. Lightbox's own buttons are rendered as null so they don't appear beside
  // these.
  return (
    <div
      className={styles.screen}
      data-screen="UIFoodShopImg"
      data-page={page}
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <div className={styles.viewer}>
        <Lightbox
          index={start}
          slides={slides}
          plugins={[Inline, Zoom]}
          inline={{ style: { width: "100%", height: "100%" } }}
          carousel={{ finite: true, padding: 0 }}
          animation={{
            swipe: TURN_MS,
            navigation: TURN_MS,
            easing: { swipe: "ease-in-out", navigation: "ease-in-out" },
          }}
          controller={{ ref: controller }}
          zoom={{ maxZoomPixelRatio: 3 }}
          on={{ view: ({ index: shown }) => setPage(shown) }}
          render={{ buttonPrev: () => null, buttonNext: () => null, buttonZoom: () => null }}
          styles={{ container: { backgroundColor: "#ffffff" }, root: { "--yarl__color_button": "#333333" } }}
        />
      </div>
      {page >= 1 && (
        <button
          type="button"
          className={`${styles.arrow} ${styles.prev}`}
          aria-label={msg("appPrev", "이전")}
          data-testid="viewer-prev"
          onClick={() => controller.current?.prev()}
        >
          {new Images("ic_prev", { width: 32, height: 32 }).asset}
        </button>
      )}
      {page < photos.length - 1 && (
        <button
          type="button"
          className={`${styles.arrow} ${styles.next}`}
          aria-label={msg("appNext", "다음")}
          data-testid="viewer-next"
          onClick={() => controller.current?.next()}
        >
          {new Images("ic_next", { width: 32, height: 32 }).asset}
        </button>
      )}
      <button
        type="button"
        className={styles.close}
        style={{ top: insets.top + 8 }}
        aria-label={msg("appClose", "닫기")}
        onClick={() => route?.close()}
      >
        {new Images("ic3_close4", { width: 24, height: 24 }).asset}
      </button>
    </div>
  );
}
