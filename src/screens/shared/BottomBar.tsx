import { basicColor } from "#/common/basicColor";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import styles from "./BottomBar.module.css";

/** One destination of a bottom bar. */
export interface BottomBarItem {
  /** Names the destination (`data-entry`). */
  readonly key: string;
  readonly icon: string;
  readonly label: string;
  /** Longer translations may wrap onto a second line. */
  readonly maxLines: number;
  /** The screen the bar stands on: drawn in the brand colour, and not a tap target. */
  readonly current?: boolean;
}

/** The two bars: the home's (with the current entry marked) and the plain one of the delivery home. */
const LOOKS = {
  home: {
    bar: styles.homeBar,
    item: styles.homeItem,
    icon: 24,
    fontSize: 11,
    color: Palette.tabIdle,
    lineHeight: 13,
  },
  plain: {
    bar: styles.plainBar,
    item: styles.plainItem,
    icon: 20,
    fontSize: 13,
    color: Palette.muted,
    lineHeight: undefined,
  },
  /** The map's bar: the plain one with darker labels. */
  map: {
    bar: styles.plainBar,
    item: styles.plainItem,
    icon: 20,
    fontSize: 13,
    color: Palette.body,
    lineHeight: undefined,
  },
} as const;

/** The bottom bar of the home screens: home, search, bookmarks, order history and my page. */
export function BottomBar({
  items,
  look,
  onTap,
}: {
  items: readonly BottomBarItem[];
  look: keyof typeof LOOKS;
  onTap: (item: BottomBarItem, index: number) => void;
}) {
  const drawn = LOOKS[look];
  return (
    <nav className={drawn.bar}>
      {items.map((item, i) => (
        <button
          key={item.key}
          type="button"
          className={`${drawn.item} ${item.current ? styles.current : ""}`}
          aria-current={item.current ? "page" : undefined}
          data-entry={item.key}
          onClick={item.current ? undefined : () => onTap(item, i)}
        >
          {new Images(item.icon, { width: drawn.icon, height: drawn.icon }).asset}
          <UIText
            text={item.label}
            fontSize={drawn.fontSize}
            fontWeight={item.current ? FontWeight.bold : FontWeight.w400}
            color={item.current ? basicColor() : drawn.color}
            textAlign="center"
            maxLines={item.maxLines}
            lineHeight={drawn.lineHeight}
          />
        </button>
      ))}
    </nav>
  );
}
