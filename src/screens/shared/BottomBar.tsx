import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { BOTTOM_BAR_ITEMS, bottomLabelLines } from "./bottomBar";

export interface BottomBarProps {
  /** Decides which labels may wrap. */
  language: string;
  labelColor: string;
  /** The bar and its items are laid out by the screen that shows it. */
  className: string;
  itemClassName: string;
  /** The tapped item, 1 (home) to 5 (my page). */
  onItem(item: number): void;
}

/** The five-item bottom bar (home, search, bookmarks, order history, my page). */
export function BottomBar({ language, labelColor, className, itemClassName, onItem }: BottomBarProps) {
  return (
    <nav className={className}>
      {BOTTOM_BAR_ITEMS.map((item, i) => (
        <button key={item.icon} type="button" className={itemClassName} onClick={() => onItem(i + 1)}>
          {new Images(item.icon, { width: 20, height: 20 }).asset}
          <UIText
            text={item.label()}
            fontSize={13}
            color={labelColor}
            textAlign="center"
            maxLines={bottomLabelLines(language, i + 1)}
          />
        </button>
      ))}
    </nav>
  );
}
