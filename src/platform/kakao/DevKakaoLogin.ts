import { Env } from "#/common/Env";
import { SecureStore } from "#/platform/secureStore/SecureStore";
import type { KakaoLoginBackend, KakaoTokenInfo, KakaoUser } from "./KakaoLogin";
import { KakaoSdkError } from "./KakaoSdkError";

/** Where the SDK keeps its own token: the secure store, under a name no app key uses. */
const TOKEN_KEY = "kakaoSdk.accessToken";

/** What the sign-in page posts to the app when the customer is done with it. */
type PageAnswer = { type: "kakao-login"; code: string } | { type: "kakao-login"; error: string };

function isPageAnswer(value: unknown): value is PageAnswer {
  return typeof value === "object" && value !== null && (value as { type?: unknown }).type === "kakao-login";
}

/**
 * The Kakao sign-in of a browser build: the account log-in opens the Kakao account page of the
 * configured Kakao sign-in host (the development back end plays it) in a frame over the app,
 * and the authorisation code it hands back is exchanged for the SDK's token. There is no
 * KakaoTalk app in a browser.
 */
export class DevKakaoLogin implements KakaoLoginBackend {
  private base(): string {
    return Env.get("KAKAO_AUTH_URL").replace(/\/+$/, "");
  }

  async hasToken(): Promise<boolean> {
    return ((await SecureStore.read(TOKEN_KEY)) ?? "") !== "";
  }

  async accessTokenInfo(): Promise<KakaoTokenInfo> {
    const json = await this.call("GET", "/v1/user/access_token_info");
    return { id: Number(json.id), expiresIn: Number(json.expires_in) };
  }

  async isKakaoTalkInstalled(): Promise<boolean> {
    return false;
  }

  async accessToken(): Promise<string> {
    return (await SecureStore.read(TOKEN_KEY)) ?? "";
  }

  loginWithKakaoTalk(): Promise<void> {
    return Promise.reject(new KakaoSdkError("NOT_SUPPORTED", "KakaoTalk is not installed"));
  }

  async loginWithKakaoAccount(): Promise<void> {
    const code = await this.askAccountPage();
    let reply: Response;
    try {
      reply = await fetch(`${this.base()}/oauth/token`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({
          grant_type: "authorization_code",
          client_id: Env.get("KAKAO_NATIVE_KEY"),
          code,
        }),
      });
    } catch {
      throw new KakaoSdkError("NETWORK", "network error");
    }
    const json = (await reply.json().catch(() => ({}))) as { access_token?: unknown };
    if (!reply.ok || typeof json.access_token !== "string") {
      throw new KakaoSdkError("TOKEN_REFUSED", `token request answered ${reply.status}`);
    }
    await SecureStore.write(TOKEN_KEY, json.access_token);
  }

  async me(): Promise<KakaoUser> {
    const json = await this.call("GET", "/v2/user/me");
    const account = (json.kakao_account ?? {}) as { email?: unknown };
    return { id: Number(json.id), email: typeof account.email === "string" ? account.email : null };
  }

  async logout(): Promise<void> {
    if (await this.hasToken()) await this.call("POST", "/v1/user/logout").catch(() => undefined);
    await SecureStore.delete(TOKEN_KEY);
  }

  /** A user API call with the SDK's token; an answer other than 200 rejects. */
  private async call(method: string, path: string): Promise<Record<string, unknown>> {
    const token = (await SecureStore.read(TOKEN_KEY)) ?? "";
    if (token === "") throw new KakaoSdkError("TOKEN_NOT_FOUND", "no Kakao token");
    let reply: Response;
    try {
      reply = await fetch(this.base() + path, { method, headers: { Authorization: `Bearer ${token}` } });
    } catch {
      throw new KakaoSdkError("NETWORK", "network error");
    }
    if (reply.status === 401) {
      await SecureStore.delete(TOKEN_KEY);
      throw new KakaoSdkError("INVALID_TOKEN", "the Kakao token is not valid");
    }
    if (!reply.ok) throw new KakaoSdkError("API_ERROR", `Kakao answered ${reply.status}`);
    return (await reply.json()) as Record<string, unknown>;
  }

  /**
   * Shows the account page in a frame over the app and waits for its answer. Only a message
   * from that very frame, from the sign-in host's origin, counts.
   */
  private askAccountPage(): Promise<string> {
    const pageUrl = new URL(`${this.base()}/oauth/authorize`, location.href);
    pageUrl.searchParams.set("client_id", Env.get("KAKAO_NATIVE_KEY"));
    pageUrl.searchParams.set("origin", location.origin);
    const frame = document.createElement("iframe");
    frame.src = pageUrl.href;
    frame.title = "Kakao";
    frame.dataset.kakaoLogin = "";
    Object.assign(frame.style, {
      position: "fixed",
      inset: "0",
      width: "100%",
      height: "100%",
      border: "0",
      background: "#fff",
      zIndex: "9000",
    } satisfies Partial<CSSStyleDeclaration>);
    return new Promise<string>((resolve, reject) => {
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== pageUrl.origin) return;
        if (!isPageAnswer(event.data)) return;
        window.removeEventListener("message", onMessage);
        frame.remove();
        const answer = event.data;
        if ("code" in answer) resolve(answer.code);
        else
          reject(new KakaoSdkError(answer.error, answer.error === "CANCELED" ? "cancelled" : answer.error));
      };
      window.addEventListener("message", onMessage);
      document.body.appendChild(frame);
    });
  }
}
