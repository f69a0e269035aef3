import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { FoodServiceType } from "#/core/enums";
import { msg } from "#/l10n/msg";
import { systemInsets } from "#/platform/insets/SystemInsets";
import { Images } from "#/ui/images/Images";
import { FirstLoadView } from "#/ui/LoadFailure";
import { useOptionalRoute } from "#/ui/navigator/RouteContext";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import { useScreenSize } from "#/ui/screenSize";
import { UICustom } from "#/ui/UICustom";
import {
  VerticalScrollableTabView,
  VerticalScrollPosition,
} from "#/ui/verticalTabs/VerticalScrollableTabView";
import { InfoSection } from "./InfoSection";
import { MenuSection } from "./MenuSection";
import { orderDialog } from "./orderEntry";
import { ParkingSection, ShopPhotoSection, StorePhotoStrip } from "./PhotoSections";
import { ReviewSection } from "./ReviewSection";
import { SectionTabBar, TAB_BAR_HEIGHT } from "./SectionTabBar";
import { ShopHeader } from "./ShopHeader";
import {
  DEFAULT_INITIAL_TAB,
  type ShopDetailDeps,
  ShopDetailModel,
  type ShopDetailView,
  ShopSection,
} from "./UIQuilShopDetail.logic";
import styles from "./UIQuilShopDetail.module.css";

export interface UIQuilShopDetailProps {
  stCode: string;
  /** The shop's picture as the opening list knows it; the screen shows the shop's own photos. */
  stImage?: string;
  serviceType: FoodServiceType;
  /** Drawn inside another screen (the home's recommended-shop panel) rather than as a page. */
  embedded?: boolean;
  /** The section to jump to once the reviews are in, and on a tap of the rating. */
  initialTab?: number;
  /** For tests: what the screen takes from its surroundings. */
  deps?: Partial<Omit<ShopDetailDeps, "closePage" | "context">>;
}

const tabLabels = () => [
  msg("appFoodDetailIntro", "소개"),
  msg("appFoodDetailMenu", "대표메뉴"),
  msg("appFoodDetailReview", "리뷰"),
  msg("appFoodDetailShopImg", "매장사진"),
  msg("appFoodDetailParking", "주차장"),
];

/**
 * The page of one shop: its photos and header, then the information, menu, reviews and photo
 * sections in one list, with a tab bar that pins itself at the top and follows the list.
 */
export function UIQuilShopDetail({
  stCode,
  serviceType,
  embedded = false,
  initialTab = DEFAULT_INITIAL_TAB,
  deps,
}: UIQuilShopDetailProps) {
  const route = useOptionalRoute();
  const [model] = useState(
    () =>
      new ShopDetailModel(
        { stCode, serviceType, embedded, initialTab },
        { ...deps, closePage: () => route?.close(), context: route },
      ),
  );
  const state = useSyncExternalStore(model.subscribe, model.getView, model.getView);
  const screen = useScreenSize();
  const [insets] = useState(() => systemInsets.get().current());
  const [labels] = useState(tabLabels);
  const ordering = useRef(false);

  // The opening's requests go out as soon as the screen is in the page, before its first frame
  // is painted.
  useLayoutEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => model.afterFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [model]);

  const close = () => {
    if (!embedded) route?.close(false);
  };
  // Embedded, the back key belongs to the page that holds the screen.
  useBackHandler(() => {
    if (embedded) return false;
    close();
    return true;
  });

  const onOrder = () => {
    if (state.stOpenStatus !== "1") {
      void UICustom.confirmDialog(msg("appQuilMainRestingAlert", "휴식 중인 매장입니다"), () => {});
      return;
    }
    orderDialog({
      stCode,
      serviceType,
      posMngType: state.posMngType,
      services: state,
      embedded,
      pageEntryId: route?.id ?? null,
      alive: () => route?.navigator.isOnStack(route.id) ?? false,
      context: route,
      busy: ordering,
      reloadShop: () => model.reloadShopInfo(),
    });
  };

  const section = (_label: string, index: number) => {
    switch (index) {
      case ShopSection.intro:
        return <InfoSection state={state} screenWidth={screen.width} />;
      case ShopSection.menu:
        return <MenuSection serviceType={serviceType} goods={state.goodsList} onOrder={onOrder} />;
      case ShopSection.review:
        return <ReviewSection state={state} model={model} screenWidth={screen.width} />;
      case ShopSection.shopImg:
        return <ShopPhotoSection state={state} />;
      default:
        return <ParkingSection state={state} />;
    }
  };

  return (
    <div
      className={styles.screen}
      data-screen="UIQuilShopDetail"
      style={{ paddingTop: embedded ? 0 : insets.top, paddingBottom: insets.bottom }}
    >
      <header className={styles.titleBar}>
        <b className={styles.title}>{state.stName}</b>
        {!embedded && (
          <button type="button" className={styles.close} aria-label={msg("appClose", "닫기")} onClick={close}>
            {new Images("ic3_close4", { width: 24, height: 24 }).asset}
          </button>
        )}
      </header>
      <div className={styles.list}>
        <FirstLoadView load={state.firstLoad} onRetry={() => model.retry()}>
          <VerticalScrollableTabView
            tabController={model.tabs}
            items={labels}
            itemBuilder={section}
            scrollPosition={VerticalScrollPosition.begin}
            pinnedHeight={TAB_BAR_HEIGHT}
            topInset={embedded ? 0 : insets.top}
            testId="shop-detail-list"
            headerSlivers={<DetailHeader state={state} model={model} labels={labels} width={screen.width} />}
          />
        </FirstLoadView>
      </div>
    </div>
  );
}
UIQuilShopDetail.routeName = "UIQuilShopDetail";

function DetailHeader({
  state,
  model,
  labels,
  width,
}: {
  state: ShopDetailView;
  model: ShopDetailModel;
  labels: readonly string[];
  width: number;
}) {
  return (
    <>
      <StorePhotoStrip state={state} width={width} />
      <div className={styles.band}>
        <ShopHeader
          state={state}
          onHeart={() => void model.checkBookmark()}
          onRating={() => model.jumpToInitialSection()}
        />
      </div>
      <SectionTabBar tabs={model.tabs} labels={labels} onTap={(i) => model.tapTab(i)} />
    </>
  );
}
