/// <reference types="vite/client" />

/** The app's version text, from package.json. */
declare const __APP_VERSION__: string;
/** The app's build number, from package.json's `buildNumber`. */
declare const __APP_BUILD_NUMBER__: string;
