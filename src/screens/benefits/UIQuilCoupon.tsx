/*
 * Loads the customer's membership coupons, sorts them once per reply and draws them as cards in a
 * virtual list. The unread count for the bell is read separately from the alarm database, at start
 * and again after the inbox closes, so it neither delays nor blocks the coupons. The first-load
 * state decides whether the box or a failure view with a retry is shown. The sorted list and the
 * usable count are set together from one result, which keeps header and cards in step.
 */
import { useRef, useState } from "react";
import { basicColor } from "#/common/basicColor";
import { mainRepository } from "#/core/api/repositories";
import { DBAlarm } from "#/core/db/DBAlarm";
import { runStep } from "#/core/http/runStep";
import type { Data } from "#/core/models/main/CouponList";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { BellButton, HomeButton, TopBar } from "#/screens/shared/TopBar";
import { cssColor } from "#/ui/cssColor";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { useFirstLoad } from "#/ui/firstLoad";
import { useFitFontSize } from "#/ui/fitFontSize";
import { Images } from "#/ui/images/Images";
import { FirstLoadView } from "#/ui/LoadFailure";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { VirtualList } from "#/ui/VirtualList";
import {
  amountLine,
  calendarDayOf,
  cardState,
  conditionLine,
  orderCoupons,
  validityLine,
} from "./quilCoupon.logic";
import styles from "./UIQuilCoupon.module.css";

/** A coupon card with its condition line, the list's first guess before it measures each card. */
const COUPON_CARD_HEIGHT = 120;

/** The card's colours: the brand's for a coupon without status, greys for a used or expired one. */
function cardColours(greyed: boolean) {
  // Both sets have the same keys, so the card never asks for the state again when it picks a
  // colour. Title and panel share the brand colour, read anew on each call.
  return greyed
    ? { title: "#CFCFCF", amount: "#BBBBBB", minor: "#CFCFCF", panel: "#EBEBEB", panelText: "#BBBBBB" }
    : { title: basicColor(), amount: "#222222", minor: "#999999", panel: basicColor(), panelText: "#FFFFFF" };
}

/**
 * The day comes from the parent, so all cards drawn in one pass are judged by the same date.
 */
function CouponCard({ coupon, today }: { coupon: Data; today: ReturnType<typeof calendarDayOf> }) {
  const state = cardState(coupon, today);
  const colour = cardColours(state.greyed);
  // Null when the coupon has no condition to state; the line is then left out and the card is
  // lower, which is why the list measures each card.
  const condition = conditionLine(coupon);
  // A status word longer than the panel ("digunakan") makes the text smaller, never breaks.
  const side = useRef<HTMLDivElement>(null);
  // The starting size depends on the text's length, line break included: "D-17" has 4 characters
  // and "사용\n완료" has 5, so both start at 16, while "digunakan" with 9 starts at 13.
  const sideSize = useFitFontSize(side, state.side, state.side.length > 5 ? 13 : 16, 10);
  return (
    <article className={styles.card} data-coupon={coupon.cuCpnNo} data-greyed={state.greyed}>
      <div className={styles.cardText}>
        <UIText text={coupon.cpnTitle} fontSize={14} color={colour.title} maxLines={1} overflow="ellipsis" />
        <UIText text={amountLine(coupon)} fontSize={20} fontWeight={FontWeight.bold} color={colour.amount} />
        {condition !== null && (
          <UIText text={condition} fontSize={13} color={colour.minor} style={{ marginBottom: 5 }} />
        )}
        <UIText text={validityLine(coupon)} fontSize={13} color={colour.minor} />
      </div>
      <div
        ref={side}
        className={styles.side}
        data-testid="side"
        style={{ background: cssColor(colour.panel) }}
      >
        <UIText
          text={state.side}
          fontSize={sideSize}
          fontWeight={FontWeight.bold}
          color={colour.panelText}
          textAlign="center"
          style={{ whiteSpace: "pre-line", wordBreak: "keep-all", overflowWrap: "normal", maxWidth: "100%" }}
        />
      </div>
    </article>
  );
}

/**
 * The membership coupon box of the franchise service: usable coupons first, ending soonest on
 * top, then the used and expired ones greyed. The bell leads to the alarm inbox.
 */
export function UIQuilCoupon() {
  useMessageLocale();
  const route = useRoute();
  const alive = useAlive();
  const [coupons, setCoupons] = useState<Data[]>([]);
  // Kept apart from the list's length, because the list also holds used and expired coupons. With
  // only those, the cards are drawn without the header.
  const [usableCount, setUsableCount] = useState(0);
  const [unread, setUnread] = useState(false);
  const firstLoad = useFirstLoad();
  // The whole page scrolls: the top bar goes away with the list.
  const page = useRef<HTMLDivElement>(null);

  // Sets the dot from a fresh count each time, so the same call can turn it on or off.
  const checkAlarm = async () => {
    const count = await (await DBAlarm.getInstance()).getAlarmEventUnReadCount();
    // A missing count is taken as zero, which shows no dot.
    if (alive.current) setUnread((count ?? 0) >= 1);
  };

  const getCouponList = async () => {
    const custNo = await Session.custId();
    const reply = await mainRepository().getMembershipCouponList(custNo);
    // The customer number and the reply are both awaited, so the screen may be gone by now; no
    // state is set and no dialog opened then.
    if (!alive.current) return;
    // A refusal tells its reason in the dialog; the box then stands as the reply left it.
    firstLoad.loaded();
    // Any code but "0000" is a refusal. The coupons stay as they were, so on a first load the box
    // shows its empty view behind the dialog.
    if (reply.code !== "0000") {
      void UICustom.confirmDialog(reply.desc, () => {});
      return;
    }
    const ordered = orderCoupons(reply.datas, calendarDayOf(new Date()));
    setCoupons(ordered.shown);
    setUsableCount(ordered.usableCount);
  };

  // Two separate steps: the coupon step reports its failure to the first-load state, while the
  // alarm step has no such handler and cannot put the page into the failure view.
  useOnStart(() => {
    void runStep(getCouponList, firstLoad.failed);
    void runStep(checkAlarm);
  });
  const retry = () => {
    // Resets the load state before the new request. Only the coupons are asked for again; the
    // bell's dot is left alone.
    firstLoad.retrying();
    void runStep(getCouponList, firstLoad.failed);
  };

  const openInbox = () => {
    void runStep(async () => {
      // The push is awaited until the inbox is closed again, which is what places the recount
      // after the visit.
      await UICustom.push(screen("UIAlarm", { initialTab: 0 }), Direction.LEFT);
      // Checked before the database is opened, as this screen may have been removed during the
      // visit; checkAlarm checks once more after its own wait.
      if (alive.current) await checkAlarm();
    });
  };

  // Taken on every render, so a redraw on a later day gives the cards that day's state.
  const today = calendarDayOf(new Date());
  return (
    <div className={styles.page} ref={page} data-screen="UIQuilCoupon">
      <TopBar
        title={msg("appCouponTitle", "쿠폰함")}
        onBack={() => route.close("")}
        trailing={
          <>
            <BellButton unread={unread} onTap={openInbox} />
            <HomeButton />
          </>
        }
      />
      <FirstLoadView load={firstLoad.load} onRetry={retry}>
        {usableCount >= 1 && (
          <>
            <div className={styles.header} data-testid="usable-count">
              {new Images("ic_coupon4", { width: 20, height: 15 }).asset}
              <span className={styles.headerText}>
                <UIText text={`${msg("appCouponCountCoupon", "보유 쿠폰")} `} fontSize={15} color="#222222" />
                <UIText
                  text={String(usableCount)}
                  fontSize={15}
                  fontWeight={FontWeight.bold}
                  color="#222222"
                />
                <UIText text={msg("appQuilMypageCouponEa", "장")} fontSize={15} color="#222222" />
              </span>
            </div>
            {UICustom.line("#EEEEEE")}
          </>
        )}
        {coupons.length === 0 ? (
          <div className={styles.noData}>
            {new Images("img2_nodata1", { width: 120, height: 104 }).asset}
            <UIText
              text={msg("appCouponNoData", "등록된 쿠폰이 없습니다")}
              fontSize={14}
              color="#9E9E9E"
              textAlign="center"
              style={{ marginTop: 10 }}
            />
          </div>
        ) : (
          <div className={styles.list}>
            <VirtualList
              scrollRef={page}
              count={coupons.length}
              // A number may come twice, and cards keep no state of their own.
              itemKey={(index) => index}
              estimateSize={COUPON_CARD_HEIGHT}
              gap={20}
              renderItem={(index) => <CouponCard coupon={coupons[index]!} today={today} />}
            />
          </div>
        )}
      </FirstLoadView>
    </div>
  );
}
// The data-screen attribute above repeats this name as a literal, so a change has to reach both.
UIQuilCoupon.routeName = "UIQuilCoupon";
