import { useSyncExternalStore } from "react";
import type { TabSelection } from "#/ui/verticalTabs/TabSelection";
import styles from "./SectionTabBar.module.css";

/** The height of the pinned tab bar, which a section jumped to comes to rest under. */
export const TAB_BAR_HEIGHT = 48;

export interface SectionTabBarProps {
  tabs: TabSelection;
  labels: readonly string[];
  onTap(index: number): void;
}

/** The row of section tabs that pins itself to the top of the list once it gets there. */
export function SectionTabBar({ tabs, labels, onTap }: SectionTabBarProps) {
  const selected = useSyncExternalStore(
    (listener) => tabs.addListener(listener),
    () => tabs.index,
    () => tabs.index,
  );
  return (
    <div className={styles.pinned} style={{ height: TAB_BAR_HEIGHT }}>
      <div className={styles.bar} role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? styles.selected : styles.tab}
            onClick={() => onTap(i)}
          >
            {label}
          </button>
        ))}
        <span
          className={styles.indicator}
          style={{ width: `${100 / labels.length}%`, transform: `translateX(${selected * 100}%)` }}
        />
      </div>
    </div>
  );
}
