import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { deliveryAddressRecord } from "#/core/address/deliveryAddress";
import { platformLocaleName } from "#/core/api/main/bannerLanguage";
import { zeltoRepository } from "#/core/api/repositories";
import { orderTypeCode } from "#/core/api/zelto/partnerCodes";
import type { FoodDeliveryCategory, FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { ZeltoNewShop } from "#/core/models/zelto/ZeltoNewShops";
import type { ZeltoRecommandShop } from "#/core/models/zelto/ZeltoRecommandShops";
import { CheckToken } from "#/core/session/CheckToken";
import { Session } from "#/core/session/Session";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { goShopUrl, type OrderStartOutcome } from "#/screens/ordering/orderStart";
import { getCustInfo } from "#/screens/ordering/profileRefresh";
import { useCart } from "#/screens/ordering/useCart";
import { BottomBar } from "#/screens/shared/BottomBar";
import { bottomBarItems } from "#/screens/shared/bottomBar";
import { CartButton } from "#/screens/shared/cardParts";
import { deliveryCategoryGrid } from "#/screens/shared/deliveryCategoryGrid";
import { editionAsset } from "#/screens/shared/shopCardTexts";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { Palette } from "#/ui/palette";
import { useAlive, useLatestRequest, useOnStart } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { AddressBubble } from "./AddressBubble";
import { DeliveryAddressDialog } from "./DeliveryAddressDialog";
import { NewShopCard } from "./NewShopCard";
import { RecommendedCard } from "./RecommendedCard";
import {
  addressBarText,
  addressFromRecord,
  type HomeAddress,
  isScrolledPast,
  NO_ADDRESS,
  newShopPlace,
} from "./UIQuilDelivery.logic";
import styles from "./UIQuilDelivery.module.css";
import { ValueNotifier } from "./ValueNotifier";

export interface UIQuilDeliveryProps {
  /** DELIVERY (zero-fee delivery) or DELIVERY_FIRST (more delivery), fixed for the screen's life. */
  serviceType: FoodServiceType;
}

/** What the session check hands to the log-in screen it may open. */
const context = "UIQuilDelivery";

/** The 15 food categories, five to a row; a tap opens the shop list of that category. */
const CategoryGrid = memo(function CategoryGrid({
  onChip,
}: {
  onChip: (category: FoodDeliveryCategory) => void;
}) {
  return (
    <div className={styles.grid}>
      {deliveryCategoryGrid.map((chip) => (
        <button key={chip.code} type="button" className={styles.chip} onClick={() => onChip(chip.category)}>
          {new Images(chip.icon, { width: 38, height: 38 }).asset}
          <UIText text={chip.label} fontSize={12} color={Palette.ink} maxLines={1} textAlign="center" />
        </button>
      ))}
    </div>
  );
});

/**
 * The landing screen of the two delivery services: the delivery address, the food categories,
 * new and recommended shops near the address, the cart button of the last shop ordered from and
 * a bottom bar of its own.
 */
export function UIQuilDelivery({ serviceType }: UIQuilDeliveryProps) {
  useMessageLocale();
  const route = useRoute();
  const alive = useAlive();
  const screenContext = useCallback(() => ({ alive: () => alive.current, context }), [alive]);
  const [address, setAddress] = useState<HomeAddress>(NO_ADDRESS);
  const kept = useRef(address);
  const [newShops, setNewShops] = useState<readonly ZeltoNewShop[]>([]);
  const [recommended, setRecommended] = useState<readonly ZeltoRecommandShop[]>([]);
  const [language, setLanguage] = useState("");
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scrolled = useMemo(() => new ValueNotifier(false), []);
  const newShopRequest = useLatestRequest();
  const recommendedRequest = useLatestRequest();

  // The order start has announced a completed order already; a changed bookmark redraws the cards.
  const afterOrderPage = useCallback((outcome: OrderStartOutcome) => {
    if (!outcome.history && outcome.like) redraw();
  }, []);
  const { cart, initData, openBasket } = useCart("delivery", serviceType, context, afterOrderPage);

  const getRecommandShopList = useCallback((): Promise<void> => {
    const isCurrent = recommendedRequest.begin();
    return runStep(async () => {
      const [custId, phone] = await Promise.all([Session.custId(), Session.phone()]);
      if (phone === "") {
        await getCustInfo(getRecommandShopList, { context, needsName: false });
        return;
      }
      const reply = await zeltoRepository().recommandList(String(custId), phone, orderTypeCode(serviceType));
      if (!alive.current || !isCurrent()) return;
      if (reply.resCode === "0000") setRecommended(reply.stList);
      else if (reply.resCode === "0002")
        Toast.show(msg("appQuilFirstNoShopListInYourArea", "해당 지역에 가맹점이 없습니다"));
      else Toast.show(reply.resMsg);
    }).then(() => undefined);
  }, [alive, recommendedRequest, serviceType]);

  const getNewShopList = useCallback(() => {
    const isCurrent = newShopRequest.begin();
    return runStep(async () => {
      const place = newShopPlace(await deliveryAddressRecord(), kept.current);
      const reply = await zeltoRepository().newShopList(
        place.addressOld,
        place.addressNew,
        orderTypeCode(serviceType),
        place.lat,
        place.lng,
      );
      if (!alive.current || !isCurrent()) return;
      if (reply.resCode === "0000") setNewShops(reply.stList);
      else Toast.show(reply.resMsg);
    });
  }, [alive, newShopRequest, serviceType]);

  // The dialog, the address reload and the address lookup call one another.
  const reload = useRef<() => void>(() => {});

  const deliveryAddressDialog = useCallback(() => {
    if (!alive.current) return;
    void UICustom.showDialog(
      <DeliveryAddressDialog
        onSetting={async () => {
          await UICustom.push(screen("UIQuilAddressSearch"), Direction.UP);
          if (alive.current) reload.current();
        }}
      />,
      { dismissible: false },
    );
  }, [alive]);

  const getDeliveryAddress = useCallback(
    () =>
      runStep(async () => {
        const next = addressFromRecord(await deliveryAddressRecord());
        if (!alive.current) return;
        kept.current = next;
        setAddress(next);
        if (next.address === "") setTimeout(deliveryAddressDialog, 0);
        void getRecommandShopList();
      }),
    [alive, deliveryAddressDialog, getRecommandShopList],
  );

  reload.current = () => {
    void initData();
    void getDeliveryAddress();
    void getNewShopList();
  };

  // The opening loads run once, also where development mode runs effects twice.
  useOnStart(() => {
    void initData();
    void getDeliveryAddress();
    void getNewShopList();
    void runStep(async () => {
      const stored = (await Preferences.getString(PreferenceKey.language)) ?? "";
      if (alive.current) setLanguage(stored !== "" ? stored : (platformLocaleName().split("_")[0] ?? ""));
    });
  });

  useEffect(() => () => scrolled.dispose(), [scrolled]);

  const onScroll = useCallback(
    (e: React.UIEvent<HTMLDivElement>) => {
      scrolled.value = isScrolledPast(e.currentTarget.scrollTop);
    },
    [scrolled],
  );

  const openAddressSettings = async () => {
    await UICustom.push(screen("UIQuilAddressSearch"), Direction.UP);
    if (alive.current) reload.current();
  };

  const onChip = useCallback(
    async (category: FoodDeliveryCategory) => {
      if (kept.current.address === "") {
        deliveryAddressDialog();
        return;
      }
      await UICustom.push(screen("UIQuilShopList", { category, serviceType }), Direction.LEFT);
      if (alive.current) void initData();
    },
    [alive, deliveryAddressDialog, initData, serviceType],
  );

  const onNewShop = useCallback(
    (shop: ZeltoNewShop) =>
      void runStep(async () => {
        const outcome = await goShopUrl({
          from: "delivery",
          stCode: shop.stCode,
          serviceType,
          ...screenContext(),
        });
        await initData();
        await afterOrderPage(outcome);
      }),
    [afterOrderPage, initData, screenContext, serviceType],
  );

  // The recommended list brings each shop's ordering page, so no profile or address request is made.
  const onRecommended = useCallback(
    (shop: ZeltoRecommandShop) =>
      void runStep(async () => {
        if (shop.stUrl === "") {
          // A list answered without the page address: the order start fetches it.
          const outcome = await goShopUrl({
            from: "delivery",
            stCode: shop.stCode,
            serviceType,
            ...screenContext(),
          });
          await initData();
          await afterOrderPage(outcome);
          return;
        }
        const outcome = await goShopUrl({
          from: "deliveryRecommended",
          stCode: shop.stCode,
          serviceType,
          stUrl: shop.stUrl,
          ...screenContext(),
        });
        await initData();
        await afterOrderPage(outcome);
      }),
    [afterOrderPage, initData, screenContext, serviceType],
  );

  const onReview = useCallback(
    (shop: ZeltoRecommandShop) =>
      void UICustom.push(
        screen("UIQuilShopDetail", { stCode: shop.stCode, stImage: shop.stImage, serviceType }),
        Direction.UP,
      ),
    [serviceType],
  );

  const onBottom = async (part: number) => {
    switch (part) {
      case 1:
        void UICustom.pushNamedAndRemoveUntil();
        return;
      case 2:
        await UICustom.push(screen("UIQuilSearch"), Direction.LEFT);
        if (alive.current) void initData();
        return;
      case 3:
        new CheckToken(context).go(() => {
          void UICustom.push(screen("UIQuilFavorite"), Direction.LEFT);
          void initData();
        });
        return;
      case 4:
        new CheckToken(context).go(() => {
          void UICustom.push(screen("UIOrderHistory"), Direction.LEFT);
          void initData();
        });
        return;
      case 5:
        new CheckToken(context).go(() => {
          void UICustom.push(screen("UIQuilMypage"), Direction.LEFT);
          void initData();
        });
        return;
    }
  };

  const barText = addressBarText(address);

  return (
    <section className={styles.screen} data-screen="UIQuilDelivery">
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label={controlName("back")}
          onClick={() => route.close("")}
        >
          {new Images("ic2_back1", { width: 18, height: 18 }).asset}
        </button>
        <UIText
          text={serviceType.title}
          fontSize={17}
          fontWeight={FontWeight.bold}
          color={Palette.ink}
          maxLines={1}
        />
        <div className={styles.bubbleArea}>
          <AddressBubble scrolled={scrolled} />
        </div>
      </header>
      <div className={styles.rule} />
      <div className={styles.body}>
        <div className={styles.content} onScroll={onScroll} data-testid="delivery-content">
          <button type="button" className={styles.addressBar} onClick={() => void openAddressSettings()}>
            {new Images(editionAsset("ic3_location1"), { width: 16, height: 16 }).asset}
            <UIText
              text={msg("appQuilFirstAddress", "배달주소")}
              fontSize={13}
              color={Palette.muted}
              maxLines={1}
            />
            {barText !== "" ? (
              <UIText
                className={styles.addressText}
                text={barText}
                fontSize={13}
                fontWeight={FontWeight.w600}
                color={Palette.ink}
                maxLines={1}
              />
            ) : (
              <UIText
                className={styles.addressText}
                text={msg("appQuilFirstAddressHint", "주소를 등록해주세요")}
                fontSize={13}
                color={Palette.hint}
                maxLines={1}
              />
            )}
            {new Images("ic3_right1", { width: 12, height: 12 }).asset}
          </button>
          <div className={styles.rule} />
          <CategoryGrid onChip={onChip} />
          <div className={styles.band} />
          {newShops.length > 0 ? (
            <section data-testid="new-shops">
              <div className={styles.sectionTitle}>
                <UIText
                  text={msg("appQuilFirstNewTitle", "우리동네 신규 맛집")}
                  fontSize={16}
                  fontWeight={FontWeight.bold}
                  color={Palette.ink}
                />
                {new Images("ic3_smile2", { width: 20, height: 20 }).asset}
              </div>
              <div className={styles.newRow}>
                {newShops.map((shop) => (
                  <NewShopCard
                    key={shop.stCode}
                    shop={shop}
                    serviceType={serviceType}
                    language={language}
                    onTap={onNewShop}
                  />
                ))}
              </div>
              <div className={styles.newRule} />
            </section>
          ) : null}
          {recommended.length > 0 ? (
            <section data-testid="recommended-shops">
              <div className={styles.sectionTitle}>
                <UIText
                  text={msg("appQuilFirstRecommendTitle", "우리동네 추천 맛집")}
                  fontSize={16}
                  fontWeight={FontWeight.bold}
                  color={Palette.ink}
                />
                {new Images("ic3_good1", { width: 18, height: 18 }).asset}
              </div>
              <div className={styles.recommended}>
                {recommended.map((shop) => (
                  <RecommendedCard
                    key={shop.stCode}
                    shop={shop}
                    serviceType={serviceType}
                    onTap={onRecommended}
                    onReview={onReview}
                  />
                ))}
              </div>
            </section>
          ) : null}
          <div className={styles.tail} />
        </div>
        {cart.lastShop.code !== "" ? <CartButton count={cart.cartCount} onTap={openBasket} /> : null}
      </div>
      <BottomBar look="plain" items={bottomBarItems(language)} onTap={(_item, i) => void onBottom(i + 1)} />
    </section>
  );
}
UIQuilDelivery.routeName = "UIQuilDelivery";
