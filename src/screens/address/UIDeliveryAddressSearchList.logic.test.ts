/*
 * Checks the address search model, the texts made from province names and the choice a tapped
 * entry leads to. Searches run against a scripted back end, while the type-ahead wait is fired by
 * hand, so a test decides when typing turns into a request. The model reads the field through a
 * function when it searches, which is why the page helper owns the text and can change it without
 * telling the model. Requests are checked by their recorded paths, results through the model's
 * state.
 */
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { recordText, searchTitleOf, shortNameOfAddress } from "#/core/address/addressRecord";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { quiet } from "#/test/msw";
import { addressBackEnd, CITY_HALL, DEOKSUGUNG, keywordDoc, keywordReply } from "./fixtures/addressFixtures";
import {
  type AddressSearchDeps,
  AddressSearchModel,
  TYPE_AHEAD_MS,
  unitChoice,
  unitOfRecent,
} from "./UIDeliveryAddressSearchList.logic";

/** Long enough for a chain of steps on a loaded machine. */
const LOADED = { timeout: 5000 };

/** Timers the test fires by hand. */
function manualTimers() {
  // Keeps the wait beside the callback, so a test can check how long a timer was asked to run as
  // well as how many there are.
  const pending = new Map<number, { run: () => void; ms: number }>();
  let next = 1;
  const deps: AddressSearchDeps = {
    setTimer: (run, ms) => {
      pending.set(next, { run, ms });
      return next++;
    },
    clearTimer: (handle) => {
      pending.delete(handle as number);
    },
  };
  return {
    deps,
    pending: () => [...pending.values()].map((t) => t.ms),
    // Copied and cleared first, so a timer set by one of the callbacks stays pending instead of
    // being run or lost in this round.
    fire: () => {
      const timers = [...pending.values()];
      pending.clear();
      for (const t of timers) t.run();
    },
  };
}

/** A model over a field the test types into; every edit goes through the type-ahead. */
function searchPage() {
  const timers = manualTimers();
  let field = "";
  const model = new AddressSearchModel(() => field, true, timers.deps);
  return {
    model,
    timers,
    // The field must change before the model is told, because the model reads the text through the
    // getter and would otherwise see the previous one.
    type(text: string) {
      field = text;
      model.changed();
    },
    /** The clear icon empties the field without an edit. */
    clear() {
      // Leaves a pending wait in place, with an empty field for it to find.
      field = "";
    },
  };
}

const settle = () => quiet();

describe("the type-ahead", () => {
  // Two characters are needed to start a wait, but not to keep one: after "강남" then "강" the timer
  // still runs and searches for what the field holds when it fires, "강". Trailing blanks are cut
  // before the comparison and from the request.
  it.each([
    { case: "one character schedules nothing", edits: ["강"], timers: 0, searched: [] },
    {
      case: "a second character starts the one-second wait",
      edits: ["강", "강남"],
      timers: 1,
      searched: ["강남"],
    },
    {
      case: "each further change restarts it",
      edits: ["강남", "강남구", "강남구 삼"],
      timers: 1,
      searched: ["강남구 삼"],
    },
    { case: "a trailing blank is the same text", edits: ["강남", "강남 "], timers: 1, searched: ["강남"] },
    { case: "deleting to one character keeps the wait", edits: ["강남", "강"], timers: 1, searched: ["강"] },
  ])("$case", async ({ edits, timers, searched }) => {
    const backEnd = addressBackEnd({ keyword: () => keywordReply(keywordDoc(CITY_HALL)) });
    const page = searchPage();
    for (const edit of edits) page.type(edit);
    // Filling an array of the expected count checks number and length together: 0 gives an empty
    // list, 1 gives a single `TYPE_AHEAD_MS`.
    expect(page.timers.pending()).toEqual(Array(timers).fill(TYPE_AHEAD_MS));
    // Nothing is asked before the wait is over.
    expect(await backEnd.calls()).toEqual([]);
    page.timers.fire();
    await settle();
    // The keyword search has a hit here, so no address request follows it and there is one path
    // for each searched text.
    expect(await backEnd.calls()).toEqual(searched.map((q) => `/v2/local/search/keyword?${q}`));
  });

  it("a blank-only change restarts nothing; the clear icon leaves the wait to find the field empty", async () => {
    const backEnd = addressBackEnd();
    const page = searchPage();
    page.type("시청");
    // The wait is still pending at this point. When it fires it finds no text, asks nothing and
    // leaves the area empty.
    page.clear();
    page.timers.fire();
    await settle();
    expect(await backEnd.calls()).toEqual([]);
    expect(page.model.state.area).toBe("empty");
  });

  it("a manual search takes one character and cancels the pending wait", async () => {
    const backEnd = addressBackEnd({ keyword: () => keywordReply(keywordDoc(CITY_HALL)) });
    const page = searchPage();
    page.type("시청");
    // One character is too short to start a wait but does not stop the one "시청" started, so there
    // is a pending timer for the manual search to cancel.
    page.type("시");
    await page.model.search();
    expect(page.timers.pending()).toEqual([]);
    expect(await backEnd.calls()).toEqual(["/v2/local/search/keyword?시"]);
    expect(page.model.state.results.map((h) => h.placeName)).toEqual(["서울특별시청"]);
  });
});

describe("searching", () => {
  // The argument tells the two kinds apart: false is the type-ahead, true a manual search, which
  // is also the default. Only the manual one may replace shown hits with an empty list.
  it("no hits: a manual search shows none, a type-ahead keeps what was shown and skips the address search", async () => {
    // Read by the back end on each request, so flipping it changes the next reply without a new
    // back end.
    let found = true;
    const backEnd = addressBackEnd({
      keyword: () => (found ? keywordReply(keywordDoc(CITY_HALL)) : keywordReply()),
    });
    const page = searchPage();
    page.type("시청");
    await page.model.search(false);
    found = false;
    page.type("없는곳");
    await page.model.search(false);
    expect(page.model.state.results.map((h) => h.placeName)).toEqual(["서울특별시청"]);
    // Two keyword paths and no address path: the type-ahead stopped after its empty keyword reply.
    // This must be checked before the manual search below adds requests of its own.
    expect(await backEnd.calls()).toEqual([
      "/v2/local/search/keyword?시청",
      "/v2/local/search/keyword?없는곳",
    ]);
    await page.model.search(true);
    expect(page.model.state).toMatchObject({ area: "results", results: [] });
  });

  // No keyword reply is scripted, so the hit comes from the address search. Its title is the typed
  // text less "제주특별자치도 ", while the address keeps the province, and a null road address becomes
  // "".
  it("address hits are titled with the search text, without the Jeju province name", async () => {
    addressBackEnd({
      address: () =>
        keywordReply({
          address: { address_name: "제주특별자치도 제주시 연동 2332-4", x: "126.49", y: "33.48" },
          road_address: null,
        }),
    });
    const page = searchPage();
    page.type("제주특별자치도 제주시 연동 2332-4");
    await page.model.search();
    expect(page.model.state.results).toEqual([
      {
        placeName: "제주시 연동 2332-4",
        addressName: "제주특별자치도 제주시 연동 2332-4",
        roadAddressName: "",
        x: "126.49",
        y: "33.48",
      },
    ]);
  });

  it("drops the reply of an older search", async () => {
    // Assigned inside the promise that holds the first reply, which the compiler cannot follow,
    // hence the `!`.
    let releaseFirst!: () => void;
    addressBackEnd({
      keyword: (q) =>
        q === "시청"
          ? new Promise((resolve) => {
              releaseFirst = () => resolve(keywordReply(keywordDoc(CITY_HALL)));
            })
          : keywordReply(keywordDoc(DEOKSUGUNG)),
    });
    const page = searchPage();
    page.type("시청");
    const first = page.model.search();
    // The first search is out (its reply held) before the second starts.
    await vi.waitFor(() => expect(releaseFirst).toBeTypeOf("function"), LOADED);
    page.type("덕수궁");
    // The newer search finishes while the older is still held. Releasing the older one afterwards
    // must report "dropped" and leave the newer hits in place.
    expect(await page.model.search()).toBe("done");
    releaseFirst();
    expect(await first).toBe("dropped");
    expect(page.model.state.results.map((h) => h.placeName)).toEqual(["덕수궁"]);
  });

  it("a failed request ends the spinner and keeps the hits", async () => {
    let failing = false;
    addressBackEnd({
      keyword: () =>
        failing ? HttpResponse.text("down", { status: 502 }) : keywordReply(keywordDoc(CITY_HALL)),
    });
    const page = searchPage();
    page.type("시청");
    await page.model.search();
    failing = true;
    // The failure comes back as a result rather than an exception. The area returns to "results"
    // with the earlier hit, so a passing fault does not empty the list.
    expect(await page.model.search()).toBe("failed");
    expect(page.model.state).toMatchObject({ area: "results", results: [{ placeName: "서울특별시청" }] });
  });

  it("reads the favourites home, office, alias in that order with the recent list", async () => {
    // Stored with the alias list first, so the expected order cannot come from the order of
    // writing. No office list is stored, and it adds nothing to the favourites.
    await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, ["e1", "e2"]);
    await Preferences.setStringList(PreferenceKey.favoriteAddressHome, ["h"]);
    await Preferences.setStringList(PreferenceKey.lastAddressMap, ["r"]);
    const page = searchPage();
    await page.model.loadLists();
    expect(page.model.state).toMatchObject({ area: "recent", favorites: ["h", "e1", "e2"], recent: ["r"] });
  });
});

describe("the province name", () => {
  // The title loses the province name only where a blank follows it, blank included, so
  // "제주특별자치도제주시" stays whole. The short name loses it everywhere but keeps the blanks between,
  // then is trimmed at the ends: two names between "서울" and "x" leave three blanks, and " 제주특별자치도"
  // leaves "".
  it.each([
    ["제주특별자치도 제주시 연동", "제주시 연동", "제주시 연동"],
    ["제주특별자치도제주시", "제주특별자치도제주시", "제주시"],
    ["서울 제주특별자치도 제주특별자치도 x", "서울 x", "서울   x"],
    [" 제주특별자치도", " 제주특별자치도", ""],
  ])("%j: title %j, short name %j", (text, title, short) => {
    expect(searchTitleOf(text)).toBe(title);
    expect(shortNameOfAddress(text)).toBe(short);
  });
});

describe("a tapped unit", () => {
  // Later keys win in the spread, so a test can add a detail or replace any field of the stored
  // entry.
  const recent = (extra: object) => JSON.stringify({ ...DEOKSUGUNG, ...extra });

  it("a recent entry with a detail is chosen at once, keys in the older order", () => {
    const { record, direct } = unitChoice(
      unitOfRecent(recent({ placeType: "NORMAL", addressDetail: "2층" })),
    );
    expect(direct).toBe(true);
    // Compared as text because an equality check on objects would not notice a changed key order.
    expect(recordText(record)).toBe(
      JSON.stringify({
        addressShort: "덕수궁",
        address: "서울 중구 세종대로 99",
        addressOld: "서울 중구 정동 5-1",
        addressNew: "서울 중구 세종대로 99",
        lat: "37.5658049",
        lng: "126.9751461",
        placeType: "NORMAL",
        addressDetail: "2층",
      }),
    );
  });

  it("one without a detail, or with missing keys, goes on to the detail entry", () => {
    // An empty detail counts as no detail, so the entry is not chosen at once.
    expect(unitChoice(unitOfRecent(recent({ addressDetail: "" }))).direct).toBe(false);
    // An empty object is still readable as an entry: missing texts become "", missing coordinates
    // "0" and the place type "NORMAL".
    const { record, direct } = unitChoice(unitOfRecent("{}"));
    expect(direct).toBe(false);
    expect(record).toEqual({
      addressShort: "",
      address: "",
      addressOld: "",
      addressNew: "",
      lat: "0",
      lng: "0",
      placeType: "NORMAL",
    });
  });
});
