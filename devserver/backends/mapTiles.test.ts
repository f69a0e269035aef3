// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseDotenv } from "../../src/common/Env.ts";
import { createDevBackEnd } from "../app.ts";
import { pngSize } from "../media/pngTesting.ts";
import { mapTileSvg } from "./mapTiles.ts";

/**
 * Requests tiles through a complete development back end, and also calls mapTileSvg directly,
 * because the route's PNG reply shows only a size and a status while the SVG markup shows what was
 * drawn. Addresses are built from the settings template, so a route and a template that drift
 * apart fail here.
 */
const envText = readFileSync(new URL("../../public/.env", import.meta.url), "utf8");

/** A tile's address as the settings template gives it. */
function tileAddress(z: number | string, x: number | string, y: number | string): string {
  // Each replace swaps the first occurrence only, so the template must hold every placeholder
  // once.
  const template = parseDotenv(envText).get("MAP_TILE_URL")!;
  return `http://localhost${template.replace("{z}", String(z)).replace("{x}", String(x)).replace("{y}", String(y))}`;
}

describe("map tiles of the development back end", () => {
  it("draws streets and the river around City Hall, plain land far away, and logs no tile", async () => {
    const { app, requests, handles } = createDevBackEnd(envText);
    // Zoom 15 tiles: City Hall (27941, 12689) and one in the middle of the Pacific.
    expect(await pngSize(await app.request(tileAddress(15, 27941, 12689)))).toEqual({
      width: 256,
      height: 256,
    });
    const city = mapTileSvg(15, 27941, 12689);
    expect(city).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(city).toContain('stroke="#FFFFFF"');
    expect(city).toContain('stroke="#FFE9B5"');
    // Column 1000 of 32768 is about longitude -169, beyond the margin around the city, so only the
    // background rectangle is returned.
    expect(mapTileSvg(15, 1000, 1000)).not.toContain("<path");
    expect(requests.all()).toEqual([]);
    expect(handles(new URL(tileAddress(3, 1, 2)).pathname)).toBe(true);
  });

  // Zoom 2 has 2 ** 2 = 4 columns, 0 to 3, so 4 is the first one outside.
  it.each([
    ["a zoom beyond the range", 22, 0, 0],
    ["a column outside the zoom", 2, 4, 0],
    ["a negative row", 2, 0, -1],
    ["a fractional zoom", "1.5", 0, 0],
  ])("answers 404 for %s", async (_name, z, x, y) => {
    const { app } = createDevBackEnd(envText);
    expect((await app.request(tileAddress(z, x, y))).status).toBe(404);
  });
});
