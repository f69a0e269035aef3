/*
 * Draws one chip for each entry of the shared category grid, with a sort button beside the strip.
 * It keeps no state of its own: the selected category comes in as a prop, and taps go out through
 * the two callbacks. The forwarded ref points at the strip of chips and not at the outer bar, so a
 * parent can work on the strip itself.
 */
import { forwardRef, memo } from "react";
import type { FoodDeliveryCategory } from "#/core/enums";
import { msg } from "#/l10n/msg";
import { deliveryCategoryGrid } from "#/screens/shared/deliveryCategoryGrid";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import styles from "./CategoryChipBar.module.css";

/** The 15 category chips, scrolling sideways, with the sort icon at the right end. */
export const CategoryChipBar = memo(
  forwardRef<
    HTMLDivElement,
    {
      /**
       * Compared by identity with the grid's categories, so it must be one of those same objects;
       * an equal copy would leave every chip unpressed.
       */
      selected: FoodDeliveryCategory;
      /**
       * Called for the chip that is already selected as well; whether that loads again is the
       * caller's decision.
       */
      onChip: (category: FoodDeliveryCategory) => void;
      onSort: () => void;
    }
  >(function CategoryChipBar({ selected, onChip, onSort }, chipsRef) {
    return (
      <div className={styles.bar}>
        <div className={styles.chips} ref={chipsRef} data-testid="chip-bar">
          {deliveryCategoryGrid.map((chip) => {
            const on = chip.category === selected;
            return (
              <button
                key={chip.code}
                type="button"
                className={`${styles.chip} ${on ? styles.chipOn : ""}`}
                aria-pressed={on}
                onClick={() => onChip(chip.category)}
              >
                <UIText
                  text={chip.label}
                  fontSize={14}
                  fontWeight={FontWeight.bold}
                  color={on ? Palette.white : Palette.muted}
                  maxLines={1}
                />
              </button>
            );
          })}
        </div>
        <span className={styles.divider} />
        <button
          type="button"
          className={styles.sort}
          aria-label={msg("appQuilShopListSort", "정렬 순서")}
          onClick={onSort}
        >
          {new Images("ic3_filter1", { width: 20, height: 20 }).asset}
        </button>
      </div>
    );
  }),
);
