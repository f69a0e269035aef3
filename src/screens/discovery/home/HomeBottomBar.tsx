import { editionAsset } from "#/screens/shared/shopCardTexts";
import { basicColor } from "../../../common/basicColor";
import { msg } from "../../../l10n/msg";
import { FontWeight } from "../../../ui/custom/FontWeight";
import { Images } from "../../../ui/images/Images";
import { UICustom } from "../../../ui/UICustom";
import styles from "./HomeBottomBar.module.css";
import type { BottomBarEntry } from "./homeTaps";

export interface HomeBottomBarProps {
  languageCode: string;
  onEntry(entry: BottomBarEntry): void;
}

interface Item {
  entry: BottomBarEntry | null;
  icon: string;
  label: string;
  /** Longer translations may wrap onto a second line. */
  twoLines: boolean;
}

/** Home (where the customer is), search, bookmarks, order history and my page. */
export function HomeBottomBar({ languageCode, onEntry }: HomeBottomBarProps) {
  const malay = languageCode === "ms";
  const items: Item[] = [
    {
      entry: null,
      icon: editionAsset("ic2_home1_select"),
      label: msg("appQuilMainHome", "홈"),
      twoLines: false,
    },
    { entry: "search", icon: "ic2_search1", label: msg("appQuilMainSearch", "검색"), twoLines: false },
    { entry: "bookmarks", icon: "ic2_heart1", label: msg("appQuilMainLike", "찜"), twoLines: malay },
    {
      entry: "history",
      icon: "ic2_list2",
      label: msg("appQuilMainHistory", "이용내역"),
      twoLines: malay || languageCode === "en",
    },
    { entry: "myPage", icon: "ic2_user1", label: msg("appQuilMainMyPage", "마이페이지"), twoLines: malay },
  ];
  return (
    <nav className={styles.bar}>
      {items.map((item) => (
        <button
          key={item.icon}
          type="button"
          className={`${styles.item} ${item.entry === null ? styles.current : ""}`}
          aria-current={item.entry === null ? "page" : undefined}
          data-entry={item.entry ?? "home"}
          onClick={item.entry === null ? undefined : () => onEntry(item.entry!)}
        >
          {new Images(item.icon, { width: 24, height: 24 }).asset}
          {UICustom.text(item.label, {
            fontSize: 11,
            fontWeight: item.entry === null ? FontWeight.bold : FontWeight.w400,
            color: item.entry === null ? basicColor() : "#8E8E8E",
            maxLines: item.twoLines ? 2 : 1,
            lineHeight: 13,
          })}
        </button>
      ))}
    </nav>
  );
}
