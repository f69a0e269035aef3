import type { APIRequestContext } from "@playwright/test";
import type { LoggedRequest } from "../devserver/requestLog";

export type { LoggedRequest };

/**
 * What the development back end has received, oldest first; from `since` (a `Date.now()`) on when
 * given. Other flows use the same back end at the same time: the log is read, never cleared. The
 * back end is the one on the app's own origin unless another `origin` is named.
 */
export async function loggedRequests(
  request: APIRequestContext,
  since = 0,
  origin = "",
): Promise<LoggedRequest[]> {
  const all = (await (await request.get(`${origin}/__dev/requests`)).json()) as LoggedRequest[];
  return all.filter((r) => r.at >= since);
}
