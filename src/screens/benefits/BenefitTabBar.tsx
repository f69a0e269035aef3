import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import styles from "./BenefitTabBar.module.css";

export interface BenefitTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The selected label's colour; the others are grey. */
  selectedColor?: string;
  /** A thin rule under the whole bar. */
  divider?: boolean;
}

/** Tabs of equal width; the selected one bold over a bar in the brand colour. */
export function BenefitTabBar({
  labels,
  selected,
  onSelect,
  selectedColor = "#222222",
  divider,
}: BenefitTabBarProps) {
  return (
    <div className={`${styles.tabs} ${divider ? styles.divider : ""}`} role="tablist">
      {labels.map((label, index) => {
        const on = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${styles.tab} ${on ? styles.tabOn : ""}`}
            onClick={() => onSelect(index)}
          >
            <UIText
              text={label}
              fontSize={15}
              fontWeight={on ? FontWeight.bold : FontWeight.w500}
              color={on ? selectedColor : "#9E9E9E"}
            />
          </button>
        );
      })}
    </div>
  );
}
