import { useMemo, useReducer, useRef, useState } from "react";
import { zeltoRepository } from "#/core/api/repositories";
import { FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { ZeltoSearchMenu } from "#/core/models/zelto/ZeltoSearchMenus";
import { type ZeltoSearchShop, ZeltoSearchShops } from "#/core/models/zelto/ZeltoSearchShops";
import { loginOpener } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { goShopUrl } from "#/screens/ordering/orderStart";
import { sharedProfileRefresh } from "#/screens/ordering/profileRefresh";
import { NoSearchResult } from "#/screens/shared/NoSearchResult";
import { cardOpenStatus } from "#/screens/shared/openStatus";
import { blurOnOutsideTap } from "#/ui/blurOnOutsideTap";
import { useFocusNode } from "#/ui/custom/FocusNode";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useTextController } from "#/ui/custom/TextController";
import { afterFailure, afterRetry, type FirstLoad, type LoadFailure } from "#/ui/firstLoad";
import { Images } from "#/ui/images/Images";
import { FirstLoadView } from "#/ui/LoadFailure";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import { Palette } from "#/ui/palette";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { VirtualList } from "#/ui/VirtualList";
import { recordNewSearch, recordSuccessfulSearch } from "./recentSearches";
import { SearchMenuCard, SearchShopCard } from "./SearchResultCards";
import { parseSearchAddress } from "./searchPosition";
import {
  SEARCH_SERVICES,
  type SearchTab,
  searchOrderType,
  sortMenus,
  sortShops,
} from "./UIQuilSearchResult.logic";

/** A result row's usual height, the list's first guess before it measures each row. */
const SEARCH_ROW_HEIGHT = 110;

import styles from "./UIQuilSearchResult.module.css";

export interface UIQuilSearchResultProps {
  /** The keyword, trimmed by the opener. */
  keyword: string;
  /** The search address: JSON text with `lat`, `lng`, `addressOld`, `addressNew`, `addressDong`. */
  address: string;
}

/**
 * The shops and menus the partner finds for a keyword near the search address, for one of three
 * services. A working shop's row starts ordering there at once. Always closes with "".
 */
export function UIQuilSearchResult({ keyword, address }: UIQuilSearchResultProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const mounted = useAlive();
  const controller = useTextController(keyword);
  const focusNode = useFocusNode();
  const [tab, setTab] = useState<SearchTab>("shop");
  const [service, setService] = useState<FoodServiceType>(FoodServiceType.DELIVERY);
  const [shops, setShops] = useState<ZeltoSearchShop[]>([]);
  const [menus, setMenus] = useState<ZeltoSearchMenu[]>([]);
  const [searchComplete, setSearchComplete] = useState(false);
  /** Each tab's first result: until a reply gave one, the tab shows a loading mark or the failure view. */
  const [loads, setLoads] = useState<Record<SearchTab, FirstLoad>>(() => {
    const start: FirstLoad = parseSearchAddress(address) === null ? "loaded" : "pending";
    return { shop: start, menu: start };
  });
  const [focused, setFocused] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const addressMap = useMemo(() => parseSearchAddress(address), [address]);
  const [refreshProfile] = useState(() => sharedProfileRefresh(route));
  /** The keyword the screen searches for: the opener's, then each new one typed here. */
  const currentKeyword = useRef(keyword);
  /** Only the first successful reply of the screen's life records the keyword. */
  const recentSaved = useRef(false);
  /** The newest request of each kind; an older one's reply is dropped. */
  const latest = useRef<Record<SearchTab, number>>({ shop: 0, menu: 0 });

  const close = () => route.close("");
  useBackHandler(() => {
    close();
    return true;
  });

  const openLogin = () => loginOpener.get()(route);

  const search = (
    kind: SearchTab,
    searchService: FoodServiceType,
    afterProfile = false,
  ): Promise<unknown> => {
    // A search address that is not a JSON object sends nothing and leaves the screen as it is.
    if (addressMap === null) return Promise.resolve();
    const request = ++latest.current[kind];
    const isCurrent = () => mounted.current && latest.current[kind] === request;
    const searched = currentKeyword.current;
    const failed = (failure: LoadFailure) => {
      if (isCurrent()) setLoads((now) => ({ ...now, [kind]: afterFailure(now[kind], failure) }));
    };
    const loaded = () => setLoads((now) => ({ ...now, [kind]: "loaded" }));
    return runStep(async () => {
      const custId = await Session.custId();
      if (custId === 0) {
        openLogin();
        return;
      }
      const phone = await Session.phone();
      if (phone === "") {
        // One refresh, then one more try: a profile without a phone must not loop.
        if (!afterProfile && (await refreshProfile()) && isCurrent()) {
          await search(kind, searchService, true);
          return;
        }
        // No phone to search with: nothing came to show.
        failed("server");
        return;
      }
      const repository = zeltoRepository();
      const args = [String(custId), phone, searchOrderType(searchService), searched, addressMap] as const;
      const reply =
        kind === "shop" ? await repository.searchShopList(...args) : await repository.searchMenuList(...args);
      if (!isCurrent()) return;
      if (reply.resCode === "0000") {
        loaded();
        setSearchComplete(true);
        if (reply instanceof ZeltoSearchShops) setShops(sortShops(reply.stList));
        else setMenus(sortMenus(reply.stList));
        if (!recentSaved.current) {
          recentSaved.current = true;
          await recordSuccessfulSearch(searched);
        }
      } else if (reply.resCode === "0002") {
        // The partner's "nothing found": the same no-result view as an empty list.
        loaded();
        setSearchComplete(true);
        if (kind === "shop") setShops([]);
        else setMenus([]);
      } else {
        Toast.show(reply.resMsg);
        failed("server");
      }
    }, failed);
  };

  /** "Try again" on a tab whose first search failed: the tab's search as it is chosen now. */
  const retry = () => {
    setLoads((now) => ({ ...now, [tab]: afterRetry(now[tab]) }));
    void search(tab, service);
  };

  useOnStart(() => {
    void runStep(async () => {
      // Both opening searches need a signed-in customer: ask for the log-in once, not twice.
      if ((await Session.custId()) === 0) {
        if (addressMap !== null) openLogin();
        return;
      }
      void search("shop", FoodServiceType.DELIVERY);
      void search("menu", FoodServiceType.DELIVERY);
    });
  });

  const searchAgain = async () => {
    const text = controller.text.trim();
    if (text === "") {
      Toast.show(msg("appFoodSearchAlert", "음식점 또는 메뉴 이름을 입력하세요"));
      return;
    }
    focusNode.unfocus();
    if (text !== currentKeyword.current.trim()) await runStep(() => recordNewSearch(text));
    if (!mounted.current) return;
    // Kept trimmed: blanks around a word would otherwise reach the partner and the recent list.
    currentKeyword.current = text;
    setTab("shop");
    setService(FoodServiceType.DELIVERY);
    void search("shop", FoodServiceType.DELIVERY);
  };

  const selectTab = (next: SearchTab) => {
    setTab(next);
    setService(FoodServiceType.DELIVERY);
    void search(next, FoodServiceType.DELIVERY);
  };

  const selectService = (next: FoodServiceType) => {
    setService(next);
    void search(tab, next);
  };

  const tapRow = (row: ZeltoSearchShop | ZeltoSearchMenu) => {
    const status = cardOpenStatus("searchResult", row.workYn, row.workTimeList, new Date());
    if (status.tap === "restingAlert") {
      void UICustom.confirmDialog(msg("appQuilMainRestingAlert", "휴식 중인 매장입니다"), () => {});
      return;
    }
    if (status.tap !== "proceed") return;
    void runStep(async () => {
      const outcome = await goShopUrl({ from: "searchResult", stCode: row.stCode, serviceType: service });
      if (outcome.like && mounted.current) redraw();
    });
  };

  const now = new Date();
  const rows = tab === "shop" ? shops : menus;
  const load = loads[tab];
  const showNoResult = load === "loaded" && searchComplete && rows.length === 0;

  return (
    <div className={styles.page} data-screen="UIQuilSearchResult" onClick={blurOnOutsideTap}>
      <div className={styles.top}>
        <button type="button" className={styles.iconButton} aria-label={controlName("back")} onClick={close}>
          {new Images("ic2_back1", { width: 24, height: 24 }).asset}
        </button>
        <div className={styles.field}>
          {UICustom.textField(
            controller,
            focused,
            new Images("ic2_delete1", { width: 18, height: 18 }).asset,
            setFocused,
            Palette.faint,
            msg("appFoodSearchHint", "음식 혹은 매장명 입력"),
            {
              isBorder: false,
              isSearch: true,
              weight: FontWeight.bold,
              fontSize: 15,
              height: 42,
              color: Palette.ink,
              focusNode,
              onChange: () => setSearchComplete(false),
              onSearch: () => void searchAgain(),
            },
          )}
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={msg("appFoodSearchHint", "음식 혹은 매장명 입력")}
          onClick={() => void searchAgain()}
        >
          {new Images("ic2_search3", { width: 24, height: 24 }).asset}
        </button>
      </div>
      {UICustom.line(Palette.rule)}
      <div className={styles.scroll} ref={scrollRef}>
        <div className={styles.tabs} role="tablist">
          {(["shop", "menu"] as const).map((t) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === t}
              className={`${styles.tab} ${tab === t ? styles.tabOn : ""}`}
              onClick={() => selectTab(t)}
            >
              {t === "shop" ? msg("appQuilSearchResultShop", "가게") : msg("appQuilSearchResultMenu", "메뉴")}
            </button>
          ))}
        </div>
        <div className={styles.services}>
          {SEARCH_SERVICES.map((s) => (
            <button
              key={s.id}
              type="button"
              aria-pressed={service === s}
              className={`${styles.service} ${service === s ? styles.serviceOn : ""}`}
              onClick={() => selectService(s)}
            >
              {s.title}
            </button>
          ))}
        </div>
        {UICustom.line(Palette.rule)}
        {load !== "loaded" ? (
          <FirstLoadView load={load} onRetry={retry}>
            {null}
          </FirstLoadView>
        ) : null}
        <div className={styles.list} data-list={tab}>
          {tab === "shop" && shops.length > 0 ? (
            <VirtualList
              scrollRef={scrollRef}
              count={shops.length}
              // A shop may come twice; rows go by position.
              itemKey={(i) => `${shops[i]!.stCode}-${i}`}
              estimateSize={SEARCH_ROW_HEIGHT}
              gap={30}
              renderItem={(i) => (
                <SearchShopCard row={shops[i]!} service={service} now={now} onTap={tapRow} />
              )}
            />
          ) : null}
          {tab === "menu" && menus.length > 0 ? (
            <VirtualList
              scrollRef={scrollRef}
              count={menus.length}
              // Menu rows carry no identity of their own.
              itemKey={(i) => i}
              estimateSize={SEARCH_ROW_HEIGHT}
              gap={30}
              renderItem={(i) => (
                <SearchMenuCard row={menus[i]!} service={service} now={now} onTap={tapRow} />
              )}
            />
          ) : null}
        </div>
        {showNoResult ? (
          <div className={styles.noResult} data-no-result="">
            <NoSearchResult pictureSize={80} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

UIQuilSearchResult.routeName = "UIQuilSearchResult";
