import type { JsonObject } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** One event; its body text is `content` alone. */
export class EventDetail extends Response {
  readonly title: string;
  readonly content: string;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.title = data.text("title");
    this.content = data.text("content");
  }
}
