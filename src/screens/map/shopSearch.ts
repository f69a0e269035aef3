import { LocationUtil } from "#/common/LocationUtil";
import { categoryFilters, MAP_SERVICE_FLAGS, serviceFilterFlags } from "#/core/api/zelto/partnerCodes";
import { type FoodServiceType, QuilCategory } from "#/core/enums";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import type { LatLng } from "#/platform/map/MapView";

const CAFE_CODE = "0010";

/** The category list of a search: the cafe code alone, or the chosen food types but "all". */
export function categoryList(
  category: QuilCategory | null,
  foodTypeCodes: ReadonlySet<string>,
): { in_ST_CATEGORYS: string }[] {
  if (category === QuilCategory.CAFE) return [{ in_ST_CATEGORYS: CAFE_CODE }];
  return categoryFilters([...foodTypeCodes]);
}

/** The partner's service flags of the map's service. */
export function filterCode(serviceType: FoodServiceType | null): string {
  return serviceType ? serviceFilterFlags(serviceType) : MAP_SERVICE_FLAGS;
}

/** A decimal text as a number; null for anything else (empty, words, infinities). */
export function coordinate(text: string): number | null {
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A shop's position, or null when either coordinate is not a number. */
export function shopPosition(shop: ZeltoShop): LatLng | null {
  const latitude = coordinate(shop.stLatY);
  const longitude = coordinate(shop.stLngX);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * The shops of a search as the map shows them: each code once (the first row), shops without a
 * usable position left out (they could be neither sorted nor placed), nearest first, and the
 * shops not reported closed ahead of the closed ones.
 */
export function orderShops(shops: readonly ZeltoShop[], target: LatLng): ZeltoShop[] {
  const seen = new Set<string>();
  const placed: { shop: ZeltoShop; metres: number }[] = [];
  for (const shop of shops) {
    if (seen.has(shop.stCode)) continue;
    seen.add(shop.stCode);
    const position = shopPosition(shop);
    if (!position) continue;
    const metres = LocationUtil.metres(
      target.latitude,
      target.longitude,
      position.latitude,
      position.longitude,
    );
    placed.push({ shop, metres });
  }
  placed.sort((a, b) => a.metres - b.metres);
  const byDistance = placed.map((p) => p.shop);
  return [
    ...byDistance.filter((s) => s.stOpenStatus !== "0"),
    ...byDistance.filter((s) => s.stOpenStatus === "0"),
  ];
}

/** How far the camera may move from the shops shown before the re-search hint appears. */
export const RE_SEARCH_METRES = 200;

/** Whether the camera's target is far enough from the centre of the shops shown to search again. */
export function farFromResults(resultCentre: LatLng, target: LatLng): boolean {
  const metres = LocationUtil.metres(
    resultCentre.latitude,
    resultCentre.longitude,
    target.latitude,
    target.longitude,
  );
  // Millimetres decide, so that a move of exactly 200 m is not taken for more by rounding noise.
  return Math.round(metres * 1000) / 1000 > RE_SEARCH_METRES;
}
