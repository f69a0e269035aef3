/*
 * Gathers the separate seed tables into one object that the main service can start from.
 * Customer-owned benefits are built for the same customer number, and every table that holds times
 * gets the same `now`, so their dates stay consistent with each other. Notices are dated first,
 * because the banners need the id of one of them.
 */
import type { Account } from "../../main/accounts.ts";
import type { BenefitsSeed } from "../../main/benefits.ts";
import { seedCustomer } from "../shopDirectory.ts";
import { seedAccounts } from "./accounts.ts";
import { type SeedBanner, seedBanners } from "./banners.ts";
import { seedCouponCodes, seedCoupons } from "./coupons.ts";
import { type SeedEvent, seedEvents } from "./events.ts";
import { seedMembershipCoupons, seedPointMovements, seedPointOutlook } from "./membership.ts";
import { type SeedNotice, seedNotices } from "./notices.ts";
import { type SeedOrder, seedOrders } from "./orders.ts";
import { seedInvitedFriends, seedRewardEntries } from "./rewards.ts";

/** Everything the main service and the franchise API start from, dated relative to `now`. */
export interface MainSeed {
  accounts: Account[];
  notices: (SeedNotice & { postedAt: number })[];
  events: SeedEvent[];
  banners: SeedBanner[];
  benefits: BenefitsSeed;
  orders: SeedOrder[];
}

export function loadMainSeed(now: number): MainSeed {
  const custNo = seedCustomer.custNo;
  // The copy keeps `ageMs` and adds the absolute time: the newest notice, two hours old, gets
  // `now` minus two hours. Banners below receive the highest id open to all editions, here 25.
  const notices = seedNotices().map((n) => ({ ...n, postedAt: now - n.ageMs }));
  return {
    accounts: seedAccounts(now),
    notices,
    events: seedEvents(),
    banners: seedBanners(Math.max(...notices.filter((n) => n.appCodes.length === 0).map((n) => n.noticeId))),
    benefits: {
      coupons: seedCoupons(custNo, now),
      codes: seedCouponCodes(now),
      friends: seedInvitedFriends(custNo, now),
      rewards: seedRewardEntries(custNo, now),
      points: seedPointMovements(custNo, now),
      membershipCoupons: seedMembershipCoupons(custNo, now),
      outlooks: [seedPointOutlook(custNo)],
    },
    orders: seedOrders(),
  };
}
