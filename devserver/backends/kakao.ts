/*
 * Answers address searches, keyword searches and coordinate lookups in the shape of Kakao's local
 * API, using the places held in the development state. After the key check, a search validates its
 * query and paging, takes the full list of matches from `state.kakao`, and cuts one page out of it
 * while `meta` counts the whole. The coordinate lookup takes the nearest place instead and trims
 * its road and lot records. Errors use Kakao's `errorType` form, not the envelope of the other
 * back ends.
 */
import { type Context, Hono } from "hono";
import { type KakaoPlace, lotRecord, roadRecord } from "../kakao/KakaoTables.ts";
import type { DevState } from "../state.ts";

/** Kakao's error reply: `errorType` and `message`, status 400. */
const invalid = (c: Context, errorType: string, message: string) => c.json({ errorType, message }, 400);

/** `page` and `size` within Kakao's limits, or null. */
function paging(c: Context, maxSize: number): { page: number; size: number } | null {
  // A missing `page` means the first and a missing `size` the largest allowed. An empty value
  // becomes 0 and a word NaN, and both are refused below.
  const page = Number(c.req.query("page") ?? "1");
  const size = Number(c.req.query("size") ?? String(maxSize));
  if (!Number.isInteger(page) || page < 1 || page > 45) return null;
  if (!Number.isInteger(size) || size < 1 || size > maxSize) return null;
  return { page, size };
}

function meta<T>(all: T[], page: number, size: number) {
  // Expects the uncut list of matches. For 40 matches at size 15, page 2 reaches 30 and is not the
  // end, while page 3 reaches 45 and is. An empty list gives zero counts and `is_end` true.
  return {
    total_count: all.length,
    pageable_count: Math.min(all.length, 45 * size),
    is_end: page * size >= all.length,
  };
}

function addressDocument(place: KakaoPlace) {
  // Null for a place that has no road address; the lot address then becomes the document's main
  // one.
  const road = roadRecord(place);
  return {
    address_name: road ? road.address_name : place.addressOld,
    address_type: road ? "ROAD_ADDR" : "REGION_ADDR",
    x: String(place.lng),
    y: String(place.lat),
    address: lotRecord(place),
    road_address: road,
  };
}

function keywordDocument(place: KakaoPlace) {
  return {
    id: place.id,
    place_name: place.name,
    category_name: place.category,
    category_group_code: place.group,
    category_group_name: "",
    phone: place.phone,
    address_name: place.addressOld,
    road_address_name: place.addressNew,
    x: String(place.lng),
    y: String(place.lat),
    place_url: `http://place.map.kakao.com/${place.id}`,
    distance: "",
  };
}

/** The Kakao local API: address and keyword search, coordinate to address. */
export function kakaoRoutes(state: DevState, restKey: string): Hono {
  const app = new Hono();
  app.use("*", async (c, next) => {
    // An exact comparison: the scheme's letter case and the single space count too.
    if (c.req.header("Authorization") !== `KakaoAK ${restKey}`) {
      return c.json({ errorType: "AccessDeniedError", message: "wrong appKey" }, 401);
    }
    await next();
  });

  app.get("/v2/local/search/address", (c) => {
    // Trimmed first, so a query of blanks alone is treated as missing.
    const query = c.req.query("query")?.trim() ?? "";
    if (query === "") return invalid(c, "MissingParameter", "query parameter required");
    const paged = paging(c, 30);
    if (!paged) return invalid(c, "InvalidArgument", "page or size is out of range");
    const all = state.kakao.addresses(query);
    const { page, size } = paged;
    // Page 2 at size 30 takes entries 30 to 59. A page past the end gives an empty list and no
    // error.
    return c.json({
      meta: meta(all, page, size),
      documents: all.slice((page - 1) * size, page * size).map(addressDocument),
    });
  });

  app.get("/v2/local/search/keyword", (c) => {
    const query = c.req.query("query")?.trim() ?? "";
    if (query === "") return invalid(c, "MissingParameter", "query parameter required");
    const paged = paging(c, 15);
    if (!paged) return invalid(c, "InvalidArgument", "page or size is out of range");
    const all = state.kakao.keyword(query);
    const { page, size } = paged;
    return c.json({
      meta: { ...meta(all, page, size), same_name: { region: [], keyword: query, selected_region: "" } },
      documents: all.slice((page - 1) * size, page * size).map(keywordDocument),
    });
  });

  app.get("/v2/local/geo/coord2address", (c) => {
    const x = Number(c.req.query("x"));
    const y = Number(c.req.query("y"));
    // Has to come before the number check: a missing value has already become NaN above and would
    // otherwise be reported as an invalid argument.
    if (c.req.query("x") === undefined || c.req.query("y") === undefined) {
      return invalid(c, "MissingParameter", "x and y parameters required");
    }
    if (!Number.isFinite(x) || !Number.isFinite(y))
      return invalid(c, "InvalidArgument", "x or y is not a number");
    // Latitude goes first here, the reverse of the x, y order in the address.
    const place = state.kakao.nearest(y, x);
    if (!place) return c.json({ meta: { total_count: 0 }, documents: [] });
    // The empty fallback only lets the destructuring work when there is no road record; the reply
    // then sends null, going by the empty `addressNew`.
    const { x: _x, y: _y, ...road } = roadRecord(place) ?? { x: "", y: "" };
    // This reply leaves out the coordinates and region codes that the search documents carry, so
    // they are taken off the lot record here.
    const { x: _lx, y: _ly, region_3depth_h_name: _h, h_code: _hc, b_code: _bc, ...lot } = lotRecord(place);
    return c.json({
      meta: { total_count: 1 },
      documents: [{ road_address: place.addressNew === "" ? null : road, address: { ...lot, zip_code: "" } }],
    });
  });

  // Keep last: anything no route above answered.
  app.all("*", (c) => c.json({ errorType: "NotFound", message: `no such call: ${c.req.path}` }, 404));
  return app;
}
