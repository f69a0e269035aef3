/*
 * Generates finished orders with one review each for the active shops of the catalogue, then
 * appends three fixed orders of the seed customer that have no review. Each shop draws from its
 * own generator seeded by its code, while order and review numbers run on across shops, so the
 * catalogue's order matters. Times are counted back from `now`.
 */
import { seoulStamp } from "../../zelto/seoulTime.ts";
import type { CatalogueShop, PartnerOrder, Review } from "../../zelto/types.ts";
import { seedCustomer } from "../shopDirectory.ts";
import { hashText, SeedRandom } from "./random.ts";

const DAY = 24 * 60 * 60 * 1000;

const MEMOS = [
  "음식이 정말 맛있어요! 다음에 또 주문할게요.",
  "배달이 생각보다 빨리 왔어요. 양도 넉넉합니다.",
  "포장 상태가 깔끔했고 따뜻하게 도착했어요.",
  "조금 짰지만 전체적으로 만족합니다.",
  "사장님이 친절하세요. 서비스 감사합니다!",
  "가격 대비 훌륭해요. 회사 동료들한테도 추천했어요.",
  "기대보다는 평범했어요.",
  "매장에서 먹었는데 분위기도 좋고 맛도 좋았어요.",
  "웨이팅이 길었지만 기다린 보람이 있네요.",
  "재주문 의사 100%입니다.",
  "",
];

const NAMES = ["김*수", "이*연", "박*훈", "최*진", "정*늘", "강*윤", "윤*아", "한*결", "오*민", "서*희"];

/** Reviews and the orders they belong to; the seed customer's own reviews and live orders among them. */
export function buildReviews(
  catalogue: readonly CatalogueShop[],
  now: number,
): {
  reviews: Review[];
  orders: PartnerOrder[];
} {
  const reviews: Review[] = [];
  const orders: PartnerOrder[] = [];
  // Shared by all shops, so an extra review in one shop renumbers those after it. The range stays
  // clear of the fixed orders at 880001 for up to 180000 reviews.
  let ordNo = 700001;
  let reviewNo = 1;
  // The seed customer reviewed these shops.
  const ownShops = new Set(["ST0001", "ST0003", "ST0008", "ST0010", "ST0021"]);

  catalogue.forEach((shop, index) => {
    // A skipped shop still uses up its index, which the review count and photo count below depend
    // on.
    if (shop.dataStatus !== "1") return;
    // Draws in one shop can't disturb another, but within a shop, adding or reordering a draw
    // changes everything drawn after it.
    const rng = new SeedRandom(hashText(`${shop.code}/reviews`));
    // Some shops have no review yet.
    const count = index % 7 === 6 ? 0 : rng.int(2, 14);
    for (let i = 0; i < count; i++) {
      const own = i === 0 && ownShops.has(shop.code);
      // Other reviewers get numbers from 2001 to 2400; an own review skips this draw.
      const custNo = own ? seedCustomer.custNo : 2000 + rng.int(1, 400);
      const placedAt = now - rng.int(1, 200) * DAY - rng.int(0, 20) * 60 * 60 * 1000;
      const service = shop.services[rng.int(0, shop.services.length - 1)]!;
      const no = ordNo++;
      orders.push({
        ordNo: no,
        stCode: shop.code,
        custNo,
        service,
        placedAt,
        destination: null,
        status: "done",
        cancelledAt: null,
      });
      // Four in ten reviews get one to three photos; the rest get none.
      const drawn = rng.chance(0.4) ? rng.int(1, 3) : 0;
      // The seed customer's own reviews carry photos, so that "my reviews" shows its pagers.
      const photoCount = own ? Math.max(drawn, 1 + (index % 3)) : drawn;
      // Always three slots; unused ones stay empty strings.
      const photos: [string, string, string] = ["", "", ""];
      for (let p = 0; p < photoCount; p++) photos[p] = `/images/review/${reviewNo}/${p + 1}.svg`;
      // At least one item must be available, or pick returns undefined and reading its name
      // throws.
      const goods = shop.goods.filter((g) => !g.soldOut);
      const goodsNames = Array.from({ length: rng.int(1, 3) }, () => rng.pick(goods).name);
      reviews.push({
        ordNo: no,
        reviewNo: reviewNo++,
        stCode: shop.code,
        custNo,
        cuName: own ? "김*퀼" : rng.pick(NAMES),
        grade: rng.pick([5, 5, 5, 4, 4, 4, 3, 2, 1]),
        memo: rng.pick(MEMOS),
        photos,
        nullPhotoText: photoCount > 0 && photoCount < 3 && rng.chance(0.5),
        putDate: seoulStamp(placedAt + 2 * 60 * 60 * 1000),
        goodsNames: [...new Set(goodsNames)],
      });
    }
  });

  // The seed customer's orders that are still running: a delivery on its way and a takeout waiting.
  orders.push(
    {
      ordNo: 880001,
      stCode: "ST0001",
      custNo: seedCustomer.custNo,
      service: "DELIVERY",
      placedAt: now - 5 * 60 * 1000,
      destination: { lat: 37.5651, lng: 126.9895 },
      status: "accepted",
      cancelledAt: null,
    },
    {
      ordNo: 880002,
      stCode: "ST0008",
      custNo: seedCustomer.custNo,
      service: "TAKEOUT",
      placedAt: now - 60 * 1000,
      destination: null,
      status: "placed",
      cancelledAt: null,
    },
    {
      ordNo: 880003,
      stCode: "ST0007",
      custNo: seedCustomer.custNo,
      service: "DELIVERY",
      placedAt: now - 2 * DAY,
      destination: { lat: 37.5651, lng: 126.9895 },
      status: "done",
      cancelledAt: null,
    },
  );
  return { reviews, orders };
}
