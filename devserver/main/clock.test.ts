/*
 * Pins the real time to a fixed moment and checks which Seoul time each setting yields, that the
 * clock keeps running, and that unparseable text throws.
 */
import { describe, expect, it } from "vitest";
import { clockFromSetting, seoulDateTime } from "./clock";

describe("the back end's clock setting", () => {
  const real = () => Date.parse("2026-12-27T09:40:00+09:00");

  it.each([
    ["15:30", "2026-12-27T15:30:00"],
    ["2026-01-06T15:30:00+09:00", "2026-01-06T15:30:00"],
    ["", "2026-12-27T09:40:00"],
  ])("%j starts at %s", (setting, at) => {
    expect(seoulDateTime(clockFromSetting(setting, real)())).toBe(at);
  });

  it("runs on from where it starts", () => {
    let now = real();
    const clock = clockFromSetting("15:30", () => now);
    // The offset was fixed at creation, so 90 s of real time moves 15:30:00 to 15:31:30.
    now += 90_000;
    expect(seoulDateTime(clock())).toBe("2026-12-27T15:31:30");
  });

  it("refuses a setting that is no time", () => {
    expect(() => clockFromSetting("soon", real)).toThrow(/DEV_CLOCK/);
  });
});
