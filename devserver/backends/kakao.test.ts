// @vitest-environment node
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { DevState } from "../state.ts";
import { kakaoRoutes } from "./kakao.ts";

/**
 * Given to the routes and sent by `get` unless told otherwise, so a test that names no key passes
 * the key check.
 */
const KEY = "test-rest-key";
/**
 * One app and one state serve the whole file. The tests send nothing but GET requests, so none of
 * them depends on the order they run in.
 */
const app = new Hono().route("/dev/kakao", kakaoRoutes(new DevState(), KEY));

/**
 * `path` starts below the mount and must already be encoded; Korean text goes through
 * `encodeURIComponent` first.
 */
async function get(path: string, key = KEY) {
  const reply = await app.request(`http://dev.test/dev/kakao${path}`, {
    headers: { Authorization: `KakaoAK ${key}` },
  });
  // biome-ignore lint/suspicious/noExplicitAny: reply bodies are looked at field by field
  return { status: reply.status, json: (await reply.json()) as any };
}

describe("Kakao local stand-in", () => {
  it("answers an address search in Kakao's shape, road and lot forms with their parts", async () => {
    // The query names the road form, and the document must carry the lot form as well:
    // `address_name` follows the road address when there is one, while `address` holds the lot.
    const { json } = await get(
      `/v2/local/search/address?query=${encodeURIComponent("세종대로 110")}&page=1&size=30`,
    );
    // One match with 30 to a page: min(1, 45 * 30) gives 1 pageable, and 1 * 30 >= 1 makes this
    // the last page.
    expect(json.meta).toEqual({ total_count: 1, pageable_count: 1, is_end: true });
    expect(json.documents[0]).toMatchObject({
      address_name: "서울 중구 세종대로 110",
      address_type: "ROAD_ADDR",
      address: {
        address_name: "서울 중구 태평로1가 31",
        region_1depth_name: "서울",
        region_2depth_name: "중구",
        region_3depth_name: "태평로1가",
        mountain_yn: "N",
        main_address_no: "31",
        sub_address_no: "",
      },
      road_address: {
        address_name: "서울 중구 세종대로 110",
        road_name: "세종대로",
        main_building_no: "110",
      },
    });
    // Coordinates travel as text, not as numbers.
    expect(typeof json.documents[0].x).toBe("string");
  });

  it("pages keyword results and tells whether more follow", async () => {
    // 15 is the largest size the keyword search takes. With more than 15 matches, 1 * 15 falls
    // short of the total, so `is_end` must be false.
    const first = await get(`/v2/local/search/keyword?query=${encodeURIComponent("중구")}&page=1&size=15`);
    expect(first.json.meta.total_count).toBeGreaterThan(15);
    expect(first.json.meta.is_end).toBe(false);
    expect(first.json.documents).toHaveLength(15);
    expect(first.json.documents[0]).toHaveProperty("place_name");
    expect(first.json.documents[0]).toHaveProperty("road_address_name");
  });

  it("matches a text with the province written out or short, and without spaces", async () => {
    const long = await get(
      `/v2/local/search/address?query=${encodeURIComponent("서울특별시 중구 정동 5-1")}`,
    );
    const short = await get(`/v2/local/search/address?query=${encodeURIComponent("서울중구정동5-1")}`);
    expect(long.json.documents.map((d: { address_name: string }) => d.address_name)).toEqual(
      short.json.documents.map((d: { address_name: string }) => d.address_name),
    );
    // Two empty lists would be equal too, so the count makes sure that the lot was really found.
    expect(long.json.meta.total_count).toBe(1);
  });

  it("gives a lot without a road address a null road_address", async () => {
    const search = await get(`/v2/local/search/address?query=${encodeURIComponent("삼청동 산2-1")}`);
    expect(search.json.documents[0]).toMatchObject({ address_type: "REGION_ADDR", road_address: null });
    expect(search.json.documents[0].address.mountain_yn).toBe("Y");
    // `x` is the longitude and `y` the latitude. This route settles the missing road address on
    // its own, apart from the search documents, so it is tested separately.
    const coord = await get("/v2/local/geo/coord2address?x=126.9806&y=37.5905");
    expect(coord.json.documents[0].road_address).toBeNull();
  });

  // The sizes 16 and 31 are each one above their route's limit. Where `page` is left out it counts
  // as 1, so the size alone causes the refusal. A missing coordinate and an unreadable one must
  // give different error types.
  it.each([
    ["no query", "/v2/local/search/keyword?page=1&size=15", "MissingParameter"],
    ["a size above the limit", "/v2/local/search/keyword?query=a&page=1&size=16", "InvalidArgument"],
    ["an address size above the limit", "/v2/local/search/address?query=a&size=31", "InvalidArgument"],
    ["no y", "/v2/local/geo/coord2address?x=127.0", "MissingParameter"],
    ["an x that is no number", "/v2/local/geo/coord2address?x=east&y=37.5", "InvalidArgument"],
  ])("refuses %s with 400 and Kakao's errorType", async (_case, path, errorType) => {
    const { status, json } = await get(path);
    expect(status).toBe(400);
    expect(json.errorType).toBe(errorType);
  });

  it("refuses a wrong REST key", async () => {
    // The query is complete, so nothing but the key can bring about the refusal.
    expect((await get("/v2/local/search/keyword?query=a", "wrong")).status).toBe(401);
  });
});
