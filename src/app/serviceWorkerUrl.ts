/**
 * Where the app's service worker is served: the production build puts it at the root as
 * "sw.js" (so that it covers the whole app); the development server serves the source itself.
 */
export const SERVICE_WORKER_URL = import.meta.env.DEV ? "/src/app/serviceWorker.ts" : "/sw.js";
