import { lazy, Suspense } from "react";
import { UICustom } from "#/ui/UICustom";

const PhotoViewer = lazy(() => import("./PhotoViewer"));

export interface UIFoodShopImgProps {
  /** Accepted, not shown. */
  title: string;
  photos: readonly string[];
  /** The photo shown first. */
  index: number;
}

/** The full-screen photo viewer; its zooming viewer is loaded when it first opens. */
export function UIFoodShopImg({ photos, index }: UIFoodShopImgProps) {
  return (
    <Suspense fallback={UICustom.loading(true)}>
      <PhotoViewer photos={photos} index={index} />
    </Suspense>
  );
}
UIFoodShopImg.routeName = "UIFoodShopImg";
