import { vi } from "vitest";

/** What jsdom lacks of a browser that the carousel library asks for when it starts. */
export function stubCarouselBrowser(): void {
  const query = (media: string) => ({
    matches: false,
    media,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  });
  vi.stubGlobal("matchMedia", query);
  const observer = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  vi.stubGlobal("IntersectionObserver", observer);
  vi.stubGlobal("ResizeObserver", observer);
}
