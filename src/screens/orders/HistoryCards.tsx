/*
 * Draws an order of the history as one card whose middle depends on the service. HistoryCard gets
 * the look of the order from presentOrder, then a switch on the service fills up to three slots:
 * lines under the shop name, further below the shop block, and buttons at the foot. The shared
 * frame sets these slots among the date row, the progress bar and the message, and a slot left
 * null draws nothing. Nothing here holds state: taps go out through the actions object, and a card
 * changes when new props come in.
 */
import type { ReactNode } from "react";
import { FormatUtil } from "#/common/FormatUtil";
import { FoodServiceFilterType } from "#/core/enums";
import type { ShopOrder } from "#/core/models/main/ShopOrders";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { Images } from "#/ui/images/Images";
import styles from "./HistoryCards.module.css";
import { formatOrderDate, type OrderPresentation, type OrderService, presentOrder } from "./orderCodes";
import { partyText, teamsAheadText, wonText } from "./orderTexts";
import { ProgressBar } from "./ProgressBar";

/** What a card's taps run on the list screen. */
export interface HistoryCardActions {
  /**
   * The tab comes from TABS by the card's service, so the receiver need not work the service out
   * from the order number.
   */
  goDetail(tab: FoodServiceFilterType, ordNo: number): void;
  deliveryStatus(order: ShopOrder): void;
  writeReview(order: ShopOrder): void;
  viewReview(order: ShopOrder): void;
  /**
   * Handed to the waiting card's button as a bare function, so it must work without its object as
   * "this"; the other actions are called on the object.
   */
  refresh(): void;
}

export interface HistoryCardProps {
  order: ShopOrder;
  /**
   * One moment for the whole card: the look, the order date and the reservation date are all
   * worked out from it, so they cannot rest on different clocks.
   */
  now: Date;
  language: string;
  /** The customer's own phone, shown on waiting cards. */
  phone: string;
  actions: HistoryCardActions;
}

/** History cards: 20 of list margin and 20 of card inset on each side, 18 of bar margin. */
const CARD_BAR_INSET = 116;

/**
 * The Record type makes the compiler demand a tab for every OrderService, so a service added there
 * cannot be forgotten here.
 */
const TABS: Readonly<Record<OrderService, FoodServiceFilterType>> = {
  delivery: FoodServiceFilterType.DELIVERY,
  takeout: FoodServiceFilterType.TAKEOUT,
  table: FoodServiceFilterType.TABLE,
  waiting: FoodServiceFilterType.WAIT,
  reservation: FoodServiceFilterType.RESERVATION,
};

/**
 * The grey of badgeGrey wins over the badge's own colour, while the text stays the same.
 */
function Badge({ look }: { look: OrderPresentation }) {
  const color = look.badgeGrey ? "#9D9D9D" : look.badge.color;
  return (
    <span className={styles.badge} style={{ background: color, borderColor: color }} data-badge={color}>
      {look.badge.text}
    </span>
  );
}

function OutlineButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.outline} onClick={onTap}>
      {label}
    </button>
  );
}

function GoodsLines({ order }: { order: ShopOrder }) {
  return (
    <>
      <div className={styles.goods}>{order.goodsName}</div>
      <div className={styles.amount}>{wonText(order.payAmt)}</div>
    </>
  );
}

function StatusBox({ look }: { look: OrderPresentation }) {
  return (
    <div className={styles.statusBox} data-status-box="">
      {new Images(look.image, { width: 34, height: 34 }).asset}
      <span className={styles.statusTitle}>{look.title}</span>
    </div>
  );
}

function WaitingBlock({ order, onRefresh }: { order: ShopOrder; onRefresh: () => void }) {
  return (
    <div className={styles.waitingBlock} data-waiting-block="">
      <div className={styles.waitingTexts}>
        <div>
          <b>{msg("appHistoryWaitingNum", "대기번호")}</b> <b className={styles.brand}>{order.ordStWaitNo}</b>
        </div>
        <div className={styles.grey}>{teamsAheadText(order.ordStWaitNo)}</div>
      </div>
      <button
        type="button"
        className={styles.refresh}
        aria-label={controlName("refresh")}
        onClick={onRefresh}
      >
        {new Images("ic2_reset2", { width: 18, height: 18 }).asset}
      </button>
    </div>
  );
}

/**
 * The code is compared as text, so the number 1 would not match. Any other code gives an empty
 * string, and the table type row is then still drawn, with nothing beside its label.
 */
function tableTypeText(tableType: string): string {
  if (tableType === "1") return msg("appTable", "테이블");
  if (tableType === "2") return "KIOSK";
  return "";
}

/**
 * Collects label and value pairs first and draws them in one loop, in the order they were added.
 * The label doubles as the React key, so two rows must not carry the same label in any language.
 */
function ReservationDetails({ order, language }: { order: ShopOrder; language: string }) {
  const ko = language === "ko";
  // Korean puts a counting word after the number: two adults read "2명" there and a bare "2" in any
  // other language.
  const unit = ko ? "명" : "";
  // The child part, with the dividing rule before it, appears from one child up. The comparison
  // with 0 is needed: a bare childCnt in front of && would print a 0 on the card.
  const rows: [string, ReactNode][] = [
    [msg("appHistoryReservationUser", "예약자"), order.ordCuName],
    [
      msg("appHistoryReservationPeople", "예약 인원"),
      <>
        {msg("appHistoryReservationAdult", "성인")} {order.adultCnt}
        {unit}
        {order.childCnt > 0 && (
          <>
            <span className={styles.rule} />
            {msg("appHistoryReservationChild", "유아")} {order.childCnt}
            {unit}
          </>
        )}
      </>,
    ],
    [msg("appHistoryReservationTableType", "테이블 타입"), tableTypeText(order.tableType)],
  ];
  // The menu row comes last and is left out when the order names no goods: three rows without a
  // menu, four with one.
  if (order.goodsName !== "") rows.push([msg("appHistoryReservationMenu", "메뉴"), order.goodsName]);
  return (
    <div className={styles.detailsBox} data-reservation-details="">
      {rows.map(([label, value]) => (
        <div key={label} className={styles.detailsRow}>
          <span className={styles.grey}>{label}</span>
          <span className={styles.detailsValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/** One order of the history as the card of its service. */
export function HistoryCard({ order, now, language, phone, actions }: HistoryCardProps) {
  const look = presentOrder("history", order, now);
  const service = look.service;
  // Gates the status box, the table number, the waiting block, the progress bar and the message
  // together, so an order without progress shrinks to its texts and buttons.
  const open = look.showProgress;
  const ko = language === "ko";
  const code = order.ordStatus;

  // A slot the switch does not set stays null: takeout fills lines alone, and delivery is the one
  // service that sets buttons.
  let lines: ReactNode = null;
  let further: ReactNode = null;
  let buttons: ReactNode = null;
  switch (service) {
    case "delivery":
      lines = <GoodsLines order={order} />;
      // The delivery status button and the review row depend on separate flags, so a card may show
      // both, one or neither. Within the row, review picks at most one button.
      buttons = (
        <>
          {look.actions.deliveryStatus && (
            <OutlineButton
              label={msg("appHistoryDetailDeliveryStatus", "배달 현황")}
              onTap={() => actions.deliveryStatus(order)}
            />
          )}
          {look.actions.reviewRow && (
            <div className={styles.reviewRow} data-review-row="">
              {look.actions.review === "view" && (
                <OutlineButton
                  label={msg("appHistoryDetailViewReview", "작성한 리뷰 보기")}
                  onTap={() => actions.viewReview(order)}
                />
              )}
              {look.actions.review === "write" && (
                <OutlineButton
                  label={msg("appHistoryDetailReview", "리뷰 작성")}
                  onTap={() => actions.writeReview(order)}
                />
              )}
            </div>
          )}
        </>
      );
      break;
    case "takeout":
      lines = <GoodsLines order={order} />;
      break;
    case "table":
      lines = <GoodsLines order={order} />;
      // The table number goes with an order in progress. Such a card has this box but no message,
      // which the frame below skips for table orders.
      if (open)
        further = (
          <div className={styles.tableBox} data-table-box="">
            <span>{msg("appHistoryTableNum", "테이블번호")}</span>
            <b className={styles.brand}>{ko ? `${order.tableNo}번` : `No${order.tableNo}`}</b>
          </div>
        );
      break;
    case "waiting":
      // The party and the phone stay on the card when progress is no longer shown; the number
      // block and its refresh button go.
      lines = (
        <>
          <div className={styles.grey}>
            {partyText(order.adultCnt, order.childCnt, language, {
              adult: msg("appHistoryWaitingAdult", "성인"),
              child: msg("appHistoryWaitingChildren", "유아"),
            })}
            <span className={styles.rule} />
            {FormatUtil.setHiphen(phone)}
          </div>
          {open && <WaitingBlock order={order} onRefresh={actions.refresh} />}
        </>
      );
      break;
    case "reservation": {
      // These four codes switch the date to its ended style and drop the words for a coming visit:
      // code 4 gives the date followed by "방문예정", code 5 the date alone.
      const ended = [5, 10, 13, 14].includes(code);
      lines = (
        <div className={ended ? styles.reservedEnded : styles.reserved} data-reserved="">
          {formatOrderDate(order.resvDate, language, now)}
          {!ended && ` ${msg("appHistoryReservationMayDate", "방문예정")}`}
        </div>
      );
      // Not tied to open, so an ended reservation keeps its details.
      further = <ReservationDetails order={order} language={language} />;
      break;
    }
  }

  const boxed = service === "delivery" || service === "takeout";
  return (
    <article className={styles.card} data-order={order.ordNo} data-card-service={service}>
      <div className={styles.timeRow}>
        <span className={styles.time}>{formatOrderDate(order.ordDate, language, now)}</span>
        <b className={styles.header} style={{ color: look.headerColor }} data-header="">
          {look.header}
        </b>
        <button
          type="button"
          className={styles.detailLink}
          onClick={() => actions.goDetail(TABS[service], order.ordNo)}
        >
          {msg("appHistoryDetail", "상세내역")}
          {new Images("ic_right8", { width: 8, height: 8 }).asset}
        </button>
      </div>
      <div className={styles.shopBlock}>
        <div className={styles.shopTexts}>
          <div className={styles.nameRow}>
            <Badge look={look} />
            <b className={styles.shopName}>{order.stName}</b>
          </div>
          {lines}
        </div>
        {boxed && open && <StatusBox look={look} />}
      </div>
      {further}
      {open && (
        <ProgressBar
          labels={look.labels}
          step={look.step}
          progress={look.progress}
          inset={CARD_BAR_INSET}
          current="brand"
        />
      )}
      {open && look.message !== "" && service !== "table" && (
        <div className={styles.message} data-message="">
          <span className={styles.dot} />
          <span className={styles.messageText}>{look.message}</span>
        </div>
      )}
      {buttons}
    </article>
  );
}
