/*
 * Runs the review models without a screen and makes one of their two requests fail, to pin what
 * the customer is told and what state is left. Each failure kind is tried once at the partner's
 * request and once at the main service's, with the other request answered normally. A registration
 * must stay open and accept a second attempt; a removal closes first and reports afterwards.
 * Toasts are read from the platform fakes, closing is counted by a callback, and requests are
 * recorded where it matters which were sent.
 */
import { waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { api, quiet, recordRequests, server } from "#/test/msw";
import { signIn } from "#/test/signIn";
import { type WriteFailure, writeFailuresOf } from "#/test/writeFailures";
import { defaultReviewAllDeps, ReviewAllModel } from "./UIQuilReviewAll.logic";
import { defaultReviewWriteDeps, ReviewWriteModel } from "./UIQuilReviewWrite.logic";

const PUT_REVIEW = "/app-mng/v1/put_st_review";
const MOD_REVIEW = "/app-mng/v1/mod_st_review";
/**
 * Registration posts to this path; removal sends a DELETE to it with the order number appended.
 */
const MAIN_REVIEW = "/api/v1/review";

const toasts = () => platformFakes().toast.shown;
/**
 * The two services report success in different envelopes: RES_CODE "0000" here, serviceStatus "OK"
 * at the main service.
 */
const partnerOk = () => HttpResponse.json({ RES_CODE: "0000", RES_MSG: "성공", DATA: {} });
const mainOk = () => HttpResponse.json({ serviceStatus: "OK", desc: "", data: {} });

// Signs in first, then answers the read of the stored review with grade "0" and no goods, as for
// an order not yet reviewed.
beforeEach(async () => {
  await signIn();
  server.use(
    http.post(api.zelto("/app-mng/v1/st_review_info"), () =>
      HttpResponse.json({ RES_CODE: "0000", RES_MSG: "", DATA: { REVIEW_GRADE: "0", GOODS_LIST: [] } }),
    ),
  );
});

/** Which request of the save fails: the partner's review, or the grade at the main service. */
const cases: [step: string, failing: "partner" | "main", WriteFailure][] = [
  ...writeFailuresOf("partner").map((f): [string, "partner", WriteFailure] => [
    "the partner's review",
    "partner",
    f,
  ]),
  ...writeFailuresOf("main").map((f): [string, "main", WriteFailure] => ["the grade", "main", f]),
];

describe("a review registration whose request fails", () => {
  it.each(cases)(
    "at %s (%s): says so once, stays open with its stars, and takes the tap again",
    async (_step, failing, [_kind, reply, toast]) => {
      // Exactly one of the two requests gets the failing reply, so the toast can be traced to it.
      server.use(
        http.post(api.zelto(PUT_REVIEW), failing === "partner" ? reply : partnerOk),
        http.post(api.zelto(MOD_REVIEW), partnerOk),
        http.post(api.main(MAIN_REVIEW), failing === "main" ? reply : mainOk),
      );
      let closed = 0;
      // The guard lets each call through and the wait returns at once, so neither holds up the
      // second attempt below.
      const model = new ReviewWriteModel(
        { isModify: false, goodsNames: ["김치찌개"], stCode: "ST0001", ordNo: 24019 },
        () => {
          closed += 1;
        },
        null,
        { ...defaultReviewWriteDeps, guard: () => true, wait: async () => {} },
      );
      model.mount();
      // The stored review (none yet) has been read: its goods replace those handed over.
      await waitFor(() => expect(model.state.goodsNames).toEqual([]));
      // Tapped only after the stored review has been read, since that reply carries a grade of 0.
      model.tapStar(4);
      // Resolves even though a request fails: the model turns the failure into a toast and does
      // not reject.
      await model.complete();
      await quiet();
      // Compares the whole list, so a second toast for the same failure would show up here.
      expect(toasts()).toEqual([toast]);
      expect(closed).toBe(0);
      // `saving` must be back to false, or the screen would keep its veil and look busy after the
      // failure.
      expect(model.state).toMatchObject({ grade: 4, saving: false });

      // Once the service is back, the same tap saves.
      server.use(http.post(api.zelto(PUT_REVIEW), partnerOk), http.post(api.main(MAIN_REVIEW), mainOk));
      await model.complete();
      await quiet();
      expect(closed).toBe(1);
      // The toast of the first attempt is still in the list, so only the last one is looked at.
      expect(toasts().at(-1)).toBe("리뷰가 등록되었습니다.");
    },
  );
});

describe("a review removal whose request fails", () => {
  it.each(cases)(
    "at %s (%s): says so once, after the screen has closed",
    async (_step, failing, [_kind, reply, toast]) => {
      server.use(
        http.post(api.zelto("/app-mng/v1/cu_review_list"), () =>
          HttpResponse.json({
            RES_CODE: "0000",
            RES_MSG: "",
            DATA: { REVIEW_LIST: [{ ORD_NO: 24019, REVIEW_GRADE: "4" }] },
          }),
        ),
        http.post(api.zelto(MOD_REVIEW), failing === "partner" ? reply : partnerOk),
        http.delete(api.main(`${MAIN_REVIEW}/24019`), failing === "main" ? reply : mainOk),
      );
      const wire = recordRequests();
      let closed = 0;
      // The confirmation is answered yes at once, so `delete` goes straight on to the removal.
      const model = new ReviewAllModel(
        () => {
          closed += 1;
        },
        { ...defaultReviewAllDeps, confirmDelete: async () => true, openModify: async () => undefined },
      );
      model.mount();
      await waitFor(() => expect(model.state.reviews).toHaveLength(1));
      // Resolves without waiting for the failing outcome, which is why closing is checked right
      // after it and the toast is waited for.
      await model.delete(model.state.reviews[0]!);
      expect(closed).toBe(1);
      // The removal runs on after the screen closed.
      await waitFor(() => expect(toasts()).toEqual([toast]));
      await quiet();
      // Checked again once things are quiet, because the wait above ends at the first toast and
      // would miss a later second one.
      expect(toasts()).toEqual([toast]);
      // The partner's removal is a POST, so a DELETE on the wire can only be the one for the
      // grade. It is expected just in the cases where the main service fails, as a failure at the
      // partner must stop the removal before it.
      const mainSent = (await wire.requests()).some((r) => r.method === "DELETE");
      // The grade goes only with the review itself.
      expect(mainSent).toBe(failing === "main");
    },
  );
});
