import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** A link of a Kakao message: where it leads on the web and on the mobile web. */
export interface KakaoLink {
  webUrl: string;
  mobileWebUrl: string;
}

/** Kakao's default message template of the kind "feed": one picture, a text and buttons. */
export interface KakaoFeedTemplate {
  objectType: "feed";
  content: {
    title: string;
    description: string;
    imageUrl: string;
    imageWidth: number;
    imageHeight: number;
    link: KakaoLink;
  };
  buttons: { title: string; link: KakaoLink }[];
}

/** A picture put on Kakao's image host, as it answers the upload. */
export interface UploadedImage {
  /** Address of the picture at full size. */
  url: string;
  width: number;
  height: number;
}

/** Kakao's feed sharing, as the invite screen uses it. */
export interface KakaoShareBackend {
  /** A packaged asset ("lib/assets/x.png") as a file under `fileName`, replacing an earlier copy. */
  assetFile(assetPath: string, fileName: string): Promise<File>;
  /** Puts the picture on Kakao's image host. */
  uploadImage(file: File): Promise<UploadedImage>;
  /** Whether KakaoTalk can take a message on this device. */
  isKakaoTalkSharingAvailable(): Promise<boolean>;
  /** The address that hands the message to KakaoTalk. */
  shareUri(template: KakaoFeedTemplate): Promise<string>;
  /** Opens KakaoTalk with the message ready to send. */
  launchKakaoTalk(uri: string): Promise<void>;
  /** The address of Kakao's web sharer page for the message. */
  webSharerUrl(template: KakaoFeedTemplate): Promise<string>;
  /** Opens a page in a browser tab over the app. */
  openBrowserTab(url: string): Promise<void>;
}

export const kakaoShareBackend: AdapterSlot<KakaoShareBackend> = adapterSlot("kakaoShare");

export const KakaoShare = {
  assetFile: (assetPath: string, fileName: string) => kakaoShareBackend.get().assetFile(assetPath, fileName),
  uploadImage: (file: File) => kakaoShareBackend.get().uploadImage(file),
  isKakaoTalkSharingAvailable: () => kakaoShareBackend.get().isKakaoTalkSharingAvailable(),
  shareUri: (template: KakaoFeedTemplate) => kakaoShareBackend.get().shareUri(template),
  launchKakaoTalk: (uri: string) => kakaoShareBackend.get().launchKakaoTalk(uri),
  webSharerUrl: (template: KakaoFeedTemplate) => kakaoShareBackend.get().webSharerUrl(template),
  openBrowserTab: (url: string) => kakaoShareBackend.get().openBrowserTab(url),
};

/** The fake for tests: a device with or without KakaoTalk that records what was shared. */
export class FakeKakaoShare implements KakaoShareBackend {
  kakaoTalkInstalled = true;
  /** The step that fails, when a test wants one to. */
  failAt: "asset" | "upload" | "availability" | "share" | "webSharer" | null = null;
  readonly uploads: string[] = [];
  /** The messages handed to KakaoTalk. */
  readonly sentToKakaoTalk: KakaoFeedTemplate[] = [];
  /** Pages opened in a browser tab. */
  readonly browserTabs: string[] = [];
  readonly launched: string[] = [];
  private readonly byUri = new Map<string, KakaoFeedTemplate>();

  async assetFile(assetPath: string, fileName: string): Promise<File> {
    if (this.failAt === "asset") throw new Error("asset missing");
    return new File([assetPath], fileName, { type: "image/png" });
  }
  async uploadImage(file: File): Promise<UploadedImage> {
    if (this.failAt === "upload") throw new Error("upload refused");
    this.uploads.push(file.name);
    return { url: `https://k.kakaocdn.test/${file.name}`, width: 720, height: 380 };
  }
  async isKakaoTalkSharingAvailable(): Promise<boolean> {
    if (this.failAt === "availability") throw new Error("no answer");
    return this.kakaoTalkInstalled;
  }
  async shareUri(template: KakaoFeedTemplate): Promise<string> {
    if (this.failAt === "share") throw new Error("share refused");
    const uri = `kakaolink://send?n=${this.byUri.size + 1}`;
    this.byUri.set(uri, template);
    return uri;
  }
  async launchKakaoTalk(uri: string): Promise<void> {
    this.launched.push(uri);
    const template = this.byUri.get(uri);
    if (template) this.sentToKakaoTalk.push(template);
  }
  async webSharerUrl(template: KakaoFeedTemplate): Promise<string> {
    if (this.failAt === "webSharer") throw new Error("no sharer");
    return `https://sharer.kakao.test/?title=${encodeURIComponent(template.content.title)}`;
  }
  async openBrowserTab(url: string): Promise<void> {
    this.browserTabs.push(url);
  }
}
