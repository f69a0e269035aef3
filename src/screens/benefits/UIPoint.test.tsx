/*
 * Exercises the points page as a whole: a mocked franchise API answers the balance and the two
 * histories, and the tests read the recorded requests and the page's text. `franchise` has to be
 * set up before `openPoints`, since opening the page sends one balance request and one list
 * request per tab. The page takes its clock from the `now` prop, which makes the dates of each
 * period predictable. Several tests flip a flag that the handler reads on each request, or hold
 * replies back, to see what stays on the page when a load is refused, fails or arrives late.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { Session } from "#/core/session/Session";
import { api, quiet, recordRequests, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIPoint } from "./UIPoint";

function Home() {
  return <main>my page</main>;
}
Home.routeName = "/";

/**
 * Code 0000 is what `outcome` takes as success; a reply with another code counts as a refusal.
 */
const ok = (data: unknown) => HttpResponse.json({ serviceStatus: "OK", code: "0000", desc: "", data });

interface Row {
  pointData: number;
  putDate: string;
  pointReason: string;
  pointStat: string;
}
/**
 * May be a promise, which lets a test hold a reply back.
 */
type ListAnswer = (query: URLSearchParams) => Promise<Response> | Response;

/** The franchise API of one test: the summary, and each list request answered by `list`. */
function franchise(
  list: ListAnswer,
  summary: () => Response | Promise<Response> = () =>
    ok({ remainPoint: 1234567, expPoint: 320, expThisMonth: 0, expNextMonth: 45 }),
) {
  server.use(
    http.get(api.franchise("/api-ms/v1/point/detail"), () => summary()),
    http.get(api.franchise("/api-ms/v1/point/list"), ({ request }) =>
      list(new URL(request.url).searchParams),
    ),
  );
}

/**
 * Takes the rows first and the query later; a `searchType` other than P gets the spent rows.
 */
const rowsBy =
  (p: Row[], m: Row[]): ListAnswer =>
  (q) =>
    ok(q.get("searchType") === "P" ? p : m);
/**
 * The second row is a reversed credit: its amount is positive yet is shown as 180P, since
 * `amountText` adds a "+" for status P alone.
 */
const earned: Row[] = [
  { pointData: 1500, putDate: "2024-05-20", pointReason: "주문 적립", pointStat: "P" },
  { pointData: 180, putDate: "2024-05-02", pointReason: "주문 적립 취소", pointStat: "R" },
];
/**
 * Spent amounts arrive already negative, so the minus in -500P is the value's own.
 */
const spent: Row[] = [{ pointData: -500, putDate: "2024-05-10", pointReason: "주문 사용", pointStat: "M" }];

/** 31 May 2024, 14:00 in Seoul. */
const now = () => new Date(2024, 4, 31, 14, 0);

async function openPoints() {
  // Set first because both fetches read the customer id from `Session` when they run; it comes
  // back in the list requests as `custNo`.
  await Session.setCustId(1001);
  // Recording starts before the page is pushed, so the opening requests are caught too.
  const wire = recordRequests();
  navigatorKey.registerRoutes({ "/": () => <Home />, "/main": () => <Home /> });
  render(<NavigatorHost />);
  act(() => void navigatorKey.push(<UIPoint now={now} />, Direction.LEFT));
  await screen.findByText("포인트");
  // Reads the recorded requests anew on each call, so a test can look again after an action.
  const lists = async () =>
    (await wire.requests())
      .filter((r) => r.url.includes("/point/list"))
      .map((r) => Object.fromEntries(new URL(r.url).searchParams));
  return { wire, lists };
}

const page = () => within(document.querySelector<HTMLElement>("[data-screen='UIPoint']")!);
/**
 * The first child alone, so that the comparison sees just the date range.
 */
const bar = () => screen.getByTestId("period-bar").firstChild!.textContent;
const historyTexts = () =>
  within(screen.getByTestId("point-history"))
    .getAllByRole("listitem")
    .map((li) => li.textContent);

async function choosePeriod(label: string) {
  await userEvent.click(screen.getByRole("button", { name: "기간 선택" }));
  const sheet = await screen.findByRole("dialog", { name: "조회 기간 선택" });
  await userEvent.click(within(sheet).getByRole("button", { name: label }));
  await userEvent.click(within(sheet).getByRole("button", { name: "확인" }));
}

describe("UIPoint", () => {
  it("asks for the balance and both histories three months back, and shows them", async () => {
    franchise(rowsBy(earned, spent));
    const { lists, wire } = await openPoints();
    await screen.findByText("+1,500P");
    // Months counted back from the 31st can spill over: 31 May less three months is 31 February,
    // which in 2024, with its 29 days, becomes 2 March.
    expect(await lists()).toEqual([
      { ordPathCd: "1069", custNo: "1001", searchType: "P", periodS: "20240302", periodE: "20240531" },
      { ordPathCd: "1069", custNo: "1001", searchType: "M", periodS: "20240302", periodE: "20240531" },
    ]);
    const detail = (await wire.requests()).find((r) => r.url.includes("/point/detail"))!;
    expect(detail.headers.authorization).toBeUndefined();
    expect(page().getByText("1,234,567P")).toBeTruthy();
    expect(page().getByText("320P")).toBeTruthy();
    expect(page().getByText("0P")).toBeTruthy();
    expect(page().getByText("45P")).toBeTruthy();
    expect(bar()).toBe("2024-03-02~2024-05-31");
    // An item's text is its reason, date and amount run together, in the order the service sent
    // the rows.
    expect(historyTexts()).toEqual(["주문 적립2024-05-20+1,500P", "주문 적립 취소2024-05-02180P"]);
    // A reversed movement is struck through, reason and amount.
    const reversed = page().getByText("주문 적립 취소");
    expect(reversed.style.textDecorationLine).toBe("line-through");
    expect(page().getByText("180P").style.textDecorationLine).toBe("line-through");
    expect(page().getByText("+1,500P").style.textDecorationLine).toBe("none");
  });

  it("shows loading marks and no value or empty text before the replies arrive", async () => {
    franchise(
      async () => {
        // This never settles, so the page stays in its first load however long the checks take.
        await delay("infinite");
        return ok([]);
      },
      async () => {
        await delay("infinite");
        return ok({});
      },
    );
    await openPoints();
    expect(page().queryByText("0P")).toBeNull();
    expect(page().queryByText(/내역이 없습니다/)).toBeNull();
    expect(document.querySelectorAll('[data-screen="UIPoint"] [data-first-load="pending"]')).toHaveLength(2);
  });

  it("switches tabs without a request, each with its own list and empty text", async () => {
    franchise(rowsBy([], spent));
    const { lists } = await openPoints();
    await screen.findByText("포인트 적립내역이 없습니다.");
    await userEvent.click(screen.getByRole("tab", { name: "사용" }));
    expect(historyTexts()).toEqual(["주문 사용2024-05-10-500P"]);
    expect(page().getByText("-500P").style.color).toBe("rgb(153, 153, 153)");
    await userEvent.click(screen.getByRole("tab", { name: "적립" }));
    expect(page().getByText("포인트 적립내역이 없습니다.")).toBeTruthy();
    // Still the two from the opening: each tab shows a list that is already held.
    expect(await lists()).toHaveLength(2);
  });

  it("reloads only the tab whose period changed; the other keeps its own", async () => {
    franchise(rowsBy(earned, spent));
    const { lists } = await openPoints();
    await screen.findByText("+1,500P");
    await userEvent.click(screen.getByRole("tab", { name: "사용" }));
    await choosePeriod("1개월");
    await screen.findByText("2024-05-01~2024-05-31");
    // The first two requests belong to the opening, so the slice leaves what the new period
    // caused. One month back from 31 May is 31 April, which spills over to 1 May.
    expect((await lists()).slice(2)).toEqual([
      { ordPathCd: "1069", custNo: "1001", searchType: "M", periodS: "20240501", periodE: "20240531" },
    ]);
    await userEvent.click(screen.getByRole("tab", { name: "적립" }));
    expect(bar()).toBe("2024-03-02~2024-05-31");
    await userEvent.click(screen.getByRole("tab", { name: "사용" }));
    expect(bar()).toBe("2024-05-01~2024-05-31");
  });

  it("keeps the previous rows under the new bar when the service refuses the list", async () => {
    // The handler reads this on each request, so the opening loads succeed and the one after the
    // change of period is refused.
    let refuse = false;
    franchise((q) =>
      refuse
        ? HttpResponse.json({
            serviceStatus: "BAD_REQUEST",
            code: "9400",
            desc: "조회 기간이 올바르지 않습니다.",
            data: [],
          })
        : rowsBy(earned, spent)(q),
    );
    await openPoints();
    await screen.findByText("+1,500P");
    refuse = true;
    await choosePeriod("1년");
    expect(await screen.findByText("조회 기간이 올바르지 않습니다.")).toBeTruthy();
    // The bar follows the chosen period although the rows below still belong to the old one.
    expect(bar()).toBe("2023-05-31~2024-05-31");
    expect(historyTexts()).toHaveLength(2);
  });

  it("with the history alone failing shows the balance, the failure view in the list, and the rows after trying again", async () => {
    let down = true;
    // `HttpResponse.error()` is a broken connection, not a refusal: no reply arrives, so there is
    // no `desc` from the service to show.
    franchise((q) => (down ? HttpResponse.error() : rowsBy(earned, spent)(q)));
    await openPoints();
    await page().findByText("1,234,567P");
    expect(page().getByRole("alert").textContent).toBe("페이지를 불러올 수 없습니다");
    // The empty text would claim there is no history when it is merely unknown.
    expect(page().queryByText(/내역이 없습니다/)).toBeNull();
    down = false;
    await userEvent.click(page().getByRole("button", { name: "다시 시도" }));
    await page().findByText("+1,500P");
    expect(page().queryByRole("alert")).toBeNull();
  });

  it("keeps the rows and the balance when a later load fails", async () => {
    let down = false;
    franchise((q) => (down ? HttpResponse.error() : rowsBy(earned, spent)(q)));
    await openPoints();
    await screen.findByText("+1,500P");
    down = true;
    await choosePeriod("1년");
    await waitFor(() => expect(bar()).toBe("2023-05-31~2024-05-31"));
    // The bar can change before the failed request has been dealt with, so the rows are checked
    // after this wait.
    await quiet();
    expect(historyTexts()).toHaveLength(2);
    // The failure view stands in for a first load that brought nothing; with rows already on the
    // page it must not replace them.
    expect(page().queryByRole("alert")).toBeNull();
    expect(page().getByText("1,234,567P")).toBeTruthy();
  });

  it("fills a tab with the reply to its latest request, whichever arrives last", async () => {
    // The held replies in the order they were asked for: 0 the opening's, 1 the one-year, 2 the
    // one-month.
    const pending: { query: URLSearchParams; release: () => void }[] = [];
    franchise(
      (q) =>
        new Promise<Response>((resolve) => {
          // The one-year reply alone gets a different reason, so that text on the page would show
          // that an older reply had overwritten the newer one.
          const rows =
            q.get("periodS") === "20230531" ? [{ ...earned[0]!, pointReason: "1년 적립" }] : earned;
          // The spent history is answered at once, which keeps the queue to the requests of the
          // tab under test.
          if (q.get("searchType") === "M") return resolve(ok(spent));
          pending.push({ query: q, release: () => resolve(ok(rows)) });
        }),
    );
    await openPoints();
    await choosePeriod("1년");
    await choosePeriod("1개월");
    // All three requests must be out before one is released, or there would be no older reply to
    // arrive late.
    await waitUntil(() => pending.length === 3);
    // The one-month reply first, then the older one-year reply, then the opening's.
    await act(async () => pending[2]!.release());
    await screen.findByText("+1,500P");
    await act(async () => pending[1]!.release());
    await act(async () => pending[0]!.release());
    expect(page().queryByText("1년 적립")).toBeNull();
    // Two rows match the one-month reply; the one-year reply carries a single row.
    expect(historyTexts()).toHaveLength(2);
  });
});

/**
 * `waitFor` tries again for as long as its callback throws, so the condition is wrapped in an
 * expectation that throws while it is false.
 */
async function waitUntil(condition: () => boolean) {
  await waitFor(() => expect(condition()).toBe(true));
}
