import { useEffect, useRef, useState } from "react";
import { ShopSortType } from "#/core/enums";
import { msg } from "#/l10n/msg";
import { SheetTitleRow } from "#/screens/shared/SheetTitleRow";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { Palette } from "#/ui/palette";
import styles from "./SortSheet.module.css";

/** How long the sheet stays after an accepted choice, so the check can be seen moving. */
export const SORT_SHEET_CLOSE_DELAY_MS = 200;

/**
 * The sort choice: one row per sort order, the current one bold with a check. `choose` answers
 * whether the screen took the choice; a choice it did not take leaves the sheet as it was.
 */
export function SortSheet({
  current,
  choose,
}: {
  current: ShopSortType;
  choose: (type: ShopSortType) => boolean;
}) {
  const route = useRoute();
  const [selected, setSelected] = useState(current);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );

  const pick = (type: ShopSortType) => {
    if (!choose(type)) return;
    setSelected(type);
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = setTimeout(() => route.close(), SORT_SHEET_CLOSE_DELAY_MS);
  };

  return (
    <div className={styles.sheet} data-testid="sort-sheet">
      <SheetTitleRow
        title={msg("appQuilShopListSort", "정렬 순서")}
        closeIcon="ic3_close4"
        closeSize={16}
        className={styles.titleRow}
        closeClassName={styles.close}
      />
      {ShopSortType.values.map((type) => {
        const on = type === selected;
        return (
          <button
            key={type.id}
            type="button"
            className={styles.row}
            aria-pressed={on}
            onClick={() => pick(type)}
          >
            <UIText
              text={type.nameStr}
              fontSize={15}
              fontWeight={on ? FontWeight.bold : FontWeight.normal}
              color={on ? Palette.ink : Palette.muted}
              maxLines={1}
            />
            {on ? new Images("ic3_check1", { width: 16, height: 16 }).asset : null}
          </button>
        );
      })}
    </div>
  );
}
