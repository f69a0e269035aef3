import { useRef, useState } from "react";
import { FormatUtil } from "#/common/FormatUtil";
import { mainRepository, zeltoRepository } from "#/core/api/repositories";
import { runStep } from "#/core/http/runStep";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { sendWithSession } from "#/core/session/CheckToken";
import { Session } from "#/core/session/Session";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { toggleBookmark } from "#/screens/shared/bookmarkHeart";
import { cardOpenStatus } from "#/screens/shared/openStatus";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { useFirstLoad } from "#/ui/firstLoad";
import { Images } from "#/ui/images/Images";
import { FirstLoadView } from "#/ui/LoadFailure";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useBackHandler } from "#/ui/navigator/useBackHandler";
import { Palette } from "#/ui/palette";
import { useAlive, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { VirtualList } from "#/ui/VirtualList";
import { FavoriteCard } from "./FavoriteCard";
import { cardService, countOrders, rankBookmarks } from "./UIQuilFavorite.logic";

/** A card's usual height, the list's first guess before it measures each card. */
const FAVORITE_CARD_HEIGHT = 110;

import styles from "./UIQuilFavorite.module.css";

/** The customer number as the partner calls take it; "0" when nobody is signed in. */
async function custNo(): Promise<string> {
  return String(await Session.custId());
}

/**
 * The customer's bookmarked shops, those ordered from most often first. A heart removes or
 * restores a bookmark; an open shop's card opens its detail. Closes with the number of cards.
 */
export function UIQuilFavorite() {
  const listRef = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const mounted = useAlive();
  const [shops, setShops] = useState<ZeltoShop[]>([]);
  const [bookmarked, setBookmarked] = useState<readonly string[]>([]);
  /** Orders per shop code, from the history loaded when the screen opened. */
  const orderCounts = useRef<ReadonlyMap<string, number>>(new Map());
  /** The newest bookmark load; an older one's reply is dropped. */
  const latestLoad = useRef(0);
  const firstLoad = useFirstLoad();

  const close = () => route.close(shops.length);
  useBackHandler(() => {
    close();
    return true;
  });

  const getBookmark = async () => {
    const load = ++latestLoad.current;
    const reply = await zeltoRepository().getBookmark(await custNo());
    if (!mounted.current || load !== latestLoad.current) return;
    // A refusal tells its reason; the list then stands as the reply left it.
    firstLoad.loaded();
    if (reply.resCode !== "0000") {
      Toast.show(reply.resMsg);
      return;
    }
    const ranked = rankBookmarks(reply.stList, orderCounts.current);
    setShops(ranked);
    setBookmarked(ranked.map((shop) => shop.stCode));
  };

  const orderHistory = async () => {
    const reply = await sendWithSession(route, () => mainRepository().orderHistory("0"));
    if (reply === null || !mounted.current) return;
    if (reply.serviceStatus !== 200) {
      firstLoad.loaded();
      void UICustom.confirmDialog(reply.desc, () => {});
      return;
    }
    orderCounts.current = countOrders(reply.orders);
    await getBookmark();
  };

  useOnStart(() => void runStep(orderHistory, firstLoad.failed));
  const retry = () => {
    firstLoad.retrying();
    void runStep(orderHistory, firstLoad.failed);
  };

  const toggleHeart = (shop: ZeltoShop) => {
    const code = shop.stCode;
    // Decided on the hearts as they are at the tap; each accepted reply applies its own change.
    const filled = bookmarked.includes(code);
    void runStep(async () => {
      const now = await toggleBookmark(
        zeltoRepository(),
        await custNo(),
        code,
        filled,
        () => mounted.current,
      );
      if (now === false) setBookmarked((codes) => codes.filter((c) => c !== code));
      if (now === true) setBookmarked((codes) => (codes.includes(code) ? codes : [...codes, code]));
    });
  };

  const tapCard = (shop: ZeltoShop) => {
    if (shop.stOpenStatus === "1") {
      void runStep(async () => {
        await UICustom.push(
          screen("UIQuilShopDetail", {
            stCode: shop.stCode,
            stImage: shop.stImage,
            serviceType: cardService(shop),
          }),
          Direction.UP,
        );
        // The detail may have changed the bookmark; the order counts stay as loaded.
        if (mounted.current) await getBookmark();
      });
      return;
    }
    if (
      cardOpenStatus("bookmarks", shop.stOpenStatus, shop.workTimeList, new Date()).tap === "restingAlert"
    ) {
      void UICustom.confirmDialog(msg("appQuilMainRestingAlert", "휴식 중인 매장입니다"), () => {});
    }
  };

  const now = new Date();
  return (
    <div className={styles.page} data-screen="UIQuilFavorite">
      <div className={styles.titleBar}>
        <button type="button" className={styles.back} aria-label={controlName("back")} onClick={close}>
          {new Images("ic2_back1", { width: 24, height: 24 }).asset}
        </button>
        <UIText
          text={msg("appFavoriteTitle", "찜하기")}
          color={Palette.ink}
          fontSize={18}
          fontWeight={FontWeight.bold}
        />
      </div>
      {UICustom.line(Palette.rule)}
      {firstLoad.load !== "loaded" ? (
        <FirstLoadView load={firstLoad.load} onRetry={retry}>
          {null}
        </FirstLoadView>
      ) : shops.length === 0 ? (
        <div className={styles.empty}>
          {new Images("img2_nodata3", { width: 100, height: 100 }).asset}
          <UIText
            text={msg("appFavoriteNodata", "찜한 매장이 없습니다")}
            color={Palette.muted}
            fontSize={15}
            textAlign="center"
          />
        </div>
      ) : (
        <>
          <div className={styles.count} data-count="">
            <UIText
              text={`${msg("appTotal", "총")} ${FormatUtil.setComma(String(shops.length))}건`}
              color={Palette.text}
              fontSize={14}
              fontWeight={FontWeight.w500}
            />
          </div>
          {UICustom.line(Palette.rule)}
          <div className={styles.list} ref={listRef}>
            <VirtualList
              scrollRef={listRef}
              count={shops.length}
              // A shop code may come twice in a reply.
              itemKey={(i) => `${shops[i]!.stCode}-${i}`}
              estimateSize={FAVORITE_CARD_HEIGHT}
              gap={25}
              renderItem={(i) => (
                <FavoriteCard
                  shop={shops[i]!}
                  filled={bookmarked.includes(shops[i]!.stCode)}
                  now={now}
                  onTap={tapCard}
                  onHeart={toggleHeart}
                />
              )}
            />
          </div>
        </>
      )}
    </div>
  );
}

UIQuilFavorite.routeName = "UIQuilFavorite";
