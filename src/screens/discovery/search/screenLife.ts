export { useAlive as useMounted, useOnStart } from "../../../ui/screenLife";

/** A tap outside every control takes the focus from the keyword field, closing the keyboard. */
export function blurOnOutsideTap(event: { target: EventTarget }): void {
  const target = event.target;
  if (target instanceof Element && target.closest("input, button, [role='button']")) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
