/*
 * Draws a header with a back button, a title cut to one line and a home button. Back closes the
 * route this bar is rendered in, while home acts on the whole page stack through UICustom.
 * `pinned` changes nothing but the CSS class, so both buttons behave the same either way.
 */
import { controlName } from "#/l10n/controlNames";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { Palette } from "#/ui/palette";
import { UICustom } from "#/ui/UICustom";
import styles from "./FranchiseAppBar.module.css";

/** The franchise pages' top bar: back, the title, and home (a new home, every other page gone). */
export function FranchiseAppBar({ title, pinned = false }: { title: string; pinned?: boolean }) {
  // Taken from context, so the bar must be rendered inside a page of the navigator; `close()`
  // below passes no result.
  const route = useRoute();
  return (
    <header className={`${styles.bar} ${pinned ? styles.pinned : ""}`}>
      <button
        type="button"
        className={styles.icon}
        aria-label={controlName("back")}
        onClick={() => route.close()}
      >
        {new Images("ic2_back1", { width: 24, height: 24 }).asset}
      </button>
      <h1 className={styles.title}>
        <UIText text={title} fontSize={17} fontWeight={FontWeight.bold} color={Palette.ink} maxLines={1} />
      </h1>
      <button
        type="button"
        className={styles.icon}
        aria-label={controlName("home")}
        onClick={() => void UICustom.pushNamedAndRemoveUntil()}
      >
        {new Images("ic2_home2", { width: 24, height: 24 }).asset}
      </button>
    </header>
  );
}
