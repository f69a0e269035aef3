import type { ReactNode } from "react";
import { msg } from "#/l10n/msg";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { UICustom } from "#/ui/UICustom";
import styles from "./TopBar.module.css";

export interface TopBarProps {
  title: string;
  onBack: () => void;
  /** Buttons at the right end (the bell, the home button); the title stays centred. */
  trailing?: ReactNode;
}

/** A page's top bar: the back arrow, the centred title and the page's own buttons at the right. */
export function TopBar({ title, onBack, trailing }: TopBarProps) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label={msg("appPrev", "이전")} onClick={onBack}>
        {new Images("ic2_back1", { width: 18, height: 18 }).asset}
      </button>
      <h1 className={styles.title}>
        <UIText
          text={title}
          fontSize={17}
          fontWeight={FontWeight.bold}
          lineHeight={22}
          color="#222222"
          maxLines={1}
          textAlign="center"
        />
      </h1>
      <div className={styles.trailing}>{trailing}</div>
    </header>
  );
}

/** The top bar's home button: back to "/main", every other page removed. */
export function HomeButton() {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={msg("appHome", "홈")}
      data-testid="home"
      onClick={() => void UICustom.pushNamedAndRemoveUntil()}
    >
      {new Images("ic2_home2", { width: 24, height: 24 }).asset}
    </button>
  );
}

/** The top bar's bell; the dot tells of alarms not yet seen. */
export function BellButton({ unread, onTap }: { unread: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={msg("appAlarmTitle", "알림함")}
      data-testid="bell"
      onClick={onTap}
    >
      {new Images("ic_bell1", { width: 24, height: 24 }).asset}
      {unread && <span className={styles.dot} data-testid="alarm-dot" />}
    </button>
  );
}
