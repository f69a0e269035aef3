/*
 * Renders a shop-list screen whose category, shops, best menus, sort order and load failure live
 * in one reducer. Opening the screen or tapping a chip starts two independent loads, shops and
 * best menus; each takes a ticket from its own request tracker, and an answer is dispatched only
 * while the screen is alive and the ticket is current. Taps on a shop card pass an opening-hours
 * check and a session check before ordering starts, then the cart data is reloaded and the page's
 * outcome handled. Values that long-lived callbacks must read fresh, such as the sort type, are
 * kept in refs.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { CommonUtil } from "#/core/device/CommonUtil";
import type { FoodDeliveryCategory, FoodServiceType, ShopSortType } from "#/core/enums";
import { type LoadFailure, runStep } from "#/core/http/runStep";
import type { ZeltoBestMenu } from "#/core/models/zelto/ZeltoBestMenus";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { CheckToken } from "#/core/session/CheckToken";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { Toast } from "#/platform/toast/Toast";
import { goShopUrl, type OrderStartOutcome } from "#/screens/ordering/orderStart";
import { useCart } from "#/screens/ordering/useCart";
import { CartButton } from "#/screens/shared/cardParts";
import { chipIndex, deliveryCategoryGrid } from "#/screens/shared/deliveryCategoryGrid";
import { cardOpenStatus } from "#/screens/shared/openStatus";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UILoadingUnit } from "#/ui/custom/UILoading";
import { UIText } from "#/ui/custom/UIText";
import { useHouseFontFor } from "#/ui/custom/useHouseFontFor";
import { Images } from "#/ui/images/Images";
import { LoadFailureView } from "#/ui/LoadFailure";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { NearViewportScope } from "#/ui/nearViewport";
import { Palette } from "#/ui/palette";
import { useAlive, useLatestRequest, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { uniqueKeys, VirtualList } from "#/ui/VirtualList";
import { BestMenuRow, bestMenuClosed } from "./BestMenuRow";
import { CategoryChipBar } from "./CategoryChipBar";
import { ShopCard } from "./ShopCard";
import { SortSheet } from "./SortSheet";
import { scrollToChild } from "./scrollToChild";
import { getMainCategory, sortChoiceAccepted } from "./shopListOrder";
import { getBestMenuList, readListAddress, requestShops } from "./shopListRequests";
import { initialShopListState, shopListReducer } from "./shopListState";

/** A shop card's usual height, the list's first guess before it measures each card. */
const SHOP_CARD_HEIGHT = 210;

import styles from "./UIQuilShopList.module.css";

export interface UIQuilShopListProps {
  /** The category first selected; the chips change it. */
  category: FoodDeliveryCategory;
  /** The service the list is for, fixed while the screen is open. */
  serviceType: FoodServiceType;
}

/** What the session check hands to the log-in screen it may open. */
const context = "UIQuilShopList";

/** How long the chip bar takes to bring the selected chip into view. */
const CHIP_SCROLL_MS = 500;

/** The dialog of a tap on a shop that is resting; its OK only closes it. */
function restingAlert(): void {
  void UICustom.confirmDialog(msg("appQuilMainRestingAlert", "휴식 중인 매장입니다"), () => {});
}

/**
 * The shops of one food category around the delivery address for one service: category chips,
 * the category's best menus, the shops in the chosen order with working shops first, and the
 * cart button of the last shop ordered from. A card starts ordering at its shop at once.
 */
export function UIQuilShopList({ category, serviceType }: UIQuilShopListProps) {
  useMessageLocale();
  const route = useRoute();
  // The category goes through the initializer on the first render only, so a later change of the
  // prop does not reset the selected chip or the lists.
  const [state, dispatch] = useReducer(shopListReducer, category, initialShopListState);
  // The number itself is never read: counting up gives React a changed state, which renders the
  // screen again without touching the reducer.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useAlive();
  // The order start has announced a completed order already; a changed bookmark redraws the cards.
  const afterOrderPage = useCallback((outcome: OrderStartOutcome) => {
    // With history false and like true the cards redraw; with history true nothing happens here,
    // even if like is true as well.
    if (!outcome.history && outcome.like) redraw();
  }, []);
  // Shops and best menus have separate trackers, so beginning one load does not make the other one
  // stale.
  const shopsRequest = useLatestRequest();
  const menusRequest = useLatestRequest();
  // The first sort choice counts from the moment the screen was made.
  const [createdAt] = useState(() => Date.now());
  // A ref, not state: an accepted choice must be visible at once to the next call of chooseSort,
  // and changing it needs no render.
  const lastSortAccepted = useRef(createdAt);
  // Refreshed on each render so that openSortSheet can read the sort of the moment while keeping
  // the same identity.
  const sortType = useRef(state.sortType);
  sortType.current = state.sortType;
  const chipsRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // Holds the function that stops the running chip scroll. It starts as a no-op so callers can
  // invoke it without a check.
  const stopChipScroll = useRef<() => void>(() => {});

  const { cart, initData, openBasket } = useCart("shopList", serviceType, context, afterOrderPage);

  // The previous scroll is stopped before a new one starts; otherwise two animations would move
  // the same bar towards different chips.
  const scrollChips = useCallback((to: FoodDeliveryCategory) => {
    stopChipScroll.current();
    if (chipsRef.current)
      stopChipScroll.current = scrollToChild(chipsRef.current, chipIndex(to), CHIP_SCROLL_MS);
  }, []);

  // Loads the shops in two awaited steps, the address and then the shop request, and checks after
  // each that the screen is alive and the request still the latest. The step answers true when
  // there is nothing left to report, which includes an outdated request; any other answer ends in
  // the failed state.
  const getStoreList = useCallback(
    async (selected: FoodDeliveryCategory) => {
      const isCurrent = shopsRequest.begin();
      // This default covers a reply that arrives but is refused, where the step returns false
      // without throwing. The failure callback overwrites it when the step itself fails.
      let failure: LoadFailure = "server";
      const answered = await runStep(
        async () => {
          const address = await readListAddress();
          // An outdated run leaves quietly with true, so a category the customer has already left
          // cannot raise a failure over the new one.
          if (!alive.current || !isCurrent()) return true;
          // Dispatched before the shops are requested, so the reducer already holds the position
          // when the list arrives.
          dispatch({ type: "position", position: address.position });
          const reply = await requestShops(address, selected, serviceType);
          if (!alive.current || !isCurrent()) return true;
          if (reply.resCode === "0000") {
            dispatch({ type: "shops", shops: reply.stList });
            return true;
          }
          Toast.show(msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
          return false;
        },
        (why) => {
          failure = why;
        },
      );
      // No list came (a refusal, a failed request): the spinner ends, and the screen says why.
      if (answered !== true && alive.current && isCurrent()) dispatch({ type: "failed", failure });
    },
    [alive, serviceType, shopsRequest],
  );

  // Unlike the shop load, this one dispatches nothing when it fails, so missing best menus do not
  // replace the shop list with the failure view.
  const loadBestMenus = useCallback(
    (selected: FoodDeliveryCategory) => {
      const isCurrent = menusRequest.begin();
      return runStep(() =>
        getBestMenuList({
          context,
          serviceType,
          category: selected,
          // The menus come through a callback that may run after another chip was tapped. If
          // category A answers after B was chosen, A's ticket is no longer current and its menus
          // are dropped.
          onMenus: (menus) => {
            if (alive.current && isCurrent()) dispatch({ type: "bestMenus", menus });
          },
        }),
      );
    },
    [alive, menusRequest, serviceType],
  );

  // The opening loads run once, also where development mode runs effects twice.
  useOnStart(() => {
    // The three loads start side by side; none waits for another, so a slow cart request does not
    // hold back the shops.
    void initData();
    void loadBestMenus(category);
    void getStoreList(category);
  });

  // Waits one frame before scrolling to the opening chip. The cleanup has to cancel both stages,
  // the pending frame and a scroll already under way. It follows the category prop; chip taps
  // scroll through onChip instead.
  useEffect(() => {
    const frame = requestAnimationFrame(() => scrollChips(category));
    return () => {
      cancelAnimationFrame(frame);
      stopChipScroll.current();
    };
  }, [category, scrollChips]);

  // The selection is dispatched before the loads begin. Each load takes a new ticket, so after
  // quick taps on A and then B only B's answers reach the reducer.
  const onChip = useCallback(
    (selected: FoodDeliveryCategory) => {
      dispatch({ type: "category", category: selected });
      scrollChips(selected);
      void loadBestMenus(selected);
      void getStoreList(selected);
    },
    [getStoreList, loadBestMenus, scrollChips],
  );

  // Uses the category in the state rather than the prop, so a retry reloads the chip the customer
  // is on, not the one the screen opened with.
  const retry = useCallback(() => {
    dispatch({ type: "retrying" });
    void loadBestMenus(state.category);
    void getStoreList(state.category);
  }, [getStoreList, loadBestMenus, state.category]);

  // Answers whether the choice was taken. A refused choice leaves the stored time as it was, so
  // repeated refused taps do not push the next accepted one further away. Sorting only dispatches;
  // no new request is sent.
  const chooseSort = useCallback((type: ShopSortType) => {
    const now = Date.now();
    if (!sortChoiceAccepted(now, lastSortAccepted.current)) return false;
    lastSortAccepted.current = now;
    dispatch({ type: "sort", sortType: type });
    return true;
  }, []);

  const openSortSheet = useCallback(() => {
    void UICustom.showBottomSheet(<SortSheet current={sortType.current} choose={chooseSort} />, {
      topRadius: 16,
    });
  }, [chooseSort]);

  // Both ways of ordering meet here. Only a card tap carries the shop, from which the main
  // category is derived; a best menu has just the shop code. A call without a shop takes the
  // best-menu branch whatever its origin.
  const order = useCallback(
    async (from: "shopList" | "bestMenu", stCode: string, shop?: ZeltoShop) => {
      // The alive check is passed as a function so the order start reads the value at the time it
      // asks, not the one at the tap.
      const common = { stCode, serviceType, alive: () => alive.current, context };
      const outcome =
        from === "shopList" && shop
          ? await goShopUrl({
              ...common,
              from,
              shop,
              category: getMainCategory(shop.stCategoryList),
            })
          : await goShopUrl({ ...common, from: "bestMenu" });
      // The cart is reloaded before the outcome is handled, since the order start may have changed
      // what the cart button should show.
      await initData();
      await afterOrderPage(outcome);
    },
    [afterOrderPage, alive, initData, serviceType],
  );

  const onShopTap = useCallback(
    (shop: ZeltoShop) => {
      // Judged with the time of the tap, not of the last render, so a shop that closed while its
      // card was on screen is treated as closed. A tap result other than the two below does
      // nothing.
      const status = cardOpenStatus("shopList", shop.stOpenStatus, shop.workTimeList, new Date());
      if (status.tap === "restingAlert") restingAlert();
      else if (status.tap === "proceed")
        new CheckToken(context).go(() => order("shopList", shop.stCode, shop));
    },
    [order],
  );

  const onReview = useCallback(
    (shop: ZeltoShop) => {
      // Runs before the session check, so a rejected repeat tap neither checks the session nor
      // pushes a second detail screen.
      if (!CommonUtil.checkPreventMultiClick()) return;
      new CheckToken(context).go(() => {
        void UICustom.push(
          screen("UIQuilShopDetail", { stCode: shop.stCode, stImage: shop.stImage, serviceType }),
          Direction.UP,
        );
      });
    },
    [serviceType],
  );

  // No sign-in check here: the best-menu request itself needed a signed-in customer.
  const onBestMenu = useCallback(
    (menu: ZeltoBestMenu) => {
      if (bestMenuClosed(menu)) restingAlert();
      else void runStep(() => order("bestMenu", menu.stCode));
    },
    [order],
  );

  // The shop code, made unique should the partner repeat one.
  const keys = useMemo(() => uniqueKeys(state.shops.map((shop) => shop.stCode)), [state.shops]);
  useHouseFontFor(state.shops);
  // The label comes from the same grid and index that scrollChips uses, so the heading and the
  // chip stay in step. The assertion relies on chipIndex giving an index inside the grid.
  const label = deliveryCategoryGrid[chipIndex(state.category)]!.label;

  // Loading is tested first, then failure, then the lists, so a retry shows the spinner once
  // loading is set. The header, chips and cart button stand outside that choice and stay usable
  // while shops load or after a failure.
  return (
    <section className={styles.screen} data-screen="UIQuilShopList">
      <header className={styles.header}>
        <button
          type="button"
          className={`${styles.headerButton} ${styles.back}`}
          aria-label={controlName("back")}
          onClick={() => route.close()}
        >
          {new Images("ic2_back1", { width: 18, height: 18 }).asset}
        </button>
        <UIText
          text={serviceType.title}
          fontSize={17}
          fontWeight={FontWeight.bold}
          color={Palette.ink}
          maxLines={1}
        />
        <button
          type="button"
          className={`${styles.headerButton} ${styles.home}`}
          aria-label={msg("appQuilMainHome", "홈")}
          onClick={() => void UICustom.pushNamedAndRemoveUntil()}
        >
          {new Images("ic3_home1", { width: 22, height: 22 }).asset}
        </button>
      </header>
      <CategoryChipBar ref={chipsRef} selected={state.category} onChip={onChip} onSort={openSortSheet} />
      <div className={styles.body}>
        <div className={styles.content} ref={contentRef} data-testid="shop-list-content">
          <NearViewportScope root={contentRef}>
            {state.loading ? (
              <div className={styles.loading}>
                <UILoadingUnit />
              </div>
            ) : state.failure !== null ? (
              <LoadFailureView failure={state.failure} onRetry={retry} />
            ) : (
              <>
                <BestMenuRow menus={state.bestMenus} categoryLabel={label} onTap={onBestMenu} />
                <div className={styles.listHeading}>
                  <UIText
                    text={msg("appQuilShopListTitle3", "맛집 리스트")}
                    fontSize={16}
                    fontWeight={FontWeight.bold}
                    color={Palette.ink}
                  />
                  {new Images("ic3_food2", { width: 18, height: 18 }).asset}
                </div>
                {state.shops.length === 0 ? (
                  <div className={styles.empty}>
                    {new Images("img3_nodata1", { width: 100, height: 100 }).asset}
                    <UIText
                      text={msg("appQuilShopListNoData", "근처에 매장이 없습니다")}
                      fontSize={14}
                      color={Palette.muted}
                    />
                  </div>
                ) : null}
                <div className={styles.cards}>
                  <VirtualList
                    scrollRef={contentRef}
                    count={state.shops.length}
                    itemKey={(i) => keys[i]!}
                    estimateSize={SHOP_CARD_HEIGHT}
                    gap={24}
                    renderItem={(i) => (
                      <ShopCard
                        shop={state.shops[i]!}
                        serviceType={serviceType}
                        onTap={onShopTap}
                        onReview={onReview}
                      />
                    )}
                  />
                </div>
              </>
            )}
          </NearViewportScope>
        </div>
        {cart.lastShop.code !== "" ? <CartButton count={cart.cartCount} onTap={openBasket} /> : null}
      </div>
    </section>
  );
}
// Set on the function itself, so the name can be read without rendering the screen.
UIQuilShopList.routeName = "UIQuilShopList";
