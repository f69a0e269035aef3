import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** The parts of the screen that the system's bars and cut-outs cover, in logical pixels. */
export interface Insets {
  top: number;
  bottom: number;
}

export interface SystemInsetsBackend {
  current(): Insets;
}

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** The browser's safe-area insets, as CSS `env(safe-area-inset-*)` gives them. */
export class BrowserSystemInsets implements SystemInsetsBackend {
  current(): Insets {
    if (typeof document === "undefined" || !document.body) return { top: 0, bottom: 0 };
    const probe = document.createElement("div");
    probe.style.cssText =
      "position:fixed;visibility:hidden;pointer-events:none;" +
      "padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
    document.body.appendChild(probe);
    try {
      const style = getComputedStyle(probe);
      return { top: px(style.paddingTop), bottom: px(style.paddingBottom) };
    } finally {
      probe.remove();
    }
  }
}

export const systemInsets: AdapterSlot<SystemInsetsBackend> = adapterSlot("system insets");

/** The fake for tests: insets the test sets. */
export class FakeSystemInsets implements SystemInsetsBackend {
  insets: Insets = { top: 24, bottom: 16 };
  current(): Insets {
    return { ...this.insets };
  }
}
