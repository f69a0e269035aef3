import { HttpClient } from "#/core/http/HttpClient";
import { AuthApiProvider } from "./auth/AuthApiProvider";
import { AuthRepository } from "./auth/AuthRepository";
import { KakaoApiProvider } from "./kakao/KakaoApiProvider";
import { KakaoRepository } from "./kakao/KakaoRepository";
import { ReviewPhotoUploader } from "./zelto/ReviewPhotoUploader";
import { ZeltoApiProvider } from "./zelto/ZeltoApiProvider";
import { ZeltoRepository } from "./zelto/ZeltoRepository";

// Each call gets a chain of its own (client, provider, repository) that is dropped after it:
// nothing is cached between requests, so a session change is seen by the very next call.

export { mainRepository } from "./mainRepository";

/** The shop-ordering partner. */
export const zeltoRepository = (): ZeltoRepository => new ZeltoRepository(new ZeltoApiProvider());

/** The Kakao local API (address and keyword search, coordinate to address). */
export const kakaoRepository = (): KakaoRepository =>
  new KakaoRepository(new KakaoApiProvider(new HttpClient()));

/** The session token calls (issue, information, refresh). */
export const authRepository = (): AuthRepository => new AuthRepository(new AuthApiProvider(new HttpClient()));

/** The partner's upload host for review photos. */
export const reviewPhotoUploader = (): ReviewPhotoUploader => new ReviewPhotoUploader(new HttpClient());
