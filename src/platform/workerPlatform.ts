import { IndexedDbPreferenceBackend } from "./preferences/IndexedDbPreferenceBackend";
import { preferenceBackend } from "./preferences/Preferences";
import { secureStoreBackend } from "./secureStore/SecureStore";
import { WebCryptoSecureStore } from "./secureStore/WebCryptoSecureStore";

/**
 * The stores that the page and the service worker share: both read and write the same
 * preferences, so both must open them the same way. The worker imports this alone: it may not
 * fetch modules once it runs, so nothing here may load on first use.
 */
export function installWorkerPlatform(): void {
  preferenceBackend.use(new IndexedDbPreferenceBackend());
  secureStoreBackend.use(new WebCryptoSecureStore());
}
