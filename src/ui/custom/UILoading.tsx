import { basicColor } from "#/common/basicColor";
import { Palette } from "#/ui/palette";
import styles from "./UILoading.module.css";

/** An indeterminate spinner: a white arc turning on a track of the brand colour. */
export function Spinner({ size, strokeWidth }: { size: number; strokeWidth: number }) {
  const c = size / 2;
  const r = (size - strokeWidth) / 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
    >
      <circle cx={c} cy={c} r={r} fill="none" stroke={basicColor().toCss()} strokeWidth={strokeWidth} />
      {/* A path length of 100 lets one set of sweep keyframes fit every size. */}
      <circle
        className={styles.arc}
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={Palette.white}
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}

/** A veil over the whole area with a centred spinner; while shown it takes every tap. */
export function UILoading({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className={styles.veil} data-loading="" aria-busy="true">
      <Spinner size={36} strokeWidth={4} />
    </div>
  );
}

/** A small centred spinner, 15 by 15 with a stroke of 3. */
export function UILoadingUnit() {
  return (
    <div className={styles.unit}>
      <Spinner size={15} strokeWidth={3} />
    </div>
  );
}
