/*
 * Checks the six shop and menu list replies, first by rules they share and then by their
 * differences. A table pairs each model with the key of its list, and the same tests run over
 * every row: empty results, order and failures. The later groups build single entries to pin the
 * defaults and nested rows of the full shop card, and then the points where the leaner entries
 * part from it, such as null events and amounts sent as text.
 */
import { describe, expect, it } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { JsonDecodeError, type JsonObject, type JsonValue } from "#/core/http/Json";
import { ZeltoBestMenus } from "./ZeltoBestMenus";
import { ZeltoNewShops } from "./ZeltoNewShops";
import { ZeltoRecommandShops } from "./ZeltoRecommandShops";
import { ZeltoSearchMenus } from "./ZeltoSearchMenus";
import { ZeltoSearchShops } from "./ZeltoSearchShops";
import { ZeltoShops } from "./ZeltoShops";

/**
 * A valid event row, also spread with another price below, so that a failing test can only be due
 * to the entry it adds.
 */
const event = { ORD_TYPE: "1", DVRY_SERVICE_TYPE: "1", EV_DIS_TYPE: "1", EV_PRICE: 2000, EV_TYPE: "1" };
/**
 * A valid work-time row; next to a null it shows that the null alone fails the reply.
 */
const hours = { WORK_TYPE: "01", WORK_DAY_TYPE: "A", WORK_DAY: "A", WORK_DATE: "", WORK_TIME: "10002200" };

/** Each list reply with the key its list is read from. */
const lists: [string, (json: JsonObject) => { stList?: unknown[]; goodsList?: unknown[] }, string][] = [
  ["ZeltoShops", (j) => new ZeltoShops(j), "ST_LIST"],
  ["ZeltoNewShops", (j) => new ZeltoNewShops(j), "ST_LIST"],
  ["ZeltoRecommandShops", (j) => new ZeltoRecommandShops(j), "ST_LIST"],
  ["ZeltoSearchShops", (j) => new ZeltoSearchShops(j), "ST_LIST"],
  ["ZeltoSearchMenus", (j) => new ZeltoSearchMenus(j), "ST_LIST"],
  ["ZeltoBestMenus", (j) => new ZeltoBestMenus(j), "GOODS_LIST"],
];
/**
 * Gives the list under whichever name the model uses; `ZeltoBestMenus` is the one with
 * `goodsList`. An empty `stList` is not nullish, so it is returned as it is.
 */
const items = (reply: { stList?: unknown[]; goodsList?: unknown[] }) => reply.stList ?? reply.goodsList;

describe.each(lists)("%s", (_name, make, key) => {
  it("keeps the envelope and an empty list without DATA, or without the list", () => {
    // A refusal must stay readable: code and message are kept, and the absent list becomes an
    // empty one instead of an error.
    const reply = make({ RES_CODE: "0002", RES_MSG: "해당 지역에 가맹점이 없습니다" }) as unknown as {
      resCode: string;
      resMsg: string;
    };
    expect(reply).toMatchObject({ resCode: "0002", resMsg: "해당 지역에 가맹점이 없습니다" });
    expect(items(reply as never)).toEqual([]);
    expect(items(make({ RES_CODE: "0000", DATA: null }))).toEqual([]);
    expect(items(make({ RES_CODE: "0000", DATA: {} }))).toEqual([]);
    // A null list counts as absent, whereas a null entry inside the list fails, as the table
    // further down shows.
    expect(items(make({ RES_CODE: "0000", DATA: { [key]: null } }))).toEqual([]);
  });

  it("keeps the server's order", () => {
    // The codes are sent in descending order, so a model that sorted by code would return "ST0001"
    // first and fail.
    const list = items(make({ DATA: { [key]: [{ ST_CODE: "ST0002" }, { ST_CODE: "ST0001" }] } })) as {
      stCode: string;
    }[];
    expect(list.map((s) => s.stCode)).toEqual(["ST0002", "ST0001"]);
  });

  // Absent and null are forgiven, but a wrong type is not: an array for `DATA`, an object for the
  // list or a number for `ST_CODE` each fails the whole reply, not just the entry.
  it.each<[string, JsonValue]>([
    ["DATA that is no object", []],
    ["a list that is no list", { [key]: {} }],
    ["a null entry", { [key]: [null] }],
    ["an entry that is text", { [key]: ["ST0001"] }],
    ["a field of another type", { [key]: [{ ST_CODE: 1 }] }],
  ])("fails on %s", (_case, data) => {
    expect(() => make({ RES_CODE: "0000", DATA: data })).toThrow(JsonDecodeError);
  });
});

describe("ZeltoShop", () => {
  // Wraps the fields in a reply with one entry, so a card is always read through `ZeltoShops` and
  // an error in it surfaces as a failure of the reply.
  const shop = (fields: JsonObject) => new ZeltoShops({ DATA: { ST_LIST: [fields] } }).stList[0]!;

  it("gives every missing field its default", () => {
    expect({ ...shop({}) }).toEqual({
      stCode: "",
      stName: "",
      stOpenStatus: "",
      stAddr: "",
      shopType: "",
      reviewGrade: "0",
      reviewCnt: 0,
      goodsImg1: "",
      goodsImg2: "",
      goodsImg3: "",
      stLatY: "",
      stLngX: "",
      stAppItdc2: "",
      stSearchText: "",
      stCategoryList: [],
      dvryYn: "",
      fastDvryYn: "",
      takeoutYn: "",
      kioskYn: "",
      waitYn: "",
      resvYn: "",
      allVisitCnt: "",
      stEventList: [],
      dvryAvgTime: "",
      readyTime: "",
      dvryMinAmt: 0,
      dvryMinSrvPrice: 0,
      dvryMaxSrvPrice: 0,
      waitTeamCnt: 0,
      workTimeList: [],
      stImage: "",
      masterStCode: "",
    });
    // `toEqual` passes over keys whose value is undefined, so the comparison above says nothing
    // about `serviceType` being listed or not; this line states that the reply leaves it unset.
    expect(shop({}).serviceType).toBeUndefined();
  });

  it("skips null entries of the category and event lists and keeps the others", () => {
    const read = shop({
      ST_CATEGORY_LIST: [null, { ST_CATEGORY: "치킨" }],
      ST_EVENT_LIST: [event, null, { ...event, EV_PRICE: 3000 }],
    });
    // Three events with a null in the middle give two, with the prices 2000 and 3000 still in
    // order.
    expect(read.stCategoryList.map((c) => c.stCategory)).toEqual(["치킨"]);
    expect(read.stEventList.map((e) => e.evPrice)).toEqual([2000, 3000]);
  });

  it("fails on a null work-time entry", () => {
    expect(() => shop({ WORK_TIME_LIST: [hours, null] })).toThrow(JsonDecodeError);
  });

  // The types are strict in both directions: an amount sent as text fails, and so does a latitude
  // sent as a number, because the card keeps it as text. A count must be whole, so 1.5 fails.
  it.each([
    ["DVRY_MIN_AMT as text", { DVRY_MIN_AMT: "12000" }],
    ["REVIEW_CNT with a fraction", { REVIEW_CNT: 1.5 }],
    ["ST_LAT_Y as a number", { ST_LAT_Y: 37.5 }],
    ["a category that is no object", { ST_CATEGORY_LIST: ["치킨"] }],
  ])("fails on %s", (_case, fields) => {
    expect(() => shop(fields as JsonObject)).toThrow(JsonDecodeError);
  });

  it("reads its nested rows field by field", () => {
    const read = shop({ ST_EVENT_LIST: [event], WORK_TIME_LIST: [hours] });
    // The keys missing from the sample row show the defaults of an event: 0 for the price limit,
    // the maximum and the count, and empty text for the title and the user type.
    expect({ ...read.stEventList[0] }).toEqual({
      ordType: "1",
      dvryServiceType: "1",
      evDisType: "1",
      evPrice: 2000,
      evPriceLimit: 0,
      evPriceMax: 0,
      evTitle: "",
      evType: "1",
      evntConfigCnt: 0,
      putUserType: "",
    });
    expect({ ...read.workTimeList[0] }).toEqual({
      workType: "01",
      workDayType: "A",
      workDay: "A",
      workDate: "",
      workTime: "10002200",
    });
  });
});

describe("the lean list entries", () => {
  it("fail on a null event, unlike the shop card", () => {
    // The same null is skipped by `ZeltoShop`, so moving these entries to its list reader would
    // change which replies fail.
    expect(() => new ZeltoNewShops({ DATA: { ST_LIST: [{ ST_EVENT_LIST: [null] }] } })).toThrow(
      JsonDecodeError,
    );
    expect(() => new ZeltoSearchShops({ DATA: { ST_LIST: [{ WORK_TIME_LIST: [null] }] } })).toThrow(
      JsonDecodeError,
    );
  });

  it("read DVRY_MIN_AMT as text and default the counts to 0", () => {
    const newShop = new ZeltoNewShops({ DATA: { ST_LIST: [{}] } }).stList[0]!;
    expect([newShop.dvryMinAmt, newShop.dvryAvgTime, newShop.stDistance]).toEqual(["0", "0", "0"]);
    // The recommended shop has no "0" default for this key, so an absent amount is the empty text,
    // unlike in the two models around it.
    expect(new ZeltoRecommandShops({ DATA: { ST_LIST: [{}] } }).stList[0]!.dvryMinAmt).toBe("");
    const searched = new ZeltoSearchShops({ DATA: { ST_LIST: [{ DVRY_MIN_AMT: "15000" }] } }).stList[0]!;
    expect([searched.dvryMinAmt, searched.appOrdCnt, searched.readyTime]).toEqual(["15000", "0", "0"]);
    // The number 15000 fails where the text "15000" passes, the reverse of the shop card.
    expect(() => new ZeltoSearchShops({ DATA: { ST_LIST: [{ DVRY_MIN_AMT: 15000 }] } })).toThrow(
      JsonDecodeError,
    );
  });

  it("give a new shop the service DELIVERY, which the home may change", () => {
    const newShop = new ZeltoNewShops({ DATA: { ST_LIST: [{}] } }).stList[0]!;
    // The entry sent is empty, so the service comes from the model and not from the reply.
    expect(newShop.serviceType).toBe(FoodServiceType.DELIVERY);
  });

  it("count a best menu without an open status as not open", () => {
    expect(new ZeltoBestMenus({ DATA: { GOODS_LIST: [{}] } }).goodsList[0]!.stOpenStatus).toBe("0");
  });

  it("ignore the keys they do not list, whatever their type", () => {
    // None of these three keys is read by `ZeltoSearchMenu`, so their odd types do no harm.
    // `GRADE_AVG` and `READY_TIME` are read by `ZeltoSearchShop`, so the same entry would fail
    // there.
    const menu = new ZeltoSearchMenus({
      DATA: { ST_LIST: [{ GOODS_NAME: "짜장면", ST_URL: 5, GRADE_AVG: [], READY_TIME: {} }] },
    }).stList[0]!;
    expect(menu.goodsName).toBe("짜장면");
  });
});
