/*
 * Builds the five entries of the home's bottom bar and passes them to the shared bar, which
 * reports a tap as an item whose key goes on to onEntry. The language only decides which labels
 * may wrap to a second line.
 */
import { msg } from "#/l10n/msg";
import { BottomBar, type BottomBarItem } from "#/screens/shared/BottomBar";
import { editionAsset } from "#/screens/shared/shopCardTexts";
import type { BottomBarEntry } from "./homeTaps";

export interface HomeBottomBarProps {
  languageCode: string;
  onEntry(entry: BottomBarEntry): void;
}

/** Home (where the customer is), search, bookmarks, order history and my page. */
export function HomeBottomBar({ languageCode, onEntry }: HomeBottomBarProps) {
  const malay = languageCode === "ms";
  // Malay lets bookmarks, history and my page wrap; English lets only history wrap.
  const lines = (wraps: boolean) => (wraps ? 2 : 1);
  const items: BottomBarItem[] = [
    {
      key: "home",
      icon: editionAsset("ic2_home1_select"),
      label: msg("appQuilMainHome", "홈"),
      maxLines: 1,
      current: true,
    },
    { key: "search", icon: "ic2_search1", label: msg("appQuilMainSearch", "검색"), maxLines: 1 },
    { key: "bookmarks", icon: "ic2_heart1", label: msg("appQuilMainLike", "찜"), maxLines: lines(malay) },
    {
      key: "history",
      icon: "ic2_list2",
      label: msg("appQuilMainHistory", "이용내역"),
      maxLines: lines(malay || languageCode === "en"),
    },
    {
      key: "myPage",
      icon: "ic2_user1",
      label: msg("appQuilMainMyPage", "마이페이지"),
      maxLines: lines(malay),
    },
  ];
  // The cast is not checked by the compiler, so each key above must be a valid BottomBarEntry.
  return <BottomBar items={items} look="home" onTap={(item) => onEntry(item.key as BottomBarEntry)} />;
}
