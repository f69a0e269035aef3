import type { ReactNode } from "react";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import styles from "./MenuRow.module.css";

export { styles as menuStyles };

/** A menu row: its text (with an icon after it, when given), something before the arrow, the arrow. */
export function MenuRow({
  label,
  icon,
  beforeArrow,
  onTap,
}: {
  label: string;
  icon?: ReactNode;
  beforeArrow?: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>
        <UIText text={label} fontSize={15} lineHeight={21} color={Palette.text} maxLines={2} />
        {icon}
      </span>
      {beforeArrow}
      {new Images("ic2_right2", { width: 16, height: 16 }).asset}
    </button>
  );
}
