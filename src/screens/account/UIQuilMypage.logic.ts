import { FormatUtil } from "#/common/FormatUtil";
import { mainRepository } from "#/core/api/repositories";
import { DBAlarm } from "#/core/db/DBAlarm";
import { CheckToken, sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { ScreenModel } from "#/ui/ScreenModel";
import { showRefusal } from "./signInSteps";

export interface MypageState {
  name: string;
  loginId: string;
  points: number;
  coupons: number;
  /** At least one alarm not yet read. */
  unread: boolean;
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
    super({ name: "", loginId: "", points: 0, coupons: 0, unread: false });
  }

  /** The name the my-information screen handed back. */
  showName(name: string): void {
    if (name !== "") this.set({ name });
  }

  async getCustInfo(): Promise<void> {
    const reply = await sendWithSession(this.context, () => mainRepository().custInfo(), { required: true });
    if (reply === null || this.disposed) return;
    if (reply.serviceStatus === 200) {
      this.set({ name: reply.custName, loginId: reply.loginId });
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
      void showRefusal(reply.desc);
      return;
    }
    this.set({ points: reply.remainPoint, coupons: reply.remainCoupon });
  }

  async checkAlarm(): Promise<void> {
    const count = await (await DBAlarm.getInstance()).getAlarmEventUnReadCount();
    this.set({ unread: (count ?? 0) >= 1 });
  }
}
