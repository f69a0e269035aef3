/*
 * Draws a plain home page with the configured app name, a bell button and a centred label. A
 * single flag drives the bell's dot and its data-unread attribute, and it is filled from the alarm
 * database each time the page becomes the current route. Pressing the bell pushes the inbox on tab
 * 0, which covers this page; closing the inbox makes it current again and so starts the next
 * count.
 */
import { useEffect, useState } from "react";
import { basicColor } from "../../common/basicColor";
import { Env } from "../../common/Env";
import { DBAlarm } from "../../core/db/DBAlarm";
import type { FoodServiceType } from "../../core/enums";
import { runStep } from "../../core/http/runStep";
import { msg } from "../../l10n/msg";
import { useMessageLocale } from "../../l10n/useMessageLocale";
import { FontWeight } from "../../ui/custom/FontWeight";
import { Direction } from "../../ui/navigator/Direction";
import { useOptionalRoute } from "../../ui/navigator/RouteContext";
import { UICustom } from "../../ui/UICustom";
import styles from "./Placeholder.module.css";
import { UIAlarm } from "./UIAlarm";

/**
 * The home screen's place in the home host until the home proper replaces it: the app's name and
 * the bell, lit while some alarm is unread, that opens the alarm inbox.
 */
export function UIQuilMainFranchise(_props: { serviceType?: FoodServiceType }) {
  useMessageLocale();
  const route = useOptionalRoute();
  // Rendered outside a navigator there is no route; the page then counts as current, so the unread
  // alarms are still counted.
  const isCurrent = route?.isCurrent ?? true;
  const [unread, setUnread] = useState(false);

  // Counted when the home shows and again whenever a page over it has closed.
  useEffect(() => {
    // While covered, the page does not count, and the bell keeps its last state.
    if (!isCurrent) return;
    // Belongs to this run of the effect alone. The count awaits the database, and the page may be
    // covered or removed meanwhile; the cleanup then clears the flag, so a late result cannot
    // overwrite that of a newer run.
    let live = true;
    void runStep(async () => {
      const count = await (await DBAlarm.getInstance()).getAlarmEventUnReadCount();
      if (live) setUnread(count >= 1);
    });
    return () => {
      live = false;
    };
  }, [isCurrent]);

  return (
    <div className={styles.page} data-screen="UIQuilMainFranchise">
      <div className={styles.header}>
        <div className={styles.headerTitle}>
          {UICustom.text(Env.get("APP_NAME"), {
            color: basicColor(),
            fontSize: 22,
            fontWeight: FontWeight.bold,
          })}
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={msg("appAlarmTitle", "알림함")}
          data-unread={unread ? "" : undefined}
          onClick={() => void UICustom.push(<UIAlarm tab={0} />, Direction.LEFT)}
        >
          <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 3a6 6 0 0 0-6 6v3.5L4.5 15.5a.75.75 0 0 0 .67 1.1h13.66a.75.75 0 0 0 .67-1.1L18 12.5V9a6 6 0 0 0-6-6zM9.5 18.5a2.5 2.5 0 0 0 5 0"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.6"
              strokeLinejoin="round"
            />
          </svg>
          {unread && <span className={styles.dot} />}
        </button>
      </div>
      <div className={`${styles.body} ${styles.centred}`}>
        {UICustom.text(msg("appHome", "홈"), { color: "#BBBBBB", fontSize: 16 })}
      </div>
    </div>
  );
}
// Written out as a string, so it stays the same when a bundler shortens the function's own name.
UIQuilMainFranchise.routeName = "UIQuilMainFranchise";
