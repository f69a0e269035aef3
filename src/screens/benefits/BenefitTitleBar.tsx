import { controlName } from "#/l10n/controlNames";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import styles from "./BenefitTitleBar.module.css";

/** The back arrow that closes the page, and the page's title beside it. */
export function BenefitTitleBar({ title }: { title: string }) {
  const route = useRoute();
  return (
    <header className={styles.titleBar}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={controlName("back")}
        onClick={() => route.close()}
      >
        {new Images("ic2_back1", { width: 18, height: 18 }).asset}
      </button>
      <UIText text={title} fontSize={17} fontWeight={FontWeight.bold} color="#222222" />
    </header>
  );
}

/** A bottom sheet's centred title with the close mark at its right, which closes the sheet. */
export function SheetHeader({ title }: { title: string }) {
  const route = useRoute();
  return (
    <div className={styles.sheetHeader}>
      <UIText text={title} fontSize={16} fontWeight={FontWeight.bold} color="#222222" textAlign="center" />
      <button
        type="button"
        className={`${styles.iconButton} ${styles.sheetClose}`}
        aria-label={controlName("close")}
        onClick={() => route.close()}
      >
        {new Images("ic2_close1", { width: 14, height: 14 }).asset}
      </button>
    </div>
  );
}
