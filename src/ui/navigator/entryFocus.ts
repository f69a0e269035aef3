import { type RefObject, useLayoutEffect, useRef } from "react";
import type { EntryKind } from "./Navigator";

/**
 * Whether the customer last used keys rather than a finger or pointer: focus moved for a tap
 * draws no ring (the screen looks as it did), focus moved for a key press does.
 */
let byKeys = false;
let watching = false;
function watchInput(): void {
  if (watching || typeof document === "undefined") return;
  watching = true;
  document.addEventListener("keydown", () => (byKeys = true), true);
  document.addEventListener("pointerdown", () => (byKeys = false), true);
}

function moveFocus(target: HTMLElement): void {
  // focusVisible is not in this TypeScript's FocusOptions yet; browsers without it ignore it.
  target.focus({ preventScroll: true, focusVisible: byKeys } as FocusOptions);
}

const FIRST_BUTTON = "button:not([disabled]), [role='button']:not([aria-disabled='true']), a[href]";

/** Text elements that name a dialog: the content's own mark first, then its first text outside a control. */
function labelElementOf(box: HTMLElement): HTMLElement | null {
  const marked = box.querySelector<HTMLElement>("[data-dialog-label]");
  if (marked) return marked;
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim()) continue;
    if (parent.closest("button, a, [role='button'], input, textarea, select, [aria-hidden='true']")) continue;
    return parent;
  }
  return null;
}

/**
 * Names a dialog or sheet after its title or message. Content drawn later (a lazy
 * screen in a sheet) is watched until a text turns up.
 */
export function useDialogLabel(boxRef: RefObject<HTMLElement | null>, entryId: number): void {
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const name = () => {
      if (box.hasAttribute("aria-labelledby") || box.hasAttribute("aria-label")) return true;
      // Content with no title of its own to show names itself in words.
      const named = box.querySelector("[data-dialog-name]")?.getAttribute("data-dialog-name");
      if (named) {
        box.setAttribute("aria-label", named);
        return true;
      }
      const label = labelElementOf(box);
      if (!label) return false;
      if (!label.id) label.id = `entry-${entryId}-label`;
      box.setAttribute("aria-labelledby", label.id);
      return true;
    };
    if (name() || typeof MutationObserver === "undefined") return;
    const observer = new MutationObserver(() => {
      if (name()) observer.disconnect();
    });
    observer.observe(box, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [boxRef, entryId]);
}

/**
 * Keeps keyboard and screen-reader focus where the customer is: an entry that comes
 * on top takes focus (a dialog or sheet on its first button, else itself; a page on
 * itself), unless its content already took it; an entry uncovered again gives it back
 * to the control that last had it, usually the one that opened what just closed.
 */
export function useEntryFocus(
  entryRef: RefObject<HTMLElement | null>,
  boxRef: RefObject<HTMLElement | null>,
  kind: EntryKind,
  isCurrent: boolean,
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  watchInput();
  const wasCurrentBefore = useRef(false);

  useLayoutEffect(() => {
    const el = entryRef.current;
    if (!el) return;
    const remember = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) lastFocused.current = e.target;
    };
    el.addEventListener("focusin", remember);
    return () => el.removeEventListener("focusin", remember);
  }, [entryRef]);

  useLayoutEffect(() => {
    const returning = wasCurrentBefore.current;
    if (isCurrent) wasCurrentBefore.current = true;
    const el = entryRef.current;
    const box = boxRef.current ?? el;
    if (!isCurrent || !el || !box) return;
    if (el.contains(document.activeElement) && document.activeElement !== el) return;
    const previous = lastFocused.current;
    let target: HTMLElement | null = null;
    if (returning && previous?.isConnected && el.contains(previous)) target = previous;
    else if (kind !== "page") target = box.querySelector<HTMLElement>(FIRST_BUTTON);
    target ??= box;
    moveFocus(target);
  }, [entryRef, boxRef, kind, isCurrent]);
}
