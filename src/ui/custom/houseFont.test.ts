import { describe, expect, it, vi } from "vitest";
import { houseFontFiles, prefetchHouseFont } from "./houseFont";

describe("the house font's other slices", () => {
  it("are the regular, medium and bold slices the style sheets name, resolved against the sheet", () => {
    const face = (family: string, weight: string, src: string) => ({
      cssText: `@font-face { font-family: ${family}; }`,
      style: {
        getPropertyValue: (name: string) =>
          ({ "font-family": family, "font-weight": weight, src })[name] ?? "",
      },
    });
    const sheet = {
      href: "http://127.0.0.1/assets/index.css",
      cssRules: [
        face('"SpoqaHanSansNeo"', "400", 'url("./Regular-1.woff2") format("woff2")'),
        face("SpoqaHanSansNeo", "700", 'url(/assets/Bold-2.woff2) format("woff2")'),
        face("SpoqaHanSansNeo", "300", 'url("./Light-1.woff2") format("woff2")'),
        face('"Noto Sans KR"', "400", 'url("./noto.woff2")'),
        { cssText: "p { color: red; }" },
      ],
    };
    const closed = {
      get cssRules(): never {
        throw new DOMException("another origin", "SecurityError");
      },
    };
    expect(houseFontFiles([closed, sheet] as unknown as CSSStyleSheet[])).toEqual([
      "http://127.0.0.1/assets/Regular-1.woff2",
      "http://127.0.0.1/assets/Bold-2.woff2",
    ]);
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
