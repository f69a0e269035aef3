import type { Context } from "hono";
import { getCookie, setCookie } from "hono/cookie";
import { escapeHtml } from "../../../src/common/escapeHtml.ts";
import { page } from "../html.ts";
import type { MainContext, MainRouter } from "./router.ts";

/** Where the service's web sign-in meets the Kakao sign-in host. */
export interface WebSignInSettings {
  /** The path of the Kakao sign-in host (the stand-in lives on this server). */
  kakaoAuthBase: string;
  /** The app key the Kakao host knows the service by. */
  kakaoClientId: string;
}

/** Paths of the service's web sign-in pages, below the service's base path. */
export const WEB_SIGN_IN_PATHS = ["/oauth2/authorization", "/login/oauth2"] as const;

export function isWebSignInPath(path: string): boolean {
  return WEB_SIGN_IN_PATHS.some((base) => path === base || path.startsWith(`${base}/`));
}

const STATE_COOKIE = "quil_sign_in_state";

/** The service's base path and origin, from the address the request came to. */
function serviceBase(c: Context, ownPath: string): { origin: string; base: string } {
  const url = new URL(c.req.url);
  return { origin: url.origin, base: url.pathname.slice(0, url.pathname.length - ownPath.length) };
}

function message(c: Context, title: string, text: string, status: 200 | 400 = 200) {
  return c.html(page(title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(text)}</p>`), status);
}

/**
 * The main service's web sign-in, as a partner page opens it in the app's web view: the
 * authorization page sends the customer to the Kakao sign-in host, which comes back with a code;
 * the service trades it for the Kakao account and answers with its sign-in redirect, which the
 * app takes over: `isSign=true` with the token id of an account in use, or `isSign=false` with
 * the Kakao id, its e-mail and the token id that proves them to the sign-up that follows.
 */
export function webSignInRoutes(routes: MainRouter, context: MainContext, settings: WebSignInSettings): void {
  const main = () => context.state.main;

  routes.tokenFree.get("/oauth2/authorization/kakao", (c) => {
    const { origin, base } = serviceBase(c, "/oauth2/authorization/kakao");
    const state = main().webSignIns.begin();
    // The state also goes with this browser, so that a code reaches the service only in the
    // browser whose sign-in asked for it.
    setCookie(c, STATE_COOKIE, state, {
      path: `${base}/login/oauth2`,
      httpOnly: true,
      sameSite: "Lax",
      maxAge: 600,
    });
    const authorize = new URL(`${origin}${settings.kakaoAuthBase}/oauth/authorize`);
    authorize.searchParams.set("client_id", settings.kakaoClientId);
    authorize.searchParams.set("redirect_uri", `${origin}${base}/login/oauth2/code/kakao`);
    authorize.searchParams.set("response_type", "code");
    authorize.searchParams.set("state", state);
    return c.redirect(authorize.href, 302);
  });

  routes.tokenFree.get("/oauth2/authorization/apple", (c) =>
    message(c, "Apple 로그인", "개발용 서버에서는 Apple 로그인을 사용할 수 없습니다."),
  );

  routes.tokenFree.get("/login/oauth2/code/kakao", (c) => {
    const { origin, base } = serviceBase(c, "/login/oauth2/code/kakao");
    const state = c.req.query("state") ?? "";
    const cookie = getCookie(c, STATE_COOKIE) ?? "";
    const live = main().webSignIns.finish(state);
    if (!live || cookie !== state) {
      return message(c, "로그인", "로그인 요청이 만료되었습니다. 처음부터 다시 시도해주세요.", 400);
    }
    if (c.req.query("error") !== undefined) {
      return message(c, "로그인", "카카오 로그인을 취소했습니다.");
    }
    const issued = context.state.kakaoSignIns.exchange(c.req.query("code") ?? "");
    const holder = issued === null ? null : context.state.kakaoSignIns.holder(issued.token);
    if (issued === null || holder === null) {
      return message(c, "로그인", "카카오 로그인에 실패했습니다. 다시 시도해주세요.", 400);
    }
    // The service needs the Kakao account once: its token goes no further.
    context.state.kakaoSignIns.revoke(issued.token);
    const kakao = holder.account;
    const snsId = String(kakao.id);
    const account = main().accounts.bySns("KAKAO", snsId);
    if (account?.joinStatus === "DELETE") return message(c, "로그인", "탈퇴한 회원입니다.");
    if (account?.joinStatus === "STOP") return message(c, "로그인", "정지된 회원입니다.");
    const redirect = new URL(`${origin}${base}/login/oauth2/redirects`);
    redirect.searchParams.set("service", "kakao");
    redirect.searchParams.set("isSign", String(account !== undefined));
    if (account === undefined) {
      redirect.searchParams.set("snsId", snsId);
      redirect.searchParams.set("email", kakao.email ?? "");
    }
    redirect.searchParams.set("tokenId", main().snsTokens.issue("KAKAO", snsId));
    return c.redirect(redirect.href, 302);
  });

  // The app takes this address over before it shows; outside the app it says what happened.
  routes.tokenFree.get("/login/oauth2/redirects", (c) =>
    message(c, "로그인", "앱으로 돌아가 로그인을 마칩니다."),
  );
}
