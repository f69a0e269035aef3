import { Env } from "#/common/Env";
import { HttpClient, type HttpReply } from "./HttpClient";

/** The partner API's headers: the same on every request. */
export function zeltoHeaders(): Record<string, string> {
  return {
    "Content-Type": "application/json;charset=UTF-8",
    Accept: "application/json;charset=UTF-8",
    AUTH_KEY: Env.get("ZELTO_AUTH_KEY"),
    PF_TYPE_CD: "1006",
    ORD_PATH_CD: "1069",
  };
}

/** The client of the shop-ordering partner API: POST only. */
export class ZeltoApiClient {
  constructor(private http: HttpClient) {}

  /** Sends through a newly made HTTP client each time. */
  post(address: string, body: string): Promise<HttpReply> {
    this.http = new HttpClient();
    return this.http.send({ method: "POST", url: address, headers: zeltoHeaders(), body });
  }
}
