import { Hono } from "hono";
import { pngReply } from "../media/raster.ts";
import { staticMapSvg } from "../naver/staticMap.ts";

/** The largest side the provider draws, in pixels. */
const MAX_SIDE = 2048;

const refusal = (code: string, message: string) => ({ error: { errorCode: code, message } });

/** The map provider's static map: an image of the streets around a point, for the two keys only. */
export function naverRoutes(clientId: string, clientSecret: string): Hono {
  const app = new Hono();
  app.get("/map-static/v2/raster", (c) => {
    if (
      c.req.header("X-NCP-APIGW-API-KEY-ID") !== clientId ||
      c.req.header("X-NCP-APIGW-API-KEY") !== clientSecret
    ) {
      return c.json(refusal("210", "Permission Denied"), 401);
    }
    const w = Number(c.req.query("w"));
    const h = Number(c.req.query("h"));
    const [lng, lat] = (c.req.query("center") ?? "").split(",").map(Number);
    const sized = (n: number) => Number.isInteger(n) && n >= 1 && n <= MAX_SIDE;
    if (!sized(w) || !sized(h) || !Number.isFinite(lng) || !Number.isFinite(lat)) {
      return c.json(refusal("100", "Bad Request Exception"), 400);
    }
    return pngReply(c, staticMapSvg(w, h, lng!, lat!));
  });
  return app;
}
