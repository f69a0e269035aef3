import type { SqlJsStatic } from "sql.js";
// The bundler serves the wasm from our own origin; sql.js would otherwise look beside the page.
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";

let engine: Promise<SqlJsStatic> | undefined;

/** The SQLite engine of this context, loaded once. A failed load is tried again on the next call. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  engine ??= start().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

async function start(): Promise<SqlJsStatic> {
  // The engine is a chunk of its own, fetched on first use: the first screen does without it.
  const { default: initSqlJs } = await import("sql.js");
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
