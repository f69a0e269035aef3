import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { requireData } from "./zeltoData";

/** Reply of the basket count: how many items the customer has in the basket at one shop. */
export class ZeltoBasket extends ResponseZelto {
  readonly basketCnt: number;

  constructor(json: JsonObject) {
    super(json);
    const data = requireData(this);
    this.basketCnt = data.int("BASKET_CNT");
    // Sent along and not kept; their types are still checked.
    data.expect("BASKET_SUM", "integer");
    data.expect("ORG_BASKET_SUM", "integer");
    data.expect("CUP_DEPOSIT_AMT", "integer");
  }
}
