/*
 * Lays out a reusable address search page whose header, choice handling and map come from the
 * screen that uses it. AddressSearchModel owns the lists and decides which area is shown; the
 * component passes it the typed text, redraws on its state and keeps only the focus to itself.
 * Focus matters for the layout, since it switches between the tips and the favourites. The page
 * closes itself on back, on a tapped favourite and on an answer from the map, while a tapped hit
 * or recent entry is left to the caller's chooseUnit. Work that resumes after waiting checks that
 * the page is still alive before it touches the route or the field.
 */
import { Fragment, type ReactNode, useState, useSyncExternalStore } from "react";
import { basicColor } from "#/common/basicColor";
import { addressText, parseAddressRecord } from "#/core/address/deliveryAddress";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { useFocusNode } from "#/ui/custom/FocusNode";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useTextController } from "#/ui/custom/TextController";
import { Spinner } from "#/ui/custom/UILoading";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import { useScreenModel } from "#/ui/ScreenModel";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { AddressField } from "./AddressParts";
import { FavoriteCard, OLDER_FIELD_LOOK, RoadTag } from "./OlderAddressParts";
import styles from "./OlderAddressSearch.module.css";
import {
  AddressSearchModel,
  type AddressUnit,
  unitOfHit,
  unitOfRecent,
} from "./UIDeliveryAddressSearchList.logic";

/** How long the keyboard is given to go down before the map comes up. */
const MAP_DELAY_MS = 300;

/**
 * The page does not close after chooseUnit: the using screen must do that itself once it has an
 * answer. For openMap and editFavorites it is the other way round, as the page acts on what they
 * answer.
 */
export interface OlderAddressSearchProps {
  screen: string;
  /** The bar above the prompt. */
  header: ReactNode;
  /** Lists the favourites with their "편집" button. */
  withFavorites: boolean;
  /** A tapped unit (a hit or a recent entry). */
  chooseUnit(unit: AddressUnit): Promise<void>;
  /** Opens the map; the page closes with the text it answers. */
  openMap(): Promise<string | undefined>;
  /** Opens the favourite management; the lists are read again when it answers. */
  editFavorites?(): Promise<unknown>;
}

/** The title of a section of the page (the recent addresses, the tips, the favourites). */
const sectionTitle = (text: string) => (
  <UIText text={text} color="#000000" fontSize={20} fontWeight={FontWeight.bold} />
);

/**
 * The page of the older address search screens: the search field with its type-ahead, the
 * current-location bar, the tip box, the favourites and the recent or found addresses. Either
 * back closes the screen with "".
 */
export function OlderAddressSearch(props: OlderAddressSearchProps) {
  const route = useRoute();
  const alive = useAlive();
  const controller = useTextController();
  const focusNode = useFocusNode();
  const [focused, setFocused] = useState(false);
  // The model gets a function and not a string, so each time it needs the text it reads what is in
  // the field at that moment.
  const model = useScreenModel(() => new AddressSearchModel(() => controller.text, props.withFavorites));
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);

  // Closing with "" gives the opener a defined answer. An opener that tests for undefined
  // therefore treats this back as an answer and not as a silent dismissal.
  useBackHandler(() => {
    route.close("");
    return true;
  });

  useOnStart(() => {
    void runStep(() => model.loadLists());
  });

  // A search that is not manual ends silently: it neither shows the failure dialog nor takes the
  // focus from someone still typing. The search key and the icon both pass true.
  const search = (manual: boolean) =>
    void runStep(async () => {
      const end = await model.search(manual);
      // Tested after the wait, because the page may have been closed while the search was running.
      if (!manual || !alive.current) return;
      if (end === "failed") {
        void UICustom.confirmDialog(
          msg("appAddressFail", "주소 조회에 실패했습니다\n잠시 후 다시 시도해주세요"),
          () => {},
        );
      } else if (end === "done") focusNode.unfocus();
    });

  // The focus is dropped first and the map is opened MAP_DELAY_MS later, so the sheet does not
  // come up while the keyboard is still moving.
  const openMap = () => {
    focusNode.unfocus();
    setTimeout(() => {
      // The page can be closed within the delay, and the map must not open over whatever screen
      // follows it.
      if (!alive.current) return;
      void props.openMap().then((text) => {
        // Undefined means the map was left without a choice, so the search stays open. The test is
        // against undefined and not for truthiness because "" is an answer too: the
        // favourite-change map closes with it after saving, and that has to close this page as
        // well.
        if (text !== undefined && alive.current) route.close(text);
      });
    }, MAP_DELAY_MS);
  };

  const editFavorites = async () => {
    const answer = await props.editFavorites?.();
    // The management screen closes with "", which is not undefined, so the lists are read again.
    // If the caller gave no editFavorites, the answer is undefined and nothing is reloaded.
    if (answer !== undefined && alive.current) await runStep(() => model.loadLists());
  };

  // Unlike openMap, this does not wait for the keyboard: the caller's step starts at once.
  const tap = (unit: AddressUnit) => {
    focusNode.unfocus();
    void props.chooseUnit(unit);
  };

  // Hits and recent entries share this view because both are turned into an AddressUnit first. An
  // empty old or new address shows as "-", so both lines keep their place.
  const unitView = (unit: AddressUnit) => (
    <button type="button" className={styles.unit} data-entry="address" onClick={() => tap(unit)}>
      {
        <UIText
          text={unit.addressShort}
          color="#000000"
          fontSize={18}
          fontWeight={FontWeight.bold}
          maxLines={2}
        />
      }
      <UIText text={unit.addressOld || "-"} color="#77838F" fontSize={14} maxLines={3} />
      <span className={styles.roadLine}>
        <RoadTag />
        <UIText text={unit.addressNew || "-"} color="#777777" fontSize={14} maxLines={3} />
      </span>
    </button>
  );

  // The separator is drawn before each unit but the first, so three units get two lines and a
  // single one gets none. The caller supplies the keys, since recent entries have a stored text to
  // build on and hits use their position alone.
  const unitList = (units: AddressUnit[], keyOf: (index: number) => string) =>
    units.map((unit, index) => (
      <Fragment key={keyOf(index)}>
        {index > 0 ? <div className={styles.separator} /> : null}
        {unitView(unit)}
      </Fragment>
    ));

  // Stays null when no branch applies. An empty recent list is such a case: the first test fails
  // on the length and the other two on the area, so nothing is drawn, not even a section title.
  let area: ReactNode = null;
  if (state.area === "recent" && state.recent.length > 0) {
    area = (
      <section className={styles.section} data-testid="older-recent">
        {sectionTitle(msg("appAddressLatest", "최근 검색"))}
        <div className={styles.units}>
          {unitList(state.recent.map(unitOfRecent), (i) => `${i}:${state.recent[i]}`)}
        </div>
      </section>
    );
  } else if (state.area === "progress") {
    area = (
      <div className={styles.progress}>
        <Spinner size={36} strokeWidth={4} />
      </div>
    );
  } else if (state.area === "results") {
    // The no-data picture belongs to a finished search with no hits. An empty recent list or a
    // running search does not show it.
    area =
      state.results.length === 0 ? (
        <div className={styles.nodata} data-testid="older-nodata">
          {new Images("img_nodata", { width: 120, height: 104 }).asset}
          <UIText text={msg("appAddressNodata", "검색 결과가 없습니다")} color="#999999" fontSize={14} />
        </div>
      ) : (
        <div className={styles.units} data-testid="older-results">
          {unitList(state.results.map(unitOfHit), (i) => String(i))}
        </div>
      );
  }

  // Tips and favourites exclude each other, as one needs the focus and the other its absence. With
  // no recent entries, no results and two favourites, tapping the field shows the tips and leaving
  // it brings the favourites back. Favourites do not depend on the area, so they can stand above
  // the recent addresses or the results.
  const showTips = focused && state.recent.length === 0 && state.results.length === 0;
  const showFavorites = props.withFavorites && !focused && state.favorites.length > 0;

  return (
    <div className={styles.page} data-screen={props.screen}>
      {props.header}
      <div className={styles.prompt} onClick={() => focusNode.unfocus()}>
        {
          <UIText
            text={msg("appAddressListMain", "지번, 도로명, 건물명을 입력하세요")}
            color="#000000"
            fontSize={22}
            fontWeight={FontWeight.bold}
          />
        }
      </div>
      <div className={styles.head}>
        <AddressField
          controller={controller}
          focusNode={focusNode}
          focused={focused}
          onFocusChange={setFocused}
          hint={msg("appAddressHintExample", "예 : 강남구 삼성동 123-45")}
          hintColor="#D4D4D4"
          look={OLDER_FIELD_LOOK}
          options={{
            isSearch: true,
            fontSize: 16,
            height: 48,
            paddingLeft: 14,
            // Only the fact of a change is passed on; the model fetches the text through the
            // function it was built with.
            onChange: () => model.changed(),
            onSearch: () => search(true),
          }}
          after={
            <button
              type="button"
              className={styles.searchIcon}
              aria-label={msg("appAddressListMain", "지번, 도로명, 건물명을 입력하세요")}
              onClick={() => search(true)}
            >
              {new Images("ic_search1", { width: 32, height: 32 }).asset}
            </button>
          }
        />
        <button type="button" className={styles.current} onClick={openMap}>
          {new Images("ic_location6", { width: 44, height: 44 }).asset}
          {
            <UIText
              text={msg("appAddressListCurrent", "현재 위치로 설정하기")}
              color="#222222"
              fontSize={14}
              fontWeight={FontWeight.bold}
            />
          }
        </button>
      </div>
      <div className={styles.scroll}>
        {showTips ? (
          <section className={styles.tips} data-testid="older-tips">
            {sectionTitle(msg("appAddressTip", "Tip"))}
            <div className={styles.tipRow}>
              {
                <UIText
                  text={msg("appAddressExampleTitle1", "주소 검색 : ")}
                  color="#333333"
                  fontSize={14}
                  fontWeight={FontWeight.bold}
                />
              }
              {
                <UIText
                  text={msg("appAddressExample1", "지번, 도로명, 건물명 입력")}
                  color="#777777"
                  fontSize={14}
                />
              }
            </div>
            {(
              [
                [msg("appAddressExampleTitle2", "지번"), msg("appAddressExample2", "예) 연동 2332-4")],
                [msg("appAddressExampleTitle3", "도로명"), msg("appAddressExample3", "예) 도령로 15길 6")],
                [
                  msg("appAddressExampleTitle4", "건물명"),
                  msg("appAddressExample4", "예) 연동 엘리시아 아파트"),
                ],
              ] as const
            ).map(([title, example]) => (
              <div key={title} className={styles.tipRow}>
                <span className={styles.tipLabel}>
                  <UIText text={title} color="#333333" fontSize={14} fontWeight={FontWeight.bold} />
                </span>
                <UIText text={example} color="#777777" fontSize={14} />
              </div>
            ))}
          </section>
        ) : null}
        {showFavorites ? (
          <section className={styles.section} data-testid="older-favorites">
            <div className={styles.sectionHead}>
              {sectionTitle(msg("appAddressFavoriteTitle", "즐겨찾는 주소"))}
              {UICustom.button(msg("appAddressFavoriteModify", "편집"), basicColor(), 50, 30, {
                backgroundColor: basicColor(),
                textColor: "#FFFFFF",
                fontSize: 13,
                radius: 6,
                tapEvent: () => void editFavorites(),
              })}
            </div>
            <div className={styles.cards}>
              {state.favorites.map((text, index) => {
                // Decoded for display only. A tap closes the page with the stored text itself, so
                // the opener gets exactly what was saved and not a re-encoded record.
                const record = parseAddressRecord(text);
                return (
                  <FavoriteCard
                    // biome-ignore lint/suspicious/noArrayIndexKey: equal favourites may be stored twice.
                    key={`${index}:${text}`}
                    title={addressText(record, "name")}
                    address={addressText(record, "address")}
                    detail={addressText(record, "addressDetail")}
                    onTap={() => route.close(text)}
                  />
                );
              })}
            </div>
          </section>
        ) : null}
        {area}
      </div>
    </div>
  );
}
