/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { devBackEnd } from "./devserver/vitePlugin.ts";

process.env.TZ = "Asia/Seoul";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
  buildNumber: string;
};

export default defineConfig({
  plugins: [react(), devBackEnd()],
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
