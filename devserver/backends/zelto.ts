import { Hono } from "hono";
import { zeltoReply } from "../envelopes.ts";
import type { DevState } from "../state.ts";

/** The shop-ordering partner API: POST only, with its static headers. */
export function zeltoRoutes(_state: DevState, authKey: string): Hono {
  const app = new Hono();
  app.use("*", async (c, next) => {
    if (c.req.header("AUTH_KEY") !== authKey) return c.json(zeltoReply(undefined, "9001", "인증 실패"), 401);
    await next();
  });
  // Keep last: anything no route above answered.
  app.all("*", (c) =>
    c.json(zeltoReply(undefined, "9999", `no such call: ${c.req.method} ${c.req.path}`), 404),
  );
  return app;
}
