/*
 * Draws the food-type chips as toggle buttons over one piece of state, the working set of codes. A
 * chip's tap passes the current set through toggleFoodType, reset replaces it with an empty one,
 * and the chips read their pressed look back from it. Nothing leaves the sheet until Apply passes
 * that set to route.close.
 */
import { useState } from "react";
import { msg } from "#/l10n/msg";
import { SheetTitleRow } from "#/screens/shared/SheetTitleRow";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import styles from "./FoodTypeSheet.module.css";
import { FOOD_TYPE_CHIPS, toggleFoodType } from "./foodTypeChoice";

/**
 * The food-type choice: 21 chips, "전체" alone or any number of the others. The choice is worked
 * on a copy; Apply closes the sheet with it, every other way out with nothing.
 */
export function FoodTypeSheet({ codes }: { codes: ReadonlySet<string> }) {
  const route = useRoute();
  // The initializer runs on the first render only, so a later change of codes does not reach an
  // open sheet.
  const [working, setWorking] = useState<ReadonlySet<string>>(() => new Set(codes));
  return (
    <div className={styles.sheet} data-testid="food-type-sheet">
      <SheetTitleRow
        title={msg("appQuilMainFood", "음식 종류")}
        closeIcon="ic2_close1"
        closeSize={14}
        className={styles.titleRow}
        closeClassName={styles.close}
      />
      <div className={styles.chips}>
        {FOOD_TYPE_CHIPS.map((chip) => {
          // After a reset the set is empty, so every chip reads as not chosen until one is tapped.
          const chosen = working.has(chip.code);
          return (
            <button
              key={chip.code}
              type="button"
              aria-pressed={chosen}
              className={chosen ? styles.chipOn : styles.chip}
              onClick={() => setWorking((w) => toggleFoodType(w, chip.code))}
            >
              {chip.label}
            </button>
          );
        })}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={() => setWorking(new Set())}>
          {new Images("ic2_reset1", { width: 16, height: 16 }).asset}
          {msg("appQuilMainReset", "초기화")}
        </button>
        <button type="button" className={styles.apply} onClick={() => route.close(working)}>
          {msg("appQuilMainConfirm", "적용")}
        </button>
      </div>
    </div>
  );
}
