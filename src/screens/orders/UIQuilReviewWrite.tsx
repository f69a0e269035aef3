import { placeholderScreen } from "../PlaceholderScreen";

export interface UIQuilReviewWriteProps {
  /** False for a new review, true to change an existing one. */
  isModify: boolean;
  goodsNames: readonly string[];
  stCode: string;
  stName: string;
  ordNo: number;
}

/** Review writing for one finished order; closes without a result. */
export const UIQuilReviewWrite = placeholderScreen<UIQuilReviewWriteProps>("UIQuilReviewWrite");
