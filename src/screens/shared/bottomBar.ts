import { msg } from "#/l10n/msg";
import type { BottomBarItem } from "./BottomBar";

/**
 * The bottom bar of the delivery home and the map: home, search, bookmarks, order history and my
 * page, each an icon over its label.
 */
const BOTTOM_BAR_ITEMS = [
  { key: "home", icon: "ic2_home1", label: () => msg("appQuilMainHome", "홈") },
  { key: "search", icon: "ic2_search1", label: () => msg("appQuilMainSearch", "검색") },
  { key: "bookmarks", icon: "ic2_heart1", label: () => msg("appQuilMainLike", "찜") },
  { key: "history", icon: "ic2_list2", label: () => msg("appQuilMainHistory", "이용내역") },
  { key: "myPage", icon: "ic2_user1", label: () => msg("appQuilMainMyPage", "마이페이지") },
] as const;

/** The five items in the language, as `BottomBar` draws them. */
export function bottomBarItems(language: string): BottomBarItem[] {
  return BOTTOM_BAR_ITEMS.map((item, i) => ({
    key: item.key,
    icon: item.icon,
    label: item.label(),
    maxLines: bottomLabelLines(language, i + 1),
  }));
}

/** Bottom-bar labels that may take two lines in the language: "ms" the last three, "en" the fourth. */
export function bottomLabelLines(language: string, part: number): 1 | 2 {
  if (language === "ms" && part >= 3) return 2;
  if (language === "en" && part === 4) return 2;
  return 1;
}
