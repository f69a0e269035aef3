/**
 * Fixtures of the delivery home's and the shop list's tests: partner records as the partner
 * sends them, a signed-in customer whose session needs no confirming, and a navigator with a
 * home under the screen.
 */
import { act, render } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { Session } from "#/core/session/Session";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";

type Json = Record<string, unknown>;

/** A partner reply: "0000" with `DATA` unless told otherwise. */
export const zelto = (data?: unknown, resCode = "0000", resMsg = "성공") =>
  data === undefined
    ? { RES_CODE: resCode, RES_MSG: resMsg }
    : { RES_CODE: resCode, RES_MSG: resMsg, DATA: data };

/** A shop card record of the shop list, open and at City Hall unless told otherwise. */
export function shopJson(code: string, fields: Json = {}): Json {
  return {
    ST_CODE: code,
    ST_NAME: `가게 ${code}`,
    ST_OPEN_STATUS: "1",
    REVIEW_GRADE: "4.0",
    GOODS_IMG_1: "",
    GOODS_IMG_2: "",
    GOODS_IMG_3: "",
    ST_LAT_Y: "37.5666805",
    ST_LNG_X: "126.9784147",
    ALL_VISIT_CNT: "0",
    ST_EVENT_LIST: [],
    DVRY_AVG_TIME: "30",
    DVRY_MIN_AMT: 12000,
    DVRY_MIN_SRV_PRICE: 0,
    DVRY_MAX_SRV_PRICE: 3000,
    WORK_TIME_LIST: [],
    ST_IMAGE: "",
    ...fields,
  };
}

export function bestMenuJson(stCode: string, goodsName: string, totalCnt: number, fields: Json = {}): Json {
  return {
    ST_CODE: stCode,
    GOODS_NAME: goodsName,
    GOODS_THUMB_IMAGE: "",
    ST_NAME: `가게 ${stCode}`,
    TOTAL_CNT: totalCnt,
    ST_OPEN_STATUS: "1",
    ...fields,
  };
}

/** An opening-hours row of every day. */
export const hoursRow = (workTime: string) => ({
  WORK_TYPE: "01",
  WORK_DAY_TYPE: "A",
  WORK_DAY: "A",
  WORK_DATE: "",
  WORK_TIME: workTime,
});

export const CITY_HALL = {
  address: "서울특별시 중구 태평로1가 31",
  addressShort: "서울시청",
  addressOld: "서울 중구 태평로1가 31",
  addressNew: "서울 중구 세종대로 110",
  lat: "37.5666805",
  lng: "126.9784147",
};

export const storeAddress = (record: Json = CITY_HALL) =>
  Preferences.setString("deliveryAddrMap", JSON.stringify(record));

/**
 * The seed customer, signed in with a session confirmed a moment ago, so that the session check
 * lets steps through without asking the service. `phone` "" leaves the profile to be fetched.
 */
export async function signIn(phone = "01012345678"): Promise<void> {
  await Session.setTokenAccess("at-1");
  await Session.setTokenRefresh("rt-1");
  await Session.setGetLogin(true);
  await Session.setFirstLoginApp(true);
  await Session.setTokenChecked(true);
  await Session.setTokenExpireDate(Date.now() + 365 * 86_400_000);
  await Session.setCustId(1001);
  if (phone !== "") await Session.setPhone(phone);
}

/** One partner call answered by `reply` (a function of the request body, or a fixed body). */
export function partner(path: string, reply: Json | ((body: Json) => Json | Promise<Json>)) {
  return http.post(api.zelto(path), async ({ request }) => {
    const body = (await request.json()) as Json;
    return HttpResponse.json(typeof reply === "function" ? await reply(body) : reply);
  });
}

/** Collects the bodies a partner path received, in order. */
export function bodiesOf(path: string, reply: Json | ((body: Json) => Json)) {
  const bodies: Json[] = [];
  server.use(
    partner(path, (body) => {
      bodies.push(body);
      return typeof reply === "function" ? reply(body) : reply;
    }),
  );
  return bodies;
}

function Home() {
  return <main>home</main>;
}
Home.routeName = "/";

/** Draws the navigator with a home page and pushes the screen over it; answers its close result. */
export function mountScreen(screen: ReactElement) {
  navigatorKey.registerRoutes({ "/": () => <Home />, "/main": () => <Home /> });
  const view = render(<NavigatorHost />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigatorKey.push(screen, Direction.LEFT);
  });
  return { ...view, closed };
}

/** The route names on the navigator's stack, bottom first (dialogs and sheets as their kind). */
export const stackNames = () => navigatorKey.stack.map((e) => e.routeName ?? e.kind);
