import { useRef } from "react";

/** A handle on one input's focus, so a screen can move the focus there from elsewhere. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Set by the field that owns the node. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }
}

/** A focus node that lives as long as the calling component. */
export function useFocusNode(): FocusNode {
  const ref = useRef<FocusNode | null>(null);
  ref.current ??= new FocusNode();
  return ref.current;
}
