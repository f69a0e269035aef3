import { mainRepository } from "../../src/core/api/repositories";
import { Session } from "../../src/core/session/Session";

/** Signs the development back end's seed customer in on this page, as a log-in would. */
export async function signInSeedCustomer(deviceId: string): Promise<void> {
  const reply = await mainRepository().login({
    userId: "test@quil.dev",
    password: "Quil1234!",
    loginType: "DEFAULT",
    role: "UT_CUST",
    deviceType: "ANDROID",
    deviceName: "e2e",
    deviceId,
    deviceOsVer: 34,
    appVer: "1",
    pushKey: "",
  });
  if (reply.serviceStatus !== 200) throw new Error(`sign-in refused: ${reply.serviceStatus}`);
  await Session.setTokenAccess(reply.accessToken);
  await Session.setTokenRefresh(reply.refreshToken);
  await Session.setCustId(reply.userNo);
  await Session.setGetLogin(true);
  await Session.setAutoLogin(true);
  await Session.setFirstLoginApp(true);
}
