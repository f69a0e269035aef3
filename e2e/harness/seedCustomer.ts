import { mainRepository } from "../../src/core/api/repositories";
import { Session } from "../../src/core/session/Session";

/** The seed customer of the development back end. */
export const SEED_CUSTOMER = { userId: "test@quil.dev", password: "Quil1234!" };

/** What a test page stores of the seed customer beyond the session itself. */
export interface SeedSignIn {
  /**
   * The profile's name and phone, fetched as the log-in screen does (the default); without them
   * the screens fetch the profile themselves.
   */
  profile?: boolean;
  /** With the profile, the shop that recommended the customer too. */
  recommendingShop?: boolean;
  /** The customer chose to stay signed in over a restart. */
  autoLogin?: boolean;
}

/**
 * Signs the seed customer in through the real log-in call and stores the session as the log-in
 * screen does.
 */
export async function signInSeedCustomer({
  profile = true,
  recommendingShop = false,
  autoLogin = false,
}: SeedSignIn = {}): Promise<number> {
  const login = await mainRepository().login({
    userId: SEED_CUSTOMER.userId,
    password: SEED_CUSTOMER.password,
    loginType: "DEFAULT",
    role: "UT_CUST",
    deviceType: "ANDROID",
    deviceName: "e2e",
    deviceId: "e2e-device",
    deviceOsVer: 34,
    appVer: "1",
    pushKey: "",
  });
  if (login.serviceStatus !== 200) throw new Error(`log-in answered ${login.serviceStatus}`);
  await Promise.all([
    Session.setCustId(login.userNo),
    Session.setCustEmail(SEED_CUSTOMER.userId),
    Session.setTokenAccess(login.accessToken),
    Session.setTokenRefresh(login.refreshToken),
    Session.setAutoLogin(autoLogin),
    Session.setGetLogin(true),
    Session.setFirstLoginApp(true),
  ]);
  if (profile) {
    const info = await mainRepository().custInfo();
    await Promise.all([
      Session.setCustName(info.custName),
      Session.setPhone(info.custTel),
      recommendingShop ? Session.setExtRecommStCode(info.extRecommStCode) : undefined,
    ]);
  }
  return login.userNo;
}
