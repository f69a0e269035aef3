// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevBackEnd } from "../../app.ts";
import { MINUTE } from "../clock.ts";
import { T0 } from "../testBackEnd.ts";

/**
 * Relative paths are resolved against this origin. The service builds its own addresses from the
 * request's origin, so the redirects checked below start with it too.
 */
const APP = "http://127.0.0.1:4317";

/** The development back end with a clock the test moves, and a browser's cookie for it. */
function browser() {
  // The back end reads this variable through the function it is given, so `advance` moves its time
  // at once and no test has to wait.
  let now = T0;
  const dev = createDevBackEnd(undefined, { now: () => now });
  let cookie = "";
  const get = async (url: string, init: RequestInit = {}) => {
    // A full address is used as it is and a relative one is placed under `APP`. The request goes
    // straight into the app and redirects are not followed, so the tests see each 302 themselves.
    // Headers must be a plain object, since spreading a `Headers` instance would lose them.
    const reply = await dev.app.request(new URL(url, APP).href, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), ...(cookie ? { Cookie: cookie } : {}) },
    });
    const set = reply.headers.get("Set-Cookie");
    // Only the name and value of the latest cookie are kept. Its path and age are ignored, so it
    // goes with every later request until `forgetCookie`.
    if (set) cookie = set.split(";")[0]!;
    return reply;
  };
  /** Where a redirect leads; fails when the reply is none. */
  const location = (reply: Response) => {
    // The status is checked first, so a page that came instead of a redirect fails here with its
    // status and not on a missing address.
    expect(reply.status).toBe(302);
    return new URL(reply.headers.get("Location")!);
  };
  /** From the service's authorization page to the Kakao host's answer for the account chosen. */
  const choose = async (account: string | null) => {
    // This first request also stores the state cookie, which the service compares with the answer
    // later on.
    const authorize = location(await get("/dev/main/oauth2/authorization/kakao"));
    const page = await get(authorize.href);
    expect(page.status).toBe(200);
    // The form carries on the values of the authorization address, so the state that the service
    // issued travels through unchanged. A null account stands for the customer cancelling.
    const form = new URLSearchParams({
      client_id: authorize.searchParams.get("client_id")!,
      redirect_uri: authorize.searchParams.get("redirect_uri")!,
      state: authorize.searchParams.get("state")!,
      ...(account === null ? { cancel: "1" } : { account }),
    });
    // The redirect back is only read here, not visited. The caller gets its address undelivered
    // and can alter it, delay it or send it twice.
    const back = location(
      await get(`${authorize.origin}${authorize.pathname}`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: form.toString(),
      }),
    );
    return { authorize, back };
  };
  return {
    dev,
    get,
    location,
    choose,
    advance: (ms: number) => {
      now += ms;
    },
    forgetCookie: () => {
      // An empty value makes `get` leave the Cookie header out altogether.
      cookie = "";
    },
  };
}

async function envelope(reply: Response) {
  return (await reply.json()) as { serviceStatus: string; data: Record<string, unknown> };
}

describe("the main service's web sign-in", () => {
  it("sends the authorization page to the Kakao host, and Kakao's answer back to the service", async () => {
    const b = browser();
    const { authorize, back } = await b.choose("3141592653");
    expect(authorize.origin + authorize.pathname).toBe(`${APP}/dev/web/kakao-account/oauth/authorize`);
    expect(authorize.searchParams.get("redirect_uri")).toBe(`${APP}/dev/main/login/oauth2/code/kakao`);
    expect(back.origin + back.pathname).toBe(`${APP}/dev/main/login/oauth2/code/kakao`);
    // The Kakao host must hand the state back as it got it, or the service could not match the
    // answer to the sign-in it began.
    expect(back.searchParams.get("state")).toBe(authorize.searchParams.get("state"));
    expect(back.searchParams.get("code")).not.toBeNull();
  });

  it("ends a Kakao account's sign-in with the redirect that carries its token id", async () => {
    const b = browser();
    const { back } = await b.choose("3141592653");
    const redirect = b.location(await b.get(back.href));
    expect(redirect.origin + redirect.pathname).toBe(`${APP}/dev/main/login/oauth2/redirects`);
    expect(redirect.searchParams.get("service")).toBe("kakao");
    expect(redirect.searchParams.get("isSign")).toBe("true");
    const tokenId = redirect.searchParams.get("tokenId")!;
    // The token id is only worth something if the login accepts it, so it is traded here for the
    // customer it stands for.
    const login = await b.get("/dev/main/api/v1/auth/login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ tokenId, loginType: "KAKAO" }),
    });
    expect((await envelope(login)).data.userNo).toBe(1002);
    // The page the redirect names says what happened outside the app.
    expect((await b.get(redirect.href)).status).toBe(200);
    // The token ids and Kakao's codes travel in addresses: the log keeps that one came, not which.
    const pages = b.dev.requests.all().filter((r) => r.path.startsWith("/login/oauth2/"));
    // The logged paths leave out both the `/dev/main` base and the query. The exact list also
    // shows that each of the two pages was asked for once, in this order.
    expect(pages.map((r) => r.path)).toEqual(["/login/oauth2/code/kakao", "/login/oauth2/redirects"]);
    // Searching the whole entry as text covers all its fields, not just the path.
    expect(JSON.stringify(pages)).not.toContain(tokenId);
    expect(JSON.stringify(pages)).not.toContain(back.searchParams.get("code"));
  });

  it("hands a Kakao account without a customer over to the sign-up, with the proof it needs", async () => {
    const b = browser();
    const { back } = await b.choose("5772156649");
    const redirect = b.location(await b.get(back.href));
    // No customer has this Kakao id, so the redirect also carries the id and e-mail for the
    // sign-up. The token id differs from run to run and is checked on its own below.
    expect(Object.fromEntries(redirect.searchParams)).toMatchObject({
      service: "kakao",
      isSign: "false",
      snsId: "5772156649",
      email: "new-kakao@quil.dev",
    });
    const state = b.dev.state.main;
    // The token id is checked together with its provider and Kakao id, the same pair it was issued
    // for.
    expect(state.snsTokens.proves(redirect.searchParams.get("tokenId")!, "KAKAO", "5772156649")).toBe(true);
  });

  it("tells a withdrawn account so, and signs nobody in", async () => {
    const b = browser();
    const { back } = await b.choose("2718281828");
    const reply = await b.get(back.href);
    // The Kakao part succeeds and a code is issued; the service itself stops the sign-in on seeing
    // the account's status. It answers with a page and not with a redirect.
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain("탈퇴한 회원입니다.");
  });

  // Each row spoils a good answer in one way and returns the address to deliver, so the refusal
  // can be put down to that one change.
  it.each<[string, (b: ReturnType<typeof browser>, back: URL) => Promise<string>]>([
    [
      "a state the service never issued",
      async (_b, back) => {
        // The cookie still holds the real state, but the one in the address is unknown to the
        // service.
        back.searchParams.set("state", "made-up");
        return back.href;
      },
    ],
    [
      "another browser's answer (no state cookie)",
      async (b, back) => {
        // The state is still live in the service; what fails is the comparison with the cookie,
        // which now counts as empty.
        b.forgetCookie();
        return back.href;
      },
    ],
    [
      "an answer used once already",
      async (b, back) => {
        // The first delivery signs in normally and uses up the state, so the same address fails
        // the second time although the cookie is still sent.
        await b.get(back.href);
        return back.href;
      },
    ],
    [
      "an answer after ten minutes",
      async (b, back) => {
        // Exactly ten minutes is already too late. This browser ignores the cookie's age, so the
        // refusal has to come from the service's own clock.
        b.advance(10 * MINUTE);
        return back.href;
      },
    ],
  ])("takes no answer with %s", async (_, spoil) => {
    const b = browser();
    const { back } = await b.choose("3141592653");
    // `spoil` has to finish first, because it may send a request or change the cookie that this
    // one depends on.
    const reply = await b.get(await spoil(b, back));
    expect(reply.status).toBe(400);
    expect(reply.headers.get("Location")).toBeNull();
  });

  it("a cancelled Kakao sign-in comes back without a code, and signs nobody in", async () => {
    const b = browser();
    const { back } = await b.choose(null);
    // The state comes back with the error too, so the service still accepts the answer as its own
    // and shows the cancellation with status 200, not 400.
    expect(back.searchParams.get("error")).toBe("access_denied");
    expect(back.searchParams.get("code")).toBeNull();
    const reply = await b.get(back.href);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("Location")).toBeNull();
  });

  it.each([
    ["another site", "https://attacker.test/dev/main/login/oauth2/code/kakao"],
    ["another path of this site", `${APP}/dev/main/api/v1/custs`],
    ["no address", "not an address"],
  ])("the Kakao host sends no code to %s", async (_, redirectUri) => {
    const b = browser();
    const query = new URLSearchParams({
      client_id: "dev-kakao-native-key",
      redirect_uri: redirectUri,
      response_type: "code",
      state: "s",
    });
    expect((await b.get(`/dev/web/kakao-account/oauth/authorize?${query}`)).status).toBe(400);
    // The form can be posted without opening the page first, so the address has to be checked
    // again here and not only on the GET.
    const posted = await b.get("/dev/web/kakao-account/oauth/authorize", {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        client_id: "dev-kakao-native-key",
        redirect_uri: redirectUri,
        state: "s",
        account: "3141592653",
      }).toString(),
    });
    expect(posted.status).toBe(400);
    // A redirect to the refused address would already hand it the code, so there must be no
    // Location at all.
    expect(posted.headers.get("Location")).toBeNull();
  });

  it("has no Apple sign-in to offer", async () => {
    const reply = await browser().get("/dev/main/oauth2/authorization/apple");
    expect(reply.status).toBe(200);
    // The Apple address answers with a plain page and leads nowhere, so a customer who opens it
    // stays on this server.
    expect(reply.headers.get("Location")).toBeNull();
  });
});
