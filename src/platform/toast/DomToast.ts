/*
 * Shows a short text in one floating element, built on the first call and reused by later ones. A
 * call replaces the text, puts the element on the page if it is not there, and restarts the single
 * timer that takes it off again.
 */
import type { ToastBackend } from "./Toast";

const SHORT_MS = 2000;

/** A toast drawn straight into the document, so it works outside any screen. */
export class DomToast implements ToastBackend {
  private element: HTMLDivElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(message: string): void {
    if (typeof document === "undefined") return;
    if (!this.element) {
      const el = document.createElement("div");
      el.setAttribute("role", "status");
      el.setAttribute("aria-live", "polite");
      el.dataset.toast = "";
      Object.assign(el.style, {
        position: "fixed",
        left: "50%",
        bottom: "64px",
        transform: "translateX(-50%)",
        maxWidth: "calc(100% - 48px)",
        padding: "10px 16px",
        borderRadius: "20px",
        background: "rgba(51, 51, 51, 0.92)",
        color: "#fff",
        fontSize: "14px",
        lineHeight: "20px",
        textAlign: "center",
        zIndex: "10000",
        pointerEvents: "none",
        whiteSpace: "pre-line",
        wordBreak: "keep-all",
      } satisfies Partial<CSSStyleDeclaration>);
      this.element = el;
    }
    this.element.textContent = message;
    if (!this.element.isConnected) document.body.appendChild(this.element);
    // Without this the earlier message's timer would still fire: a second message shown at 1500 ms
    // would vanish at 2000 ms, after 500 ms.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.element?.remove();
      this.timer = null;
    }, SHORT_MS);
  }
}
