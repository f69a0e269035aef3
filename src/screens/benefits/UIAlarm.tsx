import { useEffect, useState } from "react";
import { UIText } from "#/ui/custom/UIText";
import type { AlarmEvent } from "../../core/db/AlarmEvent";
import { DBAlarm } from "../../core/db/DBAlarm";
import { runStep } from "../../core/http/runStep";
import { msg } from "../../l10n/msg";
import { useMessageLocale } from "../../l10n/useMessageLocale";
import { FontWeight } from "../../ui/custom/FontWeight";
import { useRoute } from "../../ui/navigator/RouteContext";
import styles from "./UIAlarm.module.css";

export interface UIAlarmProps {
  /** 0 alarms, 1 event alarms, 2 notices. */
  initialTab: number;
}

function tabTitles(): string[] {
  return [msg("appAlarmTab1", "알림"), msg("appAlarmTab2", "이벤트 알림"), msg("appAlarmTab3", "공지")];
}

/** Rows of a tab: event alarms (type "2") on the second, other alarms on the first; notices come from the server. */
function rowsOf(rows: readonly AlarmEvent[], tab: number): AlarmEvent[] {
  if (tab === 2) return [];
  return rows.filter((row) => (row.type === "2") === (tab === 1));
}

/**
 * The alarm inbox, opened on the tab it is given (0 alarms, 1 event alarms, 2 notices). For now it
 * shows the stored alarms as they are; the inbox proper, which also marks them read, replaces it.
 */
export function UIAlarm({ initialTab }: UIAlarmProps) {
  useMessageLocale();
  const route = useRoute();
  const [current, setCurrent] = useState(initialTab >= 0 && initialTab <= 2 ? initialTab : 0);
  const [rows, setRows] = useState<AlarmEvent[] | null>(null);

  useEffect(() => {
    let live = true;
    void runStep(async () => {
      const list = await (await DBAlarm.getInstance()).getAlarmEvent();
      if (live) setRows(list);
    });
    return () => {
      live = false;
    };
  }, []);

  const shown = rows === null ? [] : rowsOf(rows, current);
  return (
    <div className={styles.page} data-screen="UIAlarm">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={msg("appClose", "닫기")}
          onClick={() => route.close()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
        <div className={styles.headerTitle}>
          <UIText
            text={msg("appAlarmTitle", "알림함")}
            color="#333333"
            fontSize={18}
            fontWeight={FontWeight.bold}
          />
        </div>
      </div>
      <div className={styles.tabs} role="tablist">
        {tabTitles().map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={index === current}
            onClick={() => setCurrent(index)}
          >
            <UIText
              text={title}
              color={index === current ? "#333333" : "#999999"}
              fontSize={15}
              fontWeight={index === current ? FontWeight.bold : FontWeight.normal}
              textAlign="center"
            />
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel">
        {rows !== null && shown.length === 0 ? (
          <div className={styles.centred}>
            <UIText text={msg("appAlarmNoData", "알림이 없습니다.")} color="#999999" fontSize={14} />
          </div>
        ) : (
          shown.map((row) => (
            <div key={row.id} className={styles.row} data-alarm-row="" data-read={row.isRead}>
              <div className={styles.rowTitle}>
                {row.isRead !== "true" && <span className={styles.unread} data-unread="" />}
                <UIText text={row.title ?? ""} color="#333333" fontSize={15} fontWeight={FontWeight.bold} />
              </div>
              <UIText text={row.content ?? ""} color="#777777" fontSize={14} lineHeight={20} maxLines={2} />
              <UIText text={row.insertDate ?? ""} color="#AAAAAA" fontSize={12} />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
UIAlarm.routeName = "UIAlarm";
