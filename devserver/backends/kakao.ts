import { Hono } from "hono";
import type { DevState } from "../state.ts";

/** The Kakao local API: address and keyword search, coordinate to address. */
export function kakaoRoutes(_state: DevState, restKey: string): Hono {
  const app = new Hono();
  app.use("*", async (c, next) => {
    if (c.req.header("Authorization") !== `KakaoAK ${restKey}`) {
      return c.json({ errorType: "AccessDeniedError", message: "wrong appKey" }, 401);
    }
    await next();
  });
  // Keep last: anything no route above answered.
  app.all("*", (c) => c.json({ errorType: "NotFound", message: `no such call: ${c.req.path}` }, 404));
  return app;
}
