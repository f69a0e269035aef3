/**
 * The bodies that screens build for the main service's calls. They are plain JSON objects:
 * the keys go out in the order the screen wrote them.
 */
import type { JsonObject } from "#/core/http/Json";

/** The device fields every log-in sends after its credentials. */
export type LoginDeviceFields = {
  role: string;
  deviceType: string;
  deviceName: string;
  deviceId: string;
  /** The platform's SDK level. */
  deviceOsVer: number;
  /** The installed build number. */
  appVer: string;
  pushKey: string;
};

/** An e-mail log-in (`loginType` "DEFAULT") or an SNS log-in with its token id. */
export type LoginMap =
  | ({ userId: string; password: string; loginType: string } & LoginDeviceFields)
  | ({ tokenId: string; loginType: string } & LoginDeviceFields);

/** A sign-up: with `password` and `signType` for e-mail, with `snsId` for an SNS. */
export type SignupMap = {
  userId: string;
  name: string;
  phone: string;
  pushOrderYn: boolean;
  pushNoticeYn: boolean;
  marketingYn: boolean;
  platformType: string;
  snsId?: string;
  /**
   * With `snsId`: the token id that the SNS check answered for that SNS account, which proves
   * that the customer has just signed in with it.
   */
  tokenId?: string;
  password?: string;
  signType?: string;
  /** "M" or "F", only when chosen. */
  gender?: string;
};

export type SmsReqMap = { deviceId: string; phone: string; serviceType: string };
export type SmsValidMap = { authId: number; authCode: string };
/** `tokenId`: the SNS check's token id for that SNS account, as with a sign-up. */
export type SetSnsIdMap = { custNo: number; loginType: string; snsId: string; tokenId?: string };
export type ChangePhoneMap = { authId: number; authCode: string; phone: string };
export type ChangeNameMap = { changeName: string };
/** The password change (current password) and the one after a phone verification. */
export type ChangePassMap = {
  userId: string;
  userNo: number;
  password: string;
  newPassword: string;
  platformType: string;
};
/** A registered location: region names and the position as decimal texts. */
export type RegistLocMap = { addr1: string; addr2: string; latitude: string; longitude: string };
export type RegistCouponOldMap = { custNo: number; couponCode: string };

/**
 * The shop record the ordering web view was opened with; its `custNo` names the customer in
 * the address and the whole record is the body.
 */
export type LikeRecord = JsonObject & { custNo: number | string; stCode: string };
