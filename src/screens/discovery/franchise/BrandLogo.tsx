import { Images } from "#/ui/images/Images";
import styles from "./BrandLogo.module.css";
import { sampleLogo } from "./franchiseSamples";

/** The brand's round logo beside its name on the franchise pages. */
export function BrandLogo() {
  return (
    <span className={styles.logo}>
      {new Images(sampleLogo(), { width: 48, height: 48, radius: 24, boxFit: "cover" }).web}
    </span>
  );
}
