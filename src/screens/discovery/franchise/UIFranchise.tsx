/*
 * Shows a banner, a row of category chips, a filter row and a fixed set of identical brand rows.
 * The chosen category, discount flag and sort live in this component's state and change how the
 * controls are drawn; the brand rows take no props and so do not react to them. Opening the screen
 * starts two deferred jobs, scrolling the chips and reading the language, and both are dropped if
 * the screen goes first. The sort is picked in a bottom sheet that hands its index back through
 * the navigator.
 */
import { useEffect, useRef, useState } from "react";
import { FormatUtil } from "#/common/FormatUtil";
import { FoodDeliveryCategory } from "#/core/enums";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { Palette } from "#/ui/palette";
import { UICustom } from "#/ui/UICustom";
import { BrandLogo } from "./BrandLogo";
import { FranchiseAppBar } from "./FranchiseAppBar";
import { FranchiseBanners } from "./FranchiseBanners";
import { franchiseLanguage } from "./franchiseLanguage";
import { sampleBanner } from "./franchiseSamples";
import { scrollToIndex } from "./scrollToIndex";
import styles from "./UIFranchise.module.css";

/** How long a chip tap (and the opening) takes to bring the chosen chip to the front. */
export const CHIP_SCROLL_MS = 500;
/**
 * The number of times the same BrandRow is repeated; the rows differ in nothing but their index
 * key.
 */
const BRAND_ROWS = 5;

/**
 * The franchise brand list: sample brands to browse by food category. It calls no service;
 * a brand row opens the brand page.
 */
export function UIFranchise() {
  useMessageLocale();
  // The initializer runs once, so the banner array keeps its identity when a chip or check box
  // redraws the screen.
  const [banners] = useState(() => [sampleBanner()]);
  const [category, setCategory] = useState(FoodDeliveryCategory.SINGLE);
  const [discountOnly, setDiscountOnly] = useState(false);
  const [selectedSort, setSelectedSort] = useState(0);
  // Empty until franchiseLanguage resolves. Labels are therefore first drawn at 14, and an English
  // screen drops to 12 once the code is in.
  const [language, setLanguage] = useState("");
  const chips = useRef<HTMLDivElement>(null);
  // Rebuilt on each render so that the name follows the current message language; `selectedSort`
  // is an index into it, which is why the state holds no text.
  const sortNames = [msg("appQuilFranchiseSort1", "가까운 가맹점 순")];

  // The ref is null before the row is mounted and after it is gone, and then there is nothing to
  // scroll.
  const scrollChipsTo = (index: number) => {
    if (chips.current) scrollToIndex(chips.current, index, CHIP_SCROLL_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the category the screen opens with.
  useEffect(() => {
    // Guards both callbacks below. The frame can be cancelled, but the language promise cannot, so
    // its late result has to be ignored by this flag.
    let live = true;
    // After the first frame, as the list is only laid out then.
    const frame = requestAnimationFrame(() => {
      // `category` is the value from the first render, as the effect has no dependencies; later
      // selections scroll from the chip's own click handler.
      if (live && chips.current) scrollToIndex(chips.current, category.index, CHIP_SCROLL_MS);
    });
    void franchiseLanguage().then((code) => {
      if (live) setLanguage(code);
    });
    // Clearing the flag covers the promise, and cancelling covers a frame that has not run yet.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Opens the sort sheet and waits for it to close. The sheet is built with the names and
  // selection of this render, which stay as they are while it is up.
  const showSelectPeriod = async () => {
    const chosen = await UICustom.showBottomSheet<number>(
      <FranchiseSortSheet names={sortNames} selected={selectedSort} />,
      { topRadius: 15, barrierColor: "rgba(0, 0, 0, 0.5)" },
    );
    // Compared with undefined, not tested for truth: the first sort has index 0, and a plain `if
    // (chosen)` would ignore it. The sheet's close button passes no index, so the earlier choice
    // stays.
    if (chosen !== undefined) setSelectedSort(chosen);
  };

  // Applies to the discount label and the sort name alike, so the two ends of the filter row keep
  // one size. "en" is matched exactly, so a code such as "en-US" would give 14.
  const labelSize = language === "en" ? 12 : 14;
  return (
    <div className={styles.screen} data-screen={UIFranchise.routeName}>
      <FranchiseAppBar title={msg("appQuilFranchiseTitle", "프랜차이즈")} pinned />
      <FranchiseBanners banners={banners} heightFactor={0.5} />

      <div className={styles.chips} ref={chips} role="tablist" data-testid="category-chips">
        {FoodDeliveryCategory.values.map((item) => {
          // Compared by identity, which works because the state is set from the same
          // `FoodDeliveryCategory.values` objects that are drawn here.
          const selected = item === category;
          return (
            <button
              key={item.id}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.chip} ${selected ? styles.chipSelected : ""}`}
              onClick={() => {
                // The new state is visible only on the next render, so the scroll gets the index
                // from `item` and not from `category`. That index must equal the chip's place in
                // the row for the right chip to move.
                setCategory(item);
                scrollChipsTo(item.index);
              }}
            >
              <UIText
                text={item.label}
                fontSize={14}
                fontWeight={FontWeight.bold}
                color={selected ? Palette.white : Palette.caption}
                maxLines={1}
              />
            </button>
          );
        })}
      </div>

      <div className={styles.separator} />

      <div className={styles.filterRow}>
        <div className={styles.discount}>
          <button
            type="button"
            aria-pressed={discountOnly}
            aria-label={msg("appQuilFranchiseDiscount", "할인 브랜드만 보기")}
            className={`${styles.checkBox} ${discountOnly ? styles.checked : ""}`}
            onClick={() => setDiscountOnly((on) => !on)}
          >
            {new Images("ic2_check1_off", { width: 12, height: 12 }).asset}
          </button>
          <UIText
            text={msg("appQuilFranchiseDiscount", "할인 브랜드만 보기")}
            fontSize={labelSize}
            color={Palette.caption}
            maxLines={1}
          />
        </div>
        <button type="button" className={styles.sort} onClick={() => void showSelectPeriod()}>
          <UIText
            text={sortNames[selectedSort] ?? ""}
            fontSize={labelSize}
            color={Palette.body}
            maxLines={1}
          />
          {new Images("ic2_down1", { width: 12, height: 12 }).asset}
        </button>
      </div>

      {UICustom.line(Palette.rule)}

      <ul className={styles.brands}>
        {Array.from({ length: BRAND_ROWS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sample rows are identical and never move.
          <li key={i}>
            <BrandRow />
          </li>
        ))}
      </ul>
    </div>
  );
}
UIFranchise.routeName = "UIFranchise";

/**
 * A row of fixed sample text and figures: 1111 is passed through setComma and reads "1,111". A tap
 * opens the shop page with no arguments, so each row leads to the same page.
 */
function BrandRow() {
  return (
    <button
      type="button"
      className={styles.brandRow}
      onClick={() => void UICustom.push(screen("UIFranchiseShop"), Direction.LEFT)}
    >
      <BrandLogo />
      <span className={styles.brandText}>
        <UIText text="프렌차이즈 이름" fontSize={15} fontWeight={FontWeight.bold} color={Palette.ink} />
        <UIText
          text="프렌차이즈 소개글 프렌차이즈 소개글 프렌차이즈 소개글"
          fontSize={13}
          color={Palette.caption}
          maxLines={3}
        />
        <span className={styles.brandFacts}>
          {new Images("ic2_like3", { width: 12, height: 12 }).asset}
          <UIText text={FormatUtil.setComma("1111")} fontSize={12} color={Palette.body} />
          <UIText
            text={msg("appQuilFranchiseDistance", "거리")}
            fontSize={12}
            color={Palette.body}
            style={{ marginLeft: 8 }}
          />
          <UIText text="0.5km" fontSize={12} color={Palette.body} />
        </span>
      </span>
    </button>
  );
}

/** The sort choices in a bottom sheet; it closes with the index tapped. */
function FranchiseSortSheet({ names, selected }: { names: readonly string[]; selected: number }) {
  // Inside the sheet this is the sheet's own route, not the brand list's. Closing it with an index
  // is what settles the `showBottomSheet` call in showSelectPeriod.
  const route = useRoute();
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <UIText text="" fontSize={16} fontWeight={FontWeight.bold} color={Palette.ink} textAlign="center" />
        <button
          type="button"
          className={styles.sheetClose}
          aria-label={controlName("close")}
          onClick={() => route.close()}
        >
          {new Images("ic2_close1", { width: 13.5, height: 13.5 }).asset}
        </button>
      </div>
      {UICustom.line(Palette.rule)}
      {names.map((name, index) => {
        // Marks the current sort with bold ink text and a check. With one name and `selected` 0,
        // the single row is marked from the start, and tapping it closes the sheet with 0 again.
        const isSelected = index === selected;
        return (
          <div key={name} className={styles.sheetItem}>
            <button
              type="button"
              className={styles.sheetRow}
              aria-current={isSelected}
              onClick={() => route.close(index)}
            >
              {isSelected ? <span className={styles.sheetBlank} /> : null}
              <UIText
                text={name}
                fontSize={15}
                fontWeight={isSelected ? FontWeight.bold : FontWeight.normal}
                color={isSelected ? Palette.ink : Palette.body}
              />
              {isSelected ? new Images("ic_popup_check", { width: 20, height: 20 }).asset : null}
            </button>
            {UICustom.line(Palette.rule)}
          </div>
        );
      })}
    </div>
  );
}
