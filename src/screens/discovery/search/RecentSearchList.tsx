/*
 * Draws the recent-search panel: a heading, then either a hint that there is no history or one row
 * per word. It keeps no state of its own. Taps go out through the callbacks, and a row disappears
 * only when the parent passes a new `words` array.
 */
import { msg } from "#/l10n/msg";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import styles from "./RecentSearchList.module.css";

export interface RecentSearchListProps {
  /** The on-screen copy of the stored words, newest first. */
  words: readonly string[];
  /**
   * The index is the position in `words`, so 0 is the newest. The word alone would not do, since
   * the same one may appear twice.
   */
  onTap: (index: number) => void;
  /**
   * Takes the same kind of position as `onTap`; look it up in the array that was drawn, because
   * removing a word shifts the ones after it.
   */
  onDelete: (index: number) => void;
  /**
   * Can be called only while `words` is not empty, as the button is not drawn otherwise.
   */
  onDeleteAll: () => void;
}

/** The recent search words below the search box; it calls no back end. */
export function RecentSearchList({ words, onTap, onDelete, onDeleteAll }: RecentSearchListProps) {
  const deleteLabel = msg("appFoodSearchAllDelete", "전체삭제");
  // In each row the word and its remove icon are sibling buttons, so a click on remove does not
  // bubble into `onTap`.
  return (
    <section className={styles.panel} aria-label={msg("appFoodSearchLatest", "최근 검색")}>
      <div className={styles.header}>
        <UIText
          text={msg("appFoodSearchLatest", "최근 검색")}
          color={Palette.text}
          fontSize={16}
          fontWeight={FontWeight.bold}
          style={{ flex: "1 1 auto" }}
        />
        {words.length > 0 ? (
          <button type="button" className={styles.deleteAll} onClick={onDeleteAll}>
            <UIText text={deleteLabel} color={Palette.muted} fontSize={14} />
          </button>
        ) : null}
      </div>
      {words.length === 0 ? (
        <UIText
          text={msg("appFoodSearchNodata", "최근 조회 이력이 없습니다")}
          color={Palette.hint}
          fontSize={15}
          style={{ marginTop: 20 }}
        />
      ) : (
        <ul className={styles.words}>
          {words.map((word, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a word may be stored twice; rows go by position.
            <li key={i} className={styles.row}>
              {new Images("ic2_clock1", { width: 14, height: 14 }).asset}
              <button type="button" className={styles.word} onClick={() => onTap(i)}>
                <UIText text={word} color={Palette.body} fontSize={14} maxLines={1} />
              </button>
              <button
                type="button"
                className={styles.remove}
                aria-label={`${word} ${msg("appQuilAddressDelete", "삭제")}`}
                onClick={() => onDelete(i)}
              >
                {new Images("ic2_close2", { width: 14, height: 14 }).asset}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
