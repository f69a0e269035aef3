/** The vertical extent of something on the screen, in screen coordinates. */
export interface VerticalRect {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far below the top of the list a section's bottom edge must lie to count as visible: the
 * two bars (title and tabs) of 56 each that may cover it, before the status bar's inset.
 */
export const VISIBLE_SECTION_MARGIN = 56 + 56;

/**
 * The sections that count as visible, in index order. A section is visible when it starts no
 * lower than the list's bottom edge and ends at least the margin plus the top inset below the
 * list's top edge; a section not laid out (null) is skipped, and without a list rectangle
 * nothing is visible.
 */
export function visibleSectionIndexes(
  list: VerticalRect | null,
  sections: readonly (VerticalRect | null)[],
  topInset: number,
): number[] {
  if (!list) return [];
  const visible: number[] = [];
  sections.forEach((section, index) => {
    if (!section) return;
    if (section.top > list.bottom) return;
    if (section.bottom < list.top + topInset + VISIBLE_SECTION_MARGIN) return;
    visible.push(index);
  });
  return visible;
}
