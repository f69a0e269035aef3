/*
 * Draws two tabs and, beneath them, a caption picture and a grid of food category buttons. It
 * holds no state: the parent's tab number decides which tab looks selected, and a tap only reports
 * through a callback, so the view changes once the parent passes the new number back. The language
 * code and screen width feed a small table of looks that sizes the tabs. The grid is the same for
 * both tabs; only the caption above it differs.
 */
import type { FoodDeliveryCategory } from "#/core/enums";
import { msg } from "#/l10n/msg";
import { deliveryCategoryGrid } from "#/screens/shared/deliveryCategoryGrid";
import { editionAsset } from "#/screens/shared/shopCardTexts";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import styles from "./CategoryTabs.module.css";

export interface CategoryTabsProps {
  /**
   * Counted from 0. With a number other than 0 or 1 neither button is marked selected, and the
   * caption falls back to the first tab's.
   */
  tab: number;
  languageCode: string;
  /**
   * Matters for Malay only; the other languages use fixed tab widths.
   */
  screenWidth: number;
  onTab(tab: number): void;
  onCategory(category: FoodDeliveryCategory): void;
}

interface TabLook {
  /**
   * Name of the selected picture; "_off" is appended for the unselected one, so both must exist.
   * It is also the React key, so the two tabs need different icons.
   */
  icon: string;
  text: string;
  /**
   * The name of a picture, not a text; it is drawn above the grid while this tab is selected.
   */
  caption: string;
  width: number;
  fontSize: number;
  maxLines: number;
}

/** Each tab's look in a language: Malay's longer texts get wider arts and smaller type. */
function tabLooks(languageCode: string, screenWidth: number): [TabLook, TabLook] {
  // On a screen 360 wide Malay gives each tab 144, so the pair takes 80% of the width. English
  // gets 118 and 120, other languages 102 and 120.
  const malay = languageCode === "ms";
  return [
    {
      icon: "ic3_free1",
      text: msg("appQuilMainFranchiseFreeTab", "배달비 무료!"),
      caption: "img_free_title1_on",
      width: malay ? screenWidth * 0.4 : languageCode === "en" ? 118 : 102,
      fontSize: malay ? 12 : 13,
      maxLines: 2,
    },
    {
      icon: "ic3_thunder1",
      text: msg("appQuilMainFranchiseFirstTab", "더 많은 배달맛집"),
      caption: "img_first_title2_on",
      width: malay ? screenWidth * 0.4 : 120,
      fontSize: malay ? 11 : 12.5,
      maxLines: malay ? 4 : 2,
    },
  ];
}

/**
 * The two category tabs (free delivery, more delivery shops) over a brand-colour rule, and the
 * selected tab's grid of the 15 food categories. The grid does not swipe between the tabs.
 */
export function CategoryTabs({ tab, languageCode, screenWidth, onTab, onCategory }: CategoryTabsProps) {
  const looks = tabLooks(languageCode, screenWidth);
  const onArt = new Images(editionAsset("img_free_tab1_on")).assetImage;
  const offArt = new Images("img_free_tab2_off").assetImage;
  // Comparing with 1 instead of indexing by tab keeps the lookup inside the pair for whatever
  // number comes in.
  const look = looks[tab === 1 ? 1 : 0];
  return (
    <section className={styles.section}>
      <div className={styles.tabBar} role="tablist">
        {looks.map((item, index) => {
          const selected = index === tab;
          return (
            <button
              key={item.icon}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              style={{ width: item.width, backgroundImage: `url(${selected ? onArt : offArt})` }}
              onClick={() => onTab(index)}
            >
              {new Images(selected ? item.icon : `${item.icon}_off`, { width: 16, height: 16 }).asset}
              <UIText
                text={item.text}
                fontSize={item.fontSize}
                fontWeight={FontWeight.bold}
                color={selected ? Palette.white : Palette.footerCaption}
                maxLines={item.maxLines}
              />
            </button>
          );
        })}
      </div>
      <div role="tabpanel" data-testid={`category-page-${tab}`}>
        <div className={styles.caption}>{new Images(look.caption, { width: 220, height: 22 }).asset}</div>
        <div className={styles.grid}>
          {deliveryCategoryGrid.map((chip) => (
            <button
              key={chip.category.id}
              type="button"
              className={styles.chip}
              data-category={chip.category.id}
              onClick={() => onCategory(chip.category)}
            >
              {new Images(chip.icon, { width: 38, height: 38 }).asset}
              <UIText text={chip.label} fontSize={12} color={Palette.text} maxLines={1} />
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
