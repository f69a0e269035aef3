import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { getRequestListener } from "@hono/node-server";
import { Hono } from "hono";
import { cors } from "hono/cors";
import { build, preview } from "vite";
import { createDevBackEnd } from "../devserver/app.ts";
import { clockFromSetting } from "../devserver/main/clock.ts";
import { DEV_CLOCK } from "./devClock";

/**
 * A production build of the app as a real edition has it: every address setting names a host of
 * its own instead of a path on the app's origin. The build is served on one loopback origin and
 * the development back end (made with the same settings) on one more origin for each address
 * setting, so that a page policy that leaves out any one setting's host shows in a browser run.
 * Every host answers cross-origin requests for the app's origin only, as a real back end does.
 */
export interface AbsoluteEdition {
  /** Where the built app is served: "http://127.0.0.1:<port>". */
  appOrigin: string;
  /** The origin of each address setting's host, by the setting's name. */
  hosts: Readonly<Record<string, string>>;
  close(): Promise<void>;
}

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** An address setting that is a path on the app's origin: its name and its path. */
const RELATIVE_ADDRESS = /^(\s*)([A-Z0-9_]+_URL)(\s*=\s*)(\/.*)$/gm;

/**
 * The development settings with each address that is a path on the app's origin moved to the
 * host `hostOf` gives its setting (the same path there). Everything else, comments included,
 * stays as it is.
 */
export function withAbsoluteHosts(devText: string, hostOf: (key: string) => string): string {
  return devText.replace(
    RELATIVE_ADDRESS,
    (_, indent: string, key: string, eq: string, path: string) => `${indent}${key}${eq}${hostOf(key)}${path}`,
  );
}

async function listen(handler: Parameters<typeof createServer>[1]) {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return { origin, close };
}

/**
 * Builds the absolute edition into `dist/absolute-hosts/<slot>/` (its public folder beside it,
 * holding the edition's `.env`) and serves it. `slot` keeps builds of parallel workers apart.
 */
export async function absoluteEdition(slot: number): Promise<AbsoluteEdition> {
  const devText = readFileSync(`${ROOT}public/.env`, "utf8");

  // The hosts come first: their origins go into the build.
  let appOrigin = "";
  let backEnd: ReturnType<typeof createDevBackEnd> | null = null;
  const host = new Hono();
  host.use(
    cors({ origin: (origin) => (origin !== "" && origin === appOrigin ? origin : null), maxAge: 600 }),
  );
  host.all("*", (c) => (backEnd ? backEnd.app.fetch(c.req.raw) : c.notFound()));
  const listener = getRequestListener(host.fetch);
  const servers = await Promise.all(
    [...devText.matchAll(RELATIVE_ADDRESS)].map(async (m) => [m[2]!, await listen(listener)] as const),
  );
  const hosts = Object.fromEntries(servers.map(([key, server]) => [key, server.origin]));

  const envText = withAbsoluteHosts(devText, (key) => hosts[key]!);
  backEnd = createDevBackEnd(envText, { now: clockFromSetting(DEV_CLOCK) });

  const folder = `${ROOT}dist/absolute-hosts/${slot}`;
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  cpSync(`${ROOT}public`, `${folder}/public`, { recursive: true });
  writeFileSync(`${folder}/public/.env`, envText);
  await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    publicDir: `${folder}/public`,
    logLevel: "warn",
    build: { outDir: `${folder}/app`, emptyOutDir: true },
  });

  // Nothing but the built files on the app's origin: a request the app wrongly makes there fails.
  const app = await preview({
    root: ROOT,
    configFile: false,
    logLevel: "warn",
    build: { outDir: `${folder}/app` },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  appOrigin = `http://127.0.0.1:${(app.httpServer.address() as AddressInfo).port}`;

  return {
    appOrigin,
    hosts,
    close: async () => {
      await app.close();
      await Promise.all(servers.map(([, server]) => server.close()));
    },
  };
}
