import { FoodServiceType } from "#/core/enums";
import type { ShopOrder } from "#/core/models/main/ShopOrders";
import type { StEvent } from "#/core/models/zelto/StEvent";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { eventServiceScope } from "#/screens/shared/openStatus";
import { deliveryTipText, eventChipKind, eventChipText } from "#/screens/shared/shopCardTexts";

/** How many of the customer's orders went to each shop, whatever their status or service. */
export function countOrders(orders: readonly Pick<ShopOrder, "ordStCode">[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const order of orders) counts.set(order.ordStCode, (counts.get(order.ordStCode) ?? 0) + 1);
  return counts;
}

/**
 * The bookmarked shops as the cards show them: the shops ordered from most often first; shops
 * with equal counts (those never ordered from among them) in the reverse of the reply's order.
 */
export function rankBookmarks<T extends Pick<ZeltoShop, "stCode">>(
  shops: readonly T[],
  counts: ReadonlyMap<string, number>,
): T[] {
  const count = (shop: T) => counts.get(shop.stCode) ?? 0;
  // The sort is stable: reversing first leaves equal counts in reverse reply order.
  return [...shops].reverse().sort((a, b) => count(b) - count(a));
}

/** The service a card hands to the shop detail: the first one the shop offers, in this order. */
export function cardService(
  shop: Pick<ZeltoShop, "dvryYn" | "fastDvryYn" | "takeoutYn" | "waitYn" | "kioskYn" | "resvYn">,
): FoodServiceType {
  const rules: [string, FoodServiceType][] = [
    [shop.dvryYn, FoodServiceType.DELIVERY],
    [shop.fastDvryYn, FoodServiceType.DELIVERY_FIRST],
    [shop.takeoutYn, FoodServiceType.TAKEOUT],
    [shop.waitYn, FoodServiceType.WAIT],
    [shop.kioskYn, FoodServiceType.TABLE],
    [shop.resvYn, FoodServiceType.RESERVATION],
  ];
  return rules.find(([flag]) => flag === "Y")?.[1] ?? FoodServiceType.DELIVERY;
}

/** The delivery tip: "무료", one amount, or the range "1,000~3,000원". */
export function favoriteTipText(minPrice: number, maxPrice: number): string {
  return deliveryTipText(minPrice, maxPrice, { range: "tight", free: true });
}

/** The discount chips of a card: every shown event, whatever the card's service. */
export function favoriteEvents(events: readonly StEvent[]): StEvent[] {
  return eventServiceScope(events);
}

/** "1,000원 매장 할인", "10% 할인". */
export const favoriteEventText = eventChipText;

/** Delivery events are drawn as delivery chips, every other kind as sale chips. */
export const favoriteEventKind = eventChipKind;
