import { msg } from "#/l10n/msg";

/**
 * The bottom bar of the delivery home and the map: home, search, bookmarks, order history and my
 * page, each an icon over its label.
 */
export const BOTTOM_BAR_ITEMS = [
  { icon: "ic2_home1", label: () => msg("appQuilMainHome", "홈") },
  { icon: "ic2_search1", label: () => msg("appQuilMainSearch", "검색") },
  { icon: "ic2_heart1", label: () => msg("appQuilMainLike", "찜") },
  { icon: "ic2_list2", label: () => msg("appQuilMainHistory", "이용내역") },
  { icon: "ic2_user1", label: () => msg("appQuilMainMyPage", "마이페이지") },
] as const;

/** Bottom-bar labels that may take two lines in the language: "ms" the last three, "en" the fourth. */
export function bottomLabelLines(language: string, part: number): 1 | 2 {
  if (language === "ms" && part >= 3) return 2;
  if (language === "en" && part === 4) return 2;
  return 1;
}
