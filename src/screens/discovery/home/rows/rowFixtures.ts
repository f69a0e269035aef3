import type { JsonObject } from "#/core/http/Json";
import { ZeltoNewShop } from "#/core/models/zelto/ZeltoNewShops";
import { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import type { HomeRowPoint } from "./homeRows";

/** The delivery address of the tables: the rows measure from here. */
export const POINT: HomeRowPoint = {
  addressOld: "서울 중구 태평로1가 31",
  addressNew: "서울 중구 세종대로 110",
  lat: 37.5,
  lng: 127.0,
};

export interface ShopFixture {
  code: string;
  open?: string;
  visits?: string;
  /** Kilometres north of the point (about 1.1 km per 0.01 degree); "" for no position. */
  km?: number | "";
  tip?: number;
  maxTip?: number;
  master?: string;
  extra?: JsonObject;
}

/** A partner shop entry as the list replies carry it. */
export function shopEntry(f: ShopFixture): JsonObject {
  const lat = f.km === "" ? "" : String(POINT.lat + (f.km ?? 0) / 111.2);
  return {
    ST_CODE: f.code,
    ST_NAME: `가게 ${f.code}`,
    ST_OPEN_STATUS: f.open ?? "1",
    ALL_VISIT_CNT: f.visits ?? "0",
    ST_LAT_Y: lat,
    ST_LNG_X: f.km === "" ? "" : String(POINT.lng),
    DVRY_MIN_SRV_PRICE: f.tip ?? 0,
    DVRY_MAX_SRV_PRICE: f.maxTip ?? f.tip ?? 0,
    MASTER_ST_CODE: f.master ?? f.code,
    ...f.extra,
  };
}

export const shop = (f: ShopFixture) => new ZeltoShop(shopEntry(f));

export function newShopEntry(code: string, workYn = "Y", extra: JsonObject = {}): JsonObject {
  return { ST_CODE: code, ST_NAME: `새 가게 ${code}`, WORK_YN: workYn, ...extra };
}

export const newShop = (code: string, workYn = "Y", extra: JsonObject = {}) =>
  new ZeltoNewShop(newShopEntry(code, workYn, extra));

/** A partner list reply. */
export function listReply(entries: readonly JsonObject[], resCode = "0000", resMsg = ""): JsonObject {
  return { RES_CODE: resCode, RES_MSG: resMsg, DATA: { ST_LIST: [...entries] } };
}
