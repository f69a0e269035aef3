import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { platformFakes } from "#/platform/fakes";
import {
  ok,
  openShopDetail,
  type PartnerCalls,
  shopDetailBackEnd,
  stackNames,
} from "./fixtures/shopDetailBackEnd";

// The photo pager's carousel needs a browser's layout; it is tried in the browser tests.
vi.mock("#/screens/shared/ReviewPhotoPager", () => ({
  ReviewPhotoPager: ({ photos, page }: { photos: readonly string[]; page: number }) => (
    <span data-testid="review-photo-count">{`${page} / ${photos.length}`}</span>
  ),
}));

// How often the detail's other sections are drawn, beside their own drawing.
const sectionDraws = vi.hoisted(() => ({ info: 0, header: 0 }));
vi.mock("./InfoSection", async (actual) => {
  const { InfoSection } = await actual<typeof import("./InfoSection")>();
  return {
    InfoSection: (props: Parameters<typeof InfoSection>[0]) => {
      sectionDraws.info++;
      return InfoSection(props);
    },
  };
});
vi.mock("./ShopHeader", async (actual) => {
  const { ShopHeader } = await actual<typeof import("./ShopHeader")>();
  return {
    ShopHeader: (props: Parameters<typeof ShopHeader>[0]) => {
      sectionDraws.header++;
      return ShopHeader(props);
    },
  };
});

let partner: PartnerCalls;

beforeEach(async () => {
  partner = await shopDetailBackEnd(() => ({ REVIEW_GRADE: "4.3" }));
});

const row = (no: number, fields: Record<string, unknown> = {}) => ({
  ORD_NO: no,
  REVIEW_GRADE: "4.0",
  CU_NAME: "김철수",
  PUT_DATE: `202612${String(no).padStart(2, "0")}120000`,
  GOODS_LIST: [{ GOODS_NAME: `메뉴${no}` }],
  ...fields,
});

const givenReviews = (rows: object[]) => {
  partner.replies.st_review_list = () => ok({ REVIEW_LIST: rows });
};

const section = () => within(screen.getByTestId("review-section"));
const reviewItems = () => section().queryAllByTestId("review");
const menus = () => reviewItems().map((r) => r.querySelector("li")?.textContent);

describe("the reviews section", () => {
  it("shows the summary and five at a time, with stars, date and masked author", async () => {
    givenReviews(Array.from({ length: 12 }, (_, i) => row(i + 1, i === 0 ? { REVIEW_GRADE: "4.5" } : {})));
    await openShopDetail();
    await waitFor(() => expect(reviewItems()).toHaveLength(5));
    expect(section().getByTestId("review-summary").textContent).toBe("4.3(등록 리뷰 12)");
    const first = within(reviewItems()[0]!);
    expect(first.getByTestId("review-stars").dataset.lit).toBe("4");
    expect(first.getByText("2026-12-01")).toBeTruthy();
    expect(first.getByTestId("review-author").textContent).toBe("김**님");
    const more = () => section().queryByRole("button", { name: "리뷰 더보기" });
    fireEvent.click(more()!);
    expect(reviewItems()).toHaveLength(10);
    fireEvent.click(more()!);
    expect(reviewItems()).toHaveLength(12);
    expect(more()).toBeNull();
  });

  it("sorts through the sheet only when the order changes, and filters in the received order", async () => {
    givenReviews([
      row(1, { REVIEW_GRADE: "3.0" }),
      row(2, { REVIEW_GRADE: "5.0", REVIEW_IMG_1: "/r/2.jpg" }),
      row(3, { REVIEW_GRADE: "4.5" }),
      row(4, { REVIEW_GRADE: "1.0", REVIEW_IMG_3: "/r/4.jpg" }),
    ]);
    await openShopDetail();
    await waitFor(() => expect(reviewItems()).toHaveLength(4));

    fireEvent.click(section().getByTestId("review-sort"));
    const sheet = within(await screen.findByTestId("review-sort-sheet"));
    expect(sheet.getByRole("menuitemradio", { checked: true }).textContent).toBe("최신 순");
    act(() => fireEvent.click(sheet.getByRole("menuitemradio", { name: "별점 높은 순" })));
    await waitFor(() => expect(menus()).toEqual(["메뉴2", "메뉴3", "메뉴1", "메뉴4"]));
    expect(section().getByTestId("review-sort").textContent).toBe("별점 높은 순");
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIQuilShopDetail"]));

    fireEvent.click(section().getByRole("button", { name: "사진 리뷰만" }));
    expect(menus()).toEqual(["메뉴2", "메뉴4"]);
    expect(section().getByTestId("review-sort").textContent).toBe("별점 높은 순");
    expect(
      section()
        .getAllByTestId("review-photo-count")
        .map((c) => c.textContent),
    ).toEqual(["1 / 1", "1 / 1"]);
    fireEvent.click(section().getByRole("button", { name: "사진 리뷰만" }));
    expect(menus()).toEqual(["메뉴1", "메뉴2", "메뉴3", "메뉴4"]);
  });

  it.each([
    ["five more", () => fireEvent.click(section().getByRole("button", { name: "리뷰 더보기" })), 10],
    ["the photo filter", () => fireEvent.click(section().getByRole("button", { name: "사진 리뷰만" })), 1],
  ])("%s redraws the reviews section alone, not the rest of the detail", async (_, change, shown) => {
    givenReviews(
      Array.from({ length: 12 }, (_, i) => row(i + 1, i === 3 ? { REVIEW_IMG_1: "/r/4.jpg" } : {})),
    );
    await openShopDetail();
    await waitFor(() => expect(reviewItems()).toHaveLength(5));
    const before = { ...sectionDraws };
    change();
    await waitFor(() => expect(reviewItems()).toHaveLength(shown));
    expect(sectionDraws).toEqual(before);
    expect(section().getByTestId("review-summary").textContent).toBe("4.3(등록 리뷰 12)");
  });

  it("with the filter on and no photo review keeps the summary and controls over an empty list", async () => {
    givenReviews([row(1), row(2)]);
    await openShopDetail();
    await waitFor(() => expect(reviewItems()).toHaveLength(2));
    fireEvent.click(section().getByRole("button", { name: "사진 리뷰만" }));
    expect(reviewItems()).toHaveLength(0);
    expect(section().getByTestId("review-summary").textContent).toContain("등록 리뷰 2");
    expect(section().getByRole("button", { name: "사진 리뷰만" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("a refused list shows the partner's message and the failure view, not the no-review block", async () => {
    partner.replies.st_review_list = () => ({ RES_CODE: "0009", RES_MSG: "리뷰를 불러올 수 없습니다" });
    await openShopDetail();
    await waitFor(() => expect(platformFakes().toast.shown).toEqual(["리뷰를 불러올 수 없습니다"]));
    expect(section().getByRole("alert").textContent).toBe("서버에 오류가 발생했습니다");
    expect(section().queryByText("등록된 리뷰가 없습니다.")).toBeNull();
    expect(screen.getByTestId("rating").textContent).not.toContain("(");

    partner.replies.st_review_list = () => ({ RES_CODE: "0000", RES_MSG: "성공", DATA: { REVIEW_LIST: [] } });
    fireEvent.click(section().getByRole("button", { name: "다시 시도" }));
    await waitFor(() => expect(section().getByText("등록된 리뷰가 없습니다.")).toBeTruthy());
    expect(screen.getByTestId("rating").textContent).toContain("(0)");
  });
});
