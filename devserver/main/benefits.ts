import type { CouponCode, CouponTemplate, SeedCoupon } from "../seed/main/coupons.ts";
import type { SeedMembershipCoupon, SeedPointMovement, SeedPointOutlook } from "../seed/main/membership.ts";
import type { SeedInvitedFriend, SeedRewardEntry } from "../seed/main/rewards.ts";
import { type Clock, DAY, seoulDate } from "./clock.ts";

export type RegistrationOutcome =
  { ok: true; coupon: SeedCoupon; code: CouponCode } | { ok: false; desc: string };

/** The main service's coupons and invite rewards, and the franchise API's membership data. */
export interface BenefitsSeed {
  coupons: SeedCoupon[];
  codes: CouponCode[];
  friends: SeedInvitedFriend[];
  rewards: SeedRewardEntry[];
  points: SeedPointMovement[];
  membershipCoupons: SeedMembershipCoupon[];
  outlooks: SeedPointOutlook[];
}

export class BenefitsTable {
  readonly friends: readonly SeedInvitedFriend[];
  readonly rewards: readonly SeedRewardEntry[];
  readonly points: readonly SeedPointMovement[];
  readonly membershipCoupons: readonly SeedMembershipCoupon[];
  readonly outlooks: readonly SeedPointOutlook[];
  private readonly coupons: SeedCoupon[];
  private readonly codes: Map<string, CouponCode>;
  /** Customer -> the codes they have registered. */
  private readonly registered = new Map<number, Set<string>>();
  private nextPublishNo: number;

  constructor(
    private readonly now: Clock,
    seed: BenefitsSeed,
  ) {
    this.friends = seed.friends;
    this.rewards = seed.rewards;
    this.points = seed.points;
    this.membershipCoupons = seed.membershipCoupons;
    this.outlooks = seed.outlooks;
    this.coupons = [...seed.coupons];
    this.codes = new Map(seed.codes.map((code) => [code.code.toUpperCase(), code]));
    this.nextPublishNo = Math.max(8000, ...seed.coupons.map((c) => c.publishNo + 1));
  }

  /** The customer's coupons that can still be used, in order of issue. */
  usableCoupons(custNo: number): SeedCoupon[] {
    const at = this.now();
    return this.coupons
      .filter((c) => c.custNo === custNo && c.usedAt === null && c.expireAt > at)
      .sort((a, b) => a.insertAt - b.insertAt);
  }

  /** Registers a coupon code for a customer: each code once per customer, while it runs. */
  register(custNo: number, rawCode: string): RegistrationOutcome {
    const key = rawCode.trim().toUpperCase();
    const code = this.codes.get(key);
    if (code === undefined) return { ok: false, desc: "유효하지 않은 쿠폰 코드입니다." };
    const at = this.now();
    if (at > code.registerUntil) return { ok: false, desc: "등록 기간이 지난 쿠폰입니다." };
    const mine = this.registered.get(custNo) ?? new Set<string>();
    if (mine.has(key)) return { ok: false, desc: "이미 등록한 쿠폰입니다." };
    mine.add(key);
    this.registered.set(custNo, mine);
    const coupon = this.issue(custNo, code.coupon, code.validDays);
    return { ok: true, coupon, code };
  }

  /** The franchise coupons of a customer. */
  membershipCouponsOf(custNo: number): SeedMembershipCoupon[] {
    return this.membershipCoupons.filter((c) => c.custNo === custNo);
  }

  /** Usable membership coupons: not used, with a last day that is today or later. */
  usableMembershipCoupons(custNo: number): SeedMembershipCoupon[] {
    const today = seoulDate(this.now());
    return this.membershipCouponsOf(custNo).filter(
      (c) => c.useYn === "N" && c.validateTo !== "" && c.validateTo >= today,
    );
  }

  /** The point balance: every movement that was not reversed. */
  remainPoint(custNo: number): number {
    return this.points
      .filter((p) => p.custNo === custNo && p.pointStat !== "R")
      .reduce((sum, p) => sum + p.pointData, 0);
  }

  outlook(custNo: number): SeedPointOutlook {
    return (
      this.outlooks.find((o) => o.custNo === custNo) ?? {
        custNo,
        expPoint: 0,
        expThisMonth: 0,
        expNextMonth: 0,
      }
    );
  }

  /** Rewards of the invites within [from, to). */
  rewardsOf(custNo: number, from: number, to: number) {
    const entries = this.rewards.filter((r) => r.inviter === custNo && r.at >= from && r.at < to);
    const friends = this.friends.filter((f) => f.inviter === custNo && f.joinedAt >= from && f.joinedAt < to);
    return { entries, friends };
  }

  /** The window of the last year, for a reward request without a month. */
  lastYear(): { from: number; to: number } {
    const at = this.now();
    return { from: at - 365 * DAY, to: at + 1 };
  }

  private issue(custNo: number, template: CouponTemplate, validDays: number): SeedCoupon {
    const at = this.now();
    const coupon: SeedCoupon = {
      ...template,
      publishNo: this.nextPublishNo++,
      custNo,
      insertAt: at,
      expireAt: at + validDays * DAY,
      usedAt: null,
    };
    this.coupons.push(coupon);
    return coupon;
  }
}
