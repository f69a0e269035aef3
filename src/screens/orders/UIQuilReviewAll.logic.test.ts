/*
 * Tests the model behind the customer's review list without rendering, using fake dependencies.
 * The fakes write each call into a shared log, so a test can check the order of the steps as well
 * as their effect. Replies to the list request are queued by a test before it opens the model and
 * are used up one per load; an error in the queue is thrown instead of returned. Work the model
 * starts without awaiting is given a timer turn to finish before the checks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiError } from "#/core/http/ApiError";
import type { JsonObject, JsonValue } from "#/core/http/Json";
import { Empty } from "#/core/models/Empty";
import { ZeltoEmpty } from "#/core/models/ZeltoEmpty";
import { ZeltoReviews } from "#/core/models/zelto/ZeltoReviews";
import { type ReviewAllDeps, ReviewAllModel, reviewPhotos } from "./UIQuilReviewAll.logic";

/**
 * The grade is a text with a fraction on purpose: the deletion test expects 4.5 to be sent as 4.
 */
const review = (ordNo: number, fields: object = {}) => ({
  ORD_NO: ordNo,
  REVIEW_GRADE: "4.5",
  ST_CODE: "ST0001",
  ST_NAME: "퀼치킨",
  PUT_DATE: "20260310153000",
  ...fields,
});
const list = (reviews: object[], code = "0000", message = "") =>
  new ZeltoReviews({ RES_CODE: code, RES_MSG: message, DATA: { REVIEW_LIST: reviews as JsonValue[] } });

let calls: string[];
let bodies: JsonObject[];
let toasts: string[];
let replies: (ZeltoReviews | ApiError)[];
let partnerReply: ZeltoEmpty;
let confirmAnswer: boolean;
let closed: number;

/**
 * Reads the shared variables at call time, so a test may still change the partner's reply or the
 * dialog's answer after the fakes are made.
 */
function deps(): ReviewAllDeps {
  return {
    custId: async () => 1001,
    cuReviewList: async (custNo) => {
      calls.push(`list ${custNo}`);
      // An exhausted queue answers with a successful empty list, so an unplanned extra load would
      // show up in the call log rather than as an error.
      const next = replies.shift() ?? list([]);
      if (next instanceof ApiError) throw next;
      return next;
    },
    modifyReview: async (body) => {
      calls.push("partner modify");
      bodies.push(body);
      return partnerReply;
    },
    removeReview: async (ordNo) => {
      calls.push(`main remove ${ordNo}`);
      return new Empty({ serviceStatus: "OK", code: "", desc: "", data: null });
    },
    confirmDelete: async () => {
      calls.push("confirm");
      return confirmAnswer;
    },
    // Settles at once, as if review writing had been opened and closed again.
    openModify: async (r) => {
      calls.push(`modify ${r.ordNo}`);
    },
    toast: (text) => toasts.push(text),
  };
}

beforeEach(() => {
  calls = [];
  bodies = [];
  toasts = [];
  replies = [];
  partnerReply = new ZeltoEmpty({ RES_CODE: "0000", RES_MSG: "" });
  confirmAnswer = true;
  closed = 0;
});

async function open(): Promise<ReviewAllModel> {
  const model = new ReviewAllModel(() => {
    closed += 1;
  }, deps());
  model.mount();
  // mount() starts the first load without returning its promise; one timer turn lets the chain of
  // already resolved fakes run to its end.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return model;
}

/**
 * Needed after delete(), which returns while the removal at the two services is still running.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the list", () => {
  it("asks with the customer number as text, opens every pager on its first photo and keeps them after a change", async () => {
    // The first reply serves the opening, the second the load that follows the change.
    replies.push(list([review(1), review(2)]), list([review(1), review(2)]));
    const model = await open();
    expect(calls).toEqual(["list 1001"]);
    expect(model.state.pages).toEqual({ 0: 1, 1: 1 });
    // Moves the second review (index 1) to photo 2. The reload after a change does not reset the
    // pages, so { 0: 1, 1: 2 } must survive it.
    model.setPage(1, 2);
    await model.modify(model.state.reviews[1]!);
    expect(calls).toEqual(["list 1001", "modify 2", "list 1001"]);
    expect(model.state.pages).toEqual({ 0: 1, 1: 2 });
  });

  it("keeps the list and toasts the message of a refused reply", async () => {
    // A refusal is still a reply: its message is toasted and no failure view is expected.
    replies.push(list([], "0001", "고객 정보가 없습니다."));
    const model = await open();
    expect(model.state.reviews).toEqual([]);
    expect(toasts).toEqual(["고객 정보가 없습니다."]);
  });

  it.each([
    ["no connection", new ApiError("connection failed :: POST", "connection"), "connection"],
    ["a server fault", new ApiError("fail to load :: [503]", "status", 503), "server"],
  ] as const)(
    "with %s on the first load shows the failure view, and the list after trying again",
    async (_how, error, failure) => {
      replies.push(error, list([review(1)]));
      const model = await open();
      expect(model.state.firstLoad).toBe(failure);
      // Trying again works only from a failure state; it takes the second queued reply and turns
      // the state to loaded.
      await model.retry();
      expect(model.state.firstLoad).toBe("loaded");
      expect(model.state.reviews.map((r) => r.ordNo)).toEqual([1]);
    },
  );

  it("keeps the list when the load after a change fails", async () => {
    replies.push(list([review(1), review(2)]), new ApiError("connection failed :: POST", "connection"));
    const model = await open();
    // A change does not catch the failure of its reload, so the promise rejects here and the test
    // swallows it. Only the first load turns failures into the failure view, hence the state stays
    // loaded with both reviews.
    await model.modify(model.state.reviews[0]!).catch(() => {});
    expect(model.state.firstLoad).toBe("loaded");
    expect(model.state.reviews.map((r) => r.ordNo)).toEqual([1, 2]);
  });

  it('takes a review\'s photos in their order, without the empty and "null" slots', () => {
    const [r] = list([
      review(1, { REVIEW_IMG_1: "", REVIEW_IMG_2: "null", REVIEW_IMG_3: "/u/3.jpg" }),
    ]).reviewList;
    expect(reviewPhotos(r!)).toEqual(["/u/3.jpg"]);
  });
});

describe("deleting a review", () => {
  it("closes the screen, tells the partner with the whole grade, then the main service", async () => {
    replies.push(list([review(24019)]));
    const model = await open();
    await model.delete(model.state.reviews[0]!);
    // The screen is already closed when delete() returns, before the removal has been waited for.
    expect(closed).toBe(1);
    await settle();
    expect(calls).toEqual(["list 1001", "confirm", "partner modify", "main remove 24019"]);
    // The partner's body carries the grade 4.5 cut to its whole part, 4.
    expect(bodies).toEqual([{ in_ACT_TYPE: 2, in_ORD_NO: 24019, in_REVIEW_GRADE: 4 }]);
  });

  it("keeps the main service's grade when the partner refused, and toasts the partner's message", async () => {
    replies.push(list([review(24019)]));
    partnerReply = new ZeltoEmpty({ RES_CODE: "0001", RES_MSG: "리뷰 정보가 없습니다." });
    const model = await open();
    await model.delete(model.state.reviews[0]!);
    await settle();
    // No main remove follows a partner refusal: the review still exists there, so its grade has to
    // stay counted.
    expect(calls).toEqual(["list 1001", "confirm", "partner modify"]);
    expect(toasts).toEqual(["리뷰 정보가 없습니다."]);
  });

  it("changes nothing when the question is cancelled", async () => {
    replies.push(list([review(24019)]));
    confirmAnswer = false;
    const model = await open();
    await model.delete(model.state.reviews[0]!);
    await settle();
    expect(calls).toEqual(["list 1001", "confirm"]);
    // A declined question must neither close the screen nor reach either service.
    expect(closed).toBe(0);
  });
});
