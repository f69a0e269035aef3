import { useRef } from "react";
import type { FoodServiceType } from "#/core/enums";
import type { AnalyticsBackend } from "#/platform/analytics/Analytics";
import { Launcher } from "#/platform/launcher/Launcher";
import { Toast } from "#/platform/toast/Toast";
import { screen, screenElement } from "#/ui/navigator/screenTable";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import styles from "./UIMain.module.css";

/** A second back press within this many whole seconds leaves the app. */
const EXIT_WINDOW_SECONDS = 3;

const EXIT_HINT = "'뒤로' 버튼을 한 번 더 누르시면 종료됩니다";

interface UIMainProps {
  analytics: AnalyticsBackend;
  /** Handed to the home, which opens that service; the app's own navigation gives none. */
  serviceType?: FoodServiceType;
}

/**
 * The home host: the bottom page of the stack for the rest of the run. It never closes by the back
 * key: a back press leaves the app when it comes less than three whole seconds after the last
 * accepted one (or after the page appeared), and otherwise asks for a second press.
 */
export function UIMain({ serviceType }: UIMainProps) {
  const lastBack = useRef<number | null>(null);
  lastBack.current ??= Date.now();

  useBackHandler(() => {
    const now = Date.now();
    if (Math.floor((now - lastBack.current!) / 1000) >= EXIT_WINDOW_SECONDS) {
      lastBack.current = now;
      Toast.show(EXIT_HINT);
    } else {
      Launcher.exitApp();
    }
    return true;
  });

  return (
    <div className={styles.page} data-screen="UIMain">
      {screenElement(screen("UIQuilMainFranchise", { routeServiceType: serviceType }))}
    </div>
  );
}
UIMain.routeName = "UIMain";
