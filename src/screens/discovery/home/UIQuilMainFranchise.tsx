import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { FoodServiceType } from "#/core/enums";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { useOptionalRoute } from "#/ui/navigator/RouteContext";
import { useScreenSize } from "#/ui/screenSize";
import { BannerBox, LazyBannerCarousel, loadBannerCarousel } from "./BannerBox";
import { CategoryTabs } from "./CategoryTabs";
import { HomeBottomBar } from "./HomeBottomBar";
import { HomeFooter } from "./HomeFooter";
import { HomeHeader } from "./HomeHeader";
import { type HomeDeps, HomeModel } from "./HomeModel";
import { HomeTaps } from "./homeTaps";
import { RecommendPanel } from "./RecommendPanel";
import { panelFullHeight } from "./recommendPanel";
import { HomeShopRows } from "./rows/HomeShopRows";
import { ServiceTiles } from "./ServiceTiles";
import styles from "./UIQuilMainFranchise.module.css";

export interface UIQuilMainFranchiseProps {
  /** A service the host hands on the route; the app's own navigation hands none. */
  routeServiceType?: FoodServiceType;
  /** For tests: the clock and the alarm store. */
  deps?: HomeDeps;
}

/**
 * The home's state as drawn. While the home waits beneath the splash its replies are drawn in
 * background slices, which give way to the splash; once on screen each change is drawn at once.
 */
function useHomeState(home: HomeModel) {
  const [state, setState] = useState(home.getSnapshot);
  useLayoutEffect(() => {
    const redraw = () => {
      const next = home.getSnapshot();
      if (home.isOnScreen) setState(next);
      else startTransition(() => setState(next));
    };
    const stop = home.subscribe(redraw);
    // What changed between the first drawing and the subscription.
    redraw();
    return stop;
  }, [home]);
  return state;
}

/**
 * The home screen: the delivery address and the bell above; banners, the food categories, the
 * order services, the shop rows and the company's particulars in between; the bottom bar below;
 * and, once per run of the app, the customer's recommended shop in a panel over it all.
 */
export function UIQuilMainFranchise({ routeServiceType, deps }: UIQuilMainFranchiseProps) {
  useMessageLocale();
  const [home] = useState(() => new HomeModel(routeServiceType, deps));
  const [taps] = useState(() => new HomeTaps(home));
  const state = useHomeState(home);
  const screen = useScreenSize();
  const route = useOptionalRoute();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the home's entry stays the same for its life.
  useEffect(() => {
    // The carousel's code comes in while the banners are asked for.
    loadBannerCarousel().catch(() => {});
    home.mount(route?.navigator.isWaiting(route.id) ? route.navigator.whenOnStack(route.id) : undefined);
    return () => home.unmount();
  }, [home]);
  useEffect(() => home.afterFirstFrame(), [home]);

  const onBannerPage = useCallback((page: number) => home.setBannerPage(page), [home]);
  const onOrderOutcome = useCallback(
    (outcome: Parameters<HomeModel["onOrderOutcome"]>[0]) => void home.onOrderOutcome(outcome),
    [home],
  );
  const panel = state.recommend;
  // The cards' open states are worked out for the minute of the drawing: the same minute gives
  // the same texts, so the banners' turns do not redraw every card.
  const minute = Math.floor(home.deps.now().getTime() / 60_000);
  // A row's reply leaves the moment as it was, so the cards of the other rows draw nothing again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the minute stands for the moment read inside.
  const now = useMemo(() => home.deps.now(), [home, minute]);
  const rows = useMemo(
    () => ({
      newShops: state.newShops,
      takeoutShops: state.takeoutShops,
      deliveryShops: state.deliveryShops,
      now,
    }),
    [state.newShops, state.takeoutShops, state.deliveryShops, now],
  );
  // The page's scroller: the delivery row draws its cards as they come near its visible part.
  const scroll = useRef<HTMLElement>(null);
  // The first frame draws the page's frame (the address bar, the banners' box, the bottom bar);
  // what lies below the banners follows in background slices, while the page slides in.
  const drawBelow = useDeferredValue(true, false);

  return (
    <div className={styles.home} data-screen="UIQuilMainFranchise">
      <HomeHeader
        address={state.address}
        addressShort={state.addressShort}
        hasUnreadAlarm={state.hasUnreadAlarm}
        onAddress={() => taps.addressBar()}
        onBell={() => taps.bell()}
      />
      <main className={styles.scroll} ref={scroll}>
        {state.bannerList.length === 0 && !state.bannersSettled && (
          // The banners' box holds its place from the first frame, so nothing below it moves.
          <BannerBox width={screen.width} />
        )}
        {state.bannerList.length > 0 && (
          <LazyBannerCarousel
            banners={state.bannerList}
            width={screen.width}
            page={state.bannerPage}
            onPage={onBannerPage}
            onTap={(banner) => taps.banner(banner)}
          />
        )}
        {drawBelow && (
          <>
            <CategoryTabs
              tab={state.categoryTab}
              languageCode={state.languageCode}
              screenWidth={screen.width}
              onTab={(tab) => taps.categoryTab(tab)}
              onCategory={(category) => taps.category(category)}
            />
            <ServiceTiles screenWidth={screen.width} onTile={(service) => taps.serviceTile(service)} />
            <HomeShopRows
              newShops={rows.newShops}
              takeoutShops={rows.takeoutShops}
              deliveryShops={rows.deliveryShops}
              addressLatitude={state.addressLatitude}
              addressLongitude={state.addressLongitude}
              now={rows.now}
              onOrderOutcome={onOrderOutcome}
              scrollRoot={scroll}
              screenWidth={screen.width}
            />
            <HomeFooter corpLine={state.corpLine} onPolicy={(title, path) => taps.policy(title, path)} />
          </>
        )}
      </main>
      <HomeBottomBar languageCode={state.languageCode} onEntry={(entry) => taps.bottomBar(entry)} />
      {!panel.hidden && panel.stCode !== null && (
        <RecommendPanel
          stCode={panel.stCode}
          fullHeight={panelFullHeight(screen.height, panel.topPadding, panel.bottomPadding)}
          onClosed={() => home.setPanel({ hidden: true })}
        />
      )}
    </div>
  );
}
UIQuilMainFranchise.routeName = "UIQuilMainFranchise";
