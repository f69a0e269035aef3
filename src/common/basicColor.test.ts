/*
 * Checks how colour texts become 32-bit ARGB values, and that the brand colour is read from the
 * settings once and then cached.
 */
import { describe, expect, it } from "vitest";
import { basicColor, resetBasicColor } from "./basicColor";
import { parseArgb } from "./Color";
import { Env } from "./Env";

describe("brand colour", () => {
  it.each([
    ["0xFFFF5A2D", 0xffff5a2d],
    ["4294924845", 0xffff5a2d],
    ["0x80112233", 0x80112233],
    ["0X00000000", 0],
    ["0x1FFFF5A2D", 0xffff5a2d], // only the low 32 bits count
    ["-1", 0xffffffff],
    ["#FF5A2D", 0],
    ["red", 0],
    ["", 0],
    ["0x", 0],
  ])("%s gives %d", (text, argb) => {
    expect(parseArgb(text).value).toBe(argb);
  });

  it("splits into channels and CSS", () => {
    const c = parseArgb("0x80FF5A2D");
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x80, 0xff, 0x5a, 0x2d]);
    // Alpha is written as a fraction of 255: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(c.toCss()).toBe("rgba(255, 90, 45, 0.502)");
  });

  it("reads BASIC_COLOR once and keeps it", () => {
    Env.loadText("BASIC_COLOR=0xFF000001");
    // Loading new settings leaves the cached colour alone, so without this reset a colour read
    // earlier would be returned.
    resetBasicColor();
    expect(basicColor().value).toBe(0xff000001);
    Env.loadText("BASIC_COLOR=0xFF000002");
    expect(basicColor().value).toBe(0xff000001);
  });
});
