/*
 * Takes a keyword, typed or picked from the recent words, and opens the results screen with it and
 * the place to search around. Two independent jobs run at the start: one loads the recent words
 * into state, the other works out the position and leaves it in a ref. A search uses that ref as
 * it stands and does not wait for the second job. Deleting words changes the panel first and the
 * store afterwards.
 */
import { useRef, useState } from "react";
import { deliveryAddressRecord } from "#/core/address/deliveryAddress";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { blurOnOutsideTap } from "#/ui/blurOnOutsideTap";
import { useFocusNode } from "#/ui/custom/FocusNode";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useTextController } from "#/ui/custom/TextController";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import { Palette } from "#/ui/palette";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { RecentSearchList } from "./RecentSearchList";
import { loadRecentSearches, saveRecentSearches, withoutWord } from "./recentSearches";
import {
  addressesAt,
  devicePosition,
  EMPTY_SEARCH_POSITION,
  positionOfDeliveryAddress,
  type SearchPosition,
  searchAddressText,
} from "./searchPosition";
import styles from "./UIQuilSearch.module.css";

/**
 * The search entry: a keyword box, the recent search words and, unseen, the position the
 * search is made around (the delivery address, else the device's position). Always closes with "".
 */
export function UIQuilSearch() {
  const route = useRoute();
  // Checked after slow calls, so a late answer neither sets state nor shows a toast once the
  // screen is gone.
  const mounted = useAlive();
  const controller = useTextController();
  const focusNode = useFocusNode();
  const [focused, setFocused] = useState(false);
  const [recent, setRecent] = useState<string[]>([]);
  /** Never shown: it only goes to the results screen, as it stands when a search starts. */
  const position = useRef<SearchPosition>(EMPTY_SEARCH_POSITION);

  const close = () => route.close("");
  // Sends the system back through `close`, so the opener receives "" from it just as from the
  // close icon.
  useBackHandler(() => {
    close();
    return true;
  });

  const getLastSearch = async () => {
    const words = await loadRecentSearches();
    if (mounted.current) setRecent(words);
  };

  const initData = async () => {
    // A usable delivery address ends the job here: the device is not asked for its position and no
    // address lookup is made.
    const stored = positionOfDeliveryAddress(await deliveryAddressRecord());
    if (stored) {
      position.current = stored;
      return;
    }
    const at = await devicePosition();
    if (!mounted.current) return;
    // Set before the lookup, so a search started meanwhile, or after a lookup without result,
    // still carries the coordinates, with empty address fields.
    position.current = { ...EMPTY_SEARCH_POSITION, ...at };
    const named = await addressesAt(at);
    if (!mounted.current) return;
    // Null means that no address is known there. The coordinates set above stay in place, so
    // searching remains possible after the toast.
    if (named === null) {
      Toast.show(msg("appMapNoData", "조회에 실패했습니다. 위치를 다시 설정해주세요"));
      return;
    }
    position.current = named;
  };

  useOnStart(() => {
    // The two steps are started side by side and not awaited, so a slow position does not hold
    // back the recent words.
    void runStep(getLastSearch);
    void runStep(initData);
  });

  const openResults = async (keyword: string) => {
    // Settles when the results screen closes. The position is turned into text at the moment of
    // the push, so a later change of the ref does not reach results already open.
    const result = await UICustom.push(
      screen("UIQuilSearchResult", { keyword, address: searchAddressText(position.current) }),
      Direction.LEFT,
    );
    // The results screen has recorded the keyword if it found anything; the list shows what it left.
    if (result === "" && mounted.current) await runStep(getLastSearch);
  };

  const search = () => {
    // Blanks around the keyword are dropped: "  치킨 " searches for "치킨", and blanks alone only
    // bring up the toast.
    const keyword = controller.text.trim();
    if (keyword === "") {
      Toast.show(msg("appFoodSearchAlert", "음식점 또는 메뉴 이름을 입력하세요"));
      return;
    }
    void openResults(keyword);
  };

  const tapWord = (index: number) => {
    // Fills the box as well, so the tapped word is still there to edit when the results close.
    controller.text = recent[index] ?? "";
    const keyword = controller.text.trim();
    void openResults(keyword);
  };

  // A failed write is not reported: the panel keeps the change either way.
  const store = (words: string[]) => void saveRecentSearches(words).catch(() => {});

  const deleteWord = (index: number) => {
    // Removes by value: deleting either "피자" from "피자, 치킨, 피자" leaves only "치킨". The same new list
    // goes to the panel and to the store, which keeps them in step when the write succeeds.
    const next = withoutWord(recent, recent[index] ?? "");
    setRecent(next);
    store(next);
  };

  const deleteAll = () => {
    setRecent([]);
    store([]);
  };

  return (
    <div className={styles.page} data-screen="UIQuilSearch" onClick={blurOnOutsideTap}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label={msg("appClose", "닫기")} onClick={close}>
          {new Images("ic3_close4", { width: 24, height: 24 }).asset}
        </button>
      </div>
      <div className={styles.head}>
        <UIText
          text={msg("appFoodSearchTitle", "어떤 음식·매장을 찾나요?")}
          color={Palette.ink}
          fontSize={24}
          fontWeight={FontWeight.bold}
          maxLines={2}
          lineHeight={32}
        />
        <div className={`${styles.box} ${focused ? styles.boxFocused : ""}`}>
          {new Images("ic2_search3", { width: 22, height: 22 }).asset}
          {UICustom.textField(
            controller,
            focused,
            new Images("ic_delete3", { width: 18, height: 18 }).asset,
            setFocused,
            Palette.hint,
            msg("appFoodSearchHint", "음식 혹은 매장명 입력"),
            {
              isBorder: false,
              isSearch: true,
              weight: FontWeight.bold,
              fontSize: 16,
              height: 48,
              color: Palette.ink,
              paddingLeft: 8,
              focusNode,
              onSearch: search,
            },
          )}
        </div>
      </div>
      <div className={styles.scroll}>
        <RecentSearchList words={recent} onTap={tapWord} onDelete={deleteWord} onDeleteAll={deleteAll} />
      </div>
    </div>
  );
}

UIQuilSearch.routeName = "UIQuilSearch";
