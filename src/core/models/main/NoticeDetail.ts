/*
 * Decodes the envelope through `Response` first, then takes the title and content from its `data`
 * object.
 */
import type { JsonObject } from "../../http/Json";
import { Response } from "../Response";

/** One notice. */
export class NoticeDetail extends Response {
  readonly title: string;
  readonly content: string;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.title = data.text("title");
    this.content = data.text("content");
  }
}
