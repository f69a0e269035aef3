/*
 * Runs the browser tests under e2e against the built app, which vite preview serves on one local
 * port. The server command, the health check and the base URL all take the same PORT, and
 * DEV_CLOCK reaches the server through its environment.
 */
import { defineConfig } from "@playwright/test";
import { DEV_CLOCK } from "./e2e/devClock";
import { CHROMIUM_ARGS, findChromium } from "./tools/chromium.mjs";

// E2E_PORT lets several checkouts run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 4173);

/**
 * With --strictPort a taken port is an error; otherwise the server would move to another port,
 * where the tests would not look.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "ko-KR",
    timezoneId: "Asia/Seoul",
    screenshot: "only-on-failure",
    trace: "off",
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/__dev/health`,
    env: { DEV_CLOCK },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
