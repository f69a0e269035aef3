/*
 * Drives ReviewWriteModel without a screen, through fake dependencies that record what the model
 * sends and answer from a shared world object. That object is rebuilt before each test, and the
 * fakes read it at call time, so a test can queue replies even after the model is open. Each test
 * opens a model, lets its prefill finish, acts on it and then compares the recorded calls,
 * messages and closings with what it expects. The order of calls matters most: photo uploads, then
 * the partner, then the main service.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ReviewPhotoFile } from "#/core/api/zelto/ReviewPhotoUploader";
import type { JsonObject } from "#/core/http/Json";
import { Empty } from "#/core/models/Empty";
import { ZeltoEmpty } from "#/core/models/ZeltoEmpty";
import { ZeltoReviewInfo } from "#/core/models/zelto/ZeltoReviewInfo";
import { blobBytes } from "#/platform/imageCompressor/ImageCompressor";
import { fakePhoto } from "#/platform/photoPicker/PhotoPicker";
import { type ReviewWriteDeps, ReviewWriteModel } from "./UIQuilReviewWrite.logic";

/**
 * The model takes "0000" as the partner's only success code; any other code makes it show the
 * message and stop.
 */
const zelto = (code = "0000", message = "") => new ZeltoEmpty({ RES_CODE: code, RES_MSG: message });
/**
 * The model compares serviceStatus with the number 200, so the default "OK" has to come out of
 * Empty as 200 for the success cases to close the screen.
 */
const main = (status: number | string = "OK", desc = "") =>
  new Empty({ serviceStatus: status, code: "", desc, data: null });

/**
 * The grade "0" stands before the spread, so a test's own grade overrides it; without one the
 * prefill lights no star.
 */
const info = (data: object, code = "0000", message = "") =>
  new ZeltoReviewInfo({ RES_CODE: code, RES_MSG: message, DATA: { REVIEW_GRADE: "0", ...data } });

interface World {
  /** Every call out, in order: "upload review_1.jpg", "partner put {..}", "main regist 3" and so on. */
  calls: string[];
  /**
   * Bodies of partner calls only; the main service gets an order number and a grade, which are
   * part of the text in calls.
   */
  bodies: JsonObject[];
  uploads: ReviewPhotoFile[];
  toasts: string[];
  confirms: string[];
  /**
   * A count rather than a flag, so closing twice would show.
   */
  closed: number;
  infoReply: ZeltoReviewInfo;
  /**
   * A null answer stands for a failed upload.
   */
  uploadReply: (file: ReviewPhotoFile) => string | null;
  /**
   * Replies are taken from the front, one per call; once the queue is empty the partner answers
   * with success.
   */
  partnerReply: ZeltoEmpty[];
  mainReply: (Empty | null)[];
  /**
   * One inner list for each opening of the gallery. A list left over shows that the gallery was
   * not opened for it.
   */
  picks: string[][];
  guard: boolean;
  /** While set, the partner answers only once it settles. */
  partnerGate: Promise<void> | null;
}

let w: World;

function deps(): ReviewWriteDeps {
  // The call is recorded before the gate is awaited, so a request still under way already appears
  // in calls.
  const partner = (name: string) => async (body: JsonObject) => {
    w.calls.push(`partner ${name}`);
    w.bodies.push(body);
    if (w.partnerGate) await w.partnerGate;
    return w.partnerReply.shift() ?? zelto();
  };
  // Tests the length instead of using ??, because null is a valid queued reply and must reach the
  // model rather than turn into a success.
  const mainCall = (name: string) => async (_context: unknown, ordNo: number, grade: number) => {
    w.calls.push(`main ${name} ${ordNo} ${grade}`);
    return w.mainReply.length > 0 ? w.mainReply.shift()! : main();
  };
  return {
    reviewInfo: async () => w.infoReply,
    registReview: partner("regist"),
    modifyReview: partner("modify"),
    mainRegistReview: mainCall("regist"),
    mainModifyReview: mainCall("modify"),
    upload: async (file) => {
      w.calls.push(`upload ${file.fileName}`);
      w.uploads.push(file);
      return w.uploadReply(file);
    },
    // Passes the photo's bytes on without compressing them. They must not be empty, as the model
    // treats zero bytes as a failed photo.
    compress: (image) => blobBytes(image),
    pickImages: async () => (w.picks.shift() ?? []).map((name) => fakePhoto(name)),
    guard: () => w.guard,
    confirm: (message) => w.confirms.push(message),
    toast: (text) => w.toasts.push(text),
    // Skips the 500 ms for which the "registered" toast shows, so complete() ends without a real
    // delay.
    wait: async () => {},
  };
}

beforeEach(() => {
  w = {
    calls: [],
    bodies: [],
    uploads: [],
    toasts: [],
    confirms: [],
    closed: 0,
    infoReply: info({}),
    // The path repeats the file name, so the body sent to the partner shows which upload landed in
    // which image field.
    uploadReply: (file) => `/upload/${file.fileName}`,
    partnerReply: [],
    mainReply: [],
    picks: [],
    guard: true,
    partnerGate: null,
  };
});

async function open(isModify: boolean): Promise<ReviewWriteModel> {
  const model = new ReviewWriteModel(
    { isModify, goodsNames: ["치킨"], stCode: "ST0001", ordNo: 24020 },
    () => {
      w.closed += 1;
    },
    null,
    deps(),
  );
  // mount() starts the prefill without returning its promise. The two turns below let the reply
  // arrive and be applied, for a new review as well; it sets grade and photos, so a tap made
  // earlier would be overwritten.
  model.mount();
  await Promise.resolve();
  await Promise.resolve();
  return model;
}

describe("stars and photos", () => {
  it("lights stars up to the tapped one and never back to none", async () => {
    const model = await open(false);
    expect(model.completeReady).toBe(false);
    model.tapStar(3);
    expect(model.state.grade).toBe(3);
    model.tapStar(1);
    expect(model.state.grade).toBe(1);
    expect(model.completeReady).toBe(true);
  });

  it("adds a choice only while it keeps the photos at three or fewer", async () => {
    const model = await open(false);
    // Traced through the limit of three: 2 photos are added, 2 more would make 4 and are all
    // turned away, 1 makes 3, and the last call returns before it picks.
    w.picks.push(["a.jpg", "b.jpg"], ["c.jpg", "d.jpg"], ["c.jpg"], ["e.jpg"]);
    await model.addPhotos();
    await model.addPhotos();
    expect(model.state.photos).toHaveLength(2);
    await model.addPhotos();
    expect(model.state.photos).toHaveLength(3);
    await model.addPhotos();
    // The gallery does not even open with three photos.
    expect(w.picks).toEqual([["e.jpg"]]);
  });

  it('prefills the grade\'s whole part and the stored photos, the text "null" counting as none', async () => {
    // "4.5" becomes 4 stars. The empty second place is dropped, so the third photo moves up to
    // index 1, and the loaded goods replace the name passed to the constructor.
    w.infoReply = info({
      REVIEW_GRADE: "4.5",
      REVIEW_IMG_1: "/upload/1.jpg",
      REVIEW_IMG_2: "null",
      REVIEW_IMG_3: "/upload/3.jpg",
      GOODS_LIST: [{ GOODS_NAME: "양념치킨" }, { GOODS_NAME: "콜라" }],
    });
    const model = await open(true);
    expect(model.state.grade).toBe(4);
    expect(model.state.photos).toEqual([
      { kind: "stored", path: "/upload/1.jpg" },
      { kind: "stored", path: "/upload/3.jpg" },
    ]);
    expect(model.state.goodsNames).toEqual(["양념치킨", "콜라"]);
  });
});

describe("saving a review", () => {
  // "4.0" prefills grade 4, which the model also remembers as the previous grade; a change calls
  // the main service only when the grade differs from it.
  const stored = {
    REVIEW_GRADE: "4.0",
    REVIEW_IMG_1: "/upload/1.jpg",
    REVIEW_IMG_2: "/upload/2.jpg",
  };

  it.each([
    {
      name: "a new review with two photos: uploads in order, the partner, then the main service",
      modify: false,
      setup: async (m: ReviewWriteModel) => {
        w.picks.push(["a.jpg", "b.jpg"]);
        await m.addPhotos();
        m.tapStar(5);
      },
      // The upload host gets names of the app's own, never the customer's file names.
      calls: ["upload review_1.jpg", "upload review_2.jpg", "partner regist", "main regist 24020 5"],
      body: {
        in_ORD_NO: 24020,
        in_REVIEW_GRADE: 5,
        in_REVIEW_MEMO: "memo",
        in_REVIEW_IMG_1: "/upload/review_1.jpg",
        in_REVIEW_IMG_2: "/upload/review_2.jpg",
        in_REVIEW_IMG_3: "",
      },
      toasts: ["리뷰가 등록되었습니다."],
      closed: 1,
    },
    {
      name: "a change that keeps the grade: stored photos sent again, no upload, no main call",
      modify: true,
      info: stored,
      // Nothing is tapped, so the grade is still the prefilled 4 and the partner's reply alone
      // completes the change.
      setup: async () => {},
      calls: ["partner modify"],
      body: {
        in_ACT_TYPE: 1,
        in_ORD_NO: 24020,
        in_REVIEW_GRADE: 4,
        in_REVIEW_IMG_1: "/upload/1.jpg",
        in_REVIEW_IMG_2: "/upload/2.jpg",
        in_REVIEW_IMG_3: "",
      },
      toasts: ["리뷰가 수정되었습니다."],
      closed: 1,
    },
    {
      name: "a change of grade with the first stored photo removed: the partner, then the main service",
      modify: true,
      info: stored,
      // Removing index 0 moves /upload/2.jpg into the first image field and leaves the other two
      // empty. Grade 2 differs from the stored 4, so the main service is called too.
      setup: async (m: ReviewWriteModel) => {
        m.removePhoto(0);
        m.tapStar(2);
      },
      calls: ["partner modify", "main modify 24020 2"],
      body: {
        in_ACT_TYPE: 1,
        in_ORD_NO: 24020,
        in_REVIEW_GRADE: 2,
        in_REVIEW_IMG_1: "/upload/2.jpg",
        in_REVIEW_IMG_2: "",
        in_REVIEW_IMG_3: "",
      },
      toasts: ["리뷰가 수정되었습니다."],
      closed: 1,
    },
    {
      name: "a partner refusal of a new review: its message, no main call, the screen stays",
      modify: false,
      setup: async (m: ReviewWriteModel) => {
        m.tapStar(3);
        w.partnerReply.push(zelto("0003", "이미 리뷰를 작성한 주문입니다."));
      },
      calls: ["partner regist"],
      toasts: ["이미 리뷰를 작성한 주문입니다."],
      closed: 0,
    },
    {
      name: "a partner refusal of a change: its message, no main call even for a new grade",
      modify: true,
      info: stored,
      // Grade 1 differs from the stored 4 and would need the main service, but the refusal returns
      // before that comparison is reached.
      setup: async (m: ReviewWriteModel) => {
        m.tapStar(1);
        w.partnerReply.push(zelto("0001", "리뷰 정보가 없습니다."));
      },
      calls: ["partner modify"],
      toasts: ["리뷰 정보가 없습니다."],
      closed: 0,
    },
    {
      name: "a failed photo upload: a message, nothing written anywhere",
      modify: false,
      // The first photo fails, so the loop ends there: the second is never uploaded and the
      // partner is not called.
      setup: async (m: ReviewWriteModel) => {
        w.picks.push(["a.jpg", "b.jpg"]);
        await m.addPhotos();
        m.tapStar(4);
        w.uploadReply = (file) => (file.fileName === "review_1.jpg" ? null : "/upload/b.jpg");
      },
      calls: ["upload review_1.jpg"],
      toasts: ["처리 중 오류가 발생했습니다. 담당자에게 문의하세요"],
      closed: 0,
    },
    {
      name: "a main refusal of a new grade: its desc in the dialog, the screen stays",
      modify: false,
      // The partner has accepted the review by this point. Only the main service refuses, and its
      // text goes to the dialog instead of a toast.
      setup: async (m: ReviewWriteModel) => {
        m.tapStar(4);
        w.mainReply.push(main("BAD_REQUEST", "이미 리뷰를 작성한 주문입니다."));
      },
      calls: ["partner regist", "main regist 24020 4"],
      confirms: ["이미 리뷰를 작성한 주문입니다."],
      toasts: [],
      closed: 0,
    },
  ])("$name", async ({ modify, info: prefill, setup, calls, body, toasts, confirms = [], closed }) => {
    // Has to be set before open(), because the model asks for the review info as soon as it is
    // mounted.
    if (prefill) w.infoReply = info(prefill);
    const model = await open(modify);
    await setup(model);
    await model.complete();
    expect(w.calls).toEqual(calls);
    if (body) expect(w.bodies[0]).toEqual(body);
    // toEqual ignores the order of keys, so this second check pins the order of the fields in the
    // body.
    if (body) expect(Object.keys(w.bodies[0]!)).toEqual(Object.keys(body));
    expect(w.toasts).toEqual(toasts);
    expect(w.confirms).toEqual(confirms);
    expect(w.closed).toBe(closed);
    // Holds for refusals and failed uploads too, as the model clears the flag in a finally block;
    // otherwise the button would stay blocked.
    expect(model.state.saving).toBe(false);
  });

  it("asks for a grade first and sends nothing without one", async () => {
    const model = await open(false);
    await model.complete();
    expect(w.confirms).toEqual(["별점을 선택해 주세요."]);
    expect(w.calls).toEqual([]);
  });

  it("ignores taps on 완료 while a save is under way, and those the multi-tap guard refuses", async () => {
    const model = await open(false);
    model.tapStar(5);
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it.
    w.partnerGate = new Promise<void>((resolve) => (release = resolve));
    // Not awaited, since it cannot end until the gate opens. The second complete() below can be
    // awaited because it returns at once while saving is set.
    const first = model.complete();
    await Promise.resolve();
    expect(model.state.saving).toBe(true);
    await model.complete();
    release();
    await first;
    expect(w.calls).toEqual(["partner regist", "main regist 24020 5"]);

    // The first save has ended and the grade is still 5, so only the guard can stop this tap.
    w.guard = false;
    w.calls = [];
    await model.complete();
    expect(w.calls).toEqual([]);
  });

  it("sends a new review again as a change after the main service refused it once", async () => {
    const model = await open(false);
    model.tapStar(4);
    // Only one refusal is queued; the second attempt gets the default success.
    w.mainReply.push(main("BAD_REQUEST", "잠시 후 다시 시도해 주세요."));
    await model.complete();
    await model.complete();
    // The partner accepted the review the first time, so the retry goes to it as a change. The
    // main service never accepted it, so there the retry is still a registration.
    expect(w.calls).toEqual([
      "partner regist",
      "main regist 24020 4",
      "partner modify",
      "main regist 24020 4",
    ]);
    expect(w.closed).toBe(1);
  });
});
