import { type PlaceHit, placeHitOfAddress, placeHitOfKeyword } from "#/core/address/addressRecord";
import { kakaoRepository } from "#/core/api/repositories";

/**
 * The hits for a search text: places by keyword first; only when that leaves no hits, addresses,
 * each titled with the search text. A keyword reply that reports an error keeps `previous`, so
 * the address search runs only when those are empty too. A failed request rejects.
 */
export async function searchHits(text: string, previous: readonly PlaceHit[]): Promise<PlaceHit[]> {
  const keyword = await kakaoRepository().keyword(text);
  let hits = [...previous];
  if (keyword.errorType === "") {
    hits = keyword.meta.totalCount < 1 ? [] : keyword.documents.map(placeHitOfKeyword);
  }
  if (hits.length > 0) return hits;
  const addresses = await kakaoRepository().address(text);
  if (addresses.meta.totalCount < 1) return [];
  return addresses.documents.map((document) => placeHitOfAddress(document, text));
}
