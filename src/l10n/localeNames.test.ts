import { describe, expect, it } from "vitest";
import { canonicalizedLocale, languagePart, resolveLocaleName } from "./localeNames";

describe("canonicalizedLocale", () => {
  it.each([
    ["ko-kr", "ko_KR"],
    ["en_us", "en_US"],
    ["fil-ph", "fil_PH"],
    ["zh_Hans_CN", "zh_Hans_CN"], // the rest is longer than three characters
    ["zh-hans", "zh_hans"],
    ["es-419", "es_419"],
    ["ko", "ko"],
    ["EN", "EN"],
    ["ko_K", "ko_K"], // four characters or fewer stay as they are
    ["korean", "korean"], // no separator at the third or fourth character
    ["k-orean", "k-orean"], // a separator elsewhere does not count
    ["", ""],
  ])("%j gives %j", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe("languagePart", () => {
  it.each([
    ["KO_KR", "ko"],
    ["ko-KR", "ko"],
    ["fil_PH", "fil"],
    ["EN", "en"],
    ["FIL", "fil"],
    ["korean", "korean"],
    ["Kore", "Kore"],
    ["k", "k"],
  ])("%j gives %j", (name, part) => {
    expect(languagePart(name)).toBe(part);
  });
});

describe("resolveLocaleName", () => {
  const known =
    (...names: string[]) =>
    (candidate: string) =>
      names.includes(candidate);

  it.each([
    { name: "en_US", known: ["en_US", "en"], resolved: "en_US" }, // itself first
    { name: "en-us", known: ["en_US", "en"], resolved: "en_US" }, // then the canonical form
    { name: "en-us", known: ["en"], resolved: "en" }, // then the language part
    { name: "EN", known: ["zh", "en", "ko", "ms"], resolved: "en" },
    { name: "ja", known: ["zh", "en", "ko", "ms"], resolved: null },
    { name: "korean", known: ["ko"], resolved: null },
  ])("$name against $known resolves to $resolved", ({ name, known: names, resolved }) => {
    expect(resolveLocaleName(name, known(...names))).toBe(resolved);
  });
});
