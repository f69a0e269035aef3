import { Launcher } from "#/platform/launcher/Launcher";
import { kakaoSdk } from "./KakaoSdk";
import type { KakaoFeedTemplate, KakaoShareBackend, UploadedImage } from "./KakaoShare";

const LINK_VERSION = "4.0";
const SHARER = "https://sharer.kakao.com/talk/friends/picker/link";

/**
 * Feed sharing in a browser, with no Kakao script loaded: KakaoTalk is handed the message by its
 * own URL scheme on phones, and every other device gets Kakao's web sharer in a new tab. Both
 * carry the app key the SDK was started with.
 */
export class BrowserKakaoShare implements KakaoShareBackend {
  /** Where each file handed out by `assetFile` came from on the app's host. */
  private readonly assetPaths = new Map<string, string>();

  async assetFile(assetPath: string, fileName: string): Promise<File> {
    const reply = await fetch(new URL(`/${assetPath}`, window.location.origin));
    if (!reply.ok) throw new Error(`asset ${reply.status}`);
    const blob = await reply.blob();
    this.assetPaths.set(fileName, assetPath);
    return new File([blob], fileName, { type: blob.type || "image/png" });
  }

  /**
   * The browser has no Kakao image host to upload to; a packaged picture is already published by
   * the app's own host, so its address there is what the message shows.
   */
  async uploadImage(file: File): Promise<UploadedImage> {
    const path = this.assetPaths.get(file.name);
    if (path === undefined) throw new Error("only packaged pictures can be shared from the browser");
    const size = await imageSize(file);
    return { url: new URL(`/${path}`, window.location.origin).href, ...size };
  }

  async isKakaoTalkSharingAvailable(): Promise<boolean> {
    return /Android|iPhone|iPad|iPod/i.test(navigator.userAgent);
  }

  async shareUri(template: KakaoFeedTemplate): Promise<string> {
    const query = new URLSearchParams({
      appkey: appKey(),
      linkver: LINK_VERSION,
      template_json: JSON.stringify(templateJson(template)),
    });
    return `kakaolink://send?${query}`;
  }

  async launchKakaoTalk(uri: string): Promise<void> {
    if (!(await Launcher.launch(uri))) throw new Error("KakaoTalk did not open");
  }

  async webSharerUrl(template: KakaoFeedTemplate): Promise<string> {
    const query = new URLSearchParams({
      app_key: appKey(),
      validation_action: "default",
      validation_params: JSON.stringify({ link_ver: LINK_VERSION, template_object: templateJson(template) }),
    });
    return `${SHARER}?${query}`;
  }

  async openBrowserTab(url: string): Promise<void> {
    if (!(await Launcher.launch(url))) throw new Error("the browser tab did not open");
  }
}

function appKey(): string {
  const key = kakaoSdk.get().appKey;
  if (key === null || key === "") throw new Error("the Kakao SDK is not started");
  return key;
}

/** The template in the field names of Kakao's message API. */
function templateJson(template: KakaoFeedTemplate) {
  const link = (l: KakaoFeedTemplate["content"]["link"]) => ({
    web_url: l.webUrl,
    mobile_web_url: l.mobileWebUrl,
  });
  return {
    object_type: template.objectType,
    content: {
      title: template.content.title,
      description: template.content.description,
      image_url: template.content.imageUrl,
      image_width: template.content.imageWidth,
      image_height: template.content.imageHeight,
      link: link(template.content.link),
    },
    buttons: template.buttons.map((b) => ({ title: b.title, link: link(b.link) })),
  };
}

async function imageSize(file: File): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}
