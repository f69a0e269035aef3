/*
 * Checks that one order start at a time holds the claim, until its release or its time limit.
 * Times are passed in, so no clock is faked.
 */
import { describe, expect, it } from "vitest";
import { claimOrderStart, ORDER_START_HOLD_MS } from "./orderPageGuard";

const T0 = 1_000_000;

describe("the order-start guard", () => {
  it("keeps a second start out while the first holds, and lets it in once released", () => {
    const first = claimOrderStart(T0);
    expect(first).not.toBeNull();
    expect(claimOrderStart(T0 + 100)).toBeNull();
    first!();
    expect(claimOrderStart(T0 + 200)).not.toBeNull();
  });

  // The limit itself already counts as expired: one millisecond less is still refused.
  it("lets a start take over a hold older than its limit", () => {
    claimOrderStart(T0);
    expect(claimOrderStart(T0 + ORDER_START_HOLD_MS - 1)).toBeNull();
    expect(claimOrderStart(T0 + ORDER_START_HOLD_MS)).not.toBeNull();
  });

  // A release must end only its own claim, or a slow first start would let a third in beside the
  // second.
  it("a late release of a claim taken over does not free the newer claim", () => {
    const stale = claimOrderStart(T0);
    const newer = claimOrderStart(T0 + ORDER_START_HOLD_MS + 1);
    expect(newer).not.toBeNull();
    stale!();
    // The newer start still holds: a tap meanwhile does nothing.
    expect(claimOrderStart(T0 + ORDER_START_HOLD_MS + 2)).toBeNull();
    newer!();
    expect(claimOrderStart(T0 + ORDER_START_HOLD_MS + 3)).not.toBeNull();
  });
});
