/*
 * Loads a customer's coupons and shows them as cards that can be sorted by date in either
 * direction. Loading, retrying and reloading after a registration all go through `getCoupon`,
 * which drops a reply that comes too late. The list is kept in state already sorted, and `sort`
 * beside it tells which label is pressed, so code that changes one has to think of the other. A
 * change of sort reorders the loaded coupons and sends nothing.
 */
import { useRef, useState } from "react";
import { mainRepository } from "#/core/api/repositories";
import { SortType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { Coupon } from "#/core/models/main/Coupons";
import { sendWithSession } from "#/core/session/CheckToken";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { TopBar } from "#/screens/shared/TopBar";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { useFirstLoad } from "#/ui/firstLoad";
import { Images } from "#/ui/images/Images";
import { FirstLoadView } from "#/ui/LoadFailure";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useAlive, useLatestRequest, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { VirtualList } from "#/ui/VirtualList";
import { discountText, expireDay, sortCoupons } from "./coupon.logic";
import styles from "./UICoupon.module.css";

const GREY = "#9298B0";
/** A coupon card with a one-line body, the list's first guess before it measures each card. */
const COUPON_CARD_HEIGHT = 110;

/**
 * The title has to stay the first child, since the tests read each card's title from there.
 */
function CouponCard({ coupon }: { coupon: Coupon }) {
  return (
    <article className={styles.card} data-coupon="">
      <UIText text={coupon.title} fontSize={16} fontWeight={FontWeight.bold} color="#000000" />
      <UIText
        text={`${coupon.body}\n~ ${expireDay(coupon.expireDate)}`}
        fontSize={14}
        color="#000000"
        style={{ marginTop: 8, whiteSpace: "pre-line" }}
      />
      <UIText
        text={discountText(coupon)}
        fontSize={22}
        fontWeight={FontWeight.w600}
        color="#000000"
        textAlign="right"
        style={{ marginTop: 6 }}
      />
    </article>
  );
}

/** The main service's coupon box: the customer's coupons, newest or oldest first, and the way to register one. */
export function UICoupon() {
  useMessageLocale();
  const route = useRoute();
  const alive = useAlive();
  const loads = useLatestRequest();
  const [sort, setSort] = useState(SortType.LATEST);
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const scroll = useRef<HTMLDivElement>(null);
  const firstLoad = useFirstLoad();

  // The one load behind the start, the retry and the reload. It handles replies only; a thrown
  // error goes to the `runStep` around it.
  const getCoupon = async () => {
    // Taken before the first await, so that the order in which loads were started decides which
    // one counts, not the order of their replies.
    const isLatest = loads.begin();
    const custNo = await Session.custId();
    const reply = await sendWithSession(route, () => mainRepository().coupon(custNo));
    // Nothing is touched when there is no reply, when the screen has closed or when a newer load
    // has begun. The newer load then settles the view by itself.
    if (reply === null || !alive.current || !isLatest()) return;
    // A refusal tells its reason in the dialog; the box then stands as the reply left it.
    firstLoad.loaded();
    if (reply.serviceStatus !== 200) {
      void UICustom.confirmDialog(reply.desc, () => {});
      return;
    }
    // Sorted newest first whatever `sort` holds, which is why `regist` sets `sort` back to LATEST
    // next to its reload.
    setCoupons(sortCoupons(reply.coupons, SortType.LATEST));
  };

  useOnStart(() => void runStep(getCoupon, firstLoad.failed));
  const retry = () => {
    // Put before the load, so that the view leaves its failed state at once and not when the reply
    // comes.
    firstLoad.retrying();
    void runStep(getCoupon, firstLoad.failed);
  };

  const choose = (next: SortType) => {
    setSort(next);
    // The updater form sorts the list as it is when React applies the change, so a load that ends
    // at the same time is not overwritten by an older list.
    setCoupons((list) => sortCoupons(list, next));
  };

  const regist = () => {
    void runStep(async () => {
      // The push resolves when the registration screen closes, and its result tells how that
      // happened. A single result value leads to a reload; leaving by the back arrow does not.
      const result = await UICustom.push(screen("UICouponRegist"), Direction.LEFT);
      if (result !== "" || !alive.current) return;
      // Not awaited, so the label changes without waiting for the reply. No failure handler is
      // passed here: a reload that fails does not switch the standing box to the first load's
      // failure view.
      void runStep(getCoupon);
      setSort(SortType.LATEST);
    });
  };

  // A plain function called during render, not a component, so it reads `sort` and `choose`
  // straight from the screen. `aria-pressed` carries the choice for screen readers, which cannot
  // tell it from the colour.
  const sortLabel = (kind: SortType, label: string) => (
    <button type="button" className={styles.sort} aria-pressed={sort === kind} onClick={() => choose(kind)}>
      <UIText
        text={label}
        fontSize={12}
        fontWeight={FontWeight.w500}
        color={sort === kind ? "#000000" : GREY}
      />
    </button>
  );

  // The registration button stands outside `FirstLoadView`, so it stays usable while the first
  // load is running or has failed. The count, the sort labels and the list are inside it.
  return (
    <div className={styles.page} data-screen="UICoupon">
      <TopBar title={msg("appCouponTitle", "쿠폰함")} onBack={() => route.close()} />
      <div className={styles.scroll} ref={scroll}>
        <button type="button" className={styles.regist} onClick={regist} data-testid="regist-entry">
          <UIText text="쿠폰 등록하기" fontSize={14} fontWeight={FontWeight.w500} color="#000000" />
          {new Images("ic_right6", { width: 10, height: 10 }).asset}
        </button>
        <FirstLoadView load={firstLoad.load} onRetry={retry}>
          <div className={styles.countRow}>
            <span data-testid="coupon-count">
              <UIText
                text={`${msg("appTotal", "총")} ${coupons.length}${msg("appEa", "개")}`}
                fontSize={18}
                fontWeight={FontWeight.bold}
                color={coupons.length > 0 ? "#000000" : GREY}
              />
            </span>
            <span className={styles.sorts}>
              {sortLabel(SortType.LATEST, "최신순")}
              <UIText text="｜" fontSize={12} fontWeight={FontWeight.w500} color="#000000" />
              {sortLabel(SortType.OLDEST, "오래된 순")}
            </span>
          </div>
          {UICustom.line("#DFEAEE")}
          {coupons.length === 0 ? (
            <div className={styles.noData}>
              {new Images("ic_coupon2", { width: 43, height: 30 }).asset}
              <UIText text="등록된 쿠폰이 없습니다." fontSize={12} color={GREY} />
            </div>
          ) : (
            <div className={styles.list}>
              <VirtualList
                scrollRef={scroll}
                count={coupons.length}
                // Coupons carry no id and cards keep no state of their own.
                itemKey={(index) => index}
                estimateSize={COUPON_CARD_HEIGHT}
                gap={20}
                renderItem={(index) => <CouponCard coupon={coupons[index]!} />}
              />
            </div>
          )}
        </FirstLoadView>
      </div>
    </div>
  );
}
UICoupon.routeName = "UICoupon";
