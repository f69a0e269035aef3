/*
 * Shows the title, date and content of a single notice that the page before it left in a
 * preference. On start it takes the text out, puts an empty object in its place and then draws the
 * parsed parts, so the text must be stored before this page is pushed.
 */
import { useState } from "react";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { HomeButton, TopBar } from "#/screens/shared/TopBar";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { type AlarmDetail, readAlarmDetail } from "./alarm.logic";
import styles from "./UIAlarmDetail.module.css";

/** One notice alarm in full, handed over by the inbox through the preference `alarmDetail`. */
export function UIAlarmDetail() {
  useMessageLocale();
  const route = useRoute();
  const alive = useAlive();
  // Blank parts stand in until the preference has been read, so the page draws its frame at once.
  const [detail, setDetail] = useState<AlarmDetail>({ title: "", date: "", content: "" });

  useOnStart(() => {
    void runStep(async () => {
      // Has to come before the overwrite below. The text lives on in this local variable, from
      // which the parts are parsed afterwards.
      const text = await Preferences.getString(PreferenceKey.alarmDetail);
      // Each hand-over is shown once.
      await Preferences.setString(PreferenceKey.alarmDetail, "{}");
      if (alive.current) setDetail(readAlarmDetail(text));
    });
  });

  return (
    <div className={styles.page} data-screen="UIAlarmDetail">
      <TopBar
        title={msg("appAlarmDetail", "알림 상세")}
        onBack={() => route.close("")}
        trailing={<HomeButton />}
      />
      <div className={styles.body}>
        <div className={styles.head}>
          <UIText
            text={detail.title}
            fontSize={18}
            fontWeight={FontWeight.bold}
            color="#222222"
            maxLines={10}
          />
          <UIText text={detail.date} fontSize={14} color="#9E9E9E" />
        </div>
        {UICustom.line("#EEEEEE")}
        <div className={styles.content}>
          <UIText text={detail.content} fontSize={15} lineHeight={22} color="#333333" maxLines={999} />
        </div>
      </div>
    </div>
  );
}
// The inbox asks for this page under the same name, through `screen("UIAlarmDetail")`.
UIAlarmDetail.routeName = "UIAlarmDetail";
