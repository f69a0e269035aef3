import { Hono } from "hono";
import { mainReply } from "../envelopes.ts";
import type { DevState } from "../state.ts";

/** The main service API (accounts, content, benefits, orders) and its token endpoints. */
export function mainRoutes(_state: DevState): Hono {
  const app = new Hono();
  // Keep last: anything no route above answered.
  app.all("*", (c) =>
    c.json(mainReply({}, "NOT_FOUND", "9999", `no such call: ${c.req.method} ${c.req.path}`), 404),
  );
  return app;
}
