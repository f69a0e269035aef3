/*
 * Renders the review list screen through the real navigator and checks what the customer sees
 * against a mocked review-list endpoint. The setup stores customer id 1001, installs the endpoint
 * and mounts a home route; each test then pushes the screen on top and waits for the request or
 * its result before looking at the page. The mock and the tests share one list of reviews, which a
 * test may replace before it opens the screen.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { Session } from "#/core/session/Session";
import { stubCarouselBrowser } from "#/test/carouselBrowser";
import { api, recordRequests, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIQuilReviewAll } from "./UIQuilReviewAll";

function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

let reviews: object[];

beforeEach(async () => {
  stubCarouselBrowser();
  await Session.setCustId(1001);
  reviews = [
    {
      ORD_NO: 24019,
      REVIEW_GRADE: "4.5",
      ST_CODE: "ST0011",
      ST_NAME: "퀼피자 시청점",
      PUT_DATE: "20260310153000",
      REVIEW_IMG_1: "/upload/review/1.jpg",
      REVIEW_IMG_2: "http://localhost:3000/dev/zelto/images/review/1/2.svg",
      REVIEW_IMG_3: "null",
      GOODS_LIST: [{ GOODS_NAME: "페퍼로니" }, { GOODS_NAME: "콜라" }],
    },
  ];
  // The handler reads the list when the request arrives, so a test that reassigns it before
  // opening the screen gets its own reply.
  server.use(
    http.post(api.zelto("/app-mng/v1/cu_review_list"), () =>
      HttpResponse.json({ RES_CODE: "0000", RES_MSG: "", DATA: { REVIEW_LIST: reviews } }),
    ),
  );
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
});

function open(): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = navigatorKey.push(<UIQuilReviewAll />, Direction.LEFT);
  });
  return result;
}

/**
 * Gives null until the card is drawn, despite the assertion; the waitFor in the first test relies
 * on that.
 */
const card = (ordNo: number) => document.querySelector<HTMLElement>(`[data-review="${ordNo}"]`)!;

describe("my reviews", () => {
  it("shows the count, the stars from the grade's whole part, the photos and the folded goods", async () => {
    open();
    await waitFor(() => expect(card(24019)).not.toBeNull());
    expect(screen.getByText(/내가 쓴 리뷰/).textContent).toBe("내가 쓴 리뷰 1개");
    expect(card(24019).querySelector("[data-stars]")!.getAttribute("data-stars")).toBe("4");
    expect(card(24019).textContent).toContain("4.5");
    expect(card(24019).textContent).toContain("2026-03-10");
    // The relative path gains the base address and the absolute one stays as it is. The text
    // "null" is dropped, so three image fields make two pages in the counter below.
    const images = [...card(24019).querySelectorAll("img")].map((i) => i.getAttribute("src"));
    expect(images).toContain("http://localhost:3000/dev/zelto/upload/review/1.jpg");
    expect(images).toContain("http://localhost:3000/dev/zelto/images/review/1/2.svg");
    expect(card(24019).querySelector("[data-page-counter]")!.textContent).toBe("1 / 2");
    fireEvent.click(screen.getByText(/페퍼로니 외/));
    expect(card(24019).querySelector("[data-goods=open]")!.textContent).toBe("페퍼로니콜라");
  });

  it("shows the empty view and no heading without reviews", async () => {
    reviews = [];
    const wire = recordRequests();
    open();
    await waitFor(async () => expect((await wire.requests()).length).toBe(1));
    // The id was set as a number and goes out as text.
    expect(JSON.parse((await wire.requests())[0]!.body)).toMatchObject({ in_EXT_UID: "1001" });
    expect(screen.getByText("등록된 리뷰가 없습니다.")).toBeTruthy();
    expect(screen.queryByText(/내가 쓴 리뷰/)).toBeNull();
  });
});
