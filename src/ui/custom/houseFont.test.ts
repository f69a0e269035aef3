// @vitest-environment node
import { readFileSync } from "node:fs";
import { Blob, Face } from "harfbuzzjs";
import { describe, expect, it } from "vitest";
import { messages_en } from "#/l10n/messages_en";
import { messages_ko } from "#/l10n/messages_ko";
import { messages_ms } from "#/l10n/messages_ms";
import { messages_zh } from "#/l10n/messages_zh";

const css = readFileSync(new URL("./houseFont.css", import.meta.url), "utf8");
const fontFile = (name: string) =>
  new URL(
    `../../../node_modules/spoqa-han-sans/Subset/SpoqaHanSansNeo/SpoqaHanSansNeo-${name}.otf`,
    import.meta.url,
  );

interface Slice {
  weight: number;
  file: string;
  codePoints: number[];
}

function slices(): Slice[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const weight = Number(/font-weight:\s*(\d+)/.exec(body!)![1]);
    const file = /url\("([^"]+)"\)/.exec(body!)![1]!;
    const range = /unicode-range:\s*([^;]+);/.exec(body!)![1]!;
    const codePoints = range.split(",").flatMap((part) => {
      const [from, to] = part.trim().replace(/^U\+/, "").split("-");
      const start = Number.parseInt(from!, 16);
      const end = to === undefined ? start : Number.parseInt(to, 16);
      return Array.from({ length: end - start + 1 }, (_, i) => start + i);
    });
    return { weight, file, codePoints };
  });
}

describe("the house font's slices", () => {
  it.each([
    [300, "Light"],
    [400, "Regular"],
    [500, "Medium"],
    [700, "Bold"],
  ])("cover each character of weight %i once, and only characters the font has", (weight, name) => {
    const font = new Set(new Face(new Blob(readFileSync(fontFile(name))), 0).collectUnicodes());
    const seen = new Map<number, string>();
    for (const slice of slices().filter((s) => s.weight === weight)) {
      for (const cp of slice.codePoints) {
        expect(seen.get(cp), `U+${cp.toString(16)} in two slices`).toBeUndefined();
        seen.set(cp, slice.file);
        expect(font.has(cp), `U+${cp.toString(16)} is not in the font`).toBe(true);
      }
    }
    expect(seen.size).toBe(font.size);
  });

  it("names only files that are there, and the first slice of each weight draws Latin and the splash", () => {
    for (const slice of slices())
      expect(() =>
        readFileSync(new URL(slice.file, new URL("./houseFont.css", import.meta.url))),
      ).not.toThrow();
    const first = slices().filter((s) => /-0\.woff2$/.test(s.file));
    expect(first.map((s) => s.weight)).toEqual([300, 400, 500, 700]);
    for (const slice of first)
      for (const ch of "Copyright NORVANE Corp. 퀼 홈 검색")
        expect(slice.codePoints).toContain(ch.codePointAt(0));
  });
});

describe("the house font and the catalogs", () => {
  const catalogs = { messages_ko, messages_en, messages_ms, messages_zh };
  const characters = (texts: object) =>
    new Set([...Object.values(texts).join("")].map((ch) => ch.codePointAt(0)!));

  it.each(Object.entries(catalogs))(
    "draws every character of %s that the font has from each weight's first slice",
    (_, texts) => {
      const font = new Set(new Face(new Blob(readFileSync(fontFile("Regular"))), 0).collectUnicodes());
      for (const slice of slices().filter((s) => /-0\.woff2$/.test(s.file))) {
        const first = new Set(slice.codePoints);
        const missing = [...characters(texts)].filter((cp) => font.has(cp) && !first.has(cp));
        expect(
          missing.map((cp) => String.fromCodePoint(cp)),
          slice.file,
        ).toEqual([]);
      }
    },
  );
});
