import { FormatUtil } from "#/common/FormatUtil";
import { parseLocalDateTime } from "#/common/localDateTime";
import { msg } from "#/l10n/msg";
import { Strings } from "#/l10n/Strings";

/** The five services an order can belong to; any unknown `ordType` reads as a delivery. */
export type OrderService = "delivery" | "takeout" | "waiting" | "reservation" | "table";

/** Which screen draws the order: the history cards and the detail's header cards differ a little. */
export type OrderView = "history" | "detail";

/** The fields of an order record these rules read (both history entries and details carry them). */
export interface OrderCodeFields {
  ordType: string;
  dvryServiceType: string;
  ordStatus: number;
  ordDate: string;
  ordStWaitNo: number;
  /** Only history entries carry these two. */
  dvryAvgTime?: number;
  isReview?: boolean;
}

export function serviceOf(ordType: string): OrderService {
  switch (ordType) {
    case "2":
      return "takeout";
    case "3":
      return "waiting";
    case "4":
      return "reservation";
    case "5":
      return "table";
    default:
      return "delivery";
  }
}

export const CANCELLED = 13;
export const NO_SHOW = 14;

const FINISHED: Readonly<Record<OrderService, ReadonlySet<number>>> = {
  delivery: new Set([5]),
  takeout: new Set([5]),
  table: new Set([5]),
  waiting: new Set([10, 5]),
  reservation: new Set([10, 5]),
};

/** Whether the code ends the service normally (delivered, ready, served, entered, visited). */
export function isFinished(service: OrderService, ordStatus: number): boolean {
  return FINISHED[service].has(ordStatus);
}

/** No-show is a status of queueing and reservations only. */
const hasNoShow = (service: OrderService) => service === "waiting" || service === "reservation";

export const GREY_BADGE = "#9D9D9D";
export const RED = "#F10000";

export interface ServiceBadge {
  text: string;
  color: string;
  /** Asset name of the icon that the detail's header card puts before the text. */
  icon: string;
}

export function serviceBadge(service: OrderService, dvryServiceType: string): ServiceBadge {
  switch (service) {
    case "delivery":
      if (dvryServiceType === "1")
        return { text: msg("appQuilFreeTitle2", "0원배달"), color: "#007FE1", icon: "ic3_sale2" };
      if (dvryServiceType === "2")
        return { text: msg("appQuilFirstTitle", "더 많은 배달"), color: "#006CBF", icon: "ic3_thunder2" };
      return { text: "", color: "#007FE1", icon: "ic3_" };
    case "takeout":
      return { text: msg("appQuilHomeTakeout2", "포장"), color: "#254C72", icon: "ic3_takeout3" };
    case "waiting":
      return { text: msg("appQuilMainWait", "원격 줄서기"), color: "#236D54", icon: "ic3_wait3" };
    case "reservation":
      return { text: msg("appReservation", "예약"), color: "#472157", icon: "ic3_reservation3" };
    case "table":
      return { text: msg("appTable", "테이블"), color: "#2B3239", icon: "ic3_table3" };
  }
}

/** The labels under each service's progress bar, left to right (their number is the rings). */
export function stepLabels(service: OrderService, view: OrderView): string[] {
  switch (service) {
    case "delivery":
      return view === "history"
        ? [
            msg("appHistoryDeliveryReception", "주문접수"),
            msg("appHistoryDeliveryWaiting", "조리중"),
            msg("appHistoryDeliveryMatching", "배차"),
            msg("appHistoryDeliveryRunning", "배달중"),
            msg("appHistoryDeliveryComplete", "배달완료"),
          ]
        : [
            msg("appHistoryDeliveryReception", "주문접수"),
            ` ${msg("appHistoryDeliveryWaiting", "조리중")} `,
            ` ${msg("appHistoryDeliveryRunning", "배달중")} `,
            msg("appHistoryDeliveryComplete", "배달완료"),
          ];
    case "takeout":
      return [
        msg("appHistoryTakeoutReception", "주문접수"),
        view === "history"
          ? msg("appHistoryTakeoutWaiting", "조리중")
          : ` ${msg("appHistoryTakeoutWaiting", "조리중")} `,
        msg("appHistoryTakeoutComplete", "준비완료"),
      ];
    case "table":
      return [msg("appHistoryTableReception", "주문접수"), msg("appHistoryTableComplete", "서빙완료")];
    case "waiting":
      return view === "history"
        ? [
            msg("appHistoryWaitingWaiting", "입장대기"),
            msg("appHistoryWaitingEnterRequest", "호출"),
            msg("appHistoryWaitingComplete", "입장완료"),
          ]
        : [
            msg("appHistoryWaitingWaiting", "입장대기"),
            ` ${msg("appHistoryWaitingEnterRequest", "호출")} `,
            ` ${msg("appHistoryWaitingComplete", "입장완료")} `,
          ];
    case "reservation":
      return [
        msg("appHistoryReservationReception", "방문예약"),
        msg("appHistoryReservationConfirm", "예약확정"),
        msg("appHistoryReservationComplete", "입장완료"),
      ];
  }
}

/** Where a status stands on its service's bar, with what the card shows beside it. */
interface StatusRow {
  step: number;
  progress: number;
  title: string;
  image: string;
  message: string;
}

const UNLISTED = { step: 0, progress: 0.3, title: "", message: "" };

/** The status rows of the history cards. */
function historyRow(service: OrderService, order: OrderCodeFields): StatusRow {
  const code = order.ordStatus;
  switch (service) {
    case "delivery":
      switch (code) {
        case 1:
          return {
            step: 0,
            progress: 0.5,
            title: msg("appHistoryDeliveryReception", "주문접수"),
            image: "img_ready",
            message: msg("appHistoryDeliveryExpRequest", "주문요청 승락 대기중입니다"),
          };
        case 3:
          return {
            step: 1,
            progress: 1,
            title: msg("appHistoryDeliveryWaiting", "조리중"),
            image: "img_ready",
            message: msg("appHistoryDeliveryExpCooking", "조리가 시작 되었습니다"),
          };
        case 15:
          return {
            step: 2,
            progress: 2,
            title: msg("appHistoryDeliveryMatching", "배차"),
            image: "img_delivery",
            message: msg("appHistoryDeliveryExpMatching", "배송할 기사가 배정되었습니다"),
          };
        case 4:
          return {
            step: 3,
            progress: 3,
            title: msg("appHistoryDeliveryRunning", "배달중"),
            image: "img_delivery",
            message: Strings.appHistoryDeliveryExpComplete(String((order.dvryAvgTime ?? 0) + 10)),
          };
        case 5:
          return {
            step: 4,
            progress: 4,
            title: msg("appHistoryDeliveryComplete", "배달완료"),
            image: "img_check",
            message: "",
          };
        default:
          return { ...UNLISTED, image: "img_ready" };
      }
    case "takeout":
      switch (code) {
        case 1:
          return {
            step: 0,
            progress: 0.5,
            title: msg("appHistoryTakeoutReception", "주문접수"),
            image: "img_ready",
            message: msg("appHistoryTakeoutExpRequest", "주문요청 승락 대기중입니다"),
          };
        case 2:
          return {
            step: 1,
            progress: 1,
            title: msg("appHistoryTakeoutWaiting", "조리중"),
            image: "img_ready",
            message: msg("appHistoryTakeoutExpCooking", "조리가 시작 되었습니다"),
          };
        case 5:
          return {
            step: 2,
            progress: 2,
            title: msg("appHistoryTakeoutComplete", "준비완료"),
            image: "img_check",
            message: "",
          };
        default:
          return { ...UNLISTED, image: "img_check" };
      }
    case "table":
      if (code === 7) return { ...UNLISTED, step: 0, progress: 0.5, image: "" };
      if (code === 5) return { ...UNLISTED, step: 1, progress: 1, image: "" };
      return { ...UNLISTED, image: "" };
    case "waiting":
      if (code === 8)
        return {
          ...UNLISTED,
          progress: 0.5,
          image: "",
          message: msg("appHistoryWaitingExpRequest", "원격줄서기 신청이 접수 되었습니다"),
        };
      if (code === 9)
        return {
          ...UNLISTED,
          step: 1,
          progress: 1,
          image: "",
          message: Strings.appHistoryWaitingExpCall(String(order.ordStWaitNo)),
        };
      if (code === 10 || code === 5) return { ...UNLISTED, step: 2, progress: 2, image: "" };
      return { ...UNLISTED, image: "" };
    case "reservation":
      if (code === 11)
        return {
          ...UNLISTED,
          progress: 0.5,
          image: "",
          message: msg("appHistoryReservationExpRequest", "예약이 접수 되었습니다"),
        };
      if (code === 12)
        return {
          ...UNLISTED,
          step: 1,
          progress: 1,
          image: "",
          message: msg("appHistoryReservationExpConfirm", "예약이 확정 되었습니다"),
        };
      if (code === 10 || code === 5) return { ...UNLISTED, step: 2, progress: 2, image: "" };
      return { ...UNLISTED, image: "" };
  }
}

/** The finished, cancelled and no-show titles of each service, as the headers name them. */
function endTitles(service: OrderService): { finished: string; cancelled: string; noShow: string } {
  switch (service) {
    case "delivery":
      return {
        finished: msg("appHistoryDeliveryComplete", "배달완료"),
        cancelled: msg("appHistoryDeliveryCancel", "주문취소"),
        noShow: "",
      };
    case "takeout":
      return {
        finished: msg("appHistoryTakeoutComplete", "준비완료"),
        cancelled: msg("appHistoryTakeoutCancel", "주문취소"),
        noShow: "",
      };
    case "table":
      return {
        finished: msg("appHistoryTableComplete", "서빙완료"),
        cancelled: msg("appHistoryTableCancel", "취소"),
        noShow: "",
      };
    case "waiting":
      return {
        finished: msg("appHistoryWaitingComplete", "입장완료"),
        cancelled: msg("appHistoryWaitingCancel", "취소"),
        noShow: msg("appHistoryWaitingNoShow", "No-show"),
      };
    case "reservation":
      return {
        finished: msg("appHistoryReservationComplete", "입장완료"),
        cancelled: msg("appHistoryReservationCancel", "예약취소"),
        noShow: msg("appHistoryReservationNoShow", "No-show"),
      };
  }
}

/**
 * The status rows of the detail's header cards: the bar is hidden at the finished, cancelled and
 * no-show codes at once (no day boundary), the delivery bar has no rider step, and the title
 * names the cancelled and no-show states too.
 */
function detailRow(service: OrderService, order: OrderCodeFields): StatusRow & { hidden: boolean } {
  const code = order.ordStatus;
  const ends = endTitles(service);
  const hidden = (title: string) => ({ ...UNLISTED, image: "", title, hidden: true });
  const shown = (step: number, progress: number, title: string) => ({
    step,
    progress,
    title,
    image: "",
    message: "",
    hidden: false,
  });
  if (isFinished(service, code)) return hidden(ends.finished);
  if (code === CANCELLED) return hidden(ends.cancelled);
  if (code === NO_SHOW && hasNoShow(service)) return hidden(ends.noShow);
  const labels = stepLabels(service, "history");
  switch (service) {
    case "delivery":
      if (code === 1) return shown(0, 0.5, labels[0]!);
      if (code === 3) return shown(1, 1, labels[1]!);
      if (code === 4) return shown(2, 2, labels[3]!);
      break;
    case "takeout":
      if (code === 1) return shown(0, 0.5, labels[0]!);
      if (code === 2) return shown(1, 1, labels[1]!);
      break;
    case "table":
      if (code === 7) return shown(0, 0.5, labels[0]!);
      break;
    case "waiting":
      if (code === 8) return shown(0, 0.5, labels[0]!);
      if (code === 9) return shown(1, 1, labels[1]!);
      break;
    case "reservation":
      if (code === 11) return shown(0, 0.5, labels[0]!);
      if (code === 12) return shown(1, 1, labels[1]!);
      break;
  }
  return shown(0, 0.3, "");
}

const HOUR_MS = 3_600_000;
const REVIEW_WINDOW_MS = 7 * 24 * HOUR_MS;

/** The order time; a text that is no date counts as the current time, as the cards show it. */
export function orderTime(ordDate: string, now: Date): Date {
  return parseLocalDateTime(ordDate) ?? now;
}

/**
 * Local midnight at the start of the day of the order time plus one hour: an order placed from
 * 23:00 on counts towards the next day.
 */
export function dayBoundary(ordered: Date): Date {
  const shifted = new Date(ordered.getTime() + HOUR_MS);
  return new Date(shifted.getFullYear(), shifted.getMonth(), shifted.getDate());
}

export function isPastBoundary(ordered: Date, now: Date): boolean {
  return now.getTime() > dayBoundary(ordered).getTime();
}

/** Whether a history card has stopped following the order (no status box, bar or message). */
export function isClosed(order: OrderCodeFields, now: Date): boolean {
  const service = serviceOf(order.ordType);
  const code = order.ordStatus;
  if (code === CANCELLED) return true;
  if (code === NO_SHOW && hasNoShow(service)) return true;
  return isFinished(service, code) && isPastBoundary(orderTime(order.ordDate, now), now);
}

/** Review writing stays open exactly seven days of 24 hours after the order time. */
export function reviewWindowOpen(ordDate: string, now: Date): boolean {
  return now.getTime() <= orderTime(ordDate, now).getTime() + REVIEW_WINDOW_MS;
}

/** The width of the bar's fill over a track of `trackWidth` points. */
export function fillWidth(trackWidth: number, progress: number, rings: number): number {
  return (trackWidth * progress) / (rings - 1) + 4;
}

/** The order time as every card and section shows it. */
export function formatOrderDate(text: string, lang: string, now: Date = new Date()): string {
  return FormatUtil.getDate("yyyy-MM-dd(E) HH:mm", { dateTime: orderTime(text, now), lang: lang || "ko" });
}

export interface CardActions {
  /** On every card. */
  details: true;
  /** Delivery cards at code 4: the tracking map. */
  deliveryStatus: boolean;
  /** Delivery cards at code 5 have a review row, open or closed. */
  reviewRow: boolean;
  /** The button in the review row: none once the window has passed. */
  review: "write" | "view" | null;
}

export interface OrderPresentation {
  service: OrderService;
  badge: ServiceBadge;
  /** The badge turns grey at the final codes. */
  badgeGrey: boolean;
  labels: string[];
  step: number;
  progress: number;
  title: string;
  titleColor: string;
  image: string;
  message: string;
  /** Whether the status box, the bar and its labels show. */
  showProgress: boolean;
  /** Beside the order time on a history card; "" while the order is open. */
  header: string;
  headerColor: string;
  actions: CardActions;
}

/**
 * Everything a card shows of an order's codes at the moment `now`: the one place where service,
 * delivery kind, status, order time and clock meet.
 */
export function presentOrder(view: OrderView, order: OrderCodeFields, now: Date): OrderPresentation {
  const service = serviceOf(order.ordType);
  const code = order.ordStatus;
  const badge = serviceBadge(service, order.dvryServiceType);
  const labels = stepLabels(service, view);
  const finished = isFinished(service, code);
  if (view === "detail") {
    const row = detailRow(service, order);
    const grey = code === CANCELLED || (code === NO_SHOW && hasNoShow(service));
    return {
      service,
      badge,
      badgeGrey: grey,
      labels,
      step: row.step,
      progress: row.progress,
      title: row.title,
      titleColor: grey ? RED : "#222222",
      image: "",
      message: "",
      showProgress: !row.hidden,
      header: "",
      headerColor: "",
      actions: { details: true, deliveryStatus: false, reviewRow: false, review: null },
    };
  }
  const row = historyRow(service, order);
  const closed = isClosed(order, now);
  const past = isPastBoundary(orderTime(order.ordDate, now), now);
  const ends = endTitles(service);
  let header = "";
  if (closed) {
    if (finished && past) header = ends.finished;
    else if (code === CANCELLED) header = ends.cancelled;
    else if (code === NO_SHOW) header = ends.noShow;
  }
  const final = finished || code === CANCELLED || (code === NO_SHOW && hasNoShow(service));
  const delivery = service === "delivery";
  const reviewRow = delivery && code === 5;
  return {
    service,
    badge,
    badgeGrey: final,
    labels,
    step: row.step,
    progress: row.progress,
    title: row.title,
    titleColor: "#222222",
    image: row.image,
    message: row.message,
    showProgress: !closed,
    header,
    headerColor: finished ? "#333333" : RED,
    actions: {
      details: true,
      deliveryStatus: delivery && code === 4,
      reviewRow,
      review: reviewRow && reviewWindowOpen(order.ordDate, now) ? (order.isReview ? "view" : "write") : null,
    },
  };
}
