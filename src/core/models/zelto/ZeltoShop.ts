import type { FoodServiceType } from "#/core/enums";
import { reviewGradeText } from "./reviewGrade";
import { StCategory } from "./StCategory";
import { StEvent } from "./StEvent";
import { ZeltoWorkTime } from "./ZeltoWorkTime";
import { type Entry, objectsSkippingNulls, readerOf } from "./zeltoData";

/** The shop card of the partner's lists (shop list, bookmarks, map, home rows). */
export class ZeltoShop {
  /** The shop's identity in every partner call (`in_ST_CODE`). */
  readonly stCode: string;
  readonly stName: string;
  /** "1" open now, "0" not open now. */
  readonly stOpenStatus: string;
  readonly stAddr: string;
  /** "9" is a kind of its own for the ordering pages; every other value counts as "1". */
  readonly shopType: string;
  /** One decimal ("4.5", "4.0"), "0" when absent or zero. */
  readonly reviewGrade: string;
  readonly reviewCnt: number;
  readonly goodsImg1: string;
  readonly goodsImg2: string;
  readonly goodsImg3: string;
  readonly stLatY: string;
  readonly stLngX: string;
  readonly stAppItdc2: string;
  readonly stSearchText: string;
  readonly stCategoryList: readonly StCategory[];
  readonly dvryYn: string;
  readonly fastDvryYn: string;
  readonly takeoutYn: string;
  /** "Y" when the shop takes table orders. */
  readonly kioskYn: string;
  readonly waitYn: string;
  readonly resvYn: string;
  readonly allVisitCnt: string;
  readonly stEventList: readonly StEvent[];
  readonly dvryAvgTime: string;
  readonly readyTime: string;
  readonly dvryMinAmt: number;
  readonly dvryMinSrvPrice: number;
  readonly dvryMaxSrvPrice: number;
  readonly waitTeamCnt: number;
  /** Owned by the shop: the open-status rules remove temporary closings that do not cover today. */
  workTimeList: ZeltoWorkTime[];
  readonly stImage: string;
  readonly masterStCode: string;
  /** Not read from the reply: the home's delivery row sets it by the list a shop came from. */
  serviceType?: FoodServiceType;

  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.stCode = json.text("ST_CODE");
    this.stName = json.text("ST_NAME");
    this.stOpenStatus = json.text("ST_OPEN_STATUS");
    this.stAddr = json.text("ST_ADDR");
    this.shopType = json.text("SHOP_TYPE");
    this.reviewGrade = reviewGradeText(json);
    this.reviewCnt = json.int("REVIEW_CNT");
    this.goodsImg1 = json.text("GOODS_IMG_1");
    this.goodsImg2 = json.text("GOODS_IMG_2");
    this.goodsImg3 = json.text("GOODS_IMG_3");
    this.stLatY = json.text("ST_LAT_Y");
    this.stLngX = json.text("ST_LNG_X");
    this.stAppItdc2 = json.text("ST_APP_ITDC_2");
    this.stSearchText = json.text("ST_SEARCH_TEXT");
    // Null entries of the category and event lists are skipped; every other entry must be an object.
    this.stCategoryList = objectsSkippingNulls(json, "ST_CATEGORY_LIST", (item) => new StCategory(item));
    this.dvryYn = json.text("DVRY_YN");
    this.fastDvryYn = json.text("FAST_DVRY_YN");
    this.takeoutYn = json.text("TAKEOUT_YN");
    this.kioskYn = json.text("KIOSK_YN");
    this.waitYn = json.text("WAIT_YN");
    this.resvYn = json.text("RESV_YN");
    this.allVisitCnt = json.text("ALL_VISIT_CNT");
    this.stEventList = objectsSkippingNulls(json, "ST_EVENT_LIST", (item) => new StEvent(item));
    this.dvryAvgTime = json.text("DVRY_AVG_TIME");
    this.readyTime = json.text("READY_TIME");
    this.dvryMinAmt = json.int("DVRY_MIN_AMT");
    this.dvryMinSrvPrice = json.int("DVRY_MIN_SRV_PRICE");
    this.dvryMaxSrvPrice = json.int("DVRY_MAX_SRV_PRICE");
    this.waitTeamCnt = json.int("WAIT_TEAM_CNT");
    // Work-time rows keep no null entries: one fails the reply.
    this.workTimeList = json.objects("WORK_TIME_LIST", (item) => new ZeltoWorkTime(item));
    this.stImage = json.text("ST_IMAGE");
    this.masterStCode = json.text("MASTER_ST_CODE");
  }
}
