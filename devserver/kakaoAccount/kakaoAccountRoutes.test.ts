/*
 * Drives the sign-in routes in process, from the account page through code and token to the user
 * API. Each call of host() builds its own KakaoSignIns and clock, so codes and tokens never carry
 * over between tests. A code has to be issued before it can be exchanged, and the resulting token
 * goes into the Authorization header of later calls.
 */
import { describe, expect, it } from "vitest";
import { kakaoAccountRoutes } from "./kakaoAccountRoutes.ts";
import { KakaoSignIns } from "./kakaoAccounts.ts";

const KEY = "dev-kakao-native-key";

function host() {
  let now = 0;
  // The closure reads now on every call, so advance also ages codes and tokens already issued.
  const signIns = new KakaoSignIns(() => now);
  const app = kakaoAccountRoutes(() => signIns, KEY);
  const call = (path: string, init?: RequestInit) => app.request(`http://dev${path}`, init);
  const token = async (code: string) =>
    call("/oauth/token", {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ grant_type: "authorization_code", client_id: KEY, code }),
    });
  const codeFor = async (id: number) =>
    (
      (await (
        await call("/oauth/code", {
          method: "POST",
          body: JSON.stringify({ id }),
          headers: { "Content-Type": "application/json" },
        })
      ).json()) as { code: string }
    ).code;
  return { call, token, codeFor, advance: (ms: number) => (now += ms) };
}

describe("the Kakao sign-in stand-in", () => {
  it.each([
    ["an unknown app", `/oauth/authorize?client_id=other&origin=http://app`, 400],
    ["an origin that is not one", `/oauth/authorize?client_id=${KEY}&origin=javascript:alert(1)`, 400],
    ["a path posing as an origin", `/oauth/authorize?client_id=${KEY}&origin=http://app/x`, 400],
    ["the app with its origin", `/oauth/authorize?client_id=${KEY}&origin=http://app`, 200],
  ])("the account page for %s answers %s", async (_name, path, status) => {
    expect((await host().call(path)).status).toBe(status);
  });

  it("a code buys one token, which names the user and their e-mail until log-out", async () => {
    const h = host();
    const code = await h.codeFor(5772156649);
    const issued = (await (await h.token(code)).json()) as { access_token: string };
    // exchange deletes the code on first use, so the repeat finds no grant.
    expect((await h.token(code)).status).toBe(400);
    const auth = { headers: { Authorization: `Bearer ${issued.access_token}` } };
    expect(await (await h.call("/v2/user/me", auth)).json()).toMatchObject({
      id: 5772156649,
      kakao_account: { email: "new-kakao@quil.dev" },
    });
    expect(await (await h.call("/v1/user/access_token_info", auth)).json()).toMatchObject({ id: 5772156649 });
    await h.call("/v1/user/logout", { method: "POST", ...auth });
    expect((await h.call("/v2/user/me", auth)).status).toBe(401);
  });

  it("an account without an e-mail shares none; an expired code buys nothing", async () => {
    const h = host();
    const issued = (await (await h.token(await h.codeFor(1414213562))).json()) as { access_token: string };
    const me = await (
      await h.call("/v2/user/me", { headers: { Authorization: `Bearer ${issued.access_token}` } })
    ).json();
    expect(me).toMatchObject({ id: 1414213562, kakao_account: { has_email: false } });
    // toMatchObject ignores extra keys, so the missing e-mail needs its own check.
    expect(me.kakao_account).not.toHaveProperty("email");
    const late = await h.codeFor(3141592653);
    // The code was issued at 0 and lives one minute; 61 seconds puts the clock past its expiry.
    h.advance(61_000);
    expect((await h.token(late)).status).toBe(400);
  });
});
