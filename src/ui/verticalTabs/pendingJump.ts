/**
 * The jump to a section that a screen asks the tab list for: one for the whole app. It is set
 * before the screen changes its tab selection and carried out (and cleared) by the first tab
 * list whose selection then changes.
 */
let pendingJump = false;
let pendingJumpIndex = 0;

/** Asks for a jump to section `index` at the next change of a tab selection. */
export function requestPendingJump(index: number): void {
  pendingJump = true;
  pendingJumpIndex = index;
}

/** The section of the jump waiting to be carried out, cleared as it is taken; null when none. */
export function takePendingJump(): number | null {
  if (!pendingJump) return null;
  pendingJump = false;
  return pendingJumpIndex;
}

/** For tests: the waiting jump, without taking it. */
export function peekPendingJump(): number | null {
  return pendingJump ? pendingJumpIndex : null;
}

/** For tests: no jump waiting. */
export function resetPendingJump(): void {
  pendingJump = false;
  pendingJumpIndex = 0;
}
