import { Env } from "../../../common/Env";
import { Log } from "../../../common/Log";
import { type ModelClass, partnerPolicy, receive } from "../../http/failurePolicies";
import { HttpClient, type HttpReply } from "../../http/HttpClient";
import type { JsonObject } from "../../http/Json";
import { sendWithTimeout, timeoutReply } from "../../http/timeoutRule";
import { ZeltoApiClient } from "../../http/ZeltoApiClient";

/**
 * The shop-ordering partner API's calls: POSTs of JSON bodies whose keys begin with `in_`,
 * the partner failure policy, and for the ordering-page addresses the time-out rule.
 */
export class ZeltoApiProvider {
  /** Makes the prepared reply of a call that timed out twice. */
  private readonly timeoutReply: () => HttpReply = timeoutReply;
  private readonly client = new ZeltoApiClient(new HttpClient());

  /**
   * One call: `path` such as "/app-mng/v2/st_url_ext". With `timeout`, each attempt waits at most
   * 3 seconds and the request is sent at most twice.
   */
  async post<T>(
    path: string,
    body: JsonObject,
    model: ModelClass<T>,
    options: { timeout?: boolean } = {},
  ): Promise<T> {
    const address = Env.get("ZELTO_API_URL") + path;
    const text = JSON.stringify(body);
    const send = () => this.client.post(address, text);
    const reply = options.timeout ? await sendWithTimeout(send, this.timeoutReply) : await send();
    Log.log().d(`partner POST ${path} -> ${reply.status}`);
    return receive<T>(reply, partnerPolicy, model);
  }
}
