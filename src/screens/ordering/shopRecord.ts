import type { LikeRecord } from "#/core/api/main/requestMaps";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";

/**
 * The shop record that an ordering page's bookmark button sends to the main service: the shop
 * list hands it to the web view with the card's shop. Key order is the service's.
 */
export function shopRecord(shop: ZeltoShop, custNo: number, category: string): LikeRecord {
  return {
    custNo,
    stCode: shop.stCode,
    openStatus: shop.stOpenStatus === "" ? "0" : shop.stOpenStatus,
    stName: shop.stName,
    stAddr: shop.stAddr,
    latY: shop.stLatY,
    lngX: shop.stLngX,
    shopType: shop.shopType === "9" ? "9" : "1",
    reviewGrade: shop.reviewGrade,
    reviewCnt: shop.reviewCnt,
    stImage: shop.goodsImg1,
    stAppMemo: shop.stAppItdc2,
    searchText: shop.stSearchText,
    category,
    dvryYn: shop.dvryYn === "Y",
    fast_dvry_yn: shop.fastDvryYn === "Y",
    takeoutYn: shop.takeoutYn === "Y",
    tableOrdYn: shop.kioskYn === "Y",
    waitYn: shop.waitYn === "Y",
    reservYn: shop.resvYn === "Y",
  };
}
