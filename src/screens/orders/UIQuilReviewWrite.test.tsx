import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { api, recordRequests, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIQuilReviewWrite } from "./UIQuilReviewWrite";
import { defaultReviewWriteDeps } from "./UIQuilReviewWrite.logic";

function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

/**
 * Builds the partner's reply envelope; DATA is left out altogether when nothing is passed, as in
 * the reply to a save.
 */
const zelto = (DATA?: object) => ({ RES_CODE: "0000", RES_MSG: "", ...(DATA ? { DATA } : {}) });
const uploaded: string[] = [];

beforeEach(() => {
  // Emptied in place because the array is a constant that the upload function keeps pushing to;
  // names left from one test would break the exact comparison in the next.
  uploaded.length = 0;
  // Of the three image fields only the first holds a photo: the text "null" and the empty string
  // must both count as no photo, or the later count of three would not come out as 1 stored + 2
  // picked.
  server.use(
    http.post(api.zelto("/app-mng/v1/st_review_info"), () =>
      HttpResponse.json(
        zelto({
          REVIEW_GRADE: "3.0",
          REVIEW_IMG_1: "/upload/review/1.jpg",
          REVIEW_IMG_2: "null",
          REVIEW_IMG_3: "",
          GOODS_LIST: [{ GOODS_NAME: "후라이드" }, { GOODS_NAME: "양념" }, { GOODS_NAME: "콜라" }],
        }),
      ),
    ),
    http.post(api.zelto("/app-mng/v1/mod_st_review"), () => HttpResponse.json(zelto())),
    http.patch(api.main("/api/v1/review/24019"), () =>
      HttpResponse.json({ serviceStatus: "OK", code: "0000", desc: "", data: null }),
    ),
  );
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
});

/**
 * Pushes the screen and hands back the promise of its closing. Without an argument an upload
 * succeeds at once with a path made from its file name; a test passes its own function to hold or
 * change that result.
 */
function open(upload?: (fileName: string) => Promise<string | null>): Promise<unknown> {
  let result!: Promise<unknown>;
  // The callback runs synchronously, so `result` is set by the time it is returned.
  act(() => {
    result = navigatorKey.push(
      <UIQuilReviewWrite
        isModify
        goodsNames={["후라이드"]}
        stCode="ST0011"
        stName="퀼치킨 시청점"
        ordNo={24019}
        deps={{
          ...defaultReviewWriteDeps,
          upload: async (file) => {
            // Noted before the upload is awaited, so a test can see that an upload has begun while
            // it is still pending.
            uploaded.push(file.fileName);
            return upload ? upload(file.fileName) : `/upload/review/${file.fileName}`;
          },
        }}
      />,
      Direction.UP,
    );
  });
  return result;
}

describe("changing a review", () => {
  it("prefills stars, photos and goods, adds photos up to three and saves partner first, then the grade", async () => {
    const wire = recordRequests();
    // Kept, not awaited: it settles only when the screen closes, so awaiting it here would hang
    // the test.
    const closed = open();
    // The stored "3.0" arriving as 3 shows that the review has been read; acting earlier would
    // race with that reply.
    await waitFor(() => expect(document.querySelector("[data-grade]")!.getAttribute("data-grade")).toBe("3"));
    const stored = document.querySelector("[data-photo=stored] img")!;
    expect(stored.getAttribute("src")).toBe("http://localhost:3000/dev/zelto/upload/review/1.jpg");
    fireEvent.click(screen.getByText(/후라이드 외/));
    // One name was handed over and three come back from the service, so the list shown is the
    // stored one.
    expect(document.querySelector("[data-goods=open]")!.textContent).toBe("후라이드양념콜라");

    // A name with path parts and markup makes it plain that the upload name is not taken from the
    // picked file.
    platformFakes().photoPicker.willPick("../../<img src=x onerror=alert(1)>.php", "b.jpg");
    fireEvent.click(document.querySelector("[data-add-photo]")!);
    await waitFor(() => expect(document.querySelectorAll("[data-photo]")).toHaveLength(3));
    expect(document.querySelector("[data-add-photo]")!.textContent).toContain("(3/3)");
    // With the stored photo gone the two new ones move up to places 1 and 2, which gives the names
    // review_1.jpg and review_2.jpg below.
    fireEvent.click(screen.getByRole("button", { name: "사진 1 삭제" }));
    fireEvent.click(screen.getByRole("button", { name: "별점 5점" }));

    fireEvent.click(document.querySelector("[data-complete]")!);
    await expect(closed).resolves.toBeUndefined();
    // The customer's own file names stay on the device.
    expect(uploaded).toEqual(["review_1.jpg", "review_2.jpg"]);
    // The read of the stored review also has "review" in its address, so it is filtered out to
    // leave just the writes.
    const sent = (await wire.requests()).filter((r) => /review/.test(r.url) && !/review_info/.test(r.url));
    expect(sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      "POST /dev/zelto/app-mng/v1/mod_st_review",
      "PATCH /dev/main/api/v1/review/24019",
    ]);
    // The grade goes out as a number, and the place left free by the removed photo is sent as an
    // empty string.
    expect(JSON.parse(sent[0]!.body)).toEqual({
      in_ACT_TYPE: 1,
      in_ORD_NO: 24019,
      in_REVIEW_GRADE: 5,
      in_REVIEW_IMG_1: "/upload/review/review_1.jpg",
      in_REVIEW_IMG_2: "/upload/review/review_2.jpg",
      in_REVIEW_IMG_3: "",
    });
    expect(platformFakes().toast.shown).toContain("리뷰가 수정되었습니다.");
  });
});

describe("saving", () => {
  it("shows the loading veil from the first upload until the review is written", async () => {
    let finishUpload!: (path: string) => void;
    let finishWrite!: () => void;
    let writeArrived = false;
    // Keeps the save request unanswered until the test calls `finishWrite`.
    const writeHeld = new Promise<void>((resolve) => {
      finishWrite = resolve;
    });
    // Handlers added later are tried first by msw, so this one replaces the immediate reply set up
    // before the test.
    server.use(
      http.post(api.zelto("/app-mng/v1/mod_st_review"), async () => {
        writeArrived = true;
        await writeHeld;
        return HttpResponse.json(zelto());
      }),
    );
    const closed = open(
      () =>
        new Promise((resolve) => {
          // Set only once the screen starts the upload, so `finishUpload` must not be called
          // before `uploaded` has its entry.
          finishUpload = resolve;
        }),
    );
    await waitFor(() => expect(document.querySelector("[data-grade]")!.getAttribute("data-grade")).toBe("3"));
    platformFakes().photoPicker.willPick("a.jpg");
    fireEvent.click(document.querySelector("[data-add-photo]")!);
    await waitFor(() => expect(document.querySelectorAll("[data-photo]")).toHaveLength(2));
    // A function, so that each check looks at the document as it is at that moment.
    const veil = () => document.querySelector("[data-screen=UIQuilReviewWrite] [data-loading]");
    expect(veil()).toBeNull();

    fireEvent.click(document.querySelector("[data-complete]")!);
    // The new photo, second in the review, goes up under the name the app makes for its place.
    await waitFor(() => expect(uploaded).toEqual(["review_2.jpg"]));
    expect(veil()).not.toBeNull();
    // Settling the upload lets the model go on and change its state, hence the `act`.
    act(() => finishUpload("/upload/review/a.jpg"));
    // The upload is done but the write is still on its way: the veil stays.
    await waitFor(() => expect(writeArrived).toBe(true));
    expect(veil()).not.toBeNull();
    finishWrite();
    await expect(closed).resolves.toBeUndefined();
  });
});
