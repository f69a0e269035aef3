import { Hono } from "hono";
import type { DevState } from "../state.ts";

/** The main service's web host: banner pictures and the pages the app opens. */
export function webRoutes(_state: DevState): Hono {
  const app = new Hono();
  return app;
}
