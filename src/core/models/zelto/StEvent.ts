import { type Entry, readerOf } from "./zeltoData";

/** One running discount event of a shop. */
export class StEvent {
  /** Service: "1" delivery, "2" takeout, "3" waiting list, "4" reservation, "5" table order. */
  readonly ordType: string;
  /** For delivery events: "1" `DELIVERY`, "2" `DELIVERY_FIRST`. */
  readonly dvryServiceType: string;
  /** Discount kind; kind "3" is never shown. */
  readonly evDisType: string;
  /** Won when `evType` is "1" or "3", else a percentage. */
  readonly evPrice: number;
  readonly evPriceLimit: number;
  readonly evPriceMax: number;
  readonly evTitle: string;
  readonly evType: string;
  readonly evntConfigCnt: number;
  /** Who funds the discount; "3" is the shop. */
  readonly putUserType: string;

  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.ordType = json.text("ORD_TYPE");
    this.dvryServiceType = json.text("DVRY_SERVICE_TYPE");
    this.evDisType = json.text("EV_DIS_TYPE");
    this.evPrice = json.int("EV_PRICE");
    this.evPriceLimit = json.int("EV_PRICE_LIMIT");
    this.evPriceMax = json.int("EV_PRICE_MAX");
    this.evTitle = json.text("EV_TITLE");
    this.evType = json.text("EV_TYPE");
    this.evntConfigCnt = json.int("EVNT_CONFIG_CNT");
    this.putUserType = json.text("PUT_USER_TYPE");
  }
}
