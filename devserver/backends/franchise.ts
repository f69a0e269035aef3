import { Hono } from "hono";
import { mainReply } from "../envelopes.ts";
import type { DevState } from "../state.ts";

/** The franchise point/coupon API: answers only requests that carry its static key. */
export function franchiseRoutes(_state: DevState, authKey: string): Hono {
  const app = new Hono();
  app.use("*", async (c, next) => {
    if (c.req.header("authKey") !== authKey) {
      return c.json(mainReply({}, "BAD_REQUEST", "9001", "invalid authKey"), 401);
    }
    await next();
  });
  // Keep last: anything no route above answered.
  app.all("*", (c) =>
    c.json(mainReply({}, "NOT_FOUND", "9999", `no such call: ${c.req.method} ${c.req.path}`), 404),
  );
  return app;
}
