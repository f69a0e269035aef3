/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { devBackEnd } from "./devserver/vitePlugin.ts";

process.env.TZ = "Asia/Seoul";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
  buildNumber: string;
};

/**
 * Builds the app's service worker beside the page as the module worker "sw.js" at the root, so
 * that it covers the whole app and shares its modules (the alarm store, preferences) with the
 * page. Only the app's own build carries it, not other pages built with this configuration.
 */
function serviceWorker(): Plugin {
  let buildsTheApp = false;
  return {
    name: "quil-service-worker",
    apply: "build",
    options(options) {
      const input = options.input;
      const entries =
        typeof input === "string" ? [input] : Array.isArray(input) ? input : Object.values(input ?? {});
      buildsTheApp = entries.length === 0 || entries.some((entry) => /(^|[\\/])index\.html$/.test(entry));
    },
    buildStart() {
      if (buildsTheApp) this.emitFile({ type: "chunk", id: "src/app/serviceWorker.ts", fileName: "sw.js" });
    },
  };
}

export default defineConfig({
  plugins: [react(), devBackEnd(), serviceWorker()],
  resolve: {
    // "#/…" names a module by its place under src/, wherever the importing file sits.
    alias: [{ find: /^#\//, replacement: fileURLToPath(new URL("./src/", import.meta.url)) }],
  },
  server: {
    // The development server serves the worker from its source folder; it still covers the app.
    headers: { "Service-Worker-Allowed": "/" },
  },
  // The app's own settings asset is public/.env; Vite must not read it as its own env file.
  envDir: "config/vite-env",
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  build: {
    target: "es2022",
    sourcemap: false,
  },
  test: {
    environment: "jsdom",
    setupFiles: ["src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts"],
    env: { TZ: "Asia/Seoul" },
    pool: "threads",
    restoreMocks: true,
    unstubGlobals: true,
    testTimeout: 15000,
  },
});
