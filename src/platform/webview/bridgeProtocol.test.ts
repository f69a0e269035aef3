import { describe, expect, it } from "vitest";
import { acceptPageMessage, BRIDGE_CHANNEL, readPageMessage } from "./bridgeProtocol";

const frame = {} as Window;
const other = {} as Window;
const TRUSTED = ["https://m.zelto.test"];
const msg = (data: object) => ({ channel: BRIDGE_CHANNEL, ...data });

describe("which page messages the app listens to", () => {
  it.each([
    [
      "a handler call of a trusted page in its own frame",
      msg({ type: "callHandler", id: 1, name: "like", args: [true] }),
      "https://m.zelto.test",
      frame,
      true,
    ],
    [
      "the same from a page of another origin",
      msg({ type: "callHandler", id: 1, name: "like", args: [true] }),
      "https://evil.test",
      frame,
      false,
    ],
    [
      "the same from another window",
      msg({ type: "callHandler", id: 1, name: "like", args: [true] }),
      "https://m.zelto.test",
      other,
      false,
    ],
    [
      "a navigation request of another origin",
      msg({ type: "navigate", id: 2, url: "tel:1" }),
      "https://evil.test",
      frame,
      false,
    ],
    ["closing its own window, from any origin", msg({ type: "closeWindow" }), "https://pg.test", frame, true],
    ["closing a window from another window", msg({ type: "closeWindow" }), "https://pg.test", other, false],
    ["a message of another channel", { channel: "x", type: "back" }, "https://m.zelto.test", frame, false],
    [
      "a handler call without its arguments",
      msg({ type: "callHandler", id: 1, name: "close" }),
      "https://m.zelto.test",
      frame,
      false,
    ],
    ["a scroll with no position", msg({ type: "scroll", x: "0" }), "https://m.zelto.test", frame, false],
    ["an unknown kind", msg({ type: "eval", code: "1" }), "https://m.zelto.test", frame, false],
  ])("%s: %s", (_n, data, origin, source, heard) => {
    expect(acceptPageMessage({ data, origin, source }, frame, TRUSTED) !== null).toBe(heard);
  });

  it("hears nothing before the frame exists", () => {
    expect(
      acceptPageMessage({ data: msg({ type: "back" }), origin: TRUSTED[0]!, source: null }, null, TRUSTED),
    ).toBeNull();
  });
});

describe("reading a page's history change", () => {
  it.each([
    [{ push: true }, true],
    [{ push: "yes" }, false],
    [{}, false],
  ])("%j is a new entry: %s", (extra, push) => {
    expect(readPageMessage(msg({ type: "history", url: "https://m.zelto.test/a", ...extra }))).toEqual({
      type: "history",
      url: "https://m.zelto.test/a",
      push,
    });
  });
});
