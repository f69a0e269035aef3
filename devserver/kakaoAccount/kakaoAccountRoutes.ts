import { type Context, Hono } from "hono";
import { escapeHtml } from "../../src/common/escapeHtml.ts";
import { KAKAO_ACCOUNTS, type KakaoSignIns } from "./kakaoAccounts.ts";

const unauthorized = (c: Context) => c.json({ msg: "this access token does not exist", code: -401 }, 401);

function bearer(c: Context): string {
  const header = c.req.header("Authorization") ?? "";
  return header.startsWith("Bearer ") ? header.slice("Bearer ".length) : "";
}

/** An origin the page may answer to: an http(s) origin and nothing else. */
function answerOrigin(raw: string | undefined): string | null {
  try {
    const url = new URL(raw ?? "");
    return (url.protocol === "http:" || url.protocol === "https:") && url.origin === raw ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The account page: one button per stand-in account, and cancel. With an origin the buttons
 * answer the app's frame there; a web sign-in's page brings its own form instead.
 */
function accountPage(origin: string, form?: string): string {
  const rows =
    form ??
    `${KAKAO_ACCOUNTS.map(
      (a) =>
        `<button type="button" data-account="${a.id}"><b>${escapeHtml(a.nickname)}</b><span>${escapeHtml(
          a.email ?? "이메일 없음",
        )}</span></button>`,
    ).join("\n")}
<button type="button" id="cancel">취소</button>`;
  const script =
    form === undefined
      ? `<script>
  const origin = ${JSON.stringify(origin)};
  const answer = (data) => window.parent.postMessage({ type: "kakao-login", ...data }, origin);
  document.getElementById("cancel").addEventListener("click", () => answer({ error: "CANCELED" }));
  for (const button of document.querySelectorAll("[data-account]")) {
    button.addEventListener("click", async () => {
      const reply = await fetch("code", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ id: Number(button.dataset.account) }),
      });
      const json = await reply.json();
      if (reply.ok) answer({ code: json.code });
      else answer({ error: "ACCESS_DENIED" });
    });
  }
</script>`
      : "";
  return `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>카카오계정 로그인</title>
<style>
  body { margin: 0; font-family: "Noto Sans CJK KR", sans-serif; background: #fff; color: #191919; }
  header { background: #fee500; padding: 18px 20px; font-size: 18px; font-weight: 700; }
  main { padding: 20px; }
  p { color: #666; font-size: 14px; margin: 0 0 16px; }
  button { display: flex; justify-content: space-between; align-items: center; width: 100%; height: 52px;
    margin: 0 0 10px; padding: 0 16px; border: 1px solid #ddd; border-radius: 8px; background: #fff;
    font-size: 15px; }
  button span { color: #888; font-size: 13px; }
  #cancel { justify-content: center; border: 0; background: #f2f2f2; margin-top: 16px; }
</style>
</head>
<body>
<header>kakao</header>
<main>
<p>로그인할 카카오계정을 선택하세요 (개발용)</p>
${rows}
</main>
${script}
</body>
</html>`;
}

/**
 * The account page of a web sign-in: one form per stand-in account, and cancel. Each is sent to
 * this host, which answers with its redirect back to the service's page.
 */
function redirectAccountPage(fields: { clientId: string; redirectUri: string; state: string }): string {
  const hidden = `<input type="hidden" name="client_id" value="${escapeHtml(fields.clientId)}">
<input type="hidden" name="redirect_uri" value="${escapeHtml(fields.redirectUri)}">
<input type="hidden" name="state" value="${escapeHtml(fields.state)}">`;
  const rows = KAKAO_ACCOUNTS.map(
    (a) =>
      `<button type="submit" name="account" value="${a.id}"><b>${escapeHtml(a.nickname)}</b><span>${escapeHtml(
        a.email ?? "이메일 없음",
      )}</span></button>`,
  ).join("\n");
  return accountPage(
    "",
    `<form method="post" action="authorize">
${hidden}
${rows}
<button type="submit" name="cancel" value="1" id="cancel">취소</button>
</form>`,
  );
}

/** Where a web sign-in may come back to: the registered paths, on this host's own origin. */
function registeredRedirect(raw: string | undefined, own: string, paths: readonly string[]): URL | null {
  try {
    const url = new URL(raw ?? "");
    return url.origin === own && paths.includes(url.pathname) && url.hash === "" ? url : null;
  } catch {
    return null;
  }
}

/**
 * The Kakao sign-in host as the browser build meets it: the account page (answering the app's
 * frame by a message, or a web sign-in by its redirect), the code-for-token exchange and the user
 * API (token information, the user, log-out). `redirectPaths` are the addresses registered for
 * web sign-ins, on this server.
 */
export function kakaoAccountRoutes(
  signIns: () => KakaoSignIns,
  appKey: string,
  redirectPaths: readonly string[] = [],
): Hono {
  const app = new Hono();

  app.get("/oauth/authorize", (c) => {
    if (c.req.query("client_id") !== appKey) return c.text("unknown app", 400);
    if (c.req.query("redirect_uri") !== undefined) {
      const back = registeredRedirect(c.req.query("redirect_uri"), new URL(c.req.url).origin, redirectPaths);
      if (back === null || c.req.query("response_type") !== "code") return c.text("bad redirect_uri", 400);
      return c.html(
        redirectAccountPage({ clientId: appKey, redirectUri: back.href, state: c.req.query("state") ?? "" }),
      );
    }
    const origin = answerOrigin(c.req.query("origin"));
    if (origin === null) return c.text("bad origin", 400);
    return c.html(accountPage(origin));
  });

  // The account chosen on a web sign-in's page: back to the service with a code (or the refusal).
  app.post("/oauth/authorize", async (c) => {
    const form = await c.req.parseBody();
    const text = (key: string) => (typeof form[key] === "string" ? (form[key] as string) : "");
    if (text("client_id") !== appKey) return c.text("unknown app", 400);
    const back = registeredRedirect(text("redirect_uri"), new URL(c.req.url).origin, redirectPaths);
    if (back === null) return c.text("bad redirect_uri", 400);
    back.searchParams.set("state", text("state"));
    const id = /^\d{1,15}$/.test(text("account")) ? Number(text("account")) : 0;
    if (text("cancel") !== "" || signIns().account(id) === undefined) {
      back.searchParams.set("error", "access_denied");
    } else {
      back.searchParams.set("code", signIns().issueCode(id));
    }
    return c.redirect(back.href, 302);
  });

  app.post("/oauth/code", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { id?: unknown };
    const id = typeof body.id === "number" ? body.id : 0;
    if (signIns().account(id) === undefined) return c.json({ error: "invalid_account" }, 400);
    return c.json({ code: signIns().issueCode(id) });
  });

  app.post("/oauth/token", async (c) => {
    const form = await c.req.parseBody();
    if (form.grant_type !== "authorization_code" || form.client_id !== appKey) {
      return c.json({ error: "invalid_request" }, 400);
    }
    const issued = signIns().exchange(typeof form.code === "string" ? form.code : "");
    if (issued === null) return c.json({ error: "invalid_grant" }, 400);
    return c.json({ token_type: "bearer", access_token: issued.token, expires_in: issued.expiresIn });
  });

  app.get("/v1/user/access_token_info", (c) => {
    const holder = signIns().holder(bearer(c));
    if (holder === null) return unauthorized(c);
    return c.json({ id: holder.account.id, expires_in: holder.expiresIn, app_id: 1 });
  });

  app.get("/v2/user/me", (c) => {
    const holder = signIns().holder(bearer(c));
    if (holder === null) return unauthorized(c);
    const { account } = holder;
    return c.json({
      id: account.id,
      kakao_account:
        account.email === null
          ? { has_email: false, profile: { nickname: account.nickname } }
          : { has_email: true, email: account.email, profile: { nickname: account.nickname } },
    });
  });

  app.post("/v1/user/logout", (c) => {
    const token = bearer(c);
    const holder = signIns().holder(token);
    if (holder === null) return unauthorized(c);
    signIns().revoke(token);
    return c.json({ id: holder.account.id });
  });

  return app;
}
