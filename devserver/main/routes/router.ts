import type { Context } from "hono";
import type { DevState } from "../../state.ts";
import type { TokenOwner } from "../../tokens.ts";

export interface MainEnv {
  Variables: {
    /** The customer whose access token the request carried (routes behind `bearerCheck`). */
    session: TokenOwner;
    /** On the calls a signed-out customer makes too: the customer, when a good token came. */
    sessionIfAny: TokenOwner | undefined;
  };
}

/** A route handler; it may refuse the request by throwing a `Refusal`. */
export type MainHandler = (c: Context<MainEnv>) => Response | Promise<Response>;

export interface Router {
  get(path: string, handler: MainHandler): unknown;
  post(path: string, handler: MainHandler): unknown;
  put(path: string, handler: MainHandler): unknown;
  patch(path: string, handler: MainHandler): unknown;
  delete(path: string, handler: MainHandler): unknown;
}

/** Where each route of the main service goes by what it asks of the caller. */
export interface MainRouter {
  /** The token-free addresses: no session at all. */
  tokenFree: Router;
  /** Everything else: a good bearer token, whose owner is `c.get("session")`. */
  signedIn: Router;
  /** The listed signed-out calls: `c.get("sessionIfAny")` when a good token came. */
  signedOut: Router;
}

export interface MainContext {
  state: DevState;
  /** The path of the main service's web host. */
  webBase: string;
}

/** The full address of a path on the web host, on the origin the request came to. */
export function webUrl(c: Context, context: MainContext, path: string): string {
  return `${new URL(c.req.url).origin}${context.webBase}/${path.replace(/^\/+/, "")}`;
}
