import { MainApiProvider } from "../../src/core/api/main/MainApiProvider";
import { MainRepository } from "../../src/core/api/main/MainRepository";
import { HttpClient } from "../../src/core/http/HttpClient";
import { MainApiClient } from "../../src/core/http/MainApiClient";
import { Session } from "../../src/core/session/Session";

/** Seoul City Hall as a stored delivery address. */
export const CITY_HALL = {
  address: "서울특별시 중구 태평로1가 31",
  addressShort: "서울시청",
  addressOld: "서울 중구 태평로1가 31",
  addressNew: "서울 중구 세종대로 110",
  addressDetail: "",
  lat: "37.5666805",
  lng: "126.9784147",
};

/** Signs the seed customer in against the development back end, as the log-in screen would. */
export async function signInSeedCustomer(deviceId: string): Promise<void> {
  const repository = new MainRepository(new MainApiProvider(new MainApiClient(new HttpClient())));
  const reply = await repository.login({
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
