import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { renderShell, settle, stackNames } from "#/screens/ordering/orderingFixtures";
import { api, recordRequests, server } from "#/test/msw";
import { loadScreens } from "#/test/placeholderScreen";
import { Direction } from "#/ui/navigator/Direction";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UINotice } from "./UINotice";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UINotice", "UINoticeDetail"));

const LIST = "/api/v2/custs/notices";

/** `count` notices served ten a page, newest first; `fail` answers those pages with 500. */
function notices(count: number, fail: number[] = []) {
  // Ids run downwards: a count of 23 gives 23 to 1, so start 0 serves 23 to 14, start 2 serves 3
  // to 1 and start 3 serves an empty page.
  const all = Array.from({ length: count }, (_, i) => ({
    noticeId: count - i,
    title: `공지 ${count - i}`,
    insertDtm: "2026-01-05T10:00:00",
  }));
  // A start is dropped from this copy once it has answered 500, so a listed page fails a single
  // time and the repeated request succeeds.
  let failures = [...fail];
  server.use(
    http.get(api.main(LIST), ({ request }) => {
      const start = Number(new URL(request.url).searchParams.get("start"));
      if (failures.includes(start)) {
        failures = failures.filter((s) => s !== start);
        return HttpResponse.json({ serviceStatus: "ERROR", desc: "공지 서버 점검 중" }, { status: 500 });
      }
      return HttpResponse.json({
        serviceStatus: "OK",
        code: "",
        desc: "",
        data: all.slice(start * 10, start * 10 + 10),
      });
    }),
  );
}

const listRequests = async (wire: ReturnType<typeof recordRequests>) =>
  (await wire.requests()).filter((r) => r.url.includes(LIST));
const rows = () => document.querySelectorAll("[data-notice-row]");
const startsAsked = async (wire: ReturnType<typeof recordRequests>) =>
  (await listRequests(wire)).map((r) => new URL(r.url).searchParams.get("start"));

/**
 * The end shows in one of two ways: the trailing row is marked as ended, or the empty text
 * replaces the whole list and leaves no trailing row to look at.
 */
const listEnded = () =>
  screen.queryByTestId("notice-trailing")?.dataset.end === "true" ||
  screen.queryByText("공지가 없습니다") !== null;

function openList(): void {
  act(() => void navigatorKey.push(<UINotice />, Direction.LEFT));
}

/**
 * A stand-in for the browser's observer: the trailing row is reported in view as soon as it is
 * watched (a tall screen), and `approach()` brings it into view again after it was scrolled away.
 */
const watched = new Set<{ fire: () => void }>();
class InViewObserver {
  private readonly targets: Element[] = [];
  /**
   * One object per observer, so `disconnect` removes the very entry that `observe` added.
   */
  private readonly entry = { fire: () => this.report() };
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.targets.push(target);
    watched.add(this.entry);
    // Reported after `observe` has returned, as a browser does; an observer disconnected before
    // then stays silent because `report` checks `watched` first.
    queueMicrotask(() => this.report());
  }
  unobserve() {}
  disconnect() {
    watched.delete(this.entry);
  }
  private report() {
    if (!watched.has(this.entry)) return;
    const entries = this.targets.map((target) => ({ target, isIntersecting: true }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}
function approach(): void {
  act(() => {
    for (const entry of watched) entry.fire();
  });
}

// The stub has to be in place before a list is opened, as the trailing row creates its observer in
// an effect after mounting.
beforeEach(() => {
  vi.stubGlobal("IntersectionObserver", InViewObserver);
  renderShell();
});
afterEach(() => {
  watched.clear();
  vi.unstubAllGlobals();
});

describe("the notice list", () => {
  // A short or full page doesn't end the list, only an empty one does: 10 notices cost two
  // requests, and 23 cost four.
  it.each([
    { count: 23, starts: [0, 1, 2, 3], shown: 23 },
    { count: 10, starts: [0, 1], shown: 10 },
    { count: 0, starts: [0], shown: 0 },
  ])("pages $count notices with start $starts", async ({ count, starts, shown }) => {
    notices(count);
    const wire = recordRequests();
    openList();
    // The empty page ends the list (or shows there are none); nothing is asked after it.
    await waitFor(() => expect(listEnded()).toBe(true));
    expect(await startsAsked(wire)).toEqual(starts.map(String));
    const sent = await listRequests(wire);
    for (const r of sent) {
      expect(new URL(r.url).searchParams.get("limit")).toBe("10");
      expect(new URL(r.url).searchParams.get("appCode")).toBe("KQ");
      expect(r.headers.authorization).toBeUndefined();
    }
    expect(rows()).toHaveLength(shown);
    if (count === 0) expect(screen.getByText("공지가 없습니다")).toBeTruthy();
    else expect(screen.queryByText("공지가 없습니다")).toBeNull();
  });

  it("keeps its rows on a failed page, shows the provider's toast once and asks that page again", async () => {
    // Fifteen notices fill page 0 and leave five for page 1, which fails at first.
    notices(15, [1]);
    const wire = recordRequests();
    openList();
    await waitFor(() => expect(platformFakes().toast.shown).toEqual(["공지 서버 점검 중"]));
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId("notice-trailing").dataset.end).toBe("false");
    expect(await startsAsked(wire)).toEqual(["0", "1"]);
    // The failure added no rows, so the trailing row was not watched afresh; it takes a new
    // sighting to ask for page 1 again.
    approach();
    // The page that failed comes now, then the empty one after it.
    await waitFor(() => expect(listEnded()).toBe(true));
    expect(await startsAsked(wire)).toEqual(["0", "1", "1", "2"]);
    expect(rows()).toHaveLength(15);
    expect(platformFakes().toast.shown).toHaveLength(1);
  });

  it("asks no page twice while one is out, however often the trailing row comes into view", async () => {
    // A promise runs its executor at once, so this placeholder is replaced before `release` is
    // called.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(api.main(LIST), async ({ request }) => {
        if (new URL(request.url).searchParams.get("start") === "0") await gate;
        return HttpResponse.json({ serviceStatus: "OK", data: [] });
      }),
    );
    const wire = recordRequests();
    openList();
    await waitFor(async () => expect(await listRequests(wire)).toHaveLength(1));
    approach();
    approach();
    // Gives an unwanted second request time to show up before the count.
    await settle();
    expect(await listRequests(wire)).toHaveLength(1);
    release();
    await settle();
  });

  it("hands the tapped notice to its page by its id alone", async () => {
    notices(3);
    const wire = recordRequests();
    const handed: string[] = [];
    // Kept before spying, so the mock can still store the value without calling itself.
    const setString = Preferences.setString;
    vi.spyOn(Preferences, "setString").mockImplementation((key, value) => {
      if (key === PreferenceKey.noticeDetail) handed.push(value);
      return setString(key, value);
    });
    server.use(
      http.get(api.main("/api/v1/custs/notices/2"), () =>
        HttpResponse.json({ serviceStatus: "OK", data: { title: "공지 2", content: "" } }),
      ),
    );
    openList();
    await userEvent.setup().click(await screen.findByText("공지 2"));
    await settle();
    // The list's tap handler writes once, with the id; `{}` is a second write that follows it.
    expect(handed).toEqual(['{"noticeId":2}', "{}"]);
    expect(stackNames()).toEqual(["/", "UINotice", "UINoticeDetail"]);
    expect((await wire.requests()).at(-1)?.url).toBe(api.main("/api/v1/custs/notices/2"));
  });
});
