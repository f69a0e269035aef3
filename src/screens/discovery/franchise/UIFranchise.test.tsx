/*
 * Drives the brand list through a real navigator: each test pushes the screen over a stub home,
 * acts on it as a user would, then checks the DOM and the navigator's stack. Opening always goes
 * through one helper that waits for the title, so the queries after it find a drawn page. The
 * small readers below it are functions, not stored values, because the DOM and the stack change
 * after each tap.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIFranchise } from "./UIFranchise";

function Home() {
  return <main>home</main>;
}
Home.routeName = "/";

/**
 * Registers the same stub under two names, so a test can tell by the stack whether it is on the
 * starting page ("/") or on the one that home leads to ("/main").
 */
async function openBrandList() {
  navigatorKey.registerRoutes({ "/": () => <Home />, "/main": () => <Home /> });
  render(<NavigatorHost />);
  act(() => void navigatorKey.push(<UIFranchise />, Direction.LEFT));
  await screen.findByText("프랜차이즈");
}

/**
 * Entries without a route name fall back to their kind, which is how an open bottom sheet appears
 * as "sheet" in the expectations.
 */
const routes = () => navigatorKey.stack.map((e) => e.routeName ?? e.kind);
const chips = () => within(screen.getByTestId("category-chips")).getAllByRole("tab");
/**
 * Returns a list rather than the first match, so an expectation of one label also proves that no
 * second chip stayed selected.
 */
const selectedChips = () => chips().filter((c) => c.getAttribute("aria-selected") === "true");
const brandRows = () => screen.getAllByText("프렌차이즈 이름");

describe("UIFranchise", () => {
  it("opens on the sample banner (1 of 1), the first of 15 categories and 5 brands", async () => {
    await openBrandList();
    expect(screen.getByTestId("banner-count").textContent).toBe("1/1");
    expect(chips().map((c) => c.textContent)).toEqual([
      "1인분",
      "한식·죽",
      "분식",
      "중식",
      "족발·보쌈",
      "피자",
      "돈까스·일식",
      "치킨",
      "아시안·양식",
      "야식",
      "찜·탕",
      "도시락",
      "패스트푸드",
      "카페·디저트",
      "반찬",
    ]);
    expect(selectedChips().map((c) => c.textContent)).toEqual(["1인분"]);
    expect(brandRows()).toHaveLength(5);
    expect(screen.getAllByText("1,111")).toHaveLength(5);
  });

  it("selects the tapped chip and draws it dark; the brands stay the same", async () => {
    await openBrandList();
    await userEvent.click(screen.getByRole("tab", { name: "반찬" }));
    expect(selectedChips().map((c) => c.textContent)).toEqual(["반찬"]);
    expect(within(screen.getByRole("tab", { name: "반찬" })).getByText("반찬").style.color).toBe(
      "rgb(255, 255, 255)",
    );
    expect(within(screen.getByRole("tab", { name: "1인분" })).getByText("1인분").style.color).toBe(
      "rgb(158, 158, 158)",
    );
    expect(brandRows()).toHaveLength(5);
  });

  it("flips the discount check box and nothing else", async () => {
    await openBrandList();
    const box = screen.getByRole("button", { name: "할인 브랜드만 보기" });
    await userEvent.click(box);
    expect(box.getAttribute("aria-pressed")).toBe("true");
    await userEvent.click(box);
    expect(box.getAttribute("aria-pressed")).toBe("false");
    expect(brandRows()).toHaveLength(5);
    expect(routes()).toEqual(["/", "UIFranchise"]);
  });

  it("offers one sort, already chosen, in a sheet that closes when it is chosen", async () => {
    await openBrandList();
    await userEvent.click(screen.getByText("가까운 가맹점 순"));
    expect(routes()).toEqual(["/", "UIFranchise", "sheet"]);
    const sheet = screen.getByRole("dialog");
    // The sheet's header has a close button too; it is told apart by its label, which leaves the
    // sort rows.
    const rows = within(sheet)
      .getAllByRole("button")
      .filter((b) => b.getAttribute("aria-label") !== "닫기");
    expect(rows.map((r) => [r.textContent, r.getAttribute("aria-current")])).toEqual([
      ["가까운 가맹점 순", "true"],
    ]);

    // Choosing the row already marked as current must still close the sheet, and the stack loses
    // the entry at once, before the slide out has ended.
    await userEvent.click(rows[0]!);
    expect(routes()).toEqual(["/", "UIFranchise"]);
    // Once the sheet has slid away, the filter row still names the one sort.
    await vi.waitFor(() => expect(screen.getAllByText("가까운 가맹점 순")).toHaveLength(1));
  });

  it.each([
    ["en", "en", 12],
    ["ko", "en", 14],
    ["", "en", 14],
    [null, "en-US", 12],
    [null, "ko-KR", 14],
  ])(
    "with the language preference %j on a %s device the label and the sort are drawn at %i",
    async (preference, device, size) => {
      // A null row leaves the key unset, so the device language decides: "en-US" gives 12 and
      // "ko-KR" gives 14. With "ko" stored on an "en" device the preference wins, giving 14.
      if (preference !== null) await Preferences.setString("language", preference);
      vi.spyOn(navigator, "language", "get").mockReturnValue(device);
      await openBrandList();
      const label = () => screen.getAllByText("할인 브랜드만 보기").find((el) => el.tagName === "SPAN")!;
      // The size is polled because the language arrives from a promise after the first render,
      // which draws at 14.
      await vi.waitFor(() => expect(label().style.fontSize).toBe(`${size}px`));
      expect(screen.getByText("가까운 가맹점 순").style.fontSize).toBe(`${size}px`);
    },
  );

  it("opens a brand's page from the right, and goes home with every page gone", async () => {
    // The brand page looks up the device's position when no delivery address is stored, so that
    // request needs an answer; an empty result is enough here.
    server.use(
      http.get(api.kakao("/v2/local/geo/coord2address"), () =>
        HttpResponse.json({ meta: { total_count: 0 }, documents: [] }),
      ),
    );
    await openBrandList();
    await userEvent.click(brandRows()[2]!);
    expect(routes()).toEqual(["/", "UIFranchise", "UIFranchiseShop"]);

    act(() => void navigatorKey.pop());
    // The brand page stays drawn (and inert) while it slides out: press home on the list itself.
    const list = document.querySelector<HTMLElement>(
      '[data-route="UIFranchise"]:not([data-phase="exiting"])',
    );
    await userEvent.click(within(list!).getByRole("button", { name: "홈으로" }));
    // One entry is left: neither the list nor the "/" page beneath it survives.
    expect(routes()).toEqual(["/main"]);
  });
});
