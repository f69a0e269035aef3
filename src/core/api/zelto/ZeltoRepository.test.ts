/*
 * Runs the partner calls of `ZeltoRepository` through a real `ZeltoApiProvider` against the
 * development back end, instead of against replies written by hand. The first suite is a table
 * with one row per call, which expects result code 0000 and looks at a detail of the reply where
 * there is one to see. The second suite follows state through several calls, and pins the codes
 * and rejections that come back when the partner refuses or finds nothing. The order numbers and
 * shop codes used here have to exist in the back end's seed data.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FoodServiceType, ShopOpenFilterType } from "#/core/enums";
import { Preferences } from "#/platform/preferences/Preferences";
import { useDevBackEnd } from "#/test/devBackEnd";
import { api } from "#/test/msw";
import { tableQrText } from "../../../../devserver/backends/zelto.ts";
import { seedCustomer } from "../../../../devserver/seed/shopDirectory.ts";
import { basketServiceCode, orderPageServiceCode } from "./partnerCodes";
import { reviewChangeBody, reviewDeleteBody, reviewWriteBody } from "./reviewBodies";
import { ZeltoApiProvider } from "./ZeltoApiProvider";
import { ZeltoRepository } from "./ZeltoRepository";

/**
 * A new repository for each call, so whatever a later call sees of an earlier one comes from the
 * back end and not from a kept object.
 */
const repo = () => new ZeltoRepository(new ZeltoApiProvider());
/**
 * The calls take the customer number as text, so the seed's value is converted once here.
 */
const CUST = String(seedCustomer.custNo);
const PHONE = seedCustomer.phone;
/**
 * A point in central Seoul, close enough to the seeded shops for the lists to fill; a later test
 * moves to 35.1, 129.0 to empty one.
 */
const LAT = 37.5666805;
const LNG = 126.9784147;
const OLD = "서울 중구 태평로1가 31";
const NEW = "서울 중구 세종대로 110";
const address = { addressOld: OLD, addressNew: NEW, addressDong: "태평로1가", lat: LAT, lng: LNG };

// Tests change orders, reviews and bookmarks, and rely on starting afresh: order 880002 is
// cancelled in the table and must still be cancellable in the later test.
beforeEach(async () => {
  useDevBackEnd();
  // `recommandList` has no address parameter and follows this stored address, so it has to be set
  // before that call. The coordinates are stored as text here, while `address` above carries
  // numbers.
  await Preferences.setString(
    "deliveryAddrMap",
    JSON.stringify({
      addressOld: OLD,
      addressNew: NEW,
      addressDetail: "",
      lat: String(LAT),
      lng: String(LNG),
    }),
  );
});

describe("every partner call against the development back end", () => {
  // Each row's check declares just the reply fields it reads. Typing the parameter as `never` is
  // what lets checks with such different parameters share one table.
  it.each<[string, (r: ZeltoRepository) => Promise<{ resCode: string }>, (reply: never) => void]>([
    [
      "shopList",
      (r) => r.shopList(OLD, NEW, "111111", LAT, LNG, { pageSize: 200 }),
      (reply: { stList: { stCode: string }[] }) => expect(reply.stList.length).toBeGreaterThanOrEqual(50),
    ],
    [
      "newShopList",
      (r) => r.newShopList(OLD, NEW, "2", LAT, LNG),
      (reply: { stList: unknown[] }) => expect(reply.stList.length).toBeGreaterThan(0),
    ],
    [
      "recommandList",
      (r) => r.recommandList(CUST, PHONE, "2"),
      (reply: { stList: { stUrl: string }[] }) =>
        expect(reply.stList[0]!.stUrl.startsWith(`${api.zelto("/order/")}`)).toBe(true),
    ],
    [
      "searchShopList",
      (r) => r.searchShopList(CUST, PHONE, "2", "치킨", address),
      (reply: { stList: { stName: string }[] }) =>
        expect(reply.stList.some((s) => s.stName.includes("치킨"))).toBe(true),
    ],
    [
      "searchMenuList",
      (r) => r.searchMenuList(CUST, PHONE, "3", "떡볶이", address),
      (reply: { stList: { goodsName: string }[] }) =>
        expect(reply.stList.every((m) => m.goodsName.includes("떡볶이"))).toBe(true),
    ],
    [
      "bestMenuList",
      (r) => r.bestMenuList(CUST, PHONE, "2", "0001", address),
      (reply: { goodsList: unknown[] }) => expect(reply.goodsList.length).toBeGreaterThan(0),
    ],
    [
      "getBookmark",
      (r) => r.getBookmark(CUST),
      (reply: { stList: unknown[] }) => expect(reply.stList.length).toBeGreaterThan(0),
    ],
    ["checkBookmark", (r) => r.checkBookmark(CUST, "ST0002"), () => undefined],
    ["uncheckBookmark", (r) => r.uncheckBookmark(CUST, "ST0001"), () => undefined],
    [
      "stUrl",
      (r) => r.stUrl("ST0001", "1", CUST, PHONE),
      (reply: { connUrl: string }) =>
        expect(reply.connUrl).toMatch(/\/dev\/zelto\/order\/ST0001\?service=1&session=/),
    ],
    [
      "stBasketUrl",
      (r) => r.stBasketUrl("ST0001", "1", CUST, PHONE),
      (reply: { connUrl: string }) => expect(reply.connUrl).toContain("/order/ST0001/basket?service=1&"),
    ],
    [
      "stTbUrl",
      (r) => r.stTbUrl("ST0004", tableQrText("ST0004", 2), CUST, PHONE),
      (reply: { connTbUrl: string }) => expect(reply.connTbUrl).toContain("/order/ST0004/table/2?service=4&"),
    ],
    [
      "basketSum",
      (r) => r.basketSum(CUST, PHONE, "ST0001", "1"),
      (reply: { basketCnt: number }) => expect(reply.basketCnt).toBe(3),
    ],
    [
      "shopInfo",
      (r) => r.shopInfo("ST0001"),
      (reply: { stName: string; dataStatus: string; dvryCheckYn: string }) =>
        expect(reply).toMatchObject({ stName: "시청 앞 황금치킨", dataStatus: "1", dvryCheckYn: "Y" }),
    ],
    [
      "goodsList",
      (r) => r.goodsList("ST0001", "1"),
      (reply: { goodsList: unknown[] }) => expect(reply.goodsList.length).toBeGreaterThan(3),
    ],
    [
      "visitMonthly",
      (r) => r.visitMonthly("ST0001", "200001", "209912"),
      (reply: { visitCntList: unknown[] }) => expect(reply.visitCntList.length).toBeGreaterThan(0),
    ],
    [
      "driverLocation",
      (r) => r.driverLocation(880001),
      (reply: { wkLatY: number; wkLngX: number }) => expect(reply.wkLatY).toBeGreaterThan(37.5),
    ],
    ["orderCancel", (r) => r.orderCancel(880002), () => undefined],
    [
      "reviewList",
      (r) => r.reviewList("ST0001"),
      (reply: { reviewList: unknown[] }) => expect(reply.reviewList.length).toBeGreaterThan(0),
    ],
    [
      "cuReviewList",
      (r) => r.cuReviewList(CUST),
      (reply: { reviewList: { cuName: string }[] }) => expect(reply.reviewList.length).toBeGreaterThan(0),
    ],
    [
      "reviewInfo",
      (r) => r.reviewInfo(700001),
      (reply: { reviewGrade: string }) => expect(reply.reviewGrade).toMatch(/^\d\.0$/),
    ],
    ["registReview", (r) => r.registReview(reviewWriteBody(880003, 5, ["", "", ""])), () => undefined],
    ["modifyReview", (r) => r.modifyReview(reviewChangeBody(700001, 3, [])), () => undefined],
  ])("%s answers 0000", async (_name, call, check) => {
    const reply = await call(repo());
    // Checked before the details, so a refused call shows its result code instead of failing on a
    // missing field.
    expect(reply.resCode).toBe("0000");
    // `never` can be assigned to every parameter type, so this cast fits whichever check the row
    // holds.
    check(reply as never);
  });
});

describe("the partner's state through the calls", () => {
  it("bookmarks a shop, lists it first and removes it", async () => {
    expect((await repo().checkBookmark(CUST, "ST0040")).resCode).toBe("0000");
    // The seed already has bookmarks for this customer, so index 0 shows that a new one goes in
    // front of them.
    expect((await repo().getBookmark(CUST)).stList[0]!.stCode).toBe("ST0040");
    expect((await repo().uncheckBookmark(CUST, "ST0040")).resCode).toBe("0000");
    // The seeded bookmarks remain, hence a check for this one shop and not for an empty list.
    expect((await repo().getBookmark(CUST)).stList.map((s) => s.stCode)).not.toContain("ST0040");
  });

  // The steps build on one another: order 880003 starts without a review, and each call needs the
  // state the one before it left.
  it("writes, changes and deletes the customer's review of an order", async () => {
    const photos = ["https://upload.zelto.dev/r/1.jpg", "https://upload.zelto.dev/r/2.jpg"];
    expect((await repo().registReview(reviewWriteBody(880003, 4, photos))).resCode).toBe("0000");
    // An order takes one review; writing the same body again answers 0003.
    expect((await repo().registReview(reviewWriteBody(880003, 4, photos))).resCode).toBe("0003");
    // The grade goes out as the number 4 and comes back as the text "4.0". With two photos given,
    // the third address is sent, and read back, as "".
    const info = await repo().reviewInfo(880003);
    expect([info.reviewGrade, info.reviewImg1, info.reviewImg2, info.reviewImg3]).toEqual([
      "4.0",
      ...photos,
      "",
    ]);
    // A change replaces all three photo addresses. Only the first photo is passed, so the body
    // carries "" for the second and the stored one is cleared.
    await repo().modifyReview(reviewChangeBody(880003, 2, photos.slice(0, 1)));
    const mine = (await repo().cuReviewList(CUST)).reviewList.find((r) => r.ordNo === 880003)!;
    expect([mine.reviewGrade, mine.reviewImg2, mine.stName]).toEqual(["2.0", "", "명동 분식나라"]);
    // Deleting is also a `modifyReview` call, told apart by `in_ACT_TYPE` 2 in the body. The shown
    // grade "2.0" is cut to 2 for it.
    expect((await repo().modifyReview(reviewDeleteBody(880003, mine.reviewGrade))).resCode).toBe("0000");
    expect((await repo().cuReviewList(CUST)).reviewList.some((r) => r.ordNo === 880003)).toBe(false);
    // The deleted review has no DATA in its reply, so the call rejects instead of resolving with a
    // result code.
    await expect(repo().reviewInfo(880003)).rejects.toThrow("DATA: missing");
  });

  it("cancels a waiting order once, and refuses a delivery already on its way", async () => {
    expect((await repo().orderCancel(880002)).resCode).toBe("0000");
    // The first cancellation ended the waiting state, so the repeat gets the same 0002 as the
    // order under delivery below.
    expect((await repo().orderCancel(880002)).resCode).toBe("0002");
    expect((await repo().orderCancel(880001)).resCode).toBe("0002");
  });

  it("counts the basket of a waiting-list visit as a delivery basket but opens its page as waiting", async () => {
    // `basketServiceCode` turns WAIT into "1", so this finds the same 3 items as the delivery
    // count in the table above.
    const count = await repo().basketSum(CUST, PHONE, "ST0001", basketServiceCode(FoodServiceType.WAIT));
    expect(count.basketCnt).toBe(3);
    const page = await repo().stUrl("ST0001", orderPageServiceCode(FoodServiceType.WAIT), CUST, PHONE);
    expect(page.connUrl).toContain("service=5");
  });

  it("refuses an ordering page for a service the shop does not offer, or without a customer", async () => {
    // Three refusals with different causes: a service this shop lacks, customer "0" standing for
    // nobody, and a table QR text of ST0001 sent with shop ST0004. All of them resolve, so callers
    // have to read `resCode`.
    expect((await repo().stUrl("ST0008", "1", CUST, PHONE)).resCode).toBe("0003");
    expect((await repo().stUrl("ST0001", "1", "0", PHONE)).resCode).not.toBe("0000");
    expect((await repo().stTbUrl("ST0004", tableQrText("ST0001", 2), CUST, PHONE)).resCode).toBe("0005");
  });

  it("lists only open shops with the open filter, and only the chosen categories", async () => {
    const open = await repo().shopList(OLD, NEW, "111111", LAT, LNG, {
      openStatus: ShopOpenFilterType.OPEN,
      pageSize: 200,
    });
    expect(open.stList.every((s) => s.stOpenStatus === "1")).toBe(true);
    // The flags "101111" ask for every service but `DELIVERY_FIRST`. The filter is sent as code
    // "0010", while the reply names the category in words.
    const cafes = await repo().shopList(OLD, NEW, "101111", LAT, LNG, {
      categoryList: [{ in_ST_CATEGORYS: "0010" }],
      pageSize: 200,
    });
    // The length is checked first because `every` is also true for an empty list.
    expect(cafes.stList.length).toBeGreaterThan(3);
    expect(cafes.stList.every((s) => s.stCategoryList.some((c) => c.stCategory === "카페·디저트"))).toBe(
      true,
    );
  });

  it("answers 0002 for a search that finds nothing, and for recommendations far from every shop", async () => {
    expect((await repo().searchShopList(CUST, PHONE, "2", "없는가게이름", address)).resCode).toBe("0002");
    // Overwrites the address from the hook, and must come before the call that reads it. The next
    // test gets the usual address back.
    await Preferences.setString("deliveryAddrMap", JSON.stringify({ lat: "35.1", lng: "129.0" }));
    const far = await repo().recommandList(CUST, PHONE, "2");
    expect([far.resCode, far.stList]).toEqual(["0002", []]);
  });

  it("fails the detail of a shop it does not know (no DATA)", async () => {
    // The same unknown shop ends in two ways: the detail rejects because its DATA is missing,
    // while the page address resolves with code 0001.
    await expect(repo().shopInfo("ST9999")).rejects.toThrow("DATA: missing");
    expect((await repo().stUrl("ST9999", "1", CUST, PHONE)).resCode).toBe("0001");
  });
});
