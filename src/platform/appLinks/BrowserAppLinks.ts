import type { AppLinkListener, AppLinksBackend } from "./AppLinks";
import { dropFromAddressBar, launchAddress, queryValue } from "./launchAddress";

/** The query keys of an app link, taken out of the address bar once the link is read. */
const LINK_KEYS = ["page", "coupon", "service"] as const;

/** What an installed web app hears when it is opened again by a link (Launch Handler API). */
interface LaunchParams {
  readonly targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * App links in the browser: the address the page was opened at, when its query names a
 * `page`, and every later address that an installed app is focused with.
 */
export class BrowserAppLinks implements AppLinksBackend {
  private readonly listeners = new Set<AppLinkListener>();
  private readonly waiting: string[] = [];

  constructor(opened: string = launchAddress, win: Window | undefined = globalThis.window) {
    if (queryValue(opened, "page") !== "") {
      this.waiting.push(opened);
      dropFromAddressBar(LINK_KEYS);
    }
    const queue = (win as (Window & { launchQueue?: LaunchQueue }) | undefined)?.launchQueue;
    queue?.setConsumer((params) => {
      // The first call repeats the address the page was opened at, already taken above.
      if (params.targetURL && params.targetURL !== opened) this.deliver(params.targetURL);
    });
  }

  listen(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    for (const link of this.waiting.splice(0)) listener(link);
    return () => this.listeners.delete(listener);
  }

  private deliver(link: string): void {
    if (this.listeners.size === 0) this.waiting.push(link);
    for (const listener of [...this.listeners]) listener(link);
  }
}
