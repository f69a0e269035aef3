import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { mergeConfig } from "vite";
import app from "../../vite.config.ts";

const here = fileURLToPath(new URL(".", import.meta.url));

/**
 * The browser tests' own pages, built next to the app's production build (after it)
 * so that `vite preview` serves both. `npm run build` never includes them.
 */
export default mergeConfig(app, {
  build: {
    outDir: "dist",
    emptyOutDir: false,
    copyPublicDir: false,
    assetsDir: "__e2e/assets",
    rollupOptions: {
      // Every test page of this folder, by its file name.
      input: Object.fromEntries(
        readdirSync(here)
          .filter((name) => name.endsWith(".html"))
          .map((name) => [
            name.slice(0, -".html".length),
            fileURLToPath(new URL(`./${name}`, import.meta.url)),
          ]),
      ),
    },
  },
});
