import { type PlaceHit, placeHitOfAddress, placeHitOfKeyword } from "#/core/address/addressRecord";
import { kakaoRepository } from "#/core/api/repositories";

export interface SearchHitOptions {
  /**
   * A search that finds no place keeps `previous` instead of emptying the list (the older
   * screens' type-ahead, which must not wipe what the customer was looking at).
   */
  keepOnNoHits?: boolean;
  /** The title of address hits; the search text when not given. */
  title?: string;
}

/**
 * The hits for a search text: places by keyword first; only when that leaves no hits, addresses,
 * each titled with the search text. A keyword reply that reports an error keeps `previous`, so
 * the address search runs only when those are empty too. A failed request rejects.
 */
export async function searchHits(
  text: string,
  previous: readonly PlaceHit[],
  options: SearchHitOptions = {},
): Promise<PlaceHit[]> {
  const keyword = await kakaoRepository().keyword(text);
  let hits = [...previous];
  if (keyword.errorType === "") {
    if (keyword.meta.totalCount >= 1) hits = keyword.documents.map(placeHitOfKeyword);
    else if (options.keepOnNoHits !== true) hits = [];
  }
  if (hits.length > 0) return hits;
  const addresses = await kakaoRepository().address(text);
  if (addresses.meta.totalCount < 1) return [];
  const title = options.title ?? text;
  return addresses.documents.map((document) => placeHitOfAddress(document, title));
}
