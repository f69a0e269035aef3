/*
 * Renders the body of an order's detail screen from one ShopOrderDetail record, without state,
 * fetching or writes of its own. DetailContent is the sole component exported: it builds the
 * header card, picks the sections by order type and places the caller's button last. Wording,
 * colours and progress come from presentOrder, amounts and number forms from the orderTexts
 * helpers, so the markup here mostly decides what is shown and in which order. The customer's taps
 * go back to the screen through DetailTaps, and fresh data arrives as new props.
 */
import type { ReactNode } from "react";
import { FormatUtil } from "#/common/FormatUtil";
import type { ShopOrderDetail } from "#/core/models/main/ShopOrderDetail";
import { msg } from "#/l10n/msg";
import { Images } from "#/ui/images/Images";
import styles from "./DetailSections.module.css";
import { formatOrderDate, presentOrder } from "./orderCodes";
import { basePrice, lineTotal, namedOptions, numberWithUnit, teamsAheadText, wonText } from "./orderTexts";
import { ProgressBar } from "./ProgressBar";

/** What the content's controls run on the detail screen. */
export interface DetailTaps {
  /**
   * Run by the shop name in the header card, whatever the service. Like the other two it is handed
   * to onClick as a bare function, so an implementation must not rely on "this", and it is called
   * with the click event as an extra argument.
   */
  reorder(): void;
  /**
   * Run by the waiting-number box, which the header card shows for a waiting order alone.
   */
  reload(): void;
  /**
   * Run by the call button of the waiting section; the phone number shown there is the customer's,
   * so the screen has to know the number to dial itself.
   */
  shopCall(): void;
}

/** The detail's track: 20 of page space and 18 of track margin on each side. */
const DETAIL_BAR_INSET = 76;

/**
 * Shows a number in the form numberWithUnit gives it for the language. The prefix and the number
 * share one emphasised element, while the unit gets its own and is left out when empty, so no
 * blank bold element remains. It serves the waiting number and the table number.
 */
function NumberUnit({ value, language }: { value: number; language: string }) {
  const form = numberWithUnit(value, language);
  return (
    <span data-number-unit="">
      <b className={styles.brand}>
        {form.prefix}
        {form.number}
      </b>
      {form.unit !== "" && <b className={styles.unit}>{form.unit}</b>}
    </span>
  );
}

/**
 * Takes nodes rather than strings for both sides, which lets callers pass a Party or a styled span
 * as the value. "strong" swaps the whole row class and does not add to it, so rowStrong has to
 * carry the layout as well.
 */
function Row({ label, value, strong }: { label: ReactNode; value: ReactNode; strong?: boolean }) {
  return (
    <div className={strong ? styles.rowStrong : styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function SubRow({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <div className={styles.subRow}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The party size for the waiting and the reservation section. Adults are printed even at 0,
 * children only above 0: with the Korean labels, 2 adults and no child give "성인2", and 1 child
 * adds the mark and "유아1".
 */
function Party({ order }: { order: ShopOrderDetail }) {
  return (
    <>
      {msg("appHistoryDetailReserviationAdult", "성인")}
      {order.adultCnt}
      {order.childCnt > 0 && (
        <>
          <span className={styles.mark} />
          {msg("appHistoryDetailReserviationChild", "유아")}
          {order.childCnt}
        </>
      )}
    </>
  );
}

/**
 * Goes between whole sections. Blocks that may be absent bring their own divider, so that leaving
 * one out does not put two dividers next to each other.
 */
const Divider = () => <div className={styles.divider} />;
const Line = () => <div className={styles.line} />;

/**
 * The card branches on the service that presentOrder reports, while DetailContent picks its
 * sections from ordType. A change to how types map to services therefore has to keep both in step,
 * or a card would sit above the sections of another service.
 */
function HeaderCard({
  order,
  language,
  taps,
}: {
  order: ShopOrderDetail;
  language: string;
  taps: DetailTaps;
}) {
  // The current time is read anew on each render. No timer runs here, so anything that depends on
  // the time stays as drawn until the parent renders again, for example after a reload.
  const look = presentOrder("detail", order, new Date());
  // A grey badge overrides the colour of the status but keeps its icon and text. The same value is
  // exposed as data-badge, so the colour can be read without parsing styles.
  const badgeColor = look.badgeGrey ? "#9D9D9D" : look.badge.color;
  // Changes the two row labels only; a reservation and an ordinary order both show ordNo and
  // ordDate in the card. The planned visit, resvDate, appears in the reservation section.
  const reservation = look.service === "reservation";
  return (
    <div className={styles.header} data-header-card={look.service}>
      <div className={styles.statusRow}>
        <span className={styles.badge} style={{ background: badgeColor }} data-badge={badgeColor}>
          {new Images(look.badge.icon, { width: 14, height: 14 }).asset}
          {look.badge.text}
        </span>
        <b className={styles.statusTitle} style={{ color: look.titleColor }} data-status-title="">
          {look.title}
        </b>
      </div>
      <button type="button" className={styles.shopName} onClick={taps.reorder}>
        {order.stName}
        {new Images("ic2_right3", { width: 14, height: 14 }).asset}
      </button>
      {look.service === "waiting" ? (
        <button type="button" className={styles.waitBox} onClick={taps.reload} data-wait-box="">
          <span className={styles.waitTexts}>
            <span>
              <b>{msg("appHistoryWaitingNumber", "대기")}</b>{" "}
              <NumberUnit value={order.ordStWaitNo} language={language} />
            </span>
            <span className={styles.grey}>{teamsAheadText(order.ordStWaitNo)}</span>
          </span>
          {new Images("ic2_reset2", { width: 20, height: 20 }).asset}
        </button>
      ) : (
        <>
          <div className={styles.headerLine} />
          <Row
            label={
              reservation
                ? msg("appHistoryReservationNum", "예약 번호")
                : msg("appHistoryDetailOrderNo", "주문번호")
            }
            value={order.ordNo}
          />
          <Row
            label={
              reservation
                ? msg("appHistoryReservationDate", "예약 일시")
                : msg("appHistoryDetailOrderDate", "주문일시")
            }
            value={formatOrderDate(order.ordDate, language)}
          />
        </>
      )}
      {look.showProgress && (
        <ProgressBar
          labels={look.labels}
          step={look.step}
          progress={look.progress}
          inset={DETAIL_BAR_INSET}
          current="grey"
        />
      )}
    </div>
  );
}

/**
 * Stands in for the orderer section, which a waiting order does not get, so the customer's phone
 * number has to be shown here.
 */
function WaitingInfo({
  order,
  language,
  taps,
}: {
  order: ShopOrderDetail;
  language: string;
  taps: DetailTaps;
}) {
  return (
    <section className={styles.section} data-section="waiting">
      <h2 className={styles.title}>{msg("appHistoryDetailWaitInfo", "대기정보")}</h2>
      <Row
        label={msg("appHistoryDetailWaitDate", "대기일시")}
        value={formatOrderDate(order.ordDate, language)}
      />
      <Row label={msg("appHistoryDetailWaitPeople", "대기인원")} value={<Party order={order} />} />
      <Row label={msg("appHistoryDetailWaitPhone", "연락처")} value={FormatUtil.setHiphen(order.ordCuTel)} />
      <button type="button" className={styles.callButton} onClick={taps.shopCall}>
        {msg("appHistoryDetailWaitCall", "전화하기")}
      </button>
    </section>
  );
}

/**
 * Carries the customer's name, phone and request itself, since a reservation gets no orderer
 * section. The table type is a fixed text and is not read from the order. The request row stays
 * even when the memo is empty.
 */
function ReservationInfo({ order, language }: { order: ShopOrderDetail; language: string }) {
  return (
    <section className={styles.section} data-section="reservation">
      <h2 className={styles.title}>{msg("appHistoryDetailReserviationInfo", "예약정보")}</h2>
      <Row
        label={msg("appHistoryDetailReserviationMayDate", "방문예정 일시")}
        value={<b>{formatOrderDate(order.resvDate, language)}</b>}
      />
      <Row
        label={msg("appHistoryDetailReserviationTableType", "테이블 타입")}
        value={msg("appTable", "테이블")}
      />
      <Row label={msg("appHistoryDetailReserviationName", "예약자")} value={order.ordCuName} />
      <Row label={msg("appHistoryDetailReserviationPeople", "예약인원")} value={<Party order={order} />} />
      <Row
        label={msg("appHistoryDetailReserviationPhone", "연락처")}
        value={FormatUtil.setHiphen(order.ordCuTel)}
      />
      <Row
        label={msg("appHistoryDetailReserviationMemo", "요청사항")}
        value={<span className={styles.wrap}>{order.ordCuStMemo}</span>}
      />
    </section>
  );
}

/**
 * Each goods line shows its total first and then the parts behind it: base price, named options,
 * added options. Nothing is summed here; lineTotal works out the total on its own, so a change in
 * how parts are priced must be made there too. Named options use their name as the key, so names
 * must differ within a line. An added option is priced by its own count: 500 won taken twice shows
 * as +1000, whatever the line's ordCnt.
 */
function GoodsSection({ order }: { order: ShopOrderDetail }) {
  // One unit text for both the goods count and the option counts.
  const ea = msg("appEa", "개");
  return (
    <section className={styles.section} data-section="goods">
      <h2 className={styles.title}>{msg("appHistoryDetailOrderDetailTitle", "주문내역")}</h2>
      {order.ordGoodsData.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: goods lines have no key of their own.
        <div key={i} className={styles.goodsLine} data-goods-line="">
          {i > 0 && <div className={styles.thin} />}
          <div className={styles.rowStrong}>
            <span className={styles.wrap}>
              {line.goodsName} x {line.ordCnt}
              {ea}
            </span>
            <span data-line-total="">{wonText(lineTotal(line))}</span>
          </div>
          <SubRow
            label={msg("appHistoryDetailOrderDetailBasePrice", "기본가")}
            value={wonText(basePrice(line), "+")}
          />
          {namedOptions(line).map((option) => (
            <SubRow key={option.name} label={option.name} value={wonText(option.price, "+")} />
          ))}
          {line.orderGoodsOpts.map((opt, j) => (
            <SubRow
              // biome-ignore lint/suspicious/noArrayIndexKey: options have no key of their own.
              key={j}
              label={`${opt.optGoodsName} x ${opt.optGoodsCnt}${ea}`}
              value={wonText(opt.optGoodsPrice * opt.optGoodsCnt, "+")}
            />
          ))}
        </div>
      ))}
    </section>
  );
}

/** The rows between the order amount and the total, each shown only when it is above 0. */
function adjustments(order: ShopOrderDetail): [string, number, "+" | "-"][] {
  // Amounts are positive sizes and the sign is for display alone, so a discount stored as a
  // negative number would be filtered out instead of shown. With srvAmt 3000, pointUseAmt 0 and
  // couponAmt 1000, the rows are +3000 and -1000. The array order is the order on screen, and the
  // labels serve as React keys, so they must stay distinct in every language.
  return [
    [msg("appHistoryDetailOrderDetailServicePrice", "배달팁"), order.srvAmt, "+"],
    [msg("appHistoryDetailOrderDetailPointPrice", "포인트"), order.pointUseAmt, "-"],
    [msg("appHistoryDetailOrderDetailCouponPrice", "쿠폰 할인"), order.couponAmt, "-"],
    [msg("appHistoryDetailOrderDetailEventPrice", "이벤트 할인"), order.eventAmt, "-"],
  ];
}

/**
 * The total is payAmt as the order carries it, not the order amount plus the adjustments; an
 * adjustment missing from the list would leave the rows not adding up without changing the total.
 */
function PaymentSection({ order }: { order: ShopOrderDetail }) {
  return (
    <section className={styles.section} data-section="payment">
      <h2 className={styles.title}>{msg("appHistoryDetailOrderDetailPriceTitle", "결제금액")}</h2>
      <Row
        strong
        label={msg("appHistoryDetailOrderDetailOrderPrice", "주문금액")}
        value={wonText(order.ordAmt)}
      />
      {adjustments(order)
        .filter(([, amount]) => amount > 0)
        .map(([label, amount, sign]) => (
          <SubRow key={label} label={label} value={wonText(amount, sign)} />
        ))}
      <div className={styles.thin} />
      <div className={styles.total}>
        <span>{msg("appHistoryDetailOrderDetailTotalPrice", "총 결제 금액")}</span>
        <span className={styles.red} data-total="">
          {wonText(order.payAmt)}
        </span>
      </div>
    </section>
  );
}

function Item({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <span className={styles.itemValue}>{value}</span>
    </div>
  );
}

/**
 * Used for order types other than waiting and reservation. The phone and the shop memo are shown
 * for all of them, type "1" adds the delivery address and the note to the driver, and type "5"
 * adds the table number.
 */
function OrdererSection({ order, language }: { order: ShopOrderDetail; language: string }) {
  const delivery = order.ordType === "1";
  return (
    <section className={styles.section} data-section="orderer">
      <h2 className={styles.title}>{msg("appHistoryDetailOrderDetailUserInfo", "주문자 정보")}</h2>
      {order.ordType === "5" && (
        <Item
          label={msg("appHistoryDetailOrderDetailTableNo", "테이블 번호")}
          value={<NumberUnit value={order.tableNo} language={language} />}
        />
      )}
      {delivery && (
        <Item
          label={msg("appHistoryDetailOrderDetailAddress", "배달주소")}
          value={`${order.eaAddr4} ${order.eaAddr5}`}
        />
      )}
      <Item
        label={msg("appHistoryDetailOrderDetailPhone", "휴대폰 번호")}
        value={FormatUtil.setHiphen(order.ordCuTel)}
      />
      <Item label={msg("appHistoryDetailOrderDetailMemo", "매장 요청사항")} value={order.ordCuStMemo} />
      {delivery && (
        <Item
          label={msg("appHistoryDetailOrderDetailDriverMemo", "기사님께 요청사항")}
          value={order.ordCuWkMemo}
        />
      )}
    </section>
  );
}

/**
 * Appears for status 13 alone and refunds the full payAmt. A payType other than "1" or "2" keeps
 * the method row with an empty value, and the note on card processing time goes with "2". The
 * divider is part of the section, so an order without a refund leaves no stray divider before the
 * button.
 */
function RefundSection({ order }: { order: ShopOrderDetail }) {
  if (order.ordStatus !== 13) return null;
  const method =
    order.payType === "1"
      ? msg("appHistoryDetailOrderDetailCancelMethodCash", "현금 환불")
      : order.payType === "2"
        ? msg("appHistoryDetailOrderDetailCancelMethodCreditCard", "신용카드 취소")
        : "";
  return (
    <>
      <section className={styles.section} data-section="refund">
        <h2 className={styles.title}>{msg("appHistoryDetailOrderDetailCancelInfo", "환불정보")}</h2>
        <Row
          strong
          label={msg("appHistoryDetailOrderDetailCancelPrice", "환불금액")}
          value={wonText(order.payAmt)}
        />
        <Row
          strong
          label={msg("appHistoryDetailOrderDetailCancelMethod", "환불방식")}
          value={<span data-refund-method="">{method}</span>}
        />
        {order.payType === "2" && (
          <div className={styles.note} data-refund-note="">
            <span className={styles.bang}>!</span>
            {msg("appHistoryDetailOrderDetailCancelExp", "카드사 취소 승인 내역에 따라 3~7일 소요됩니다.")}
          </div>
        )}
      </section>
      <Divider />
    </>
  );
}

/**
 * The whole content of the detail for an order with a header card: the card of its service and
 * the sections in the service's order, the action button last.
 */
export function DetailContent({
  order,
  language,
  taps,
  button,
}: {
  order: ShopOrderDetail;
  language: string;
  taps: DetailTaps;
  /**
   * Placed as given after the last section; the caller decides what it does and may pass null for
   * no button.
   */
  button: ReactNode;
}) {
  const header = <HeaderCard order={order} language={language} taps={taps} />;
  // Shared by both layouts and ends with its own divider, so whatever follows must not start with
  // another.
  const goodsAndPayment = (
    <>
      <GoodsSection order={order} />
      <Line />
      <PaymentSection order={order} />
      <Divider />
    </>
  );
  // Waiting ("3") and reservation ("4") put their own information before the goods and payment,
  // and have no orderer section.
  if (order.ordType === "3" || order.ordType === "4")
    return (
      <>
        {header}
        <Divider />
        {order.ordType === "3" ? (
          <WaitingInfo order={order} language={language} taps={taps} />
        ) : (
          <ReservationInfo order={order} language={language} />
        )}
        <Divider />
        {goodsAndPayment}
        <RefundSection order={order} />
        {button}
      </>
    );
  // Also the fallback: a type not named above gets this layout, with the orderer details after the
  // payment.
  return (
    <>
      {header}
      <Divider />
      {goodsAndPayment}
      <OrdererSection order={order} language={language} />
      <Divider />
      <RefundSection order={order} />
      {button}
    </>
  );
}
