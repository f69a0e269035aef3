/** The benefit and inbox screens, opened by name through the screen table. */
declare module "#/ui/navigator/screenTable" {
  interface ScreenTable {
    /** Opened on a tab: 0 order alarms, 1 event alarms, 2 notices. */
    UIAlarm: { params: { initialTab: number }; result: undefined };
    UIAlarmDetail: { params: NoParams; result: undefined };
    UIQuilCoupon: { params: NoParams; result: undefined };
    UICoupon: { params: NoParams; result: undefined };
    /** Closes with "" once a coupon was registered. */
    UICouponRegist: { params: NoParams; result: string };
    UIPoint: { params: NoParams; result: undefined };
    UIInviteFriends: { params: NoParams; result: undefined };
    UINotice: { params: NoParams; result: undefined };
    UINoticeDetail: { params: NoParams; result: undefined };
    UIEventDetail: { params: NoParams; result: undefined };
  }
}

export {};
