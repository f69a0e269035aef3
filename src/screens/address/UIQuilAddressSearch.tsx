/*
 * Draws the delivery-address settings and carries out what the customer does there. On start the
 * stored lists, the address in use and the cart count are loaded independently, and an answer is
 * kept only while the screen is alive. Search, the map and a tap on an entry first pass
 * `cartGate`, which asks before going on with a filled cart; a chosen entry then needs a second
 * confirmation. Deleting or changing an entry writes to the stores first and then reloads the
 * lists, so the state mirrors what is stored.
 */
import { type ReactNode, useRef, useState } from "react";
import type { FavoriteEntry, RegistrationReport } from "#/core/address/addressStores";
import { isInUse, removeFavorite, removeRecentAddress } from "#/core/address/addressStores";
import { addressText } from "#/core/address/deliveryAddress";
import { FavoriteAddress } from "#/core/enums";
import type { JsonObject } from "#/core/http/Json";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { getBasketSum } from "#/screens/ordering/lastShop";
import { blurOnOutsideTap } from "#/ui/blurOnOutsideTap";
import { useFocusNode } from "#/ui/custom/FocusNode";
import { FontWeight } from "#/ui/custom/FontWeight";
import { useTextController } from "#/ui/custom/TextController";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { AddressTitleBar, addressLine, InUseBadge } from "./AddressParts";
import { chooseEntry, loadFavorites, loadRecent, type RecentEntry } from "./UIQuilAddressSearch.logic";
import styles from "./UIQuilAddressSearch.module.css";

/** Choosing another address empties the partner cart: the customer is asked first. */
const CART_WARNING = "배달 주소지를 변경할 경우 장바구니가 초기화됩니다. 진행하시겠습니까?";

/** How long the settings stay after a choice, so the toast is seen over them. */
const CLOSE_DELAY_MS = 200;

/**
 * Keys are the enum's own objects, matched by identity. A kind without an entry here is drawn with
 * the same icon as ETC, through the `??` fallback in the favourites section.
 */
const FAVORITE_ICON = new Map<FavoriteAddress, string>([
  [FavoriteAddress.HOME, "ic2_home2_off"],
  [FavoriteAddress.OFFICE, "ic2_company2"],
  [FavoriteAddress.ETC, "ic2_location4"],
]);

/** The title of a section of the settings (the favourites, the tips, the recent addresses). */
const sectionTitle = (text: string) => (
  <UIText text={text} color="#222222" fontSize={16} fontWeight={FontWeight.bold} />
);

/** One favourite or recent address of the settings; a tap chooses it, its buttons act on it. */
function ListedAddress(props: {
  /**
   * Ends up only in the `data-entry` attribute; the look and the tap are the same for both kinds.
   */
  kind: "favorite" | "recent";
  icon: string;
  title: string;
  line: string;
  /**
   * Favourites pass 2 and recent addresses 3; text beyond that many lines is up to `UIText`.
   */
  lineMax: number;
  /**
   * Shows the badge and nothing more: an entry in use can still be tapped and chosen. Hiding its
   * buttons is left to the caller, which passes null as children.
   */
  inUse: boolean;
  onChoose: () => void;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the entry holds buttons of its own.
    <div
      className={styles.entry}
      role="button"
      tabIndex={0}
      data-entry={props.kind}
      onClick={props.onChoose}
      onKeyDown={(e) => {
        if (e.key === "Enter") props.onChoose();
      }}
    >
      {new Images(props.icon, { width: 22, height: 22 }).asset}
      <div className={styles.entryTexts}>
        <div className={styles.entryTitle}>
          <UIText
            text={props.title}
            color="#222222"
            fontSize={15}
            fontWeight={FontWeight.bold}
            maxLines={2}
          />
          {props.inUse ? <InUseBadge /> : null}
        </div>
        <UIText text={props.line} color="#777777" fontSize={13} maxLines={props.lineMax} />
      </div>
      {props.children ? <div className={styles.entryButtons}>{props.children}</div> : null}
    </div>
  );
}

/**
 * The delivery-address settings: search, the map, the favourites and the recent addresses.
 * Closes with no value by back, with "" after a choice from the lists or the map, and with what
 * the search results returned after a search.
 */
export function UIQuilAddressSearch() {
  const route = useRoute();
  // Read again after each wait that is followed by a state change or a close, because the customer
  // may have left the screen in the meantime.
  const alive = useAlive();
  const controller = useTextController();
  const focusNode = useFocusNode();
  const [focused, setFocused] = useState(false);
  const [favorites, setFavorites] = useState<FavoriteEntry[]>([]);
  // The address in use, against which both lists are compared for the badge. It arrives with the
  // favourites, so the badges of the recent addresses depend on `getFavoriteList` too.
  const [current, setCurrent] = useState<JsonObject>({});
  const [recent, setRecent] = useState<RecentEntry[]>([]);
  const [editing, setEditing] = useState(false);
  // A ref, since nothing drawn depends on it. It stays 0 until the basket sum answers with a
  // number, and `cartGate` lets 0 pass without asking.
  const cartCount = useRef(0);
  // True while one choice is being handled. A ref changes at once, whereas a state value would be
  // seen only after the next render, too late for a quick second tap.
  const choosing = useRef(false);

  // Sets the favourites and the address in use from one load, so the list and its badges belong to
  // the same reading of the store.
  const getFavoriteList = () =>
    runStep(async () => {
      const loaded = await loadFavorites();
      if (!alive.current) return;
      setFavorites(loaded.favorites);
      setCurrent(loaded.current);
    });
  // Runs on start, after a recent address is deleted, and after a favourite is changed, since that
  // change can add a recent address.
  const getAddressList = () =>
    runStep(async () => {
      const loaded = await loadRecent();
      if (alive.current) setRecent(loaded);
    });

  // The three loads start side by side and none waits for another, so a slow basket request
  // doesn't hold back the lists.
  useOnStart(() => {
    focusNode.requestFocus();
    controller.text = "";
    void getFavoriteList();
    void getAddressList();
    void getBasketSum({ from: "addressSearch" }, route).then((count) => {
      // A null count is no answer and leaves the earlier value, which is different from a count of
      // 0.
      if (count !== null && alive.current) cartCount.current = count;
    });
  });

  // Handed to `chooseEntry`, which may call `refused` at a time when this screen is already
  // closed; the text is then dropped instead of opening a dialog over another screen.
  const report: RegistrationReport = {
    context: route,
    refused: (desc) => {
      if (alive.current) void UICustom.confirmDialog(desc, () => {});
    },
  };

  /** Answers whether the action may go on: at once with an empty cart, else after "확인". */
  const cartGate = async (): Promise<boolean> => {
    // Zero or less counts as empty, so the action goes on without a dialog.
    if (cartCount.current <= 0) return true;
    let go = false;
    // The awaited dialog must be finished before `go` is read. Only the confirm callback sets it,
    // so closing the dialog in another way leaves it false and the action stops.
    await UICustom.confirmDialog(
      CART_WARNING,
      () => {
        go = true;
      },
      { close: () => {}, isCancel: false },
    );
    return go && alive.current;
  };

  // Sends the trimmed text to the results, so "  세종대로 110 " is searched as "세종대로 110". An
  // undefined result means nothing was picked and this screen stays; any other value is passed on
  // unchanged as its own result.
  const search = async () => {
    if (!(await cartGate())) return;
    const result = await UICustom.push(
      screen("UIQuilAddressSearchResult", { text: controller.text.trim() }),
      Direction.LEFT,
    );
    if (result !== undefined && alive.current) route.close(result);
  };

  // Unlike `search`, this uses the map's result only as a sign that an address was set: the value
  // itself is dropped and the screen closes with "".
  const openMap = async () => {
    focusNode.unfocus();
    if (!(await cartGate())) return;
    const result = await UICustom.push(screen("UIQuilAddressMap"), Direction.LEFT);
    if (result !== undefined && alive.current) route.close("");
  };

  const choose = async (entry: { text: string; record: JsonObject }, from: "recent" | "favorite") => {
    if (choosing.current) return;
    // Set before the first await; a second tap during either dialog then returns at the check
    // above instead of opening another one.
    choosing.current = true;
    try {
      if (!(await cartGate())) return;
      // A recent address is named by its short address, a favourite by its stored name. With the
      // fallback text, a favourite called "집" gives "'집' 을 주소로 지정하시겠습니까?".
      const label =
        from === "recent" ? addressText(entry.record, "addressShort") : addressText(entry.record, "name");
      let confirmed = false;
      await UICustom.confirmDialog(
        `'${label}' ${msg("appQuilAddressConfirm", "을 주소로 지정하시겠습니까?")}`,
        () => {
          confirmed = true;
        },
        { title: msg("appQuilAddressTitle", "주소 설정"), cancel: () => {} },
      );
      // Nothing has been written up to here, so backing out of either dialog leaves the address as
      // it was.
      if (!confirmed || !alive.current) return;
      await runStep(() => chooseEntry(entry, from, report));
      // The timer isn't awaited, so `choose` ends before the screen closes. `alive` is checked
      // once more because the customer can go back within these 200 ms.
      setTimeout(() => {
        if (alive.current) route.close("");
      }, CLOSE_DELAY_MS);
    } finally {
      // Runs on each way out, including a refused cart warning, a cancelled dialog and a thrown
      // error. Without it the entries would ignore taps from then on.
      choosing.current = false;
    }
  };

  /** Answers whether the customer confirmed the deletion. */
  const confirmDelete = async (): Promise<boolean> => {
    let confirmed = false;
    await UICustom.confirmDialog(
      msg("appQuilAddressDeleteBtn", "선택한 주소를 삭제하시겠습니까?"),
      () => {
        confirmed = true;
      },
      { cancel: () => {} },
    );
    return confirmed && alive.current;
  };

  // A recent address is removed by its stored text, so `entry.text` must be passed as it was
  // loaded, not rebuilt from the record.
  const delAddress = async (entry: RecentEntry) => {
    if (!(await confirmDelete())) return;
    await runStep(() => removeRecentAddress(entry.text));
    await getAddressList();
  };

  // Needs the kind as well as the text, because favourites are kept in one list per kind and two
  // lists can hold the same text.
  const delFavoriteAddress = async (entry: FavoriteEntry) => {
    if (!(await confirmDelete())) return;
    await runStep(() => removeFavorite(entry.kind, entry.text));
    await getFavoriteList();
  };

  const changeFavorite = async (entry: FavoriteEntry) => {
    const result = await UICustom.push(
      screen("UIQuilAddressSearchDetail", { record: entry.text, edit: true, kind: entry.kind }),
      Direction.LEFT,
    );
    // The detail screen closes with "" on back and with the record's text on completion, so both
    // undefined and "" mean that nothing changed.
    if (result !== undefined && result !== "" && alive.current) {
      await getFavoriteList();
      // Completing a change with the favourite toggle off puts the record into the recent list, so
      // that list has to be read again too.
      await getAddressList();
    }
  };

  const smallButton = (label: string, onTap: () => void) => (
    <button
      type="button"
      className={styles.small}
      onClick={(e) => {
        // The button sits inside the tappable entry. Without this the click would bubble up and
        // also choose the address that is to be deleted or changed.
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );

  // With no favourites the whole section is left out, heading and edit button included. `editing`
  // isn't reset by that, so it keeps its value if favourites come back.
  const favoriteSection =
    favorites.length === 0 ? null : (
      <section className={styles.section} data-testid="address-favorites">
        <div className={styles.sectionHead}>
          {sectionTitle(msg("appQuilAddressFavorite", "즐겨찾기"))}
          <button type="button" className={styles.edit} onClick={() => setEditing(!editing)}>
            {editing ? msg("appQuilAddressComplete", "완료") : msg("appQuilAddressModify", "편집")}
          </button>
        </div>
        {favorites.map((entry) => {
          // An entry in use gets no buttons even while editing, so the current delivery address
          // can't be changed or deleted from this list.
          const inUse = isInUse(entry.record, current);
          return (
            <ListedAddress
              key={`${entry.kind.id}:${entry.text}`}
              kind="favorite"
              icon={FAVORITE_ICON.get(entry.kind) ?? "ic2_location4"}
              title={addressText(entry.record, "name")}
              line={`${addressText(entry.record, "address")} ${addressText(entry.record, "addressDetail")}`}
              lineMax={2}
              inUse={inUse}
              onChoose={() => void choose(entry, "favorite")}
            >
              {editing && !inUse ? (
                <>
                  {smallButton(msg("appQuilAddressUpdate", "수정"), () => void changeFavorite(entry))}
                  {smallButton(msg("appQuilAddressDelete", "삭제"), () => void delFavoriteAddress(entry))}
                </>
              ) : null}
            </ListedAddress>
          );
        })}
        {UICustom.line("#EEEEEE")}
      </section>
    );

  // Takes the place of the recent section while that list is empty, which includes the time before
  // its first load has answered.
  const tips = (
    <section className={styles.section}>
      {sectionTitle(msg("appQuilAddressTip", "주소 검색 팁"))}
      <div className={styles.tips}>
        {(
          [
            [
              msg("appQuilAddressExampleTitle1", "도로명+건물번호"),
              msg("appQuilAddressExample1", "예) 세종대로 110"),
            ],
            [
              msg("appQuilAddressExampleTitle2", "지역명+번지"),
              msg("appQuilAddressExample2", "예) 태평로1가 31"),
            ],
            [
              msg("appQuilAddressExampleTitle3", "지역명+건물명"),
              msg("appQuilAddressExample3", "예) 태평로1가 서울시청"),
            ],
          ] as const
        ).map(([title, example]) => (
          <div key={title} className={styles.tip}>
            <UIText text={title} color="#333333" fontSize={14} fontWeight={FontWeight.bold} />
            <UIText text={example} color="#888888" fontSize={13} />
          </div>
        ))}
      </div>
    </section>
  );

  const recentSection =
    recent.length === 0 ? (
      tips
    ) : (
      <section className={styles.section} data-testid="address-recent">
        {sectionTitle(msg("appQuilAddressLately", "최근 검색"))}
        {recent.map((entry) => {
          // The delete button here doesn't wait for the edit mode, as the one of a favourite does;
          // it is only withheld from the address in use.
          const inUse = isInUse(entry.record, current);
          // Takes the line alone; the badge that `addressLine` also answers is used by the detail
          // screen but not in this list.
          const { line } = addressLine(
            addressText(entry.record, "addressNew"),
            addressText(entry.record, "addressOld"),
          );
          return (
            <ListedAddress
              key={entry.text}
              kind="recent"
              icon="ic3_location2"
              title={addressText(entry.record, "addressShort")}
              line={`${line} ${addressText(entry.record, "addressDetail")}`}
              lineMax={3}
              inUse={inUse}
              onChoose={() => void choose(entry, "recent")}
            >
              {inUse ? null : smallButton(msg("appQuilAddressDelete", "삭제"), () => void delAddress(entry))}
            </ListedAddress>
          );
        })}
      </section>
    );

  return (
    <div className={styles.page} data-screen="UIQuilAddressSearch" onClick={blurOnOutsideTap}>
      <AddressTitleBar onBack={() => route.close()}>
        {msg("appQuilAddressTitle", "주소 설정")}
      </AddressTitleBar>
      <div className={styles.head}>
        <UIText
          text={msg("appQuilAddressTitle2", "주소를 검색하세요")}
          color="#222222"
          fontSize={20}
          fontWeight={FontWeight.bold}
        />
        <div className={`${styles.box} ${focused ? styles.boxFocused : ""}`}>
          {new Images("ic2_search3", { width: 20, height: 20 }).asset}
          {UICustom.textField(
            controller,
            focused,
            new Images("ic_delete3", { width: 18, height: 18 }).asset,
            setFocused,
            "#BBBBBB",
            msg("appQuilAddressExample", "도로명, 건물명, 지번으로 검색"),
            {
              isBorder: false,
              isSearch: true,
              fontSize: 15,
              height: 46,
              color: "#222222",
              paddingLeft: 8,
              focusNode,
              onSearch: () => void search(),
            },
          )}
        </div>
        <button type="button" className={styles.current} onClick={() => void openMap()}>
          {new Images("ic3_location1", { width: 20, height: 20 }).asset}
          <UIText
            text={msg("appAddressListCurrent", "현재 위치로 설정하기")}
            color="#333333"
            fontSize={15}
            fontWeight={FontWeight.w500}
          />
        </button>
      </div>
      <div className={styles.band} />
      <div className={styles.scroll}>
        {favoriteSection}
        {recentSection}
      </div>
    </div>
  );
}

UIQuilAddressSearch.routeName = "UIQuilAddressSearch";
