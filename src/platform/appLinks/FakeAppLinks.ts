import type { AppLinkListener, AppLinksBackend } from "./AppLinks";

/** The fake for tests: links arrive when the test sends them. */
export class FakeAppLinks implements AppLinksBackend {
  readonly listeners = new Set<AppLinkListener>();

  listen(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link arriving now, heard by every current listener. */
  arrive(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
