import { DAY } from "../../main/clock.ts";

/** A friend who joined through a customer's invite link. */
export interface SeedInvitedFriend {
  inviter: number;
  name: string;
  joinedAt: number;
}

/** Reward points from one order of an invited friend. */
export interface SeedRewardEntry {
  inviter: number;
  at: number;
  point: number;
  /** Which friend's order earned it. */
  refInfo: string;
}

export function seedInvitedFriends(inviter: number, now: number): SeedInvitedFriend[] {
  return [
    { inviter, name: "정*민", joinedAt: now - 300 * DAY },
    { inviter, name: "한*우", joinedAt: now - 95 * DAY },
    { inviter, name: "오*진", joinedAt: now - 12 * DAY },
  ];
}

/** A year of rewards from the three friends' orders, newest first. */
export function seedRewardEntries(inviter: number, now: number): SeedRewardEntry[] {
  const entries: [number, number, string][] = [
    [2, 185, "오*진 님 주문"],
    [6, 320, "한*우 님 주문"],
    [9, 142, "오*진 님 주문"],
    [33, 260, "한*우 님 주문"],
    [61, 410, "정*민 님 주문"],
    [88, 95, "한*우 님 주문"],
    [150, 230, "정*민 님 주문"],
    [220, 175, "정*민 님 주문"],
    [290, 300, "정*민 님 주문"],
    [400, 500, "지난해 주문"],
  ];
  return entries.map(([daysAgo, point, refInfo]) => ({ inviter, at: now - daysAgo * DAY, point, refInfo }));
}
