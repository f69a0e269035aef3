import type { FoodServiceType } from "#/core/enums";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { Direction } from "#/ui/navigator/Direction";
import { screen } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";

/**
 * What the order web view handed back, as its openers read it: only which keys the result holds
 * counts, never their values.
 */
export interface WebResultKeys {
  /** An order (or a waiting or reservation request) was completed. */
  history: boolean;
  /** A bookmark change was accepted. */
  like: boolean;
}

/**
 * The keys of the web view's result text; null when it closed without one. A text that is not a
 * JSON object counts as a result without keys, so that a page's odd result cannot break the
 * screen that opened it.
 */
export function readWebResult(text: unknown): WebResultKeys | null {
  if (typeof text !== "string") return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = null;
  }
  const keys = value !== null && typeof value === "object" && !Array.isArray(value) ? value : {};
  return { history: Object.hasOwn(keys, "history"), like: Object.hasOwn(keys, "like") };
}

/** How long after the web view has closed the completed order is announced. */
export const ORDER_COMPLETE_DELAY_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * After a completed order: a moment later, "주문이 완료되었습니다" and the order history on the
 * service, sliding in from the right. Nothing opens when the screen that ordered has gone.
 */
export async function showCompletedOrder(
  serviceType: FoodServiceType | undefined,
  alive: () => boolean = () => true,
): Promise<void> {
  await wait(ORDER_COMPLETE_DELAY_MS);
  if (!alive()) return;
  Toast.show(msg("appFoodDetailOrderComplete", "주문이 완료되었습니다"));
  void UICustom.push(screen("UIOrderHistory", { serviceType }), Direction.LEFT);
}
