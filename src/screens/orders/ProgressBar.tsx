import { useRef } from "react";
import { type FittedSizes, useFitFontSize } from "#/ui/fitFontSize";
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
const LABEL_SIZE = 13;
/** The smallest the labels shrink to when a word of one is wider than its place. */
const LABEL_MIN_SIZE = 10;

/**
 * The label sizes fitted so far, shared by every bar: the history's cards of one service at one
 * step show the same labels at the same width, and only the first of them is measured.
 */
const FITTED: FittedSizes = new Map();

/**
 * A service's progress: one ring per step on a grey track, the fill, and the step labels. Each
 * label has a column centred under its ring, as wide as the space between two rings (no wider
 * than the bar): long labels wrap there, in every language, instead of running into the next.
 */
export function ProgressBar({ labels, step, progress, inset, current }: ProgressBarProps) {
  const { width } = useScreenSize();
  const track = Math.max(0, width - inset);
  const rings = labels.length;
  const gap = rings > 1 ? (track - RING) / (rings - 1) : 0;
  const row = useRef<HTMLDivElement>(null);
  // The current label is bold, and so wider: the step is part of what the row shows.
  const fontSize = useFitFontSize(
    row,
    `${track}|${current}|${step}|${labels.join("|")}`,
    LABEL_SIZE,
    LABEL_MIN_SIZE,
    FITTED,
  );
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
      <div
        ref={row}
        className={styles.labels}
        data-step-labels=""
        style={{
          width: rings > 1 ? rings * gap : track,
          gridTemplateColumns: `repeat(${rings}, minmax(0, 1fr))`,
          fontSize,
        }}
      >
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
