/*
 * Checks the great-circle distance in metres and its rounded form in kilometres. Points are placed
 * a known number of metres apart on one meridian, so expected values follow from the radius, which
 * must equal the one the code uses.
 */
import { describe, expect, it } from "vitest";
import { LocationUtil } from "./LocationUtil";

const R = 6_378_137;

/** The latitude `metres` north of `latitude` on the same meridian, on the sphere the distance uses. */
function northOf(latitude: number, metres: number): number {
  // On a meridian, arc length divided by the radius is the angle in radians, here turned into
  // degrees.
  return latitude + ((metres / R) * 180) / Math.PI;
}

describe("LocationUtil.distance", () => {
  // Metres are divided by 100, rounded, then divided by 10: 1049 gives 10.49, 10 and 1.0. The tiny
  // excess in 1050.000001 keeps floating-point error from pulling it below the half.
  it.each([
    ["identical points", 0, 0],
    ["1,049 m", 1049, 1.0],
    ["1,050 m: the half rounds up", 1050.000001, 1.1],
    ["1,149.9 m", 1149.9, 1.1],
    ["49 m", 49, 0],
    ["50 m", 50.000001, 0.1],
    ["12.34 km", 12_340, 12.3],
  ])("%s", (_name, metres, km) => {
    const lat = 37.5666805;
    expect(LocationUtil.distance(lat, 126.9784147, northOf(lat, metres), 126.9784147)).toBe(km);
  });

  it("measures Seoul City Hall to Busan City Hall on the sphere", () => {
    expect(LocationUtil.distance(37.5666805, 126.9784147, 35.1798159, 129.0750222)).toBeCloseTo(325.5, 0);
  });

  it("is the same both ways", () => {
    const there = LocationUtil.distance(37.5, 127.0, 37.6, 127.1);
    expect(LocationUtil.distance(37.6, 127.1, 37.5, 127.0)).toBe(there);
  });
});

describe("LocationUtil.metres", () => {
  it("measures on a sphere of 6,378,137 m without rounding", () => {
    // One degree of latitude on that sphere.
    expect(LocationUtil.metres(0, 0, 1, 0)).toBeCloseTo((6_378_137 * Math.PI) / 180, 3);
    expect(LocationUtil.metres(37.5666805, 126.9784147, 37.5666905, 126.9784147)).toBeCloseTo(1.113, 2);
  });
});
