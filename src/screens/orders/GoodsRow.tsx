import { msg } from "#/l10n/msg";
import { Images } from "#/ui/images/Images";
import styles from "./GoodsRow.module.css";

export interface GoodsRowProps {
  names: readonly string[];
  expanded: boolean;
  /** The folded chip's tap; once open the row has no way back. */
  onExpand: () => void;
  /** The review screen centres the chips; the review list starts them at the left. */
  centred?: boolean;
  bold?: boolean;
}

/**
 * The goods of a review: every name in a chip when open or when there is only one, else the
 * first name with the count of the others ("치킨 외 2건") in one framed chip.
 */
export function GoodsRow({ names, expanded, onExpand, centred = false, bold = false }: GoodsRowProps) {
  if (names.length === 0) return null;
  const row = centred ? styles.rowCentred : styles.row;
  if (expanded || names.length === 1) {
    return (
      <div className={row} data-goods="open">
        {names.map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a name may come twice.
          <span key={`${name}-${i}`} className={bold ? styles.chipBold : styles.chip}>
            {name}
          </span>
        ))}
      </div>
    );
  }
  return (
    <div className={row} data-goods="folded">
      <button type="button" className={styles.folded} onClick={onExpand}>
        <span>
          {names[0]} {msg("appQuilReviewOthers", "외")}{" "}
          <strong>
            {names.length - 1}
            {msg("appQuilReviewCount", "건")}
          </strong>
        </span>
        {new Images("ic_right9", { width: 10, height: 10 }).asset}
      </button>
    </div>
  );
}
