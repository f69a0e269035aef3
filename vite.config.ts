/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { type Connect, defineConfig, type Plugin } from "vite";
import { devBackEnd } from "./devserver/vitePlugin.ts";
import { writeAppShellList } from "./src/app/appShellFiles.ts";
import { contentSecurityPolicy, frameAncestorsHeader, webAppManifest } from "./src/app/pagePolicy.ts";
import { withSplash } from "./src/app/splashMarkup.ts";
import { parseDotenv } from "./src/common/Env.ts";

process.env.TZ = "Asia/Seoul";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
  buildNumber: string;
};

/** Whether a build's entries are the app's own page (not only other pages built with this configuration). */
function isAppBuild(input: string | string[] | Record<string, string> | undefined): boolean {
  const entries =
    typeof input === "string" ? [input] : Array.isArray(input) ? input : Object.values(input ?? {});
  return entries.length === 0 || entries.some((entry) => /(^|[\\/])index\.html$/.test(entry));
}

/**
 * Builds the app's service worker beside the page as the module worker "sw.js" at the root, so
 * that it covers the whole app and shares its modules (the alarm store, preferences) with the
 * page. Only the app's own build carries it, not other pages built with this configuration.
 * Once the build is written, the list of the app shell's files goes into the worker.
 */
function serviceWorker(): Plugin {
  let buildsTheApp = false;
  return {
    name: "quil-service-worker",
    apply: "build",
    options(options) {
      buildsTheApp = isAppBuild(options.input);
    },
    buildStart() {
      if (buildsTheApp) this.emitFile({ type: "chunk", id: "src/app/serviceWorker.ts", fileName: "sw.js" });
    },
    async writeBundle(output) {
      if (buildsTheApp && output.dir) await writeAppShellList(output.dir);
    },
  };
}

/**
 * The edition's settings: the `.env` asset of the build's public folder, the same file the page
 * loads at start, so that the page policy and the splash always follow what the app will use.
 */
const settingsIn = (publicDir: string) => parseDotenv(readFileSync(join(publicDir, ".env"), "utf8"));

/** Whether a request is for one of the app's own pages (its documents, not its assets). */
function isPage(url: string | undefined): boolean {
  const path = (url ?? "/").split("?")[0]!;
  return path.endsWith("/") || path.endsWith(".html") || !path.slice(path.lastIndexOf("/")).includes(".");
}

/**
 * The page policy from the settings: the production page carries its Content-Security-Policy,
 * the build ships the web app manifest, and the dev and preview servers send the
 * frame-ancestors header that a meta tag cannot carry (as whatever serves the app must).
 */
function pagePolicy(): Plugin {
  let building = false;
  let buildsTheApp = false;
  let publicDir = "public";
  const settings = () => settingsIn(publicDir);
  const sendPolicy = (middlewares: Connect.Server) => {
    middlewares.use((req, res, next) => {
      if (isPage(req.url)) {
        const header = frameAncestorsHeader((req.url ?? "/").split("?")[0]!);
        res.setHeader(header.name, header.value);
      }
      next();
    });
  };
  return {
    name: "quil-page-policy",
    configResolved(config) {
      building = config.command === "build";
      publicDir = config.publicDir;
    },
    options(options) {
      buildsTheApp = isAppBuild(options.input);
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        // The app's own page only: the browser tests' pages leave it out.
        if (!building || !/(^|\/)index\.html$/.test(context.path)) return html;
        // Right after the character set, which must stay within the page's first bytes, and
        // before anything the page loads.
        const escaped = contentSecurityPolicy(settings()).replaceAll("&", "&amp;").replaceAll('"', "&quot;");
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
        const charset = /(<meta charset="[^"]*"\s*\/?>)/i;
        if (!charset.test(html))
          throw new Error("index.html needs its <meta charset> for the policy to follow");
        return html.replace(charset, `$1\n    ${meta}`);
      },
    },
    generateBundle() {
      if (!buildsTheApp) return;
      this.emitFile({
        type: "asset",
        fileName: "manifest.webmanifest",
        source: JSON.stringify(webAppManifest(settings()), null, 2),
      });
    },
    configureServer(server) {
      sendPolicy(server.middlewares);
      server.middlewares.use("/manifest.webmanifest", (_req, res) => {
        res.setHeader("Content-Type", "application/manifest+json");
        res.end(JSON.stringify(webAppManifest(settings())));
      });
    },
    configurePreviewServer(server) {
      sendPolicy(server.middlewares);
    },
  };
}

/**
 * The app's page draws the splash itself, from the settings, so that it shows before any script
 * has loaded; the browser tests' pages are left as they are.
 */
function pageSplash(): Plugin {
  let publicDir = "public";
  return {
    name: "quil-page-splash",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      // After the build has added its script and style sheet tags.
      order: "post",
      handler(html, context) {
        if (!/(^|\/)index\.html$/.test(context.path)) return html;
        return withSplash(html, settingsIn(publicDir));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), devBackEnd(), serviceWorker(), pagePolicy(), pageSplash()],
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
