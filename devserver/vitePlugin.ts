import type { IncomingMessage, ServerResponse } from "node:http";
import { getRequestListener } from "@hono/node-server";
import type { Connect, Plugin } from "vite";
import { createDevBackEnd } from "./app.ts";

/**
 * Mounts the development back end into Vite's dev and preview servers, so that
 * `npm start` is one process on one port.
 */
export function devBackEnd(): Plugin {
  const mount = (middlewares: Connect.Server): void => {
    const backEnd = createDevBackEnd();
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
