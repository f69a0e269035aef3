/*
 * Checks the models for notices, events and home banners against replies built by `reply`. List
 * models turn `data` that is no list into an empty list, while detail models read one object and
 * throw when given a list. Wrong types inside a row fail the whole reply in both kinds.
 */
import { describe, expect, it } from "vitest";
import type { ModelClass } from "#/core/http/failurePolicies";
import type { JsonObject } from "#/core/http/Json";
import { JsonDecodeError } from "#/core/http/Json";
import { Banners, BannerUnit } from "./Banners";
import { EventDetail } from "./EventDetail";
import { NoticeDetail } from "./NoticeDetail";
import { Notice, Notices } from "./Notices";

/**
 * `rest` replaces the whole envelope, so a case can send a failed status; `data` is added when it
 * is given.
 */
const reply = (data?: unknown, rest: object = { serviceStatus: "OK" }): JsonObject =>
  (data === undefined ? rest : { ...rest, data }) as JsonObject;

describe("content models", () => {
  it.each<[string, unknown]>([
    ["absent", undefined],
    ["an object", { noticeId: 1 }],
    ["a text", "none"],
  ])("list replies whose data is %s hold no items and keep the envelope", (_, data) => {
    // A failed reply must still show its status and `desc`, here 400 and the service's text, even
    // though its `data` cannot be read as a list.
    const envelope = { serviceStatus: "BAD_REQUEST", desc: "조회 실패" };
    for (const model of [new Notices(reply(data, envelope)), new Banners(reply(data, envelope))]) {
      expect(model).toMatchObject({ serviceStatus: 400, desc: "조회 실패" });
    }
    expect(new Notices(reply(data, envelope)).notices).toEqual([]);
    expect(new Banners(reply(data, envelope)).banners).toEqual([]);
  });

  it("reads notice rows in order, with defaults for what a row leaves out", () => {
    const notices = new Notices(
      reply([{ noticeId: 25, title: "설 연휴 안내", insertDtm: "2026-01-05T10:00:00", content: "본문" }, {}]),
    );
    // The first row's `content` is not kept by `Notice`, and the empty second row becomes a notice
    // with defaults instead of being skipped.
    expect(notices.notices).toEqual([
      { noticeId: 25, title: "설 연휴 안내", insertDtm: "2026-01-05T10:00:00" },
      { noticeId: 0, title: "", insertDtm: "" },
    ]);
  });

  it.each<[string, ModelClass<{ title: string; content: string }>]>([
    ["NoticeDetail", NoticeDetail],
    ["EventDetail", EventDetail],
  ])("%s reads its title and content, and gives empty texts without data", (_, Model) => {
    // The extra `body` key shows that the text comes from `content`.
    expect(new Model(reply({ title: "t", content: "c", body: "not this" }))).toMatchObject({
      title: "t",
      content: "c",
    });
    expect(new Model(reply())).toMatchObject({ title: "", content: "" });
  });

  it("builds a banner from a literal object and writes its debug text in field order", () => {
    const banner = new BannerUnit({
      bannerNo: 51,
      serviceType: "MAIN",
      viewOrder: 1,
      bannerFile: "/images/board/banner/07_105423_cmrJ.png",
      boardType: "SCHEME",
      bannerType: "ALL",
      schemeUrl: "",
    });
    // `boardNo` is missing from the literal, so it reads as 0 and is still printed in the debug
    // text below.
    expect(banner.boardNo).toBe(0);
    // An empty `schemeUrl` prints as nothing between the colon and the closing brace.
    expect(String(banner)).toBe(
      "BannerUnit{_bannerNo: 51, _serviceType: MAIN, _viewOrder: 1, " +
        "_bannerFile: /images/board/banner/07_105423_cmrJ.png, _boardType: SCHEME, _boardNo: 0, " +
        "_bannerType: ALL, _schemeUrl: }",
    );
    expect(new Notice({})).toEqual({ noticeId: 0, title: "", insertDtm: "" });
  });

  // In the banner case the first row, `{}`, decodes to defaults and the second fails, so the path
  // says `data[1]`, counted from 0. No partial list is returned.
  it.each<[string, () => unknown, string]>([
    [
      "a notice id sent as text",
      () => new Notices(reply([{ noticeId: "25" }])),
      "data[0].noticeId: expected integer",
    ],
    ["a notice row that is no object", () => new Notices(reply(["x"])), "data[0]: expected an object"],
    ["a banner number sent as text", () => new Banners(reply([{}, { boardNo: "7" }])), "data[1].boardNo"],
    ["a title sent as a number", () => new NoticeDetail(reply({ title: 3 })), "data.title: expected text"],
    ["a detail whose data is a list", () => new EventDetail(reply([])), "data: expected an object"],
  ])("fails the whole reply for %s", (_, decode, message) => {
    // `decode` builds the model again for each of the two assertions.
    expect(decode).toThrow(JsonDecodeError);
    expect(decode).toThrow(message);
  });
});
