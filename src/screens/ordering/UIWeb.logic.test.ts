/*
 * Checks the address rules of the order web view without rendering it. `visitAction` sorts a
 * visited address into failed, finished or ordinary page, and the segments of an ordinary page are
 * what `backKeyAction` decides on. The last group covers how a payment result of any type becomes
 * a text key.
 */
import { describe, expect, it } from "vitest";
import { backKeyAction, payResultKey, visitAction } from "./UIWeb.logic";

const PAGE = "https://order.zelto.dev";

describe("the visited-history rule", () => {
  // The failure check reads only the query and runs before the path is looked at, which is why a
  // finish page with rtnCode=9999 counts as failed. The path is compared by whole segments, so
  // "finished" does not match "finish".
  it.each([
    [
      "an ordinary page keeps its segments",
      `${PAGE}/order/ST0001/1001?session=s`,
      { kind: "page", segments: ["order", "ST0001", "1001"] },
    ],
    ["a finish page ends the order", `${PAGE}/order/ST0001/finish/9001`, { kind: "finished" }],
    [
      "rtnCode=9999 fails, also on a finish page",
      `${PAGE}/order/ST0001/finish?rtnCode=9999`,
      { kind: "failed" },
    ],
    ["rtnCode=9999 anywhere in the query", `${PAGE}/pay/result?a=1&rtnCode=9999&b=2`, { kind: "failed" }],
    [
      "only a whole segment counts",
      `${PAGE}/order/finished/ST0001`,
      { kind: "page", segments: ["order", "finished", "ST0001"] },
    ],
    [
      "a fragment with finish is no segment",
      `${PAGE}/order/ST0001#finish`,
      { kind: "page", segments: ["order", "ST0001"] },
    ],
    [
      "encoded segments are read decoded",
      `${PAGE}/order/%ED%8F%AC%EC%9E%A5`,
      { kind: "page", segments: ["order", "포장"] },
    ],
  ])("%s", (_name, url, action) => {
    expect(visitAction(url)).toEqual(action);
  });
});

describe("the back key", () => {
  const seg = (path: string) => path.split("/").filter(Boolean);
  // Columns after the name are canGoBack, isCart, the service code, the path and the expected
  // action. The rules apply in that order: without history the code is not looked at, and a cart
  // page is judged by "basket" alone, so code "3" on its own menu page 1002 still goes back.
  it.each<[string, boolean, boolean, string | undefined, string, "close" | "back"]>([
    ["the first page closes", false, false, "1", "order/ST0001/goods/3", "close"],
    ["the first page closes, cart or not", false, true, undefined, "order/ST0001/goods/3", "close"],
    [
      "a cart page on a basket path closes, whatever its code",
      true,
      true,
      "6",
      "order/ST0001/basket",
      "close",
    ],
    ["a cart page elsewhere goes back", true, true, "3", "order/ST0001/1002", "back"],
    ["delivery on its menu page closes", true, false, "1", "order/ST0001/1001", "close"],
    ["delivery first on its menu page closes", true, false, "2", "order/1001", "close"],
    ["delivery on a page with only order goes back", true, false, "1", "order/ST0001/goods/3", "back"],
    ["takeout on its menu page closes", true, false, "3", "order/ST0001/1002", "close"],
    ["takeout on the delivery menu goes back", true, false, "3", "order/ST0001/1001", "back"],
    ["table on its menu page closes", true, false, "4", "order/ST0001/table/3/1008", "close"],
    ["waiting on its page closes", true, false, "5", "order/ST0001/waiting", "close"],
    ["waiting on its menu goes back", true, false, "5", "order/ST0001/waiting/menu", "back"],
    ["reservation on its page closes", true, false, "6", "order/ST0001/booking", "close"],
    ["reservation on its menu goes back", true, false, "6", "order/ST0001/booking/menu", "back"],
    ["another code always goes back", true, false, "7", "order/1001/waiting/booking/basket", "back"],
    ["no code always goes back", true, false, undefined, "order/1001", "back"],
  ])("%s", (_name, canGoBack, isCart, serviceTypeCode, path, action) => {
    expect(backKeyAction({ canGoBack, isCart, serviceTypeCode, segments: seg(path) })).toBe(action);
  });
});

describe("the key of a payment result", () => {
  // Strings stay unquoted, while other values take their JSON form. `JSON.stringify(undefined)`
  // gives no text, so undefined has its own branch and shares the key "null" with null.
  it.each([
    ["history", "history"],
    [1, "1"],
    [true, "true"],
    [null, "null"],
    [undefined, "null"],
    [{ a: 1 }, '{"a":1}'],
  ])("%j is kept as %s", (value, key) => {
    expect(payResultKey(value)).toBe(key);
  });
});
