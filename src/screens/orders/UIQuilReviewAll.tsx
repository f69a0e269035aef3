import { placeholderScreen } from "../PlaceholderScreen";

/** The customer's own reviews; takes no parameters and closes without a result. */
export const UIQuilReviewAll = placeholderScreen<Record<string, never>>("UIQuilReviewAll");
