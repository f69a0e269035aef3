/*
 * Lists the stored favourites in three groups and lets each be changed or deleted. The lists are
 * read from the store at the start and again after a change, because the change screen writes to
 * the store by itself. A deletion instead updates the shown lists directly, writes to the store,
 * and closes the screen once nothing is left. Closing must wait for that write, since the opener
 * reads the same store afterwards.
 */
import { useRef, useState } from "react";
import { type FavoriteLists, readFavoriteLists, removeFirstFavorite } from "#/core/address/addressStores";
import { addressText, parseAddressRecord } from "#/core/address/deliveryAddress";
import { FavoriteAddress } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { FavoriteCard, OlderTitleBar } from "./OlderAddressParts";
import styles from "./UIDeliveryAddressFavorite.module.css";

/**
 * Until the first read is in, this makes the three groups render nothing. It is shared by all
 * mounts, so it must not be changed in place; updates build new objects.
 */
const NO_LISTS: FavoriteLists = { home: [], office: [], etc: [] };

/**
 * The order here is the order on the screen. `as const` keeps each list name a literal type, so it
 * can index FavoriteLists without a cast.
 */
const GROUPS = [
  { kind: FavoriteAddress.HOME, list: "home" },
  { kind: FavoriteAddress.OFFICE, list: "office" },
  { kind: FavoriteAddress.ETC, list: "etc" },
] as const;

/**
 * The older favourite management: the home, office and alias favourites, each to change or to
 * delete. Closes with "" in every case, also when the last favourite is deleted.
 */
export function UIDeliveryAddressFavorite() {
  const route = useRoute();
  const alive = useAlive();
  const [lists, setLists] = useState<FavoriteLists>(NO_LISTS);
  // Held in a ref so that a tap made before the next render already sees it.
  const deleting = useRef(false);

  // Returns the promise so that change can wait for the reload, while the start lets it run on its
  // own.
  const initData = () =>
    runStep(async () => {
      const read = await readFavoriteLists();
      if (alive.current) setLists(read);
    });
  useOnStart(() => void initData());
  useBackHandler(() => {
    route.close("");
    return true;
  });

  const change = async (kind: FavoriteAddress, text: string) => {
    const answer = await UICustom.push(
      screen("UIDeliveryAddressFavoriteModify", { kind, favorite: parseAddressRecord(text) }),
      Direction.LEFT,
    );
    // Undefined means the change screen was left without an answer, so the lists on show are kept.
    if (answer !== undefined && alive.current) await initData();
  };

  // Asks first, then takes the entry off the screen and out of the store. The favourite is
  // identified by its text and not by the position of its card.
  const remove = async (kind: FavoriteAddress, list: keyof FavoriteLists, text: string) => {
    if (deleting.current) return;
    // The dialog reports through its callback, so the outcome is carried out in this flag. It
    // stays false for each way of leaving the dialog other than the OK button.
    let confirmed = false;
    await UICustom.confirmDialog(
      msg("appAddressFavoriteDelete", "선택하신 주소를 삭제하시겠습니까?"),
      () => {
        confirmed = true;
      },
      {
        cancel: () => {},
        cancelName: msg("appCancel", "취소"),
        okName: msg("appAddressFavoriteDeleteButton", "삭제"),
      },
    );
    if (!confirmed || !alive.current) return;
    // Set only after the confirmation, so a declined dialog leaves nothing to reset.
    deleting.current = true;
    try {
      // Removes one entry by position, because filtering by value would drop equal favourites
      // together. From A, B, A the text A is found at 0 and B, A remain, in step with
      // removeFirstFavorite. If the text is not found, the position is -1 and the list keeps all
      // its entries.
      const at = lists[list].indexOf(text);
      const next = { ...lists, [list]: lists[list].filter((_, i) => i !== at) };
      setLists(next);
      Toast.show(msg("appAddressFavoriteDeleteComplete", "주소가 삭제되었습니다"));
      // The opener reads the lists again as soon as this screen closes: the write must be in.
      await runStep(() => removeFirstFavorite(kind, text));
      // Counts `next` and not `lists`, which in this call still holds the value from the render
      // that created it. With one home entry and no others, deleting it gives 0 + 0 + 0 and the
      // screen closes.
      if (next.home.length + next.office.length + next.etc.length === 0 && alive.current) route.close("");
    } finally {
      // Runs after a failed write too, so that later deletions are not blocked.
      deleting.current = false;
    }
  };

  return (
    <div className={styles.page} data-screen="UIDeliveryAddressFavorite">
      <OlderTitleBar title={msg("appAddressFavorite", "주소 관리")} onBack={() => route.close("")} />
      <div className={styles.scroll}>
        {GROUPS.map(({ kind, list }) =>
          lists[list].length === 0 ? null : (
            <div key={kind.id} className={styles.group} data-group={kind.id}>
              {lists[list].map((text, index) => {
                const record = parseAddressRecord(text);
                // Home and office cards carry a fixed translated title whatever name is stored.
                // Only the alias group shows the record's own name.
                const title =
                  kind === FavoriteAddress.HOME
                    ? msg("appQuilAddressHome", "집")
                    : kind === FavoriteAddress.OFFICE
                      ? msg("appQuilAddressCompany", "회사")
                      : addressText(record, "name");
                return (
                  <FavoriteCard
                    // biome-ignore lint/suspicious/noArrayIndexKey: equal favourites may be stored twice.
                    key={`${index}:${text}`}
                    title={title}
                    address={addressText(record, "address")}
                    detail={addressText(record, "addressDetail")}
                  >
                    <button
                      type="button"
                      className={styles.icon}
                      aria-label={msg("appAddressFavoriteModify", "편집")}
                      onClick={() => void change(kind, text)}
                    >
                      {new Images("ic_edit2", { width: 35, height: 35 }).asset}
                    </button>
                    <button
                      type="button"
                      className={styles.icon}
                      aria-label={msg("appAddressFavoriteDeleteButton", "삭제")}
                      onClick={() => void remove(kind, list, text)}
                    >
                      {new Images("ic_delete2", { width: 40, height: 40 }).asset}
                    </button>
                  </FavoriteCard>
                );
              })}
            </div>
          ),
        )}
      </div>
    </div>
  );
}

UIDeliveryAddressFavorite.routeName = "UIDeliveryAddressFavorite";
