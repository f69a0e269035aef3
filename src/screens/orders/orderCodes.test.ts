/*
 * Pins how an order's codes, its time and the clock turn into what a card shows. A table of rows
 * does most of the work: each row changes a few fields of a base order, names the moment, and
 * lists only the results it cares about. The table test flattens the presentation into the same
 * keys and compares just those. Separate tests cover the midnight limit of queueing and
 * reservations, the detail title's colour and the width of the progress fill.
 */
import { describe, expect, it } from "vitest";
import { fillWidth, isClosed, type OrderCodeFields, type OrderView, presentOrder } from "./orderCodes";

/**
 * The base is a delivery of type "1" at status 1, ordered at noon with 25 minutes of delivery
 * time. `fields` is spread last so that a row's values win; a row that gives only `ordStatus: 5`
 * is therefore a delivery ordered at 12:00 on 10 March.
 */
const order = (fields: Partial<OrderCodeFields>): OrderCodeFields => ({
  ordType: "1",
  dvryServiceType: "1",
  ordStatus: 1,
  ordDate: "2026-03-10T12:00:00",
  ordStWaitNo: 0,
  dvryAvgTime: 25,
  isReview: false,
  ...fields,
});

/**
 * A date and time without an offset is read as local time, and the day boundary is built from
 * local calendar fields too, so the midnight rows do not hang on the zone of the machine.
 */
const at = (text: string) => new Date(text);

/**
 * One case of the table: the order's changed fields, the moment it is looked at, and the results
 * that matter for the rule in its name.
 */
interface Row {
  name: string;
  /**
   * Left out for history cards, which the test takes as the default.
   */
  view?: OrderView;
  order: Partial<OrderCodeFields>;
  /**
   * Matters to the millisecond for the limits: the boundary is passed only when `now` is later
   * than midnight, so 00:00:00.000 is still open and 00:00:00.001 is closed.
   */
  now: string;
  /**
   * Keys left out are not checked at all, so a row proves nothing about them.
   */
  expect: Partial<{
    badge: string;
    /**
     * The service's own colour, which stays the same when `badgeGrey` is set: an entered
     * reservation has #472157 together with a grey badge.
     */
    badgeColor: string;
    badgeGrey: boolean;
    /**
     * The number of step labels. A delivery has 5 in the history but 4 in the detail, where the
     * rider step is missing, so code 4 is step 3 in one and step 2 in the other.
     */
    rings: number;
    step: number;
    /**
     * Where the fill ends, counted in rings: 0.5 for an order just received, the step number
     * further on, and 0.3 for a code the service does not list.
     */
    progress: number;
    /**
     * Table, waiting and reservation orders have an empty title on history cards; in the detail
     * their listed codes do get one.
     */
    title: string;
    image: string;
    /**
     * For a delivery at code 4 it names the shop's time plus 10, so the base order's 25 minutes
     * give 35.
     */
    message: string;
    /**
     * On history cards a finished order keeps its progress until the boundary, the midnight that
     * starts the day of order time plus one hour. 22:59 becomes 23:59 on the same day, whose
     * midnight is long past, so the card closes at once. 23:30 becomes 00:30 on the next day, so
     * it stays open until that midnight. Cancelled orders and no-shows do not wait for it.
     */
    showProgress: boolean;
    /**
     * Stays empty while the history card is open, and in the detail, which puts the final state
     * into the title.
     */
    header: string;
    /**
     * Has a value on an open history card too, where no header is shown: red for each code that is
     * not a normal finish.
     */
    headerColor: string;
    deliveryStatus: boolean;
    /**
     * Depends on the service and code 5 alone, so the row stays when the button in it is gone.
     */
    reviewRow: boolean;
    /**
     * Offered up to and including 7 x 24 hours after the order: one from 10 March 12:00 still has
     * its button on 17 March at 12:00:00.000 and gets null a millisecond later. Within that time
     * `isReview` chooses between "view" and "write".
     */
    review: "write" | "view" | null;
  }>;
}

// One row per rule that matters, each read at the time `now` (local Seoul time).
const ROWS: Row[] = [
  {
    name: "a new delivery order",
    order: { ordStatus: 1 },
    now: "2026-03-10T12:01:00",
    expect: {
      badge: "0원배달",
      badgeColor: "#007FE1",
      badgeGrey: false,
      rings: 5,
      step: 0,
      progress: 0.5,
      title: "주문접수",
      image: "img_ready",
      message: "주문요청 승락 대기중입니다",
      showProgress: true,
      header: "",
      deliveryStatus: false,
      reviewRow: false,
    },
  },
  {
    name: "delivery on its way names the shop's time plus 10 minutes",
    order: { ordStatus: 4, dvryServiceType: "2" },
    now: "2026-03-10T12:20:00",
    expect: {
      badge: "더 많은 배달",
      badgeColor: "#006CBF",
      step: 3,
      progress: 3,
      image: "img_delivery",
      message: "음식을 픽업했습니다. 35분 내에 도착예정입니다",
      deliveryStatus: true,
      reviewRow: false,
    },
  },
  {
    name: "rider assigned",
    order: { ordStatus: 15, dvryServiceType: "3" },
    now: "2026-03-10T12:10:00",
    expect: { badge: "", badgeColor: "#007FE1", step: 2, progress: 2, title: "배차", image: "img_delivery" },
  },
  {
    name: "delivered before 23:00 is closed at once, header in dark grey",
    order: { ordStatus: 5, ordDate: "2026-03-10T22:59:00" },
    now: "2026-03-10T23:00:00",
    expect: {
      showProgress: false,
      header: "배달완료",
      headerColor: "#333333",
      badgeGrey: true,
      review: "write",
    },
  },
  {
    name: "delivered at 23:30 stays open with every ring lit until midnight",
    order: { ordStatus: 5, ordDate: "2026-03-10T23:30:00" },
    now: "2026-03-11T00:00:00",
    expect: { showProgress: true, step: 4, progress: 4, message: "", header: "", title: "배달완료" },
  },
  {
    name: "delivered at 23:30 is closed 1 ms after midnight",
    order: { ordStatus: 5, ordDate: "2026-03-10T23:30:00" },
    now: "2026-03-11T00:00:00.001",
    expect: { showProgress: false, header: "배달완료" },
  },
  {
    name: "the review stays offered exactly 7 x 24 hours after the order",
    order: { ordStatus: 5, isReview: true },
    now: "2026-03-17T12:00:00",
    expect: { reviewRow: true, review: "view" },
  },
  {
    name: "and not 1 ms later, while the row stays",
    order: { ordStatus: 5 },
    now: "2026-03-17T12:00:00.001",
    expect: { reviewRow: true, review: null },
  },
  {
    name: "an unparseable order time counts as now: closed rule and review by the current time",
    order: { ordStatus: 5, ordDate: "어제" },
    now: "2026-03-10T12:00:00",
    expect: { showProgress: false, header: "배달완료", review: "write" },
  },
  {
    name: "a status code the service does not know",
    order: { ordStatus: 99 },
    now: "2026-03-10T12:01:00",
    expect: { step: 0, progress: 0.3, title: "", message: "", image: "img_ready", showProgress: true },
  },
  {
    name: "an unknown order type is a delivery",
    order: { ordType: "9", ordStatus: 3 },
    now: "2026-03-10T12:01:00",
    expect: { rings: 5, step: 1, title: "조리중", message: "조리가 시작 되었습니다" },
  },
  {
    name: "a cancelled order never shows its progress and says so in red",
    order: { ordType: "2", ordStatus: 13, ordDate: "2026-03-10T23:30:00" },
    now: "2026-03-10T23:31:00",
    expect: {
      showProgress: false,
      header: "주문취소",
      headerColor: "#F10000",
      badgeGrey: true,
      badge: "포장",
    },
  },
  {
    name: "takeout ready before its boundary",
    order: { ordType: "2", ordStatus: 5, ordDate: "2026-03-10T23:10:00" },
    now: "2026-03-10T23:20:00",
    expect: { rings: 3, step: 2, progress: 2, image: "img_check", title: "준비완료", showProgress: true },
  },
  {
    name: "table order received",
    order: { ordType: "5", ordStatus: 7 },
    now: "2026-03-10T12:01:00",
    expect: {
      rings: 2,
      step: 0,
      progress: 0.5,
      title: "",
      image: "",
      badge: "테이블",
      badgeColor: "#2B3239",
    },
  },
  {
    name: "waiting called in names the customer's number",
    order: { ordType: "3", ordStatus: 9, ordStWaitNo: 12 },
    now: "2026-03-10T12:01:00",
    expect: {
      rings: 3,
      step: 1,
      progress: 1,
      message: "대기번호 12번 고객님 매장에 입장해주세요",
      badge: "원격 줄서기",
    },
  },
  {
    name: "a waiting no-show is closed with its red header",
    order: { ordType: "3", ordStatus: 14 },
    now: "2026-03-10T12:01:00",
    expect: { showProgress: false, header: "No-show", headerColor: "#F10000", badgeGrey: true },
  },
  {
    name: "a reservation entered before its boundary is open and grey-badged",
    order: { ordType: "4", ordStatus: 10, ordDate: "2026-03-10T23:00:00" },
    now: "2026-03-10T23:50:00",
    expect: { showProgress: true, step: 2, badgeGrey: true, header: "", badgeColor: "#472157" },
  },
  // Code 5 ends queueing and reservations as 10 does: the card stops following the order at the
  // day's boundary.
  ...(
    [
      ["waiting", "3"],
      ["reservation", "4"],
    ] as const
  ).flatMap(([service, ordType]): Row[] => [
    {
      name: `a ${service} at code 5 before its boundary stands finished on its last ring`,
      order: { ordType, ordStatus: 5, ordDate: "2026-03-10T23:00:00" },
      now: "2026-03-10T23:50:00",
      expect: { showProgress: true, rings: 3, step: 2, progress: 2, badgeGrey: true, header: "" },
    },
    {
      name: `a ${service} at code 5 past its boundary is closed as entered`,
      order: { ordType, ordStatus: 5, ordDate: "2026-03-10T23:00:00" },
      now: "2026-03-11T00:01:00",
      expect: { showProgress: false, header: "입장완료", headerColor: "#333333", badgeGrey: true },
    },
  ]),
  {
    name: "a delivery order at code 14 knows no no-show",
    order: { ordStatus: 14 },
    now: "2026-03-10T12:01:00",
    expect: { showProgress: true, header: "", badgeGrey: false, progress: 0.3 },
  },
  // The detail's header cards.
  {
    name: "detail: delivery on its way stands at the third of four rings",
    view: "detail",
    order: { ordStatus: 4 },
    now: "2026-03-10T12:01:00",
    expect: { rings: 4, step: 2, progress: 2, title: "배달중", showProgress: true, message: "" },
  },
  {
    name: "detail: rider assigned has no step of its own",
    view: "detail",
    order: { ordStatus: 15 },
    now: "2026-03-10T12:01:00",
    expect: { step: 0, progress: 0.3, title: "" },
  },
  {
    name: "detail: a finished order hides the bar at once, whatever its time",
    view: "detail",
    order: { ordType: "2", ordStatus: 5, ordDate: "2026-03-10T23:30:00" },
    now: "2026-03-10T23:31:00",
    expect: { showProgress: false, title: "준비완료", badgeGrey: false },
  },
  {
    name: "detail: a reservation no-show is grey with a red title",
    view: "detail",
    order: { ordType: "4", ordStatus: 14 },
    now: "2026-03-10T12:01:00",
    expect: { showProgress: false, title: "No-show", badgeGrey: true },
  },
];

describe("presentOrder", () => {
  it.each(ROWS)("$name", (row) => {
    const look = presentOrder(row.view ?? "history", order(row.order), at(row.now));
    // Brings the nested badge and actions to one level under the names used in `expect`, so that
    // the rows stay short. A new key in `Row.expect` needs its entry here as well.
    const seen = {
      badge: look.badge.text,
      badgeColor: look.badge.color,
      badgeGrey: look.badgeGrey,
      rings: look.labels.length,
      step: look.step,
      progress: look.progress,
      title: look.title,
      image: look.image,
      message: look.message,
      showProgress: look.showProgress,
      header: look.header,
      headerColor: look.headerColor,
      deliveryStatus: look.actions.deliveryStatus,
      reviewRow: look.actions.reviewRow,
      review: look.actions.review,
    };
    // Takes from the result just the keys the row names; comparing all of `seen` would force each
    // row to spell out every value.
    const picked = Object.fromEntries(Object.keys(row.expect).map((k) => [k, seen[k as keyof typeof seen]]));
    expect(picked).toEqual(row.expect);
  });

  it.each([
    ["3", 5],
    ["3", 10],
    ["4", 5],
    ["4", 10],
  ])(
    "ordType %s at code %i, ordered at 23:10, is followed until midnight and then no more",
    (ordType, ordStatus) => {
      // 23:10 plus one hour falls on 11 March, so the boundary is 11 March 00:00. At 23:59 the
      // order is finished but not past it; one second after midnight it is. Codes 5 and 10 both
      // count as finished for the two services.
      const entered = order({ ordType, ordStatus, ordDate: "2026-03-10T23:10:00" });
      expect(isClosed(entered, at("2026-03-10T23:59:00"))).toBe(false);
      expect(isClosed(entered, at("2026-03-11T00:00:01"))).toBe(true);
    },
  );

  it("gives the detail title the red of cancelled orders", () => {
    // The current time will do here, because the detail view does not use the clock.
    expect(presentOrder("detail", order({ ordStatus: 13 }), new Date()).titleColor).toBe("#F10000");
    expect(presentOrder("detail", order({ ordStatus: 3 }), new Date()).titleColor).toBe("#222222");
  });
});

// The fill is track * progress / (rings - 1) + 4, since n rings have n - 1 gaps between them. 244
// at 0.3 of 5 rings gives 244 * 0.075 + 4 = 22.3, and 284 at 0.5 of 2 rings gives 142 + 4 = 146.
// At the last ring the fill is 4 points longer than the track. A single ring would divide by zero,
// but each service has at least two labels.
describe("fillWidth", () => {
  it.each([
    [244, 0.3, 5, 244 * 0.075 + 4],
    [244, 4, 5, 248],
    [284, 0.5, 2, 146],
  ])("track %d at %d of %d rings", (track, progress, rings, width) => {
    // Compared with a tolerance because the division leaves rounding errors in floating point.
    expect(fillWidth(track, progress, rings)).toBeCloseTo(width);
  });
});
