import { Env } from "#/common/Env";
import { Log } from "#/common/Log";
import { doubleText } from "#/common/numberText";
import { kakaoPolicy, lazyModel, type ModelSource, modelFor, receive } from "#/core/http/failurePolicies";
import type { HttpClient } from "#/core/http/HttpClient";
import { type QueryPairs, queryString } from "#/core/http/pathSegment";
import type { KakaoAddress } from "#/core/models/kakao/KakaoAddress";
import { KakaoCoord2Address } from "#/core/models/kakao/KakaoCoord2Address";
import type { KakaoKeyword } from "#/core/models/kakao/KakaoKeyword";

/** Reply models of calls that neither the splash nor the home makes: each loads with its first call. */
const later = {
  KakaoAddress: lazyModel(() => import("#/core/models/kakao/KakaoAddress").then((m) => m.KakaoAddress)),
  KakaoKeyword: lazyModel(() => import("#/core/models/kakao/KakaoKeyword").then((m) => m.KakaoKeyword)),
};

/** The Kakao local API's calls: GETs with the REST key; its models read the reply directly. */
export class KakaoApiProvider {
  constructor(private readonly http: HttpClient) {}

  /** One call: `path` such as "/v2/local/search/keyword". */
  async get<T>(path: string, query: QueryPairs, model: ModelSource<T>): Promise<T> {
    const build = modelFor(model);
    const reply = await this.http.send({
      method: "GET",
      url: Env.get("KAKAO_API_URL") + path + queryString(query),
      headers: { Authorization: `KakaoAK ${Env.get("KAKAO_REST_KEY")}` },
    });
    // The path only: the query holds what the customer typed or where they are.
    Log.log().d(`kakao GET ${path} -> ${reply.status}`);
    return receive(reply, kakaoPolicy, build);
  }

  /** Addresses matching a text, lot-number and road-name forms. */
  address(query: string): Promise<KakaoAddress> {
    return this.get(
      "/v2/local/search/address",
      [
        ["query", query],
        ["page", 1],
        ["size", 30],
      ],
      later.KakaoAddress,
    );
  }

  /** Places matching a text. */
  keyword(query: string): Promise<KakaoKeyword> {
    return this.get(
      "/v2/local/search/keyword",
      [
        ["query", query],
        ["page", 1],
        ["size", 15],
      ],
      later.KakaoKeyword,
    );
  }

  /** The addresses of a position; the query names longitude `x` and latitude `y`. */
  coord2Address(lat: number, lng: number): Promise<KakaoCoord2Address> {
    return this.get(
      "/v2/local/geo/coord2address",
      [
        ["x", doubleText(lng)],
        ["y", doubleText(lat)],
      ],
      KakaoCoord2Address,
    );
  }
}
