import type { Token } from "#/core/models/auth/Token";
import type { TokenInfo } from "#/core/models/auth/TokenInfo";
import type { AuthApiProvider } from "./AuthApiProvider";

/**
 * The token calls as `CheckToken` and the name change make them. Built per call:
 * `new AuthRepository(new AuthApiProvider(new HttpClient()))`.
 */
export class AuthRepository {
  constructor(private readonly provider: AuthApiProvider) {}

  tokenInfo(): Promise<TokenInfo> {
    return this.provider.tokenInfo();
  }

  token(): Promise<Token> {
    return this.provider.token();
  }
}
