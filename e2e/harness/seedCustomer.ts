import { mainRepository } from "../../src/core/api/repositories";
import { Session } from "../../src/core/session/Session";

/** The seed customer of the development back end. */
const SEED_CUSTOMER = { userId: "test@quil.dev", password: "Quil1234!" };

/**
 * Signs the seed customer in through the real log-in call and stores the session as the log-in
 * screen does, staying signed in; the screens fetch the profile themselves.
 */
export async function signInSeedCustomer(): Promise<number> {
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
    Session.setAutoLogin(true),
    Session.setGetLogin(true),
    Session.setFirstLoginApp(true),
  ]);
  return login.userNo;
}
