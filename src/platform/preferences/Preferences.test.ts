/*
 * Runs the typed preference store against IndexedDB rather than the in-memory fake. A test puts a
 * backend into the shared `preferenceBackend` slot and then works only through `Preferences`, so
 * type tags, key listing and persistence are checked together.
 */
import { describe, expect, it } from "vitest";
import { IndexedDbPreferenceBackend } from "./IndexedDbPreferenceBackend";
import { Preferences, preferenceBackend } from "./Preferences";

describe("Preferences over IndexedDB", () => {
  it("round-trips every type and keeps types apart", async () => {
    // A random database name keeps entries of other tests out, which the exact key lists below
    // depend on.
    preferenceBackend.use(new IndexedDbPreferenceBackend(`prefs-${Math.random()}`));
    await Preferences.setString("s", "텍스트");
    await Preferences.setInt("i", 42);
    await Preferences.setDouble("d", 37.5);
    await Preferences.setBool("b", false);
    await Preferences.setStringList("l", ["a", "b"]);

    expect(await Preferences.getString("s")).toBe("텍스트");
    expect(await Preferences.getInt("i")).toBe(42);
    expect(await Preferences.getDouble("d")).toBe(37.5);
    // A stored false has to come back as false, not as the null that means absent.
    expect(await Preferences.getBool("b")).toBe(false);
    expect(await Preferences.getStringList("l")).toEqual(["a", "b"]);
    // A key read as another type than it was written answers null.
    expect(await Preferences.getString("i")).toBeNull();
    expect(await Preferences.getInt("missing")).toBeNull();

    expect((await Preferences.getKeys()).sort()).toEqual(["b", "d", "i", "l", "s"]);
    await Preferences.remove("s");
    expect(await Preferences.containsKey("s")).toBe(false);
    await Preferences.clear();
    expect(await Preferences.getKeys()).toEqual([]);
  });

  it("persists across backend instances of one database", async () => {
    const name = `prefs-${Math.random()}`;
    preferenceBackend.use(new IndexedDbPreferenceBackend(name));
    await Preferences.setString("custName", "홍길동");
    // The second instance has no state of its own from the first, so the value can only come from
    // the database of that name.
    preferenceBackend.use(new IndexedDbPreferenceBackend(name));
    expect(await Preferences.getString("custName")).toBe("홍길동");
  });

  it("refuses a non-integer for an integer key", async () => {
    await expect(Preferences.setInt("custId", 1.5)).rejects.toThrow(/not an integer/);
    // The null shows that the rejected call wrote nothing under the key.
    expect(await Preferences.getInt("custId")).toBeNull();
  });
});
