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

  // A device's access tokens run out at once (its refresh tokens stay good), for browser tests of
  // how the app renews a session. Other devices of the same customer keep theirs.
  app.post("/__dev/tokens/expire", async (c) => {
    const { deviceId } = (await c.req.json().catch(() => ({}))) as { deviceId?: unknown };
    if (typeof deviceId !== "string" || deviceId === "")
      return c.json({ error: "deviceId is required" }, 400);
    return c.json({ expired: state.tokens.expireAccess(deviceId) });
  });
}
