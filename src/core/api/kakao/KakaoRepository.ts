import type { KakaoAddress } from "#/core/models/kakao/KakaoAddress";
import type { KakaoCoord2Address } from "#/core/models/kakao/KakaoCoord2Address";
import type { KakaoKeyword } from "#/core/models/kakao/KakaoKeyword";
import type { KakaoApiProvider } from "./KakaoApiProvider";

/**
 * The Kakao local API's calls as screens make them: one method per call, forwarded unchanged.
 * Built per call: `new KakaoRepository(new KakaoApiProvider(new HttpClient()))`.
 */
export class KakaoRepository {
  constructor(readonly provider: KakaoApiProvider) {}

  address(query: string): Promise<KakaoAddress> {
    return this.provider.address(query);
  }

  keyword(query: string): Promise<KakaoKeyword> {
    return this.provider.keyword(query);
  }

  /** Latitude first; the request sends them the other way round. */
  coord2Address(lat: number, lng: number): Promise<KakaoCoord2Address> {
    return this.provider.coord2Address(lat, lng);
  }
}
