import { Env } from "../../../common/Env";
import { Log } from "../../../common/Log";
import { type ModelClass, mainPolicy, receive } from "../../http/failurePolicies";
import type { HttpMethod, HttpReply } from "../../http/HttpClient";
import type { JsonObject } from "../../http/Json";
import type { MainApiClient } from "../../http/MainApiClient";
import { type QueryPairs, queryString } from "../../http/pathSegment";

/** One call of the main service: its path below the base address (segments already encoded). */
export interface MainCall {
  method: HttpMethod;
  path: string;
  query?: QueryPairs;
  /** Sent as JSON text; PUT may go without one, GET and DELETE never carry one. */
  body?: JsonObject;
}

/**
 * The main service's and the franchise API's calls: builds each address and body, sends it
 * through the client, applies the main failure policy and decodes the reply model.
 */
export class MainApiProvider {
  constructor(private readonly client: MainApiClient) {}

  /** A call of the main service API. */
  async main<T>(call: MainCall, model: ModelClass<T>): Promise<T> {
    const address = Env.get("MAIN_API_URL") + call.path + queryString(call.query ?? []);
    const body = call.body === undefined ? undefined : JSON.stringify(call.body);
    let reply: HttpReply;
    switch (call.method) {
      case "GET":
        reply = await this.client.get(address);
        break;
      case "DELETE":
        reply = await this.client.delete(address);
        break;
      case "POST":
        reply = await this.client.post(address, body ?? "{}");
        break;
      case "PATCH":
        reply = await this.client.patch(address, body ?? "{}");
        break;
      case "PUT":
        reply = await this.client.put(address, body === undefined ? {} : { body });
        break;
    }
    // Paths only: queries and bodies may hold personal data.
    Log.log().d(`main ${call.method} ${call.path} -> ${reply.status}`);
    return receive(reply, mainPolicy, model);
  }

  /** A GET of the franchise point/coupon API. */
  async franchise<T>(path: string, query: QueryPairs, model: ModelClass<T>): Promise<T> {
    const reply = await this.client.getM(Env.get("FRANCHISE_API_URL") + path + queryString(query));
    Log.log().d(`franchise GET ${path} -> ${reply.status}`);
    return receive(reply, mainPolicy, model);
  }
}
