import { Env } from "#/common/Env";
import { Session } from "#/core/session/Session";
import { HttpClient, type HttpMethod, type HttpReply } from "./HttpClient";
import { isTokenFree } from "./tokenFreeAddresses";

/**
 * The client of the main service API (and, through `getM`, of the franchise API). Headers
 * are built afresh for every request: the stored access token is read each time, never cached.
 */
export class MainApiClient {
  constructor(private http: HttpClient | null = null) {}

  private client(): HttpClient {
    this.http ??= new HttpClient();
    return this.http;
  }

  /** `Content-Type`, and the bearer token unless the address is token-free. */
  private async mainHeaders(address: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    if (!isTokenFree(address)) {
      // An empty token still sends the header, as the service expects.
      headers.Authorization = `Bearer ${await Session.tokenAccess()}`;
    }
    return headers;
  }

  private async send(
    method: HttpMethod,
    address: string,
    body?: string,
    extra: Readonly<Record<string, string>> = {},
    timeLimitMs?: number,
  ): Promise<HttpReply> {
    const headers = { ...(await this.mainHeaders(address)), ...extra };
    return this.client().send({ method, url: address, headers, body, timeLimitMs });
  }

  /**
   * A GET; `extra` headers go with it besides the service's own (a call that proves a sign-in).
   * `timeLimitMs`, when given, is how long it may take before it fails as a transport failure.
   */
  get(
    address: string,
    extra: Readonly<Record<string, string>> = {},
    timeLimitMs?: number,
  ): Promise<HttpReply> {
    return this.send("GET", address, undefined, extra, timeLimitMs);
  }

  post(address: string, body: string): Promise<HttpReply> {
    return this.send("POST", address, body);
  }

  put(address: string, options: { body?: string } = {}): Promise<HttpReply> {
    return this.send("PUT", address, options.body);
  }

  delete(address: string): Promise<HttpReply> {
    return this.send("DELETE", address);
  }

  patch(address: string, body: string): Promise<HttpReply> {
    return this.send("PATCH", address, body);
  }

  /** GET on the franchise API: its static key, never a bearer token. */
  getM(address: string): Promise<HttpReply> {
    return this.client().send({
      method: "GET",
      url: address,
      headers: { "Content-Type": "application/json", authKey: Env.get("FRANCHISE_AUTH_KEY") },
    });
  }
}
