import { type ColorLike, cssColor } from "#/ui/cssColor";

/** A rule across the whole width of its row. */
export function UILine({ color, height = 1 }: { color: ColorLike; height?: number }) {
  return (
    <div
      role="presentation"
      style={{
        display: "block",
        alignSelf: "stretch",
        width: "100%",
        flex: "none",
        height,
        background: cssColor(color),
      }}
    />
  );
}
