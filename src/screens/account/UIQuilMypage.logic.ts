import { FormatUtil } from "#/common/FormatUtil";
import { mainRepository } from "#/core/api/repositories";
import { DBAlarm } from "#/core/db/DBAlarm";
import { runStep } from "#/core/http/runStep";
import { CheckToken, sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { afterFailure, afterRetry, type FirstLoad, isLoadFailure, type LoadFailure } from "#/ui/firstLoad";
import { ScreenModel } from "#/ui/ScreenModel";
import { showRefusal } from "./signInSteps";

export interface MypageState {
  name: string;
  loginId: string;
  points: number;
  coupons: number;
  /** At least one alarm not yet read. */
  unread: boolean;
  /** The profile card's name and sign-in id: drawn once the profile came. */
  profileLoad: FirstLoad;
  /** The membership balance: drawn once it came. */
  balanceLoad: FirstLoad;
}

/** Why the hub's loads brought nothing, when one of them failed. */
export function mypageFailure(state: Pick<MypageState, "profileLoad" | "balanceLoad">): LoadFailure | null {
  if (isLoadFailure(state.profileLoad)) return state.profileLoad;
  if (isLoadFailure(state.balanceLoad)) return state.balanceLoad;
  return null;
}

/** "12,500p". */
export const pointsText = (points: number) => `${FormatUtil.setComma(String(points))}p`;
/** "3장". */
export const couponsText = (coupons: number) =>
  `${FormatUtil.setComma(String(coupons))}${msg("appQuilMypageCouponEa", "장")}`;

/**
 * The my-page hub's three loaders, each updating only its own fields: the profile card, the
 * membership balance and the alarm dot. Nothing is kept between openings.
 */
export class MypageModel extends ScreenModel<MypageState> {
  constructor(private readonly context: ScreenContext) {
    super({
      name: "",
      loginId: "",
      points: 0,
      coupons: 0,
      unread: false,
      profileLoad: "pending",
      balanceLoad: "pending",
    });
  }

  /** The opening loads: the profile, the balance and the alarm dot, none waiting for another. */
  open(): void {
    this.loadProfile();
    this.loadBalance();
    void runStep(() => this.checkAlarm());
  }

  /** "Try again": the loads that brought nothing, once more. */
  retry(): void {
    if (isLoadFailure(this.state.profileLoad)) this.loadProfile();
    if (isLoadFailure(this.state.balanceLoad)) this.loadBalance();
  }

  private loadProfile(): void {
    this.set({ profileLoad: afterRetry(this.state.profileLoad) });
    void runStep(
      () => this.getCustInfo(),
      (failure) => this.set({ profileLoad: afterFailure(this.state.profileLoad, failure) }),
    );
  }

  private loadBalance(): void {
    this.set({ balanceLoad: afterRetry(this.state.balanceLoad) });
    void runStep(
      () => this.getAllAvailable(),
      (failure) => this.set({ balanceLoad: afterFailure(this.state.balanceLoad, failure) }),
    );
  }

  /** The name the my-information screen handed back. */
  showName(name: string): void {
    if (name !== "") this.set({ name });
  }

  async getCustInfo(): Promise<void> {
    const reply = await sendWithSession(this.context, () => mainRepository().custInfo(), { required: true });
    if (reply === null || this.disposed) return;
    if (reply.serviceStatus === 200) {
      this.set({ name: reply.custName, loginId: reply.loginId, profileLoad: "loaded" });
      return;
    }
    // A profile the service will not give means the stored sign-in is no good: forget it here,
    // and the guard then opens the log-in screen over this page.
    await Session.clearSignedOut();
    new CheckToken(this.context).go(() => this.getCustInfo());
  }

  async getAllAvailable(): Promise<void> {
    const custNo = await Session.custId();
    const reply = await mainRepository().getMembershipAllAvailable(custNo);
    if (this.disposed) return;
    if (reply.code !== "0000") {
      // The service's own reason (no membership, say) is told, and the zero counts stand.
      void showRefusal(reply.desc);
      this.set({ balanceLoad: "loaded" });
      return;
    }
    this.set({ points: reply.remainPoint, coupons: reply.remainCoupon, balanceLoad: "loaded" });
  }

  async checkAlarm(): Promise<void> {
    const count = await (await DBAlarm.getInstance()).getAlarmEventUnReadCount();
    this.set({ unread: (count ?? 0) >= 1 });
  }
}
