/*
 * Shows a product detail page filled with fixed sample content: a title bar, the sample banner, a
 * name, a description and a price. The banner list is made once on mount, and the close button
 * hands control back to the route. Labels go through the message lookup, while the product texts
 * and the amount are literals.
 */
import { useState } from "react";
import { FormatUtil } from "#/common/FormatUtil";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { Palette } from "#/ui/palette";
import { UICustom } from "#/ui/UICustom";
import { FranchiseBanners } from "./FranchiseBanners";
import { sampleBanner } from "./franchiseSamples";
import styles from "./UIGoodsDetail.module.css";

/** The detail of one menu item of a franchise brand, with sample content. */
export function UIGoodsDetail() {
  // Called for its effect alone, as its result is dropped. The label lookups below run during
  // render, so each render reads their texts afresh.
  useMessageLocale();
  const route = useRoute();
  // sampleBanner builds a new object on each call. The initializer function runs on mount only, so
  // later renders pass FranchiseBanners the same array; there is no setter because the list stays
  // fixed.
  const [banners] = useState(() => [sampleBanner()]);
  return (
    <div className={styles.screen} data-screen={UIGoodsDetail.routeName}>
      <header className={styles.header}>
        <h1 className={styles.title}>
          <UIText
            text={msg("appQuilGoodsDetailTitle", "상품 상세")}
            fontSize={17}
            fontWeight={FontWeight.bold}
            color={Palette.ink}
          />
        </h1>
        <button
          type="button"
          className={styles.close}
          aria-label={controlName("close")}
          onClick={() => route.close()}
        >
          {new Images("ic2_close1", { width: 16, height: 16 }).asset}
        </button>
      </header>
      <FranchiseBanners banners={banners} heightFactor={0.89} />
      <section className={styles.goods}>
        <UIText
          text="상품명 + 상품명 + 상품명 + 상품명 + 상품명"
          fontSize={15}
          fontWeight={FontWeight.bold}
          color={Palette.ink}
        />
        <UIText
          text="상품 설명입니다 상품 설명입니다 상품 설명입니다 상품 설명입니다 상품 설명입니다 "
          fontSize={14}
          color={Palette.caption}
          maxLines={5}
          style={{ marginTop: 10 }}
        />
        <div className={styles.rule}>{UICustom.line(Palette.ink)}</div>
        <div className={styles.price}>
          <UIText text={msg("appQuilGoodsDetailPrice", "가격")} fontSize={16} color={Palette.body} />
          <UIText
            text={`${FormatUtil.setComma("37000")}${msg("appQuilGoodsDetailWon", "원")}`}
            fontSize={16}
            fontWeight={FontWeight.bold}
            color={Palette.ink}
          />
        </div>
      </section>
    </div>
  );
}
// Assigned when the module loads, so it is in place before the component reads it for data-screen
// while rendering.
UIGoodsDetail.routeName = "UIGoodsDetail";
