import { useScreenSize } from "#/ui/screenSize";
import { fillWidth } from "./orderCodes";
import styles from "./ProgressBar.module.css";

export interface ProgressBarProps {
  labels: readonly string[];
  step: number;
  progress: number;
  /** How much narrower than the screen the track is (margins of the list, card and bar). */
  inset: number;
  /** The history cards light the current label in the brand colour, the detail in dark grey. */
  current: "brand" | "grey";
}

const RING = 12;

/** A service's progress: one ring per step on a grey track, the fill, and the step labels. */
export function ProgressBar({ labels, step, progress, inset, current }: ProgressBarProps) {
  const { width } = useScreenSize();
  const track = Math.max(0, width - inset);
  const rings = labels.length;
  const gap = rings > 1 ? (track - RING) / (rings - 1) : 0;
  return (
    <div className={styles.bar} data-step={step} data-progress={progress}>
      <div className={styles.track} style={{ width: track }}>
        <div
          className={styles.fill}
          data-fill=""
          style={{ width: Math.min(track, fillWidth(track, progress, rings)) }}
        />
        {labels.map((label, i) => (
          <span
            key={label}
            className={styles.ring}
            data-lit={i <= step ? "true" : "false"}
            style={{ left: i * gap }}
          />
        ))}
      </div>
      <div className={styles.labels} style={{ width: track }}>
        {labels.map((label, i) => (
          <span
            key={label}
            className={
              i === step ? (current === "brand" ? styles.currentBrand : styles.currentGrey) : styles.label
            }
            data-current={i === step ? "true" : undefined}
          >
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}
