/*
 * Reads the detail of one shop from the `DATA` object of a reply. The constructor runs in three
 * steps: the base class takes the envelope, `requireData` hands over a reader for `DATA` or
 * throws, and the reader then fills the fields one by one. Nested lists are built by the small
 * photo classes here and by the shared category, event and work-time classes. An absent key gives
 * an empty text, 0 or an empty list, whereas a key of another type fails the whole reply.
 */
import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { reviewGradeText } from "./reviewGrade";
import { StCategory } from "./StCategory";
import { StEvent } from "./StEvent";
import { ZeltoWorkTime } from "./ZeltoWorkTime";
import { type Entry, readerOf, requireData } from "./zeltoData";

/** One shop photo. */
export class ZeltoShopImage {
  readonly stImage: string;
  constructor(entry: Entry) {
    this.stImage = readerOf(entry).text("ST_IMAGE");
  }
}

/** One parking photo. */
export class ZeltoParkingImage {
  readonly stParkingImage: string;
  constructor(entry: Entry) {
    this.stParkingImage = readerOf(entry).text("ST_PARKING_IMAGE");
  }
}

/** One goods photo of the shop detail. */
export class ZeltoGoodsImage {
  readonly stGoodsImage: string;
  constructor(entry: Entry) {
    this.stGoodsImage = readerOf(entry).text("ST_GOODS_IMAGE");
  }
}

/** One goods group of the shop detail (read, not kept by the shop). */
export class GoodsGrp {
  /**
   * Text, unlike the `GRP_NO` of a goods item, which is a whole number: `{ GRP_NO: 1 }` fails
   * here.
   */
  readonly grpNo: string;
  readonly grpName: string;
  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.grpNo = json.text("GRP_NO");
    this.grpName = json.text("GRP_NAME");
  }
}

/** The detail of one shop (shop detail, map panel, order history). A reply without `DATA` fails. */
export class ZeltoShopInfo extends ResponseZelto {
  readonly stName: string;
  /** "1" means open now. */
  readonly stOpenStatus: string;
  readonly stAddr: string;
  readonly stLatY: string;
  readonly stLngX: string;
  readonly shopType: string;
  /**
   * "0" when the reply has no grade, so it is not empty like the other absent texts.
   */
  readonly reviewGrade: string;
  readonly stImageList: readonly ZeltoShopImage[];
  readonly stParkingImgList: readonly ZeltoParkingImage[];
  readonly stGoodsList: readonly ZeltoGoodsImage[];
  /** The open-status rules may remove temporary closings from it. */
  workTimeList: ZeltoWorkTime[];
  readonly stCategoryList: readonly StCategory[];
  readonly stAppMemo: string;
  readonly bizNum: string;
  readonly bizName: string;
  readonly bizOwner: string;
  readonly stTel: string;
  readonly stAppItdc2: string;
  /** "2": table orders start by scanning the table's QR code. */
  readonly posMngType: string;
  readonly dvryYn: string;
  readonly fastDvryYn: string;
  readonly takeoutYn: string;
  readonly kioskYn: string;
  readonly waitYn: string;
  readonly resvYn: string;
  /**
   * The amounts are whole numbers with 0 for an absent key, so 0 can also mean that nothing was
   * sent.
   */
  readonly dvryMinAmt: number;
  readonly dvryMinSrvPrice: number;
  readonly dvryMaxSrvPrice: number;
  /** "N": the delivery address sent with the request lies outside the delivery area. */
  readonly dvryCheckYn: string;
  readonly stMainImage: string;
  readonly stEventList: readonly StEvent[];
  readonly stMessageTitle: string;
  readonly stMessageContent: string;
  readonly stOriginMemo: string;
  readonly dvryMinPrice1: number;
  readonly dvryMinPrice2: number;
  readonly dvryMinPrice3: number;
  readonly dvryMinPriceMax: number;
  readonly dvryMinSrv1: number;
  readonly dvryMinSrv2: number;
  readonly dvryMinSrv3: number;
  readonly dvryMinSrvMax: number;
  /** "1": in operation; any other value: suspended. */
  readonly dataStatus: string;

  constructor(json: JsonObject) {
    super(json);
    // This must follow `super`, since `this` cannot be used before it. An absent or null `DATA`
    // throws here, so no shop with only default values comes out of a refused request; an empty
    // `DATA` object is accepted.
    const data = requireData(this);
    this.stName = data.text("ST_NAME");
    this.stOpenStatus = data.text("ST_OPEN_STATUS");
    this.stAddr = data.text("ST_ADDR");
    this.stLatY = data.text("ST_LAT_Y");
    this.stLngX = data.text("ST_LNG_X");
    this.shopType = data.text("SHOP_TYPE");
    this.reviewGrade = reviewGradeText(data);
    // Each entry must be an object: `{ ST_IMAGE: "a.svg" }` gives one photo, and the bare text
    // "a.svg" fails the reply. An object without the key stays in the list with an empty address.
    this.stImageList = data.objects("ST_IMAGE_LIST", (item) => new ZeltoShopImage(item));
    this.stParkingImgList = data.objects("ST_PARKING_IMG_LIST", (item) => new ZeltoParkingImage(item));
    this.stGoodsList = data.objects("ST_GOODS_LIST", (item) => new ZeltoGoodsImage(item));
    this.workTimeList = data.objects("WORK_TIME_LIST", (item) => new ZeltoWorkTime(item));
    // A null category fails the reply here, while the shop card `ZeltoShop` skips it. The same
    // holds for the events further down, so the two readers cannot be swapped without changing
    // which replies are accepted.
    this.stCategoryList = data.objects("ST_CATEGORY_LIST", (item) => new StCategory(item));
    this.stAppMemo = data.text("ST_APP_MEMO");
    this.bizNum = data.text("BIZ_NUM");
    this.bizName = data.text("BIZ_NAME");
    this.bizOwner = data.text("BIZ_OWNER");
    this.stTel = data.text("ST_TEL");
    this.stAppItdc2 = data.text("ST_APP_ITDC_2");
    this.posMngType = data.text("POS_MNG_TYPE");
    this.dvryYn = data.text("DVRY_YN");
    this.fastDvryYn = data.text("FAST_DVRY_YN");
    this.takeoutYn = data.text("TAKEOUT_YN");
    this.kioskYn = data.text("KIOSK_YN");
    this.waitYn = data.text("WAIT_YN");
    this.resvYn = data.text("RESV_YN");
    // Must arrive as a number: 12000 is read, the text "12000" throws.
    this.dvryMinAmt = data.int("DVRY_MIN_AMT");
    this.dvryMinSrvPrice = data.int("DVRY_MIN_SRV_PRICE");
    this.dvryMaxSrvPrice = data.int("DVRY_MAX_SRV_PRICE");
    this.dvryCheckYn = data.text("DVRY_CHECK_YN");
    this.stMainImage = data.text("ST_MAIN_IMAGE");
    this.stEventList = data.objects("ST_EVENT_LIST", (item) => new StEvent(item));
    this.stMessageTitle = data.text("ST_MESSAGE_TITLE");
    this.stMessageContent = data.text("ST_MESSAGE_CONTENT");
    this.stOriginMemo = data.text("ST_ORIGIN_MEMO");
    this.dvryMinPrice1 = data.int("DVRY_MIN_PRICE_1");
    this.dvryMinPrice2 = data.int("DVRY_MIN_PRICE_2");
    this.dvryMinPrice3 = data.int("DVRY_MIN_PRICE_3");
    this.dvryMinPriceMax = data.int("DVRY_MIN_PRICE_MAX");
    this.dvryMinSrv1 = data.int("DVRY_MIN_SRV_1");
    this.dvryMinSrv2 = data.int("DVRY_MIN_SRV_2");
    this.dvryMinSrv3 = data.int("DVRY_MIN_SRV_3");
    this.dvryMinSrvMax = data.int("DVRY_MIN_SRV_MAX");
    this.dataStatus = data.text("DATA_STATUS");
    // Sent along and not kept; their types are still checked.
    data.expect("REVIEW_CNT", "integer");
    // `expect` lets an absent key pass, so an empty `DATA` still gives a shop. A present one of
    // another type fails the reply although nothing would be stored.
    data.expect("EVNT_CONFIG_CNT", "integer");
    data.expect("WAIT_TEAM_CNT", "integer");
    data.expect("ST_MESSAGE_YN", "text");
    data.expect("PUT_USER_TYPE", "text");
    // The built groups are dropped on purpose of the check alone: constructing each `GoodsGrp` is
    // what tests the types of `GRP_NO` and `GRP_NAME`. Removing this call would let replies with a
    // malformed group list through.
    data.objects("GOODS_GRP_LIST", (item) => new GoodsGrp(item));
  }
}
