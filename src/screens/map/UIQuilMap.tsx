/*
 * Draws the map of shops for one service and passes the user's actions to a QuilMapModel that
 * lives outside React's state. The component creates that model once per mount, redraws when it
 * publishes a new state, and gives it callbacks through which it can open or close the list panel.
 * State flows down to the map, the cards, the pager and the list, while taps return to the model's
 * camera, markers and orders. Layout matters stay local: the panel's frame, its expanded and
 * covering flags, and the keyboard height. The map view is mounted only after the model sets
 * mapCreated, and its ready event then starts the first search.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { Env } from "#/common/Env";
import { type FoodServiceType, QuilCategory } from "#/core/enums";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { CheckToken } from "#/core/session/CheckToken";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { MapView, type MapViewOptions } from "#/platform/map/MapView";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { BottomBar } from "#/screens/shared/BottomBar";
import { bottomBarItems } from "#/screens/shared/bottomBar";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useOptionalRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { ClusterPager } from "./ClusterPager";
import { FoodTypeSheet } from "./FoodTypeSheet";
import { MapPanel, type MapPanelHandle } from "./MapPanel";
import type { MapCardActions } from "./MapShopCard";
import { MapListButtons, MapListHeader, MapShopList } from "./MapShopList";
import { cardElements } from "./mapCardRules";
import { panelMaxHeight } from "./panelRules";
import { SelectedShopCard } from "./SelectedShopCard";
import { BASE_ZOOM, defaultRenderImage, QuilMapModel, type UIQuilMapState } from "./UIQuilMap.logic";
import styles from "./UIQuilMap.module.css";
import { useKeyboardHeight } from "./useKeyboardHeight";

/**
 * The model takes the service once, when the screen mounts. To show another service, mount a new
 * screen instead of changing the prop.
 */
export interface UIQuilMapProps {
  /** The service whose shops the map shows. */
  serviceType: FoodServiceType;
}

/**
 * Identifies this screen to the session code: it goes to CheckToken here and, through the model's
 * deps, to the model's own session calls.
 */
const context = "UIQuilMap";

/** The first camera, before the map is moved to the start position. */
const MAP_OPTIONS: MapViewOptions = {
  initialCamera: { target: { latitude: 37.5666, longitude: 126.979 }, zoom: BASE_ZOOM, tilt: 0, bearing: 0 },
  minZoom: 0,
  maxZoom: 21,
  scaleBar: true,
};

/**
 * Fixed pixel widths per language, matched exactly. With no stored language the model uses the
 * part of the locale name before the underscore, so ms_MY becomes ms and gives 140. Other values,
 * including an empty one, get 96.
 */
function listButtonWidth(language: string): number {
  if (language === "ms") return 140;
  if (language === "en") return 105;
  return 96;
}

/**
 * Takes the position in the bottom bar counted from 1. The first item goes home without a session
 * check, clearing the stack; items 2 to 4 have their own screens, and other numbers fall through
 * to the My page screen.
 */
function openFromBottom(item: number): void {
  if (item === 1) {
    void UICustom.pushNamedAndRemoveUntil();
    return;
  }
  // Kept as a function so that the target screen is created when CheckToken runs the callback, not
  // before.
  const page = () => {
    switch (item) {
      case 2:
        return screen("UIQuilSearch");
      case 3:
        return screen("UIQuilFavorite");
      case 4:
        return screen("UIOrderHistory");
      default:
        return screen("UIQuilMypage");
    }
  };
  new CheckToken(context).go(() => void UICustom.push(page(), Direction.LEFT));
}

/** Rows of the name list beside the cluster nearest the centre (zoom 18 and above). */
function NameList({
  state,
  shops,
  onShop,
}: {
  state: UIQuilMapState;
  shops: ZeltoShop[];
  onShop(shop: ZeltoShop): void;
}) {
  // A third of the window, read on each render. A window 390 wide gives rows of 130, and from six
  // cluster markers on the height is fixed at 130 + 30 = 160; below six it is left unset.
  const width = window.innerWidth / 3;
  // Shops without a name get no row, yet the height rule counts the cluster's markers, so a list
  // of fixed height can have fewer than six rows.
  const named = shops.filter((shop) => shop.stName !== "");
  return (
    <div
      className={styles.nameList}
      data-testid="map-name-list"
      style={{
        left: state.nameListLeft,
        top: state.nameListTop,
        width,
        height: state.clusterMarkers.length >= 6 ? width + 30 : undefined,
      }}
    >
      {named.map((shop) => (
        <button key={shop.stCode} type="button" className={styles.nameRow} onClick={() => onShop(shop)}>
          {new Images("ic2_pin3", { width: 22, height: 22 }).asset}
          <UIText text={shop.stName} fontSize={14} color="#222222" maxLines={1} style={{ minWidth: 0 }} />
        </button>
      ))}
    </div>
  );
}

/** The map of nearby shops for one service, with the list panel below it. */
export function UIQuilMap({ serviceType }: UIQuilMapProps) {
  // The screen can be drawn outside a navigator route; the back button then does nothing.
  const route = useOptionalRoute();
  // Null until the panel has mounted, so uses of it are guarded. The model reaches the panel
  // through this handle too.
  const panel = useRef<MapPanelHandle>(null);
  const mapArea = useRef<HTMLDivElement>(null);
  // One element shared by two components: the panel attaches it as its scrolling body, and the
  // shop list receives it as its scroll reference.
  const listScroller = useRef<HTMLDivElement>(null);
  // The initialiser form of useState builds a single model for the life of the mount. The panel
  // does not exist yet at that moment, so the callbacks look up the ref when called; before
  // mounting, isShown answers false and the other two do nothing.
  const [model] = useState(
    () =>
      new QuilMapModel(serviceType, {
        renderImage: defaultRenderImage,
        // A function rather than a value, so the model gets the window's size at the time it asks.
        screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
        panel: {
          isShown: () => panel.current?.isShown() ?? false,
          showAt: (p) => panel.current?.showAt(p),
          close: () => panel.current?.close(),
        },
        context,
        // Returns the push's promise, so the caller can wait for what the scanner closes with.
        scanTableQr: () => UICustom.push(screen("UIFoodQr"), Direction.LEFT),
      }),
  );
  // Works because the model replaces its state object on a change and keeps the same object when a
  // patch changes nothing. A patch made with remember() notifies nobody and shows up with the next
  // render. The subscribe function is a field of the model, so its identity is stable and React
  // does not resubscribe on each render.
  const state = useSyncExternalStore(model.subscribe, () => model.state);
  // Both values stay 0 until the stored phone sizes have been read, so the panel starts with no
  // height.
  const [panelFrame, setPanelFrame] = useState({ maxHeight: 0, bottomPadding: 0 });
  const [expanded, setExpanded] = useState(false);
  const [covered, setCovered] = useState(false);
  // Zero means no keyboard. With a frame of 600, a bottom padding of 34 and a keyboard of 300, the
  // height below comes to 600 - 300 + 34 = 334, and it never drops under 50.
  const keyboard = useKeyboardHeight();
  // While the keyboard is up the panel gives up its height (the bottom inset is the keyboard's now).
  const maxHeight =
    keyboard > 0
      ? Math.max(50, panelFrame.maxHeight - keyboard + panelFrame.bottomPadding)
      : panelFrame.maxHeight;
  // When the keyboard opens or changes height, a visible panel that is not fully up is raised to
  // the top position, 1. The effect depends on the keyboard alone, so moving the panel afterwards
  // does not trigger it again.
  useEffect(() => {
    const control = panel.current;
    if (keyboard > 0 && control?.isShown() && control.position() < 1) control.showAt(1);
  }, [keyboard]);

  // Disposing makes the model ignore further updates, and the same model survives in state if
  // React runs this effect again. Without resume() first, the second run would leave a screen that
  // never changes.
  useEffect(() => {
    model.resume();
    return () => model.dispose();
  }, [model]);
  // Starts four independent loads. The one for the device position sets mapCreated, so the map
  // view waits for that position but not for the address or the language.
  useOnStart(() => model.start());

  // After the first frame: the panel reaches from just above the map area to the bottom inset.
  useLayoutEffect(() => {
    // Set by the cleanup so that preferences arriving after the screen has gone no longer touch
    // its state.
    let gone = false;
    void Promise.all([
      Preferences.getDouble(PreferenceKey.phoneSizeHeight),
      Preferences.getDouble(PreferenceKey.phoneSizeBottomPadding),
    ]).then(([height, bottom]) => {
      if (gone) return;
      // Measured when the preferences arrive, by which time the header above the map area has been
      // laid out. The effect runs once per mount, so a later resize does not measure again.
      const top = mapArea.current?.getBoundingClientRect().top ?? 0;
      setPanelFrame({
        maxHeight: panelMaxHeight(height ?? 0, top, bottom ?? 0, window.innerHeight),
        bottomPadding: bottom ?? 0,
      });
    });
    return () => {
      gone = true;
    };
  }, []);

  // The promise settles when the address screen closes, and its result goes to the camera part
  // unfiltered, so that part decides what closing without a choice means.
  const openAddressSettings = async () => {
    const result = await UICustom.push(screen("UIQuilAddressSearch"), Direction.UP);
    await model.camera.addressSettingsClosed(result);
  };

  // Memoised so that the cards get the same actions object on each render, unless the service
  // changes.
  const actions = useMemo<MapCardActions>(
    () => ({
      tap: (target) => void model.orders.cardTap(target),
      order: (stCode) => void model.orders.orderStart(stCode),
      // Opens the shop's detail screen directly, whereas tap and order go through the model's
      // order part.
      review: (stCode, image) =>
        void UICustom.push(screen("UIQuilShopDetail", { stCode, stImage: image, serviceType }), Direction.UP),
    }),
    [model, serviceType],
  );
  // The sheet starts from the codes held by the model at the moment it opens, not from those of
  // the last render.
  const foodFilterPopup = async () => {
    const chosen = await UICustom.showBottomSheet<ReadonlySet<string>>(
      <FoodTypeSheet codes={model.state.foodTypeCodes} />,
      { topRadius: 10, isScrollControlled: true },
    );
    // Closing the sheet without Apply does not yield a Set, so filter and search stay as they are.
    // An empty Set does pass and clears the filter.
    if (chosen instanceof Set) model.camera.applyFoodTypes(chosen);
  };
  // Kept stable with useCallback, because the pager receives it as its loader and a new function
  // on each render would look like a changed prop.
  const loadPage = useCallback((shop: ZeltoShop) => model.markers.pageInfo(shop), [model]);
  // One clock reading per render, so the selected card and the pager's cards judge opening hours
  // against the same moment. It advances only when something else causes a render.
  const now = new Date();
  const cardProps = {
    serviceType,
    referencePosition: state.referencePosition,
    language: state.language,
    now,
    actions,
  };

  // Affects just the colour of the location icon. Env.get may throw, and the screen should still
  // draw then, so a failure counts as false.
  const kz = (() => {
    try {
      return Env.get("APP_TYPE").includes("KZ");
    } catch {
      return false;
    }
  })();

  // The icon is a base name: the chosen chip appends _select, so ic2_cafe1 becomes
  // ic2_cafe1_select and both images must exist. The label doubles as the React key and has to be
  // unique.
  const chips = [
    { category: QuilCategory.FOOD, label: "음식점", icon: "ic2_food1" },
    { category: QuilCategory.CAFE, label: "카페·디저트", icon: "ic2_cafe1" },
  ];

  // The floating buttons sit 20 pixels above the model's buttonOffset, so they move when the model
  // changes it. The selected card needs its flag, its shop and its loaded details together, so
  // nothing is drawn while the details are missing. The bottom bar reports positions from 0, hence
  // the added 1 for openFromBottom.
  return (
    <section className={styles.screen} data-screen="UIQuilMap">
      <div className={styles.body}>
        <header className={styles.topBar}>
          <div className={styles.titleRow}>
            <button
              type="button"
              className={styles.back}
              aria-label={controlName("back")}
              onClick={() => route?.close()}
            >
              {new Images("ic2_back1", { width: 18, height: 18 }).asset}
            </button>
            <UIText text={serviceType.title} fontSize={17} fontWeight={700} color="#222222" />
          </div>
          <div className={styles.topLine} />
          <div className={styles.addressRow}>
            {new Images(kz ? "ic3_location1_red" : "ic3_location1", { width: 16, height: 16 }).asset}
            <button
              type="button"
              className={styles.addressButton}
              data-testid="map-address"
              onClick={() => void openAddressSettings()}
            >
              <UIText
                text={state.addressText}
                fontSize={13}
                fontWeight={600}
                color="#222222"
                maxLines={1}
                style={{ flex: 1, minWidth: 0 }}
              />
              {new Images("ic3_right1", { width: 12, height: 12 }).asset}
            </button>
            <fieldset className={styles.toggle}>
              {[false, true].map((current) => (
                <button
                  key={String(current)}
                  type="button"
                  aria-pressed={state.useCurrentPosition === current}
                  className={state.useCurrentPosition === current ? styles.toggleOn : styles.toggleOff}
                  onClick={() => model.camera.chooseReference(current)}
                >
                  {current
                    ? msg("appQuilMainCurrAddress", "현위치")
                    : msg("appQuilMainSavedAddress", "주소지")}
                </button>
              ))}
            </fieldset>
          </div>
        </header>
        <div className={styles.mapArea} ref={mapArea}>
          <div className={styles.mapBox}>
            {state.mapCreated ? (
              <MapView
                options={MAP_OPTIONS}
                className={styles.mapView}
                covered={covered}
                onMapReady={model.onMapReady}
                onMapTap={model.onMapTap}
                onCameraChange={model.onCameraChange}
                onCameraIdle={model.onCameraIdle}
              />
            ) : null}
          </div>
          {state.nameListVisible ? (
            <NameList
              state={state}
              shops={model.markers.shopsOf(state.clusterMarkers)}
              onShop={(s) => model.markers.nameListTap(s)}
            />
          ) : null}
          <div className={styles.centreButtons} style={{ bottom: state.buttonOffset + 20 }}>
            {state.showListButton ? (
              <button
                type="button"
                className={styles.floating}
                style={{ width: listButtonWidth(state.language) }}
                onClick={() => model.listButton()}
              >
                {new Images("ic2_list1", { width: 16, height: 16 }).asset}
                {msg("appQuilMainList", "목록보기")}
              </button>
            ) : null}
            {state.showReSearch ? (
              <button
                type="button"
                className={`${styles.floating} ${styles.reSearch}`}
                onClick={() => model.camera.reSearch()}
              >
                {new Images("ic2_search2", { width: 16, height: 16 }).asset}
                {msg("appQuilMainReSearch", "이 지역 재검색")}
              </button>
            ) : null}
          </div>
          <button
            type="button"
            className={styles.locate}
            aria-label={controlName("locate")}
            style={{ bottom: state.buttonOffset + 20 }}
            onClick={() => model.camera.locate()}
          >
            {new Images("ic2_location2", { width: 20, height: 20 }).asset}
          </button>
          <div className={styles.strip} style={{ opacity: expanded ? 1 : 0 }} />
          <div className={styles.chips}>
            {chips.map((chip) => {
              // The chosen chip stays clickable and calls the same chooseCategory, which clears
              // the category when it is picked a second time.
              const chosen = state.category === chip.category;
              return (
                <button
                  key={chip.label}
                  type="button"
                  aria-pressed={chosen}
                  className={chosen ? styles.chipOn : styles.chipOff}
                  onClick={() => model.camera.chooseCategory(chip.category)}
                >
                  {new Images(chosen ? `${chip.icon}_select` : chip.icon, { width: 16, height: 16 }).asset}
                  {chip.label}
                </button>
              );
            })}
          </div>
          {state.showShopCard && state.cardShop && state.cardInfo ? (
            <SelectedShopCard
              {...cardProps}
              shop={state.cardShop}
              info={state.cardInfo}
              visitSum={state.visitSum}
              height={state.cardHeight}
            />
          ) : null}
          {state.showPager ? (
            <ClusterPager
              shops={model.markers.shopsOf(state.clusterMarkers)}
              height={state.cardHeight}
              resets={state.pagerResets}
              opening={state.pagerOpening}
              load={loadPage}
              card={cardProps}
            />
          ) : null}
        </div>
      </div>
      <MapPanel
        ref={panel}
        bodyRef={listScroller}
        maxHeight={maxHeight}
        onExpandedChange={setExpanded}
        onCoverChange={setCovered}
        header={
          <MapListHeader
            showFoodType={state.showFoodType}
            foodTypeCount={state.foodTypeCount}
            openOnly={state.openOnly}
            onFoodType={() => void foodFilterPopup()}
            onOpenOnly={() => model.camera.toggleOpenOnly()}
          />
        }
        overlay={
          <MapListButtons
            showCart={cardElements(serviceType).cartButton}
            cartCount={state.cartCount}
            onMap={() => panel.current?.close()}
            onCart={() => void model.orders.basketTap()}
          />
        }
      >
        <MapShopList
          serviceType={serviceType}
          referencePosition={state.referencePosition}
          language={state.language}
          actions={actions}
          shops={state.shopList}
          scrollRef={listScroller}
        />
      </MapPanel>
      {state.busy ? <div className={styles.loading}>{UICustom.loading(true)}</div> : null}
      <div className={styles.bottomBar}>
        <BottomBar
          look="map"
          items={bottomBarItems(state.language)}
          onTap={(_item, i) => openFromBottom(i + 1)}
        />
      </div>
    </section>
  );
}
// The name under which the screen appears in the navigator's stack; code that looks for the map
// there compares against this text.
UIQuilMap.routeName = "UIQuilMap";
