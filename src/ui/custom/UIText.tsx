import type { CSSProperties } from "react";
import { basicColor } from "#/common/basicColor";
import { type ColorLike, cssColor } from "#/ui/cssColor";
import "./houseFont.css";
import styles from "./UIText.module.css";

export type TextDecoration = "none" | "underline" | "lineThrough" | "overline";
export type TextOverflow = "ellipsis" | "clip" | "fade" | "visible";
export type TextAlign = "start" | "end" | "left" | "right" | "center" | "justify";

export interface TextOptions {
  /** The brand colour when not given. */
  color?: ColorLike;
  decoration?: TextDecoration;
  fontSize?: number;
  fontWeight?: number;
  /** Line height in pixels; the factor 1.2 when not given. */
  lineHeight?: number;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  /** Layout of the text box itself (margins, width, flex): never its typography. */
  style?: CSSProperties;
  className?: string;
}

const DECORATION: Record<TextDecoration, string> = {
  none: "none",
  underline: "underline",
  lineThrough: "line-through",
  overline: "overline",
};

/** The line-height factor: `lineHeight` pixels over the font size, 1.2 without it. */
export function lineHeightFactor(fontSize: number, lineHeight?: number): number {
  return lineHeight === undefined ? 1.2 : lineHeight / fontSize;
}

/** Text in the house font; it wraps at word boundaries and stops after `maxLines`. */
export function UIText({
  text,
  color,
  decoration = "none",
  fontSize = 12,
  fontWeight = 400,
  lineHeight,
  maxLines,
  overflow = "ellipsis",
  textAlign = "start",
  style,
  className,
}: TextOptions & { text: string }) {
  const colour = cssColor(color ?? basicColor());
  const factor = lineHeightFactor(fontSize, lineHeight);
  const classes = [styles.text, className];
  const typography: CSSProperties = {
    color: colour,
    fontSize,
    fontWeight,
    lineHeight: factor,
    textAlign,
    textDecorationLine: DECORATION[decoration],
    textDecorationColor: colour,
  };
  if (maxLines !== undefined && maxLines > 0 && overflow !== "visible") {
    if (maxLines === 1) {
      classes.push(styles.oneLine);
    } else {
      classes.push(styles.clamped);
      typography.WebkitLineClamp = maxLines;
    }
    if (overflow === "ellipsis") classes.push(styles.ellipsis);
    if (overflow === "fade") classes.push(styles.fade);
    if (overflow !== "ellipsis") typography.maxHeight = `${maxLines * factor}em`;
  }
  return (
    <span className={classes.filter(Boolean).join(" ")} style={{ ...style, ...typography }}>
      {text}
    </span>
  );
}
