import { Env } from "../../../common/Env";
import { Log } from "../../../common/Log";
import { kakaoPolicy, type ModelClass, receive } from "../../http/failurePolicies";
import type { HttpClient } from "../../http/HttpClient";
import { type QueryPairs, queryString } from "../../http/pathSegment";

/** The Kakao local API's calls: GETs with the REST key; its models read the reply directly. */
export class KakaoApiProvider {
  constructor(private readonly http: HttpClient) {}

  /** One call: `path` such as "/v2/local/search/keyword". */
  async get<T>(path: string, query: QueryPairs, model: ModelClass<T>): Promise<T> {
    const reply = await this.http.send({
      method: "GET",
      url: Env.get("KAKAO_API_URL") + path + queryString(query),
      headers: { Authorization: `KakaoAK ${Env.get("KAKAO_REST_KEY")}` },
    });
    Log.log().d(`kakao GET ${path} -> ${reply.status}`);
    return receive(reply, kakaoPolicy, model);
  }
}
