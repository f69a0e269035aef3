/*
 * Checks the badge and day of a notice row, then the paging of the list model. The paging cases
 * drive a real model against a fake back end that holds each request open until the test settles
 * it, which lets a case look at the model while a page is still out. They read the outcome from
 * the page numbers asked for, the messages shown and the model's state.
 */
import { describe, expect, it } from "vitest";
import { FormatUtil } from "#/common/FormatUtil";
import { ApiError } from "#/core/http/ApiError";
import { Notices } from "#/core/models/main/Notices";
import { isNewNotice, NoticeListModel, noticeDay } from "./notice.logic";

const NOW = new Date("2026-07-10T12:00:00+09:00");

describe("the new badge and the date of a row", () => {
  // The badge test is strict: posting time plus seven days must lie after NOW. At exactly seven
  // days both sides are equal and the badge is gone; one hour less keeps it.
  it.each([
    ["6 days 23 hours old", "2026-07-03T13:00:00", true],
    ["exactly 7 days old", "2026-07-03T12:00:00", false],
    ["7 days and a second old", "2026-07-03 11:59:59", false],
    ["posted a moment ago", "2026-07-10 11:59:00", true],
    ["a month old", "2026-06-10T09:00:00", false],
  ])("%s", (_case, insertDtm, isNew) => {
    expect(isNewNotice(insertDtm, NOW)).toBe(isNew);
    expect(noticeDay(insertDtm)).toBe(insertDtm.slice(0, 10));
  });

  it("takes an unreadable date for now: today's day and the badge", () => {
    // Today on the device's own calendar (Seoul in the tests), not UTC's: they differ before 09:00.
    const today = FormatUtil.getDate("yyyy-MM-dd", { dateTime: new Date() });
    expect(noticeDay("어제쯤")).toBe(today);
    // An unreadable date reads as the real current moment, so it is held against the real clock;
    // against the fixed NOW the answer would depend on the day of the run.
    expect(isNewNotice("", new Date())).toBe(true);
  });
});

const row = (id: number) => ({ noticeId: id, title: `공지 ${id}`, insertDtm: "2026-07-01T10:00:00" });
/**
 * The model goes on only when serviceStatus is 200, so these cases also rely on Notices turning
 * "OK" into that number.
 */
const reply = (ids: number[], serviceStatus: string | number = "OK", desc = "") =>
  new Notices({ serviceStatus, code: "", desc, data: ids.map(row) });

/** A back end whose answers the test releases one by one. */
function pagedBackEnd() {
  const asked: number[] = [];
  const waiting: { resolve: (r: Notices) => void; reject: (e: unknown) => void }[] = [];
  const messages: string[] = [];
  const model = new NoticeListModel({
    page: (start) => {
      asked.push(start);
      return new Promise<Notices>((resolve, reject) => waiting.push({ resolve, reject }));
    },
    showMessage: (desc) => messages.push(desc),
  });
  // The caller's `loadNext()` runs before this body does, so its request is already in `waiting`
  // when the oldest one is taken. Awaiting `pending` afterwards lets the model finish handling the
  // outcome before the case checks anything.
  const answer = async (pending: Promise<void>, outcome: Notices | Error) => {
    const next = waiting.shift()!;
    if (outcome instanceof Error) next.reject(outcome);
    else next.resolve(outcome);
    await pending;
  };
  return { model, asked, messages, answer };
}

const ids = (model: NoticeListModel) => model.state.notices.map((n) => n.noticeId);

describe("paging of the notice list", () => {
  it("asks nothing more while a page is out, so a page never lands twice", async () => {
    const { model, asked, answer } = pagedBackEnd();
    // Left without await on purpose: this promise settles only after `answer` releases the page.
    // The two calls after it can be awaited because they return at once while the first is
    // loading.
    const first = model.loadNext();
    await model.loadNext();
    await model.loadNext();
    expect(asked).toEqual([0]);
    await answer(first, reply([1, 2, 3]));
    expect(ids(model)).toEqual([1, 2, 3]);
    const second = model.loadNext();
    expect(asked).toEqual([0, 1]);
    await answer(second, reply([4]));
    expect(ids(model)).toEqual([1, 2, 3, 4]);
  });

  it("asks the same page again after a failure, keeping the rows it has", async () => {
    const { model, asked, answer } = pagedBackEnd();
    await answer(model.loadNext(), reply([1, 2]));
    // The model takes the failure in without rejecting, or the await inside `answer` would throw
    // here. The page counter stays at 1, which is why 1 is asked twice.
    await answer(model.loadNext(), new ApiError("server error", "status", 500));
    expect(ids(model)).toEqual([1, 2]);
    await answer(model.loadNext(), reply([3]));
    expect(asked).toEqual([0, 1, 1]);
    expect(ids(model)).toEqual([1, 2, 3]);
  });

  it("shows a refusal's message and stays on the page; an empty page ends paging", async () => {
    const { model, asked, messages, answer } = pagedBackEnd();
    await answer(model.loadNext(), reply([], "BAD_REQUEST", "잠시 후 다시 시도해 주세요"));
    expect(messages).toEqual(["잠시 후 다시 시도해 주세요"]);
    // A refusal returns before the state is touched, so having no rows does not yet count as an
    // empty list.
    expect(model.state).toMatchObject({ end: false, empty: false });
    await answer(model.loadNext(), reply([]));
    expect(model.state).toMatchObject({ end: true, empty: true });
    // Returns at once because `end` is set; a request made here would never be answered and the
    // await would hang.
    await model.loadNext();
    expect(asked).toEqual([0, 0]);
  });
});
