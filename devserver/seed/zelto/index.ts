import type { CatalogueShop, PartnerOrder, Review } from "../../zelto/types.ts";
import { seedCustomer } from "../shopDirectory.ts";
import { buildCatalogue } from "./catalogue.ts";
import { buildReviews } from "./reviews.ts";

/** One line of a basket: a goods item, the options chosen with it and how many. */
export interface BasketLine {
  goodsNo: number;
  qty: number;
  /** The chosen options (name and added price each); none when absent. */
  options?: { name: string; price: number }[];
}

export interface ZeltoSeed {
  shops: CatalogueShop[];
  reviews: Review[];
  orders: PartnerOrder[];
  /** Bookmarked shop codes per customer, oldest first. */
  bookmarks: [number, string[]][];
  /** Basket lines per customer, shop and basket service code. */
  baskets: { custNo: number; stCode: string; serviceCode: string; lines: BasketLine[] }[];
}

/** The partner's seed data; dates that matter (temporary closings, reviews) are placed around `now`. */
export function loadZeltoSeed(now: number): ZeltoSeed {
  const shops = buildCatalogue(now);
  const { reviews, orders } = buildReviews(shops, now);
  const goodsOf = (code: string) => shops.find((s) => s.code === code)!.goods;
  return {
    shops,
    reviews,
    orders,
    bookmarks: [[seedCustomer.custNo, ["ST0001", "ST0003", "ST0008", "ST0015", "ST0027", "ST0014"]]],
    baskets: [
      {
        custNo: seedCustomer.custNo,
        stCode: "ST0001",
        serviceCode: "1",
        lines: [
          { goodsNo: goodsOf("ST0001")[0]!.no, qty: 2 },
          { goodsNo: goodsOf("ST0001")[4]!.no, qty: 1 },
        ],
      },
      {
        custNo: seedCustomer.custNo,
        stCode: "ST0008",
        serviceCode: "3",
        lines: [{ goodsNo: goodsOf("ST0008")[0]!.no, qty: 2 }],
      },
    ],
  };
}
