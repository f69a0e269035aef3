import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** Start-up of the Kakao SDK (sign-in and sharing), once per process. */
export interface KakaoSdkBackend {
  init(nativeAppKey: string): void;
  /** The app key it was started with; null before. */
  readonly appKey: string | null;
}

/** The browser's Kakao SDK: the key is kept for the sign-in and sharing adapters that use it. */
export class BrowserKakaoSdk implements KakaoSdkBackend {
  appKey: string | null = null;

  init(nativeAppKey: string): void {
    this.appKey = nativeAppKey;
  }
}

export const kakaoSdk: AdapterSlot<KakaoSdkBackend> = adapterSlot("Kakao SDK");

/** The fake for tests. */
export class FakeKakaoSdk implements KakaoSdkBackend {
  appKey: string | null = null;

  constructor(private readonly journal: string[] = []) {}

  init(nativeAppKey: string): void {
    this.journal.push("kakaoSdk.init");
    this.appKey = nativeAppKey;
  }
}
