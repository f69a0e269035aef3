/*
 * Checks that calls for one key share a load, and that only a failed load is run again.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOncePerKey } from "./loadOnce";

describe("a load once per key", () => {
  it("shares one load among the calls of a key and tries a failed key again", async () => {
    let fail = true;
    const load = vi.fn(async (value: { name: string }) => {
      if (value.name === "b" && fail) throw new Error("not now");
      return value.name.toUpperCase();
    });
    const once = loadOncePerKey(load, (value) => value.name);
    // Two separate objects share the load because the key is the name, not object identity.
    expect(await Promise.all([once({ name: "a" }), once({ name: "a" })])).toEqual(["A", "A"]);
    await expect(once({ name: "b" })).rejects.toThrow("not now");
    fail = false;
    expect(await once({ name: "b" })).toBe("B");
    expect(await once({ name: "b" })).toBe("B");
    // "b" stands twice: the failure and the retry, whose result serves the last call.
    expect(load.mock.calls.map(([value]) => value.name)).toEqual(["a", "b", "b"]);
  });
});
