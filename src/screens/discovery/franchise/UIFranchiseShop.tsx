/*
 * Draws the page of one franchise brand from fixed sample content, with a working address bar
 * under the take-out tab. On mount the page creates one FranchiseShopAddress, which reports each
 * change of the bar into React state; the handlers reach the same object through a ref, and
 * unmounting closes it. The chosen tab, the switch and the language live in the page, while the
 * parts below it only draw what they are given and call back. Tapping a tab and dragging over the
 * shop list end in the same tab state.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { Env } from "#/common/Env";
import { FormatUtil } from "#/common/FormatUtil";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { screen } from "#/ui/navigator/screenTable";
import { Palette } from "#/ui/palette";
import { useScreenSize } from "#/ui/screenSize";
import { UICustom } from "#/ui/UICustom";
import { BrandLogo } from "./BrandLogo";
import { FranchiseAppBar } from "./FranchiseAppBar";
import { FranchiseBanners } from "./FranchiseBanners";
import { franchiseLanguage, isLongLanguage } from "./franchiseLanguage";
import { sampleBanner } from "./franchiseSamples";
import { SampleVideo } from "./SampleVideo";
import {
  type AddressBar,
  addressBarText,
  EMPTY_ADDRESS_BAR,
  FranchiseShopAddress,
} from "./UIFranchiseShop.logic";
import styles from "./UIFranchiseShop.module.css";

/**
 * Rows are numbered from 0, so the last of the ten sample shops ends in 9.
 */
const SHOP_ROWS = 10;
/** How far a finger must move sideways over the shop list before it counts as a tab drag. */
const DRAG_SLOP = 12;
/**
 * A function rather than a constant, so the text is looked up at each render instead of once when
 * the module loads.
 */
const won = () => msg("appQuilFranchiseShopWon", "원");

/**
 * The page of one franchise brand, filled with sample content. Its address bar is real: the
 * stored delivery address (registered with the service once per customer) or the address of
 * where the device is.
 */
export function UIFranchiseShop() {
  useMessageLocale();
  const { width } = useScreenSize();
  // The initializer runs on mount only, so later renders hand the carousel the same array and not
  // a fresh one each time.
  const [banners] = useState(() => [sampleBanner()]);
  const [liked, setLiked] = useState(false);
  // True is "배달", false "포장". The address row exists only while this is false, but the address
  // itself is loaded on mount either way.
  const [deliveryTab, setDeliveryTab] = useState(true);
  // Records which part of the switch was chosen, not where the shown address came from: with no
  // stored address the bar falls back to the device's position while this stays true.
  const [savedAddressMode, setSavedAddressMode] = useState(true);
  // Kept in the page and not in the address row, so the text survives the row being removed and
  // shown again by a tab change.
  const [bar, setBar] = useState<AddressBar>(EMPTY_ADDRESS_BAR);
  // The numbers serve only as keys for identical cards. An empty list would hide the whole
  // section, heading included.
  const [recommended] = useState(() => [1, 2, 3, 4, 5]);
  // Empty until the stored language has been read, so the first render uses the layout for the
  // shorter languages.
  const [language, setLanguage] = useState("");
  // Lets the handlers reach the object made by the effect without causing a render; null before
  // the effect has run and after its cleanup.
  const address = useRef<FranchiseShopAddress | null>(null);

  // Runs once per mount. The state setter keeps its identity across renders, so the address object
  // can hold on to it for its whole life and the dependency list can stay empty.
  useEffect(() => {
    // The language read cannot be cancelled, so this flag drops an answer that arrives after the
    // cleanup.
    let live = true;
    void franchiseLanguage().then((code) => {
      if (live) setLanguage(code);
    });
    // This local name hides the state of the same name inside the effect; here it is the object
    // that does the loading, not the values on display.
    const bar = new FranchiseShopAddress(setBar, { screen: UIFranchiseShop.routeName });
    address.current = bar;
    // Not awaited: the page renders at once with the address hint, and the bar is filled when the
    // reads return.
    void bar.getDeliveryAddress();
    return () => {
      live = false;
      // Replies still on their way are dropped from here on, so none of them sets state on a page
      // that is gone.
      bar.close();
      // Clears the ref only if it still holds this effect's own object, so a cleanup can never
      // take away one that a later mount has put there.
      if (address.current === bar) address.current = null;
    };
  }, []);

  // The switch moves at once and the address follows. Starting this step makes a position lookup
  // still in progress outdated, so a slow reply cannot overwrite the stored address. Storage is
  // read again on each call, which is how changes made on another page show up.
  const showSavedAddress = () => {
    setSavedAddressMode(true);
    void address.current?.getDeliveryAddress();
  };
  // The counterpart of showSavedAddress: it supersedes a stored-address read still in progress.
  // The address it finds is displayed but not saved, so switching back brings the stored one
  // again.
  const showCurrentLocation = () => {
    setSavedAddressMode(false);
    void address.current?.getCurrentLocation();
  };
  // The push settles when the search page closes, and only then is the address read again. It is
  // read whether or not a new one was chosen; if this page has been closed meanwhile, the ref is
  // null and nothing is loaded.
  const openAddressSearch = async () => {
    await UICustom.push(screen("UIQuilAddressSearch"), Direction.UP);
    // The bar now shows the stored address again, so the switch says so too.
    showSavedAddress();
  };

  // Widens the address switch for longer labels. On a screen 400 wide it takes 180 (0.45) split 3
  // to 4, about 77 and 103; otherwise it takes 122 (0.305) split evenly into 61 and 61.
  const long = isLongLanguage(language);
  return (
    <div className={styles.screen} data-screen={UIFranchiseShop.routeName}>
      <FranchiseAppBar title="프렌차이즈 가맹점 이름" />
      <div className={styles.body}>
        <FranchiseBanners banners={banners} heightFactor={0.28} />

        <section className={styles.brand}>
          <BrandLogo />
          <div className={styles.brandText}>
            <UIText
              text="프렌차이즈 가맹점 이름"
              fontSize={15}
              fontWeight={FontWeight.bold}
              color={Palette.ink}
            />
            <span className={styles.likedBy}>
              <UIText
                text={msg("appQuilFranchiseShopQuil1", "")}
                fontSize={13}
                fontWeight={FontWeight.bold}
                color={Palette.ink}
              />
              <UIText
                text={FormatUtil.setComma("1000")}
                fontSize={13}
                fontWeight={FontWeight.bold}
                color={Palette.sky}
              />
              <UIText
                text={msg("appQuilFranchiseShopQuil2", "명이 찜한 브랜드에요")}
                fontSize={13}
                fontWeight={FontWeight.bold}
                color={Palette.ink}
              />
            </span>
          </div>
          <button
            type="button"
            aria-pressed={liked}
            aria-label={controlName("like")}
            className={`${styles.heart} ${liked ? styles.hearted : ""}`}
            onClick={() => setLiked((on) => !on)}
          >
            {new Images(liked ? "ic2_like1" : "ic2_like2", { width: 20, height: 20 }).asset}
          </button>
        </section>

        <div className={styles.intro}>
          <UIText text="소개 및 홍보글" fontSize={14} color={Palette.caption} maxLines={5} />
        </div>

        <SampleVideo url={Env.get("FRANCHISE_SAMPLE_VIDEO_URL")} width={width} />

        {recommended.length > 0 ? (
          <>
            <div className={styles.separator} />
            <h2 className={styles.heading}>
              <UIText
                text={msg("appQuilFranchiseShopRecommendMenu", "추천 메뉴")}
                fontSize={16}
                fontWeight={FontWeight.bold}
                color={Palette.ink}
              />
              {new Images("ic3_good1", { width: 18, height: 18 }).asset}
            </h2>
            <div className={styles.menus} data-testid="recommended-menus">
              {recommended.map((n) => (
                <MenuCard key={n} />
              ))}
            </div>
          </>
        ) : null}

        <div className={styles.separator} />
        <h2 className={styles.heading}>
          <UIText
            text={msg("appQuilFranchiseShopNearestStore", "가까운 매장")}
            fontSize={16}
            fontWeight={FontWeight.bold}
            color={Palette.ink}
          />
        </h2>
        <div className={styles.tabs} role="tablist">
          <TabPart
            label={msg("appQuilFranchiseShopDelivery", "배달")}
            selected={deliveryTab}
            onSelect={() => setDeliveryTab(true)}
          />
          <TabPart
            label={msg("appQuilFranchiseShopTakeOut", "포장")}
            selected={!deliveryTab}
            onSelect={() => setDeliveryTab(false)}
          />
        </div>

        {deliveryTab ? null : (
          <>
            <div className={styles.addressRow} data-testid="address-row">
              <button type="button" className={styles.addressText} onClick={() => void openAddressSearch()}>
                {new Images("ic_address1", { width: 16, height: 16 }).asset}
                <UIText text={addressBarText(bar)} fontSize={13} color={Palette.ink} maxLines={1} />
                {new Images("ic2_right2", { width: 12, height: 12 }).asset}
              </button>
              <div className={styles.switch} style={{ width: width * (long ? 0.45 : 0.305) }}>
                <SwitchPart
                  label={msg("appQuilFranchiseShopAddress", "주소지")}
                  fontSize={13}
                  flex={long ? 3 : 1}
                  active={savedAddressMode}
                  onSelect={showSavedAddress}
                />
                <SwitchPart
                  label={msg("appQuilFranchiseShopLocation", "현위치")}
                  fontSize={long ? 12 : 13}
                  flex={long ? 4 : 1}
                  active={!savedAddressMode}
                  onSelect={showCurrentLocation}
                />
              </div>
            </div>
            {UICustom.line(Palette.rule)}
          </>
        )}

        <ShopList
          width={width}
          language={language}
          deliveryTab={deliveryTab}
          onDrag={(towardsRight) => setDeliveryTab(!towardsRight)}
        />
      </div>
    </div>
  );
}
// Assigned while the module loads, before the first render, so the component can read it for its
// screen attribute and for the context it gives the address object.
UIFranchiseShop.routeName = "UIFranchiseShop";

/**
 * Takes no props, so all cards look alike: 20000 is shown struck through as the former price with
 * a comma and the currency text, and 15000 in bold below it. A tap opens the goods detail from
 * below.
 */
function MenuCard() {
  return (
    <button
      type="button"
      className={styles.menu}
      onClick={() => void UICustom.push(screen("UIGoodsDetail"), Direction.UP)}
    >
      <span className={styles.menuPicture}>
        {new Images("img2_nodata2", { width: 70, height: 70 }).asset}
        <span className={styles.newBadge}>
          <UIText text="NEW" fontSize={10} fontWeight={FontWeight.bold} color={Palette.white} />
        </span>
      </span>
      <UIText text="메뉴 이름" fontSize={14} color={Palette.ink} maxLines={1} />
      <UIText
        text={`${FormatUtil.setComma("20000")}${won()}`}
        fontSize={13}
        color={Palette.hintDark}
        decoration="lineThrough"
      />
      <UIText
        text={`${FormatUtil.setComma("15000")}${won()}`}
        fontSize={15}
        fontWeight={FontWeight.bold}
        color={Palette.ink}
      />
    </button>
  );
}

/**
 * Holds no state of its own. The page passes in which tab is selected, so a tab also lights up
 * when a drag over the shops chose it.
 */
function TabPart({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.tab} ${selected ? styles.selectedPart : ""}`}
      onClick={onSelect}
    >
      <UIText
        text={label}
        fontSize={15}
        fontWeight={FontWeight.bold}
        color={selected ? Palette.ink : Palette.caption}
      />
    </button>
  );
}

/**
 * One half of the address switch. It is a toggle button with a pressed state and not a tab, since
 * it changes the source of the address and not the panel on display. The page sets exactly one of
 * the two halves active.
 */
function SwitchPart(props: {
  label: string;
  /**
   * Differs between the halves only in the longer languages, where "현위치" drops from 13 to 12 to
   * fit.
   */
  fontSize: number;
  /**
   * Growth factor within the switch. Only the ratio to the other half matters: 3 beside 4 gives
   * three sevenths of the width.
   */
  flex: number;
  active: boolean;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={props.active}
      className={`${styles.switchPart} ${props.active ? styles.selectedPart : ""}`}
      style={{ flex: props.flex }}
      onClick={props.onSelect}
    >
      <UIText
        text={props.label}
        fontSize={props.fontSize}
        fontWeight={props.active ? FontWeight.bold : FontWeight.normal}
        color={props.active ? Palette.ink : Palette.caption}
        maxLines={1}
      />
    </button>
  );
}

/**
 * The sample shops. A sideways drag over them switches the tab: towards the right "포장",
 * towards the left "배달"; up and down still scroll the page.
 */
function ShopList(props: {
  /**
   * The full screen width, passed on to the rows, which size their pictures from it.
   */
  width: number;
  language: string;
  /**
   * Changes only the style class of the rows; the same ten shops are listed under both tabs.
   */
  deliveryTab: boolean;
  /**
   * Called at most once per press. True means the finger moved right, for which the page selects
   * "포장".
   */
  onDrag: (towardsRight: boolean) => void;
}) {
  // A ref and not state, because pointer moves arrive in quick succession and must not render the
  // list each time. Null means no press is being followed.
  const drag = useRef<{ id: number; x: number; y: number; decided: boolean } | null>(null);
  // Replaces whatever press was being followed, so with two fingers down the later one counts.
  const onPointerDown = (e: PointerEvent<HTMLUListElement>) => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, decided: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLUListElement>) => {
    const d = drag.current;
    // Ignores moves without a press, moves of another pointer, and everything after the drag has
    // been reported.
    if (!d || d.id !== e.pointerId || d.decided) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // Needs at least 12 pixels sideways and no less sideways than vertical movement. With dx 80
    // and dy 4 it goes on; with dx -20 and dy -100 it returns. An undecided press is kept, and
    // later moves are still measured from the point where it began, so a slow drag counts once it
    // has gone far enough.
    if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) return;
    // Without this mark, every further move of the same press would report again, and turning back
    // beyond the starting point could flip the tab twice.
    d.decided = true;
    // The sign alone gives the direction; dx cannot be 0 here, as the threshold has been passed.
    props.onDrag(dx > 0);
  };
  // Serves both release and cancel. Browsers cancel the pointer when they take a touch over for
  // scrolling, and the press must be forgotten then too. The id check keeps the lifting of another
  // finger from ending the press being followed.
  const onPointerEnd = (e: PointerEvent<HTMLUListElement>) => {
    if (drag.current?.id === e.pointerId) drag.current = null;
  };
  return (
    <ul
      className={styles.shops}
      data-testid="shop-list"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {Array.from({ length: SHOP_ROWS }, (_, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: the sample rows are fixed.
          key={index}
          className={props.deliveryTab ? styles.shopDelivery : styles.shopTakeout}
        >
          <ShopRow index={index} width={props.width} language={props.language} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Every row shows the same figures; only the number behind the name differs. The language affects
 * where the former delivery tip goes and the size of the small facts.
 */
function ShopRow({ index, width, language }: { index: number; width: number; language: string }) {
  // The picture is a square of 18% of the screen width, so 72 on a screen 400 wide.
  const side = width * 0.18;
  const long = isLongLanguage(language);
  // Held in a variable because the longer layout draws it twice, and both copies must have the
  // same width for the two ranges to line up.
  const tipLabel = msg("appQuilFranchiseShopDeliveryTip", "배달팁");
  // Shared text style for the fact lines. Where a value needs another colour, the colour prop has
  // to come after the spread, or this one would win.
  const fact = { fontSize: 13, color: Palette.body } as const;
  const tip = `${FormatUtil.setComma("1000")} ~ ${FormatUtil.setComma("3000")}${won()}`;
  // Built once and placed in one of two spots: behind the current tip on the same line, or on a
  // line of its own in the longer languages. The two conditions exclude each other, so it appears
  // once per row.
  const formerTip = (
    <UIText
      text={`${FormatUtil.setComma("2000")} ~ ${FormatUtil.setComma("5000")}${won()}`}
      fontSize={13}
      color={Palette.hintDark}
      decoration="lineThrough"
    />
  );
  // Only "ms" gets the half-size step down, for the visit count and the minutes; "en" also uses
  // the longer layout but stays at 13.
  const small = language === "ms" ? 12.5 : 13;
  return (
    <div className={styles.shop}>
      <span className={styles.shopPicture} style={{ width: side, height: side }}>
        {new Images("img_nodata1", { width: side, height: side, boxFit: "cover" }).asset}
      </span>
      <div className={styles.shopText}>
        <span className={styles.freeBadge}>
          {new Images("ic3_free1", { width: 12, height: 12 }).asset}
          <UIText
            text={msg("appQuilFranchiseShopFree", "0원")}
            fontSize={11}
            fontWeight={FontWeight.bold}
            color={Palette.redDeep}
          />
          <UIText text={msg("appQuilFranchiseShopDelivery", "배달")} fontSize={11} color={Palette.body} />
        </span>
        <UIText
          text={`프렌차이즈 가맹점 이름 ${index}`}
          fontSize={15}
          fontWeight={FontWeight.bold}
          color={Palette.ink}
          maxLines={1}
        />
        <span className={styles.factLine}>
          <UIText text={msg("appQuilFranchiseShopMinOrder", "최소 주문")} {...fact} />
          <UIText text={`${FormatUtil.setComma("36000")}${won()}`} {...fact} color={Palette.ink} />
        </span>
        <span className={styles.factLine}>
          <UIText text={tipLabel} {...fact} />
          <UIText text={tip} {...fact} color={Palette.ink} />
          {long ? null : formerTip}
        </span>
        {long ? (
          <span className={styles.factLine}>
            {/* An invisible copy of the label lines the range up under the one above. */}
            <UIText text={tipLabel} {...fact} color={Palette.white} />
            {formerTip}
          </span>
        ) : null}
        <span className={styles.factLine}>
          {new Images("ic2_star1", { width: 13, height: 13 }).asset}
          <UIText text="5.0" fontSize={13} fontWeight={FontWeight.bold} color={Palette.ink} />
          <span className={styles.gap} />
          {new Images("ic2_step1", { width: 13, height: 13 }).asset}
          <UIText
            text={`${FormatUtil.setComma("1000")}${msg("appQuilFranchiseShopVisit", "방문")}`}
            fontSize={small}
            color={Palette.body}
          />
          <span className={styles.gap} />
          {new Images("ic_delivery1", { width: 13, height: 13 }).asset}
          <UIText
            text={`20~30${msg("appQuilFranchiseShopMinute", "분")}`}
            fontSize={small}
            color={Palette.body}
          />
        </span>
      </div>
    </div>
  );
}
