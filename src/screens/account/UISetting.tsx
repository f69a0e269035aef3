/*
 * Shows two consent switches whose state lives in a ConsentsModel. The screen subscribes to the
 * model, asks it to read the stored consents on start, and sends each tap to its toggle; the
 * redraw follows from the model's change.
 */
import { useSyncExternalStore } from "react";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { TopBar } from "#/screens/shared/TopBar";
import { UIText } from "#/ui/custom/UIText";
import { useRoute } from "#/ui/navigator/RouteContext";
import { Palette } from "#/ui/palette";
import { useScreenModel } from "#/ui/ScreenModel";
import { useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { accountStyles } from "./AccountForm";
import { type Consents, ConsentsModel } from "./UISetting.logic";
import styles from "./UISetting.module.css";

/**
 * Keeps no state of its own: the position comes from the caller, so a write that is rolled back
 * moves the knob back too.
 */
function Switch({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={on ? `${styles.switch} ${styles.switchOn}` : styles.switch}
      onClick={onTap}
    >
      <span className={styles.knob} />
    </button>
  );
}

/** The push consents of the signed-in customer: order-status alarms and event alarms. */
export function UISetting() {
  const route = useRoute();
  const m = useScreenModel(() => new ConsentsModel({ screen: "UISetting" }));
  // Redraws whenever the model publishes a new state, including the immediate change at a tap and
  // a later rollback.
  const state = useSyncExternalStore(m.subscribe, m.getSnapshot, m.getSnapshot);

  useOnStart(() => void runStep(() => m.getAgree()));

  // One key selects both the value shown and the consent toggled, so a row can't display one and
  // change the other.
  const row = (which: keyof Consents, label: string) => (
    <div className={styles.row}>
      <UIText text={label} fontSize={15} color={Palette.text} />
      <Switch on={state[which]} label={label} onTap={() => void runStep(() => m.toggle(which))} />
    </div>
  );

  return (
    <div className={accountStyles.page} data-screen="UISetting">
      <TopBar title={msg("appSettingTitle", "설정")} onBack={() => route.close("")} />
      {UICustom.line(Palette.rule)}
      <div className={styles.ground}>
        {row("orderYn", msg("appMySettingAlarmOrder", "주문 현황 알림"))}
        {UICustom.line(Palette.rule)}
        {row("eventYn", msg("appMySettingAlarmEvent", "이벤트 알림"))}
      </div>
    </div>
  );
}
UISetting.routeName = "UISetting";
