import { CommonUtil } from "../../src/common/CommonUtil";
import { MainApiProvider } from "../../src/core/api/main/MainApiProvider";
import { MainRepository } from "../../src/core/api/main/MainRepository";
import { MainApiClient } from "../../src/core/http/MainApiClient";
import { Session } from "../../src/core/session/Session";

/** The seed customer of the development back end. */
const CUSTOMER = { userId: "test@quil.dev", password: "Quil1234!" };

/**
 * Signs the seed customer in through the real log-in call and keeps the session as the log-in
 * screen does; answers a status line for the page ("signed in as 1001" or the refusal).
 */
export async function signInSeedCustomer(): Promise<string> {
  const [device, version] = await Promise.all([CommonUtil.deviceInfo(), CommonUtil.versionInfo()]);
  const reply = await new MainRepository(new MainApiProvider(new MainApiClient())).login({
    ...CUSTOMER,
    loginType: "DEFAULT",
    role: "UT_CUST",
    deviceType: "ANDROID",
    deviceName: device?.model ?? "",
    deviceId: "",
    deviceOsVer: device?.["version.sdkInt"] ?? 0,
    appVer: version.buildNumber,
    pushKey: "",
  });
  if (reply.serviceStatus !== 200) return reply.desc;
  await Promise.all([
    Session.setCustId(reply.userNo),
    Session.setCustEmail(CUSTOMER.userId),
    Session.setTokenAccess(reply.accessToken),
    Session.setTokenRefresh(reply.refreshToken),
    Session.setAutoLogin(true),
    Session.setGetLogin(true),
    Session.setFirstLoginApp(true),
  ]);
  return `signed in as ${reply.userNo}`;
}
