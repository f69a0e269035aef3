import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { ZeltoShop } from "./ZeltoShop";
import { replyList } from "./zeltoList";

/** Reply of the shop list and of the bookmarks. */
export class ZeltoShops extends ResponseZelto {
  readonly stList: ZeltoShop[];

  constructor(json: JsonObject) {
    super(json);
    this.stList = replyList(this, "ST_LIST", (item) => new ZeltoShop(item));
  }
}
