import { describe, expect, it, vi } from "vitest";
import { houseFontFiles, prefetchHouseFont } from "./houseFont";

describe("the house font's other slices", () => {
  it("are the build's regular, medium and bold slices", () => {
    const names = houseFontFiles().map((url) =>
      url
        .split("/")
        .pop()!
        .replace(/\.woff2.*$/, ""),
    );
    expect(names).toHaveLength(24);
    expect(new Set(names.map((name) => name.replace(/-\d+$/, "")))).toEqual(
      new Set(["Regular", "Medium", "Bold"]),
    );
  });

  it("are fetched one per idle moment, past a file that fails", async () => {
    const order: string[] = [];
    const get = vi.fn(async (url: string) => {
      order.push(`get ${url}`);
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
