/*
 * Drives toggleBookmark against faked partner routes and checks its answer, the requests sent and
 * the toasts shown. The answer is the heart's new state, or null when nothing changed. The set of
 * shops with a request out belongs to the module, not to a case, so each case awaits the calls it
 * starts: a shop still in that set has its taps answered with null.
 */
import { delay, HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { zeltoRepository } from "#/core/api/repositories";
import { platformFakes } from "#/platform/fakes";
import { api, recordRequests, server } from "#/test/msw";
import { writeFailuresOf } from "#/test/writeFailures";
import { toggleBookmark } from "./bookmarkHeart";

const PUT = "/app-mng/v1/put_st_bookmark";
const DELETE = "/app-mng/v1/mod_st_bookmark";

/**
 * Both routes give the same reply, so a case picks only the result code and how many milliseconds
 * the reply is held back.
 */
function partnerAnswers(code = "0000", wait = 0) {
  const reply = async () => {
    await delay(wait);
    return HttpResponse.json({ RES_CODE: code, RES_MSG: code === "0000" ? "성공" : "이미 찜한 매장입니다." });
  };
  server.use(http.post(api.zelto(PUT), reply), http.post(api.zelto(DELETE), reply));
}

describe("the bookmark heart", () => {
  it.each([
    ["an empty heart bookmarks the shop", false, PUT, true, "찜한 맛집 목록에 추가되었습니다"],
    ["a filled heart removes the bookmark", true, DELETE, false, "찜한 맛집 목록에서 삭제되었습니다"],
  ])("%s", async (_, filled, path, now, toast) => {
    partnerAnswers();
    const wire = recordRequests();
    expect(await toggleBookmark(zeltoRepository(), "1001", "ST0001", filled)).toBe(now);
    // One list checks two things: a second request would make it longer, and a wrong route would
    // turn its entry false.
    expect((await wire.requests()).map((r) => new URL(r.url).pathname.endsWith(path))).toEqual([true]);
    expect(platformFakes().toast.shown).toEqual([toast]);
  });

  it("a refusal shows the partner's message and changes nothing", async () => {
    partnerAnswers("0009");
    expect(await toggleBookmark(zeltoRepository(), "1001", "ST0001", false)).toBeNull();
    expect(platformFakes().toast.shown).toEqual(["이미 찜한 매장입니다."]);
  });

  it("ignores taps on a heart of the shop while its request is out, not those of another shop", async () => {
    partnerAnswers("0000", 200);
    const wire = recordRequests();
    // Not awaited: the call marks ST0001 as out before its first await, so the next tap already
    // finds it there.
    const first = toggleBookmark(zeltoRepository(), "1001", "ST0001", false);
    // The same shop's heart again (its own, or one on another screen): nothing is sent.
    expect(await toggleBookmark(zeltoRepository(), "1001", "ST0001", true)).toBeNull();
    const other = toggleBookmark(zeltoRepository(), "1001", "ST0002", false);
    expect(await first).toBe(true);
    expect(await other).toBe(true);
    expect((await wire.requests()).map((r) => JSON.parse(r.body).in_ST_CODE)).toEqual(["ST0001", "ST0002"]);
    // Answered: the heart takes taps again.
    expect(await toggleBookmark(zeltoRepository(), "1001", "ST0001", true)).toBe(false);
  });

  it.each(writeFailuresOf("partner"))(
    "a request that fails by %s says so once and changes nothing",
    async (_kind, reply, toast) => {
      server.use(http.post(api.zelto(PUT), reply));
      expect(await toggleBookmark(zeltoRepository(), "1001", "ST0001", false)).toBeNull();
      expect(platformFakes().toast.shown).toEqual([toast]);
    },
  );

  it("takes taps again after a failed request", async () => {
    server.use(http.post(api.zelto(PUT), () => HttpResponse.error()));
    expect(await toggleBookmark(zeltoRepository(), "1001", "ST0001", false)).toBeNull();
    // Handlers added later are matched first, so this success replaces the network error for the
    // same shop's second tap.
    partnerAnswers();
    expect(await toggleBookmark(zeltoRepository(), "1001", "ST0001", false)).toBe(true);
  });
});
