import { franchiseRoutes } from "../backends/franchise.ts";
import { mainRoutes } from "../backends/main.ts";
import { webRoutes } from "../backends/web.ts";
import { seedCustomer } from "../seed/shopDirectory.ts";
import { DevState } from "../state.ts";

/** 2026-01-05 12:00 in Seoul. */
export const T0 = Date.UTC(2026, 0, 5, 3, 0, 0);
export const FRANCHISE_KEY = "franchise-test-key";

export interface Envelope {
  serviceStatus: string;
  code: string;
  desc: string;
  // biome-ignore lint/suspicious/noExplicitAny: the tests read replies field by field, as the app would
  data: any;
}

export interface Call {
  body?: unknown;
  token?: string;
  query?: Record<string, string | number>;
  headers?: Record<string, string>;
}

/**
 * The main service, the franchise API and the web host over one state with a clock that tests
 * move, for the back end's own tests. SMS texts are kept instead of printed.
 */
export function testBackEnd() {
  let now = T0;
  const state = new DevState({ now: () => now });
  const sms: { phone: string; text: string }[] = [];
  state.main.smsSender = (phone, text) => sms.push({ phone, text });
  const main = mainRoutes(state, "/dev/web");
  const franchise = franchiseRoutes(state, FRANCHISE_KEY);
  const web = webRoutes(state);

  const address = (path: string, query?: Call["query"]) =>
    `http://localhost${path}${query ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}` : ""}`;

  async function call(method: string, path: string, options: Call = {}) {
    const headers: Record<string, string> = { "Content-Type": "application/json", ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    const reply = await main.request(address(path, options.query), {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    return { status: reply.status, ...((await reply.json()) as Envelope) };
  }

  return {
    state,
    sms,
    web,
    advance: (ms: number) => {
      now += ms;
    },
    call,
    async franchise(path: string, query?: Call["query"], key = FRANCHISE_KEY) {
      const reply = await franchise.request(address(path, query), { headers: { authKey: key } });
      return { status: reply.status, ...((await reply.json()) as Envelope) };
    },
    /** Signs in with e-mail and password; answers the access token. */
    async signIn(userId: string = seedCustomer.email, password: string = seedCustomer.password) {
      const reply = await call("POST", "/api/v1/auth/login", {
        body: {
          userId,
          password,
          loginType: "DEFAULT",
          role: "UT_CUST",
          deviceType: "ANDROID",
          deviceId: "d",
        },
      });
      if (reply.serviceStatus !== "OK") throw new Error(`log-in refused: ${reply.desc}`);
      return reply.data.accessToken as string;
    },
    /** The SNS check of a Kakao account, with the token of a sign-in with it (none: `null`). */
    checkSns(snsId: string, kakaoId: number | null = Number(snsId)) {
      const headers = kakaoId === null ? undefined : { "X-SNS-Access-Token": kakaoToken(state, kakaoId) };
      return call("GET", "/api/v2/signs/check/sns", {
        query: { snsId, snsType: "kakao", pfType: "QUILLET" },
        headers,
      });
    },
    /** Asks for a code and types the one the customer received. */
    async verifyPhone(phone: string) {
      const sent = await call("POST", "/api/v1/auth/sms/req", {
        body: { deviceId: "d", phone, serviceType: "UT_CUST" },
      });
      const latest = state.main.sms.latest(phone)!;
      return call("POST", "/api/v2/auth/sms/valid", {
        body: { authId: sent.data.authId, authCode: latest.code },
      });
    },
  };
}

/** A Kakao access token of the Kakao stand-in, as a sign-in with that Kakao account gets it. */
export function kakaoToken(state: DevState, kakaoId: number): string {
  return state.kakaoSignIns.exchange(state.kakaoSignIns.issueCode(kakaoId))?.token ?? "";
}
