import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** Opens what lies outside the app: the dialler, the app store, other apps, the external browser. */
export interface LauncherBackend {
  /** Whether the device can open this address at all. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; answers whether it was opened. */
  launch(url: string): Promise<boolean>;
  /** The store page of an app by its application id. */
  storePageUrl(applicationId: string): string;
  /** Leaves the app. */
  exitApp(): void;
}

export const launcherBackend: AdapterSlot<LauncherBackend> = adapterSlot("launcher");

export const Launcher = {
  canLaunch: (url: string) => launcherBackend.get().canLaunch(url),
  launch: (url: string) => launcherBackend.get().launch(url),
  storePageUrl: (applicationId: string) => launcherBackend.get().storePageUrl(applicationId),
  exitApp: () => launcherBackend.get().exitApp(),
};

/** The fake for tests: records what was opened. */
export class RecordingLauncher implements LauncherBackend {
  readonly launched: string[] = [];
  exited = 0;
  /** Schemes the fake device can open. */
  openable = new Set(["tel:", "https:", "http:", "market:", "intent:"]);

  async canLaunch(url: string): Promise<boolean> {
    return this.openable.has(schemeOf(url));
  }
  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
  storePageUrl(applicationId: string): string {
    return `market://details?id=${encodeURIComponent(applicationId)}`;
  }
  exitApp(): void {
    this.exited += 1;
  }
}

export function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? `${m[1]!.toLowerCase()}:` : "";
}
