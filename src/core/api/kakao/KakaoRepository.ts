import type { KakaoApiProvider } from "./KakaoApiProvider";

/**
 * The Kakao local API's calls as screens make them: one method per call, forwarded unchanged.
 * Built per call: `new KakaoRepository(new KakaoApiProvider(new HttpClient()))`.
 */
export class KakaoRepository {
  constructor(readonly provider: KakaoApiProvider) {}
}
