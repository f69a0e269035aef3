import type { ReactElement } from "react";
import type { AnalyticsBackend } from "#/platform/analytics/Analytics";
import { screen, screenElement } from "#/ui/navigator/screenTable";
import { Entrance } from "./Entrance";
import { UIMain } from "./UIMain";
import type { VersionCall } from "./versionCall";

/** The app's three named routes; every other page is pushed as a screen of its own. */
export function appRoutes(
  analytics: AnalyticsBackend,
  versionCall?: VersionCall,
): Readonly<Record<"/" | "/main" | "/alarm", () => ReactElement>> {
  return {
    "/": () => <Entrance analytics={analytics} versionCall={versionCall} />,
    "/main": () => <UIMain analytics={analytics} />,
    "/alarm": () => screenElement(screen("UIAlarm", { initialTab: 0 })),
  };
}
