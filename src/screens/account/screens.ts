import type { PhoneAuthType } from "#/core/enums";

/** The account screens, opened by name through the screen table. */
declare module "#/ui/navigator/screenTable" {
  interface ScreenTable {
    UILogin: { params: NoParams; result: undefined };
    UIAuthPhone: { params: { phoneAuthType: PhoneAuthType }; result: undefined };
    UIRegistUser: { params: NoParams; result: undefined };
    UIFindIdPass: { params: { type: number }; result: undefined };
    /** Closes with "" once the password is changed. */
    UIFindPassResult: { params: { userId: string; userNo: number }; result: string };
    UIQuilMypage: { params: NoParams; result: string };
    /** Closes with the customer's name as it stands when it was changed there. */
    UIMyInfoDetail: { params: NoParams; result: string };
    /** Closes with the new name once it is saved. */
    UIMyInfoName: { params: NoParams; result: string };
    UIMyInfoPass: { params: NoParams; result: undefined };
    UISignout: { params: NoParams; result: undefined };
    UISetting: { params: NoParams; result: undefined };
    UIQuilTerms: { params: NoParams; result: undefined };
    UICustomer: { params: NoParams; result: undefined };
  }
}
