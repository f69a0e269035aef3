import type { SqlJsStatic } from "sql.js";
// The bundler serves the wasm from our own origin; sql.js would otherwise look beside the page.
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";

type InitSqlJs = typeof import("sql.js").default;

let engine: Promise<SqlJsStatic> | undefined;

// The page fetches the engine as a chunk of its own on first use, off the first screen. A service
// worker may not import modules once it runs, so the worker's entry hands its own in up front.
let engineModule: () => Promise<InitSqlJs> = () => import("sql.js").then((m) => m.default);

/** For a service worker's entry: the engine it imported statically. */
export function provideSqlJs(init: InitSqlJs): void {
  engineModule = () => Promise.resolve(init);
}

/** The SQLite engine of this context, loaded once. A failed load is tried again on the next call. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  engine ??= start().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

async function start(): Promise<SqlJsStatic> {
  const initSqlJs = await engineModule();
  // Unit tests run under Node, where there is no server for the wasm: read it from the package.
  // Production builds drop this branch.
  if (!import.meta.env.PROD && runsOnNode()) {
    return initSqlJs({ wasmBinary: await readWasmFromPackage() });
  }
  return initSqlJs({ locateFile: () => wasmUrl });
}

function runsOnNode(): boolean {
  return typeof process !== "undefined" && typeof process.versions?.node === "string";
}

async function readWasmFromPackage(): Promise<ArrayBuffer> {
  // Specifiers held in variables keep the browser bundles from trying to resolve Node's modules.
  const fsModule = "node:fs/promises";
  const moduleModule = "node:module";
  const { readFile } = (await import(/* @vite-ignore */ fsModule)) as typeof import("node:fs/promises");
  const { createRequire } = (await import(/* @vite-ignore */ moduleModule)) as typeof import("node:module");
  const bytes = await readFile(createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm"));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
