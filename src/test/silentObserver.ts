import { vi } from "vitest";

/** Gives the page intersection observers that never report: only what needs no word from them shows. */
export function stubSilentIntersectionObserver(): void {
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
