/*
 * Checks which font files the build yields, the order of the background fetches, and which
 * characters make a face load. The idle wait, the fetch and the font set are passed in as
 * arguments and write their calls into arrays, so the order can be compared without a network or a
 * page. The set of characters already asked for is also passed in, which keeps one test's
 * characters from silencing another's loads.
 */
import { describe, expect, it, vi } from "vitest";
import { charactersIn, houseFontFiles, loadHouseFontFor, prefetchHouseFont } from "./houseFont";

describe("the house font's other slices", () => {
  it("are the build's regular, medium and bold slices", () => {
    const names = houseFontFiles().map((url) =>
      url
        .split("/")
        .pop()!
        .replace(/\.woff2.*$/, ""),
    );
    // The count covers the three weights together, so it changes when the build's slices are cut
    // differently.
    expect(names).toHaveLength(24);
    expect(new Set(names.map((name) => name.replace(/-\d+$/, "")))).toEqual(
      new Set(["Regular", "Medium", "Bold"]),
    );
  });

  it("are fetched one per idle moment, past a file that fails", async () => {
    const order: string[] = [];
    const get = vi.fn(async (url: string) => {
      order.push(`get ${url}`);
      // The call is recorded before the throw, so the failed fetch of "a" still shows in the
      // order.
      if (url === "a") throw new Error("offline");
    });
    await prefetchHouseFont(
      async () => {
        order.push("idle");
      },
      ["a", "b"],
      get,
    );
    expect(order).toEqual(["idle", "get a", "idle", "get b"]);
  });
});

/** A font set that records what it was asked to load; `fail` makes every load reject. */
function fontSet(fail = false) {
  const asked: string[] = [];
  const fonts = {
    load: (font: string, text?: string) => {
      asked.push(`${font} ${text}`);
      return fail ? Promise.reject(new Error("offline")) : Promise.resolve([]);
    },
  } as unknown as FontFaceSet;
  return { fonts, asked };
}

describe("the house font for a list's texts", () => {
  it("loads the three weights for the characters beyond Latin, each character once", () => {
    const { fonts, asked } = fontSet();
    // Shared by the three calls: the second finds 황 and 금 already asked for and loads only 피자, and
    // the third has nothing beyond Latin, so it loads nothing.
    const seen = new Set<string>();
    loadHouseFontFor("황금치킨 Gold 2", fonts, seen);
    loadHouseFontFor("황금 피자", fonts, seen);
    loadHouseFontFor("Pizza 123", fonts, seen);
    expect(asked).toEqual([
      '400 16px "SpoqaHanSansNeo" 황금치킨',
      '500 16px "SpoqaHanSansNeo" 황금치킨',
      '700 16px "SpoqaHanSansNeo" 황금치킨',
      '400 16px "SpoqaHanSansNeo" 피자',
      '500 16px "SpoqaHanSansNeo" 피자',
      '700 16px "SpoqaHanSansNeo" 피자',
    ]);
  });

  it("lets a load that fails pass", async () => {
    const { fonts, asked } = fontSet(true);
    const failures: unknown[] = [];
    const hear = (reason: unknown) => failures.push(reason);
    process.on("unhandledRejection", hear);
    loadHouseFontFor("골목", fonts, new Set());
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener has to stay on for one more turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    process.off("unhandledRejection", hear);
    expect(asked).toHaveLength(3);
    expect(failures).toEqual([]);
  });

  // Characters come out in the order they are first met, so the second 황금 adds nothing. Null has
  // the type "object" and must be passed over before its fields are walked.
  it.each([
    ["a text", "시청 앞", "시청앞"],
    [
      "fields, lists and their entries",
      { name: "황금", goods: [{ name: "치킨" }, { name: "황금" }] },
      "황금치킨",
    ],
    ["numbers, flags and empty fields", { no: 900_001, open: true, memo: null, at: undefined }, ""],
    ["Latin only", ["Quil", "2026-12-01"], ""],
  ])("takes the characters of %s", (_, value, characters) => {
    expect(charactersIn(value)).toBe(characters);
  });
});
