import type { IncomingMessage, ServerResponse } from "node:http";
import { getRequestListener } from "@hono/node-server";
import type { Connect, Plugin } from "vite";
import { createDevBackEnd } from "./app.ts";
import { clockFromSetting } from "./main/clock.ts";

/**
 * Mounts the development back end into Vite's dev and preview servers, so that
 * `npm start` is one process on one port.
 */
export function devBackEnd(): Plugin {
  const mount = (middlewares: Connect.Server): void => {
    // DEV_CLOCK pins the back end's time (browser flows set it, so shop hours are the same every run).
    const backEnd = createDevBackEnd(undefined, { now: clockFromSetting(process.env.DEV_CLOCK) });
    const listener = getRequestListener(backEnd.app.fetch);
    middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
      const path = (req.url ?? "/").split("?")[0]!;
      if (!backEnd.handles(path)) return next();
      void listener(req, res);
    });
  };
  return {
    name: "quil-dev-back-end",
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}
