import type { Hono } from "hono";
import type { DevState } from "../state.ts";

/**
 * Test hooks of the main service. The SMS code of a phone is what a developer reads on the
 * server's console; tests read it here. The app never calls these.
 */
export function mainDevHooks(app: Hono, state: DevState): void {
  app.get("/__dev/sms/latest", (c) => {
    const phone = c.req.query("phone") ?? "";
    const latest = state.main.sms.latest(phone);
    return latest === null ? c.json({ error: "no code for this phone" }, 404) : c.json(latest);
  });

  // An order's next status at once, for browser tests that watch the history move.
  app.post("/__dev/orders/:ordNo/advance", (c) => {
    const order = state.main.orders.byNumber(Number(c.req.param("ordNo")));
    if (order === undefined) return c.json({ error: "no such order" }, 404);
    return c.json({ ordStatus: state.main.orders.advance(order) });
  });
}
