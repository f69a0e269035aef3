import { type LauncherBackend, schemeOf } from "./Launcher";

// kakaolink: hands a shared message to KakaoTalk where it is installed.
const BROWSER_SCHEMES = new Set(["http:", "https:", "tel:", "mailto:", "sms:", "kakaolink:"]);

/** The browser's way of opening things: a new tab for pages, the OS for tel: and mailto:. */
export class BrowserLauncher implements LauncherBackend {
  async canLaunch(url: string): Promise<boolean> {
    return BROWSER_SCHEMES.has(schemeOf(url));
  }

  async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!BROWSER_SCHEMES.has(scheme)) return false;
    if (scheme === "http:" || scheme === "https:") {
      return window.open(url, "_blank", "noopener,noreferrer") !== null;
    }
    window.location.assign(url);
    return true;
  }

  storePageUrl(applicationId: string): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
  }

  exitApp(): void {
    window.close();
    // A tab the script did not open cannot be closed: leave to a blank page instead.
    if (!window.closed) window.location.replace("about:blank");
  }
}
