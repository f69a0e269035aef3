import { asObject, type JsonObject, JsonReader } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** One reward entry of invite friends. */
export class RewardPoint {
  readonly insertDate: string;
  readonly point: number;

  constructor(json: JsonObject, where = "") {
    const reader = new JsonReader(json, where);
    this.insertDate = reader.text("insertDate");
    this.point = reader.int("point");
  }
}

/** What the customer's invitations have earned. */
export class Reward extends Response {
  readonly rewardAmt: number;
  /** Friends who joined through the invite. */
  readonly recommCnt: number;
  /** Orders of those friends. */
  readonly orderCnt: number;
  readonly pointList: readonly RewardPoint[];

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.rewardAmt = data.int("rewardAmt");
    this.recommCnt = data.int("recommCnt");
    this.orderCnt = data.int("orderCnt");
    this.pointList = data.list("pointList", (entry, where) => new RewardPoint(asObject(entry, where), where));
  }
}
