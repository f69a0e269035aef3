import type { CSSProperties } from "react";
import { type ColorLike, cssColor } from "#/ui/cssColor";
import { Palette } from "#/ui/palette";
import styles from "./UIButton.module.css";
import { UIText } from "./UIText";

export interface ButtonOptions {
  backgroundColor?: ColorLike;
  borderWidth?: number;
  fontSize?: number;
  fontWeight?: number;
  /** Half the height when not given. */
  radius?: number;
  /** Without it the button is drawn but takes no taps. */
  tapEvent?: () => void;
  /** The border colour when not given. */
  textColor?: ColorLike;
  /** Layout of the button box itself (margins, flex). */
  style?: CSSProperties;
}

/** A width of Infinity fills the row, as in the layouts. */
export function cssLength(value: number): number | string {
  return value === Number.POSITIVE_INFINITY ? "100%" : value;
}

/** A rounded box with a centred label. */
export function UIButton({
  label,
  borderColor,
  width,
  height,
  backgroundColor = Palette.white,
  borderWidth = 1,
  fontSize = 12,
  fontWeight = 400,
  radius,
  tapEvent,
  textColor,
  style,
}: ButtonOptions & { label: string; borderColor: ColorLike; width: number; height: number }) {
  const box: CSSProperties = {
    ...style,
    width: cssLength(width),
    height: cssLength(height),
    background: cssColor(backgroundColor),
    borderColor: cssColor(borderColor),
    borderWidth,
    borderRadius: radius ?? height / 2,
  };
  const text = (
    <UIText
      className={styles.label}
      text={label}
      fontSize={fontSize}
      fontWeight={fontWeight}
      color={textColor ?? borderColor}
      textAlign="center"
    />
  );
  if (!tapEvent) {
    return (
      <div className={styles.button} style={box}>
        {text}
      </div>
    );
  }
  return (
    <button type="button" className={`${styles.button} ${styles.tappable}`} style={box} onClick={tapEvent}>
      {text}
    </button>
  );
}
