import { Env } from "#/common/Env";
import { Log } from "#/common/Log";
import { receive, tokenInfoPolicy, tokenRefreshPolicy } from "#/core/http/failurePolicies";
import type { HttpClient } from "#/core/http/HttpClient";
import { TOKEN_INFO_TIME_LIMIT_MS, TOKEN_REFRESH_TIME_LIMIT_MS } from "#/core/http/timeoutRule";
import { Token } from "#/core/models/auth/Token";
import { TokenInfo } from "#/core/models/auth/TokenInfo";
import { Session } from "#/core/session/Session";

/** The two token calls of the main service; each sends only its bearer header. */
export class AuthApiProvider {
  constructor(private readonly http: HttpClient) {}

  /** GET "/api/v1/token/info" with the stored access token. */
  async tokenInfo(): Promise<TokenInfo> {
    const reply = await this.http.send({
      method: "GET",
      url: `${Env.get("MAIN_API_URL")}/api/v1/token/info`,
      headers: { Authorization: `Bearer ${await Session.tokenAccess()}` },
      timeLimitMs: TOKEN_INFO_TIME_LIMIT_MS,
    });
    Log.log().d(`token info -> ${reply.status}`);
    return receive(reply, tokenInfoPolicy, TokenInfo);
  }

  /** POST "/api/v1/token" without a body, with the stored refresh token. */
  async token(): Promise<Token> {
    const reply = await this.http.send({
      method: "POST",
      url: `${Env.get("MAIN_API_URL")}/api/v1/token`,
      headers: { Authorization: `Bearer ${await Session.tokenRefresh()}` },
      timeLimitMs: TOKEN_REFRESH_TIME_LIMIT_MS,
    });
    Log.log().d(`token refresh -> ${reply.status}`);
    return receive(reply, tokenRefreshPolicy, Token);
  }
}
