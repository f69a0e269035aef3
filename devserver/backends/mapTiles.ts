import { Hono } from "hono";
import { pngReply } from "../media/raster.ts";

/**
 * Plain map tiles around Seoul for the development back end: street blocks, a few main roads, the
 * Han river and some parks, drawn as SVG so the map a customer sees is not blank. Only the rough
 * shape matters: nothing here is surveyed.
 */

type Point = [number, number]; // latitude, longitude

const TILE = 256;

/** The area with streets; outside it tiles are plain land. */
const CITY = { south: 37.43, north: 37.7, west: 126.8, east: 127.18 };

/** The river's middle line, west to east. */
const HAN_RIVER: Point[] = [
  [37.612, 126.76],
  [37.592, 126.8],
  [37.577, 126.835],
  [37.562, 126.868],
  [37.548, 126.895],
  [37.535, 126.925],
  [37.527, 126.952],
  [37.519, 126.975],
  [37.514, 126.998],
  [37.515, 127.018],
  [37.524, 127.04],
  [37.53, 127.064],
  [37.531, 127.085],
  [37.537, 127.104],
  [37.551, 127.12],
  [37.566, 127.148],
  [37.578, 127.19],
];
const RIVER_WIDTH_M = 850;

/** Main roads as lines of points. */
const MAIN_ROADS: Point[][] = [
  // North to south through City Hall and Seoul Station to Yongsan.
  [
    [37.586, 126.977],
    [37.5705, 126.9769],
    [37.5666, 126.978],
    [37.5555, 126.9725],
    [37.5345, 126.9645],
  ],
  // Jongno and on to the east.
  [
    [37.5705, 126.9769],
    [37.5703, 126.99],
    [37.5712, 127.01],
    [37.5735, 127.03],
    [37.5745, 127.06],
  ],
  // Eulji-ro.
  [
    [37.5662, 126.98],
    [37.5662, 127.0],
    [37.5654, 127.02],
  ],
  // West of City Hall to Sinchon and Hongdae.
  [
    [37.5666, 126.978],
    [37.5635, 126.9665],
    [37.5598, 126.943],
    [37.5567, 126.9235],
  ],
  // Along the north bank.
  [
    [37.579, 126.84],
    [37.551, 126.9],
    [37.5395, 126.94],
    [37.5285, 126.975],
    [37.5235, 127.0],
    [37.528, 127.03],
    [37.5395, 127.075],
    [37.557, 127.115],
  ],
  // Along the south bank.
  [
    [37.568, 126.836],
    [37.541, 126.895],
    [37.5265, 126.935],
    [37.5105, 126.98],
    [37.5055, 127.0],
    [37.513, 127.04],
    [37.522, 127.07],
    [37.53, 127.1],
  ],
  // Gangnam-daero and Teheran-ro.
  [
    [37.5165, 127.0195],
    [37.4975, 127.0275],
    [37.4835, 127.034],
  ],
  [
    [37.4975, 127.0275],
    [37.5045, 127.0465],
    [37.5088, 127.063],
    [37.5125, 127.1],
  ],
  // Bridges: Hangang, Banpo, Seongsu.
  [
    [37.5345, 126.9645],
    [37.5175, 126.959],
    [37.5085, 126.962],
  ],
  [
    [37.527, 126.995],
    [37.5125, 126.9965],
  ],
  [
    [37.5415, 127.035],
    [37.524, 127.038],
  ],
];

/** Parks: centre and radius in metres. */
const PARKS: [Point, number][] = [
  [[37.5512, 126.9882], 900], // Namsan
  [[37.5255, 126.9255], 350], // Yeouido
  [[37.5205, 127.1215], 650], // Olympic Park
  [[37.5445, 127.0374], 450], // Seoul Forest
  [[37.5794, 126.977], 420], // Gyeongbokgung
];

/** A position as world pixels at a zoom (Web Mercator, 256 at zoom 0). */
function world([lat, lng]: Point, zoom: number): [number, number] {
  const size = TILE * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [((lng + 180) / 360) * size, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size];
}

/** The latitude and longitude of a world pixel at a zoom. */
function unworld(x: number, y: number, zoom: number): Point {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return [(180 / Math.PI) * Math.atan(Math.sinh(n)), (x / size) * 360 - 180];
}

const metresPerPixel = (lat: number, zoom: number) =>
  (156_543.034 * Math.cos((lat * Math.PI) / 180)) / 2 ** zoom;

const fixed = (n: number) => Math.round(n * 10) / 10;

/** One SVG tile. Zoom, column and row are whole numbers within range (checked by the route). */
export function mapTileSvg(zoom: number, column: number, row: number): string {
  const x0 = column * TILE;
  const y0 = row * TILE;
  const [north, west] = unworld(x0, y0, zoom);
  const [south, east] = unworld(x0 + TILE, y0 + TILE, zoom);
  const mpp = metresPerPixel((north + south) / 2, zoom);
  const local = (p: Point): string => {
    const [x, y] = world(p, zoom);
    return `${fixed(x - x0)},${fixed(y - y0)}`;
  };
  const line = (points: Point[]) => `M${points.map(local).join("L")}`;
  const parts: string[] = [];

  const inCity = south < CITY.north && north > CITY.south && west < CITY.east && east > CITY.west;
  // Far from the city a tile is plain land (and its lines would only be huge numbers).
  const margin = 0.15;
  const nearCity =
    south < CITY.north + margin &&
    north > CITY.south - margin &&
    west < CITY.east + margin &&
    east > CITY.west - margin;
  if (inCity && zoom >= 13) {
    // Street blocks: a grid of side streets, finer when close.
    const step = zoom >= 16 ? 0.001 : zoom >= 15 ? 0.002 : 0.004;
    const width = Math.max(1, 9 / mpp);
    const lats: string[] = [];
    for (
      let lat = Math.ceil(Math.max(south, CITY.south) / step) * step;
      lat <= Math.min(north, CITY.north);
      lat += step
    ) {
      lats.push(
        line([
          [lat, Math.max(west, CITY.west)],
          [lat, Math.min(east, CITY.east)],
        ]),
      );
    }
    for (
      let lng = Math.ceil(Math.max(west, CITY.west) / step) * step;
      lng <= Math.min(east, CITY.east);
      lng += step
    ) {
      lats.push(
        line([
          [Math.max(south, CITY.south), lng],
          [Math.min(north, CITY.north), lng],
        ]),
      );
    }
    if (lats.length > 0) {
      parts.push(`<path d="${lats.join("")}" stroke="#FFFFFF" stroke-width="${fixed(width)}" fill="none"/>`);
    }
  }
  if (!nearCity && zoom >= 8) return svgTile("");
  for (const [centre, radius] of PARKS) {
    const [cx, cy] = world(centre, zoom);
    parts.push(
      `<circle cx="${fixed(cx - x0)}" cy="${fixed(cy - y0)}" r="${fixed(radius / mpp)}" fill="#D4EBC8"/>`,
    );
  }
  parts.push(
    `<path d="${line(HAN_RIVER)}" stroke="#A9D3F0" stroke-width="${fixed(RIVER_WIDTH_M / mpp)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  );
  const roadWidth = Math.max(2, Math.min(40, 28 / mpp));
  const roads = MAIN_ROADS.map(line).join("");
  parts.push(
    `<path d="${roads}" stroke="#E3C78F" stroke-width="${fixed(roadWidth + 2)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    `<path d="${roads}" stroke="#FFE9B5" stroke-width="${fixed(roadWidth)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  );
  return svgTile(parts.join(""));
}

function svgTile(content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}"><rect width="${TILE}" height="${TILE}" fill="#F1F3EF"/>${content}</svg>`;
}

const MAX_ZOOM = 21;

/** GET /tiles/:z/:x/:y.svg */
export function mapTileRoutes(): Hono {
  const app = new Hono();
  app.get("/tiles/:z/:x/:file", (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param("file"));
    const z = Number(c.req.param("z"));
    const x = Number(c.req.param("x"));
    const y = match ? Number(match[1]) : Number.NaN;
    const count = 2 ** z;
    const valid =
      Number.isInteger(z) &&
      z >= 0 &&
      z <= MAX_ZOOM &&
      [x, y].every((n) => Number.isInteger(n) && n >= 0 && n < count);
    if (!valid) return c.text("no such tile", 404);
    return pngReply(c, mapTileSvg(z, x, y), 86400);
  });
  return app;
}
