/*
 * Checks which `postMessage` traffic the app acts on and what is left of a message once decoded.
 * Plain objects play the message events: `acceptPageMessage` compares the source with the frame,
 * has `readPageMessage` check channel and shape, and looks at the origin last. The first table
 * asks only whether a message is heard, the later ones compare the decoded fields.
 */
import { describe, expect, it } from "vitest";
import { acceptPageMessage, BRIDGE_CHANNEL, readPageMessage } from "./bridgeProtocol";

/**
 * Empty objects are enough, since the source is compared by identity and no window property is
 * read. Two separate literals are needed: one shared object would make every "another window" case
 * pass the source check.
 */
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
    // Only null or not null counts here. The scroll row, for instance, gives null because "0" is a
    // string and `y` is absent.
    expect(acceptPageMessage({ data, origin, source }, frame, TRUSTED) !== null).toBe(heard);
  });

  // With both source and frame null, the two are equal, and the origin is a listed one. Only the
  // test for a missing frame turns this message away.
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
    // Only a literal `true` counts as a new entry: "yes" or a missing `push` is read as false, and
    // the message is still kept.
    expect(readPageMessage(msg({ type: "history", url: "https://m.zelto.test/a", ...extra }))).toEqual({
      type: "history",
      url: "https://m.zelto.test/a",
      push,
    });
  });
});

// Pairs of what is sent and what must come out. `closeWindow` is left out because it is accepted
// from any origin, which would break the other-origin test that shares this table.
describe("every kind of page message", () => {
  const KINDS: [object, object][] = [
    [
      { type: "hello", url: "https://m.zelto.test/a" },
      { type: "hello", url: "https://m.zelto.test/a" },
    ],
    [
      { type: "navigate", id: 3, url: "tel:0101" },
      { type: "navigate", id: 3, url: "tel:0101" },
    ],
    [
      { type: "callHandler", id: 4, name: "like", args: [true, "x"] },
      { type: "callHandler", id: 4, name: "like", args: [true, "x"] },
    ],
    [
      { type: "history", url: "https://m.zelto.test/b", push: true },
      { type: "history", url: "https://m.zelto.test/b", push: true },
    ],
    [
      { type: "scroll", x: 0, y: 12.5 },
      { type: "scroll", x: 0, y: 12.5 },
    ],
    [
      { type: "openWindow", url: "https://pg.test/w" },
      { type: "openWindow", url: "https://pg.test/w" },
    ],
    [{ type: "back", extra: 1 }, { type: "back" }],
  ];

  it.each(KINDS)(
    "%j is heard from a trusted page of its own frame with exactly its fields",
    (data, decoded) => {
      // `toEqual` also fails on a leftover `channel` or, in the last row, `extra`, so the decoder
      // has to build a new object from known fields.
      expect(
        acceptPageMessage({ data: msg(data), origin: TRUSTED[0]!, source: frame }, frame, TRUSTED),
      ).toEqual(decoded);
    },
  );

  it.each(KINDS)("%j from a page of another origin is dropped", (data) => {
    expect(
      acceptPageMessage({ data: msg(data), origin: "https://evil.test", source: frame }, frame, TRUSTED),
    ).toBeNull();
  });

  // `closeWindow` can join here, as the source is checked before its exemption from the origin
  // check. Its `{}` only fills the pair.
  it.each([...KINDS, [{ type: "closeWindow" }, {}]])("%j from another window is dropped", (data) => {
    expect(
      acceptPageMessage({ data: msg(data), origin: TRUSTED[0]!, source: other }, frame, TRUSTED),
    ).toBeNull();
  });

  // Channel, origin and source all match here, so the type alone decides: `scrollTo` is not
  // `scroll`, and falls to the default case.
  it.each([
    { type: "navigateAnswer", id: 1, allow: true },
    { type: "handlerReply", id: 1, value: true },
    { type: "setCookies", cookies: ["googtrans=/ko/en"] },
    { type: "scrollTo", x: 0, y: 0 },
  ])("the app's own reply %j coming back is no page message", (data) => {
    expect(
      acceptPageMessage({ data: msg(data), origin: TRUSTED[0]!, source: frame }, frame, TRUSTED),
    ).toBeNull();
  });
});
