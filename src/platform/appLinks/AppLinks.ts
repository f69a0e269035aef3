import { type AdapterSlot, adapterSlot } from "#/platform/adapter";
import { queryValue } from "./launchAddress";

/** Hears one incoming app link, as its full address. */
export type AppLinkListener = (link: string) => void;

/**
 * Incoming app links (a coupon's QR code, an invitation to sign up). The link that opened the
 * app goes to the first listener only; a link that arrives later goes to every listener
 * present at that moment.
 */
export interface AppLinksBackend {
  /** Starts hearing links; answers the way to stop. */
  listen(listener: AppLinkListener): () => void;
}

export const appLinksBackend: AdapterSlot<AppLinksBackend> = adapterSlot<AppLinksBackend>("app links");

/** The three query values an app link is read by, each "" when absent. */
export interface AppLinkQuery {
  page: string;
  coupon: string;
  service: string;
}

export const AppLinks = {
  listen(listener: AppLinkListener): () => void {
    return appLinksBackend.get().listen(listener);
  },

  query(link: string): AppLinkQuery {
    return {
      page: queryValue(link, "page"),
      coupon: queryValue(link, "coupon"),
      service: queryValue(link, "service"),
    };
  },
};
