import { FoodServiceType } from "#/core/enums";
import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { StEvent } from "./StEvent";
import { type Entry, readerOf } from "./zeltoData";
import { replyList } from "./zeltoList";

/** A newly opened shop (the home's new-shop row, the delivery home). */
export class ZeltoNewShop {
  readonly stCode: string;
  readonly stImage: string;
  readonly stName: string;
  /** Text here, unlike the shop card's. */
  readonly dvryMinAmt: string;
  readonly dvryAvgTime: string;
  readonly stDistance: string;
  /** "Y" while the shop is working. */
  readonly workYn: string;
  readonly stEventList: readonly StEvent[];
  /** Not read from the reply: starts as `DELIVERY`; the home sets `DELIVERY_FIRST` for its "1" request. */
  serviceType: FoodServiceType = FoodServiceType.DELIVERY;

  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.stCode = json.text("ST_CODE");
    this.stImage = json.text("ST_IMAGE");
    this.stName = json.text("ST_NAME");
    this.dvryMinAmt = json.text("DVRY_MIN_AMT", "0");
    this.dvryAvgTime = json.text("DVRY_AVG_TIME", "0");
    this.stDistance = json.text("ST_DISTANCE", "0");
    this.workYn = json.text("WORK_YN");
    this.stEventList = json.objects("ST_EVENT_LIST", (item) => new StEvent(item));
  }
}

/** Reply of the new-shop list. */
export class ZeltoNewShops extends ResponseZelto {
  readonly stList: ZeltoNewShop[];

  constructor(json: JsonObject) {
    super(json);
    this.stList = replyList(this, "ST_LIST", (item) => new ZeltoNewShop(item));
  }
}
