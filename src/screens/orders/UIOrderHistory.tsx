/*
 * Draws the state of an `OrderHistoryModel` as a title bar, a row of tabs and a list of cards, and
 * turns taps into calls on that model. The model owns the requests and the reload chain; the
 * component reads its snapshot and holds no copy of the orders. An effect mounts the model when
 * the screen appears and disposes of it when the screen goes. Each screen opened from a card goes
 * through `model.cover`, with a rule that decides from the closing result whether the list
 * reloads.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { Log } from "#/common/Log";
import { FoodServiceFilterType, type FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { ShopOrder } from "#/core/models/main/ShopOrders";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { useHouseFontFor } from "#/ui/custom/useHouseFontFor";
import { Images } from "#/ui/images/Images";
import { FirstLoadView } from "#/ui/LoadFailure";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";
import { uniqueKeys, VirtualList } from "#/ui/VirtualList";
import { HistoryCard, type HistoryCardActions } from "./HistoryCards";
import { type OrderHistoryDeps, OrderHistoryModel } from "./UIOrderHistory.logic";
import styles from "./UIOrderHistory.module.css";

/** A finished order's card, the list's first guess before it measures each card. */
const HISTORY_CARD_HEIGHT = 150;

/**
 * `serviceType` and `deps` are read once, when the model is built, so a later change of either has
 * no effect on an open screen. `now` is called anew on each render.
 */
export interface UIOrderHistoryProps {
  /** Chooses the first filter tab; none opens on every service. */
  serviceType?: FoodServiceType;
  /** For tests: the steps' dependencies and the clock of the cards. */
  deps?: OrderHistoryDeps;
  now?: () => Date;
}

/**
 * The customer's orders of every service or of one, each as the card of its service with its
 * live status; the list reloads every 3 seconds while it is in front.
 */
export function UIOrderHistory({ serviceType, deps, now = () => new Date() }: UIOrderHistoryProps) {
  const route = useRoute();
  // The initializer form keeps one model for the life of the screen; a model built on each render
  // would lose the orders and the running chain. When `deps` is undefined, the constructor's
  // default parameter supplies the real dependencies.
  const [model] = useState(() => new OrderHistoryModel(serviceType, route, deps));
  // Both functions are passed without their object, so they must work detached from `model`. The
  // snapshot must also stay the same object until the state changes, or React would render again
  // without end.
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  // Used twice: the virtual list measures its scrolling against this element, and a tab tap
  // scrolls it back to the top.
  const list = useRef<HTMLDivElement>(null);
  // An order number may come twice in a reply.
  const keys = useMemo(() => uniqueKeys(state.orders.map((order) => order.ordNo)), [state.orders]);
  useHouseFontFor(state.orders);

  // Loading starts here and not during render, so a render that React throws away sends no
  // request. The cleanup ends the reload chain; without it the timer would go on asking after the
  // screen has closed.
  useEffect(() => {
    model.mount();
    return () => model.dispose();
  }, [model]);

  // `selectTab` changes the tab and asks for its orders, but the orders in the state are replaced
  // only by a good reply. The scroll therefore moves at once, and only if there were cards to
  // scroll.
  const tapTab = (tab: FoodServiceFilterType) => {
    const shown = model.state.orders.length > 0;
    model.selectTab(tab);
    if (shown) list.current?.scrollTo({ top: 0 });
  };

  // The steps that open a screen are wrapped in `runStep` and not awaited, since a click handler
  // has nobody to hand a promise to.
  const actions: HistoryCardActions = {
    // Only a result of exactly `true` reloads the list; a detail closed without a result gives
    // undefined and does not.
    goDetail: (tab, ordNo) => {
      Log.log().d(`order detail of ${tab.id} ${ordNo}`);
      void runStep(() =>
        model.cover(
          () => UICustom.push(screen("UIOrderHistoryDetail", { ordNo }), Direction.LEFT),
          (result) => result === true,
        ),
      );
    },
    // The tracking map has a closing signal of its own, compared strictly: undefined, from a close
    // without a result, does not match and causes no reload here.
    deliveryStatus: (order: ShopOrder) =>
      void runStep(() =>
        model.cover(
          () => UICustom.push(screen("UIOrderDelivery", { ordNo: order.ordNo }), Direction.UP),
          (result) => result === "",
        ),
      ),
    // Reloads however the review screen closes, so the card's review row follows what the server
    // now holds. `goodsNames` wants a list, and the order has one name text, so the list has a
    // single entry.
    writeReview: (order: ShopOrder) =>
      void runStep(() =>
        model.cover(
          () =>
            UICustom.push(
              screen("UIQuilReviewWrite", {
                isModify: false,
                goodsNames: [order.goodsName],
                stCode: order.ordStCode,
                stName: order.stName,
                ordNo: order.ordNo,
              }),
              Direction.LEFT,
            ),
          () => true,
        ),
      ),
    // Takes no order number, unlike the other steps, and reloads on every return.
    viewReview: () =>
      void runStep(() =>
        model.cover(
          () => UICustom.push(screen("UIQuilReviewAll"), Direction.LEFT),
          () => true,
        ),
      ),
    refresh: () => model.reload(),
  };

  // One moment is taken per render and shared by the cards, so two cards drawn together cannot
  // disagree about the time. It moves on with the next render, for example when a reload stores
  // new orders.
  const at = now();
  // The order of the choices in the list area matters: until `firstLoad` is "loaded" neither cards
  // nor the empty view may appear, and only then does `hasOrders` pick between them. A tab is
  // marked as selected by identity, which works because the state holds the same
  // `FoodServiceFilterType` objects that the row is drawn from.
  return (
    <div className={styles.page} data-screen="UIOrderHistory">
      <div className={styles.titleBar}>
        <button
          type="button"
          className={styles.icon}
          aria-label={controlName("back")}
          onClick={() => route.close()}
        >
          {new Images("ic2_back1", { width: 18, height: 18 }).asset}
        </button>
        <h1 className={styles.title}>{msg("appHistoryTitle", "이용내역")}</h1>
        <button
          type="button"
          className={styles.icon}
          aria-label={controlName("refresh")}
          onClick={() => model.reload()}
        >
          {new Images("ic2_reset2", { width: 18, height: 18 }).asset}
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label={controlName("home")}
          onClick={() => void UICustom.pushNamedAndRemoveUntil()}
        >
          {new Images("ic2_home2", { width: 18, height: 18 }).asset}
        </button>
      </div>
      {UICustom.line("#EFEFEF")}
      <div className={styles.tabs} role="tablist">
        {FoodServiceFilterType.values.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={tab === state.tab}
            className={tab === state.tab ? styles.tabSelected : styles.tab}
            onClick={() => tapTab(tab)}
          >
            {tab.nameStr}
          </button>
        ))}
      </div>
      {UICustom.line("#EFEFEF")}
      <div className={styles.ground} ref={list} data-history-list="">
        {state.firstLoad !== "loaded" ? (
          <FirstLoadView load={state.firstLoad} onRetry={() => model.retry()}>
            {null}
          </FirstLoadView>
        ) : state.hasOrders ? (
          <VirtualList
            scrollRef={list}
            count={state.orders.length}
            itemKey={(i) => keys[i]!}
            estimateSize={HISTORY_CARD_HEIGHT}
            gap={20}
            renderItem={(i) => (
              <HistoryCard
                order={state.orders[i]!}
                now={at}
                language={state.language}
                phone={state.phone}
                actions={actions}
              />
            )}
          />
        ) : (
          <div className={styles.empty} data-empty="">
            {new Images("img2_nodata1", { width: 120, height: 104 }).asset}
            <span>{msg("appHistoryNodata", "이용내역이 없습니다.")}</span>
          </div>
        )}
      </div>
    </div>
  );
}

// The navigator's stack reports this name for the screen, and callers compare it as text, so it
// has to stay in step with them.
UIOrderHistory.routeName = "UIOrderHistory";
