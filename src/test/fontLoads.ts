import { afterEach, beforeEach, vi } from "vitest";

/**
 * Gives the document a font set that only records what is asked of it, for the tests of one file.
 * Answers the recording `load` and the distinct texts asked for so far.
 */
export function recordFontLoads() {
  const load = vi.fn((_font: string, _text?: string) => Promise.resolve([]));
  beforeEach(() => {
    Object.defineProperty(document, "fonts", { configurable: true, value: { load } });
  });
  afterEach(() => {
    load.mockClear();
    Reflect.deleteProperty(document, "fonts");
  });
  return { load, askedTexts: () => [...new Set(load.mock.calls.map(([, text]) => text))] };
}
