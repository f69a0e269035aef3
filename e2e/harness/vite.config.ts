import { fileURLToPath } from "node:url";
import { mergeConfig } from "vite";
import app from "../../vite.config.ts";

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
      input: {
        kit: fileURLToPath(new URL("./kit.html", import.meta.url)),
        homeRows: fileURLToPath(new URL("./homeRows.html", import.meta.url)),
        franchise: fileURLToPath(new URL("./franchise.html", import.meta.url)),
        discovery: fileURLToPath(new URL("./discovery.html", import.meta.url)),
        shopList: fileURLToPath(new URL("./shopList.html", import.meta.url)),
        home: fileURLToPath(new URL("./home.html", import.meta.url)),
        ordering: fileURLToPath(new URL("./ordering.html", import.meta.url)),
        map: fileURLToPath(new URL("./map.html", import.meta.url)),
        mapView: fileURLToPath(new URL("./mapView.html", import.meta.url)),
      },
    },
  },
});
