/** The photos the strip and the gallery show: the shop's side first, then the reviews'. */
export function combinedPhotos(
  photoList: readonly string[] | null,
  reviewImageList: readonly string[],
): string[] {
  return [...(photoList ?? []), ...reviewImageList];
}

/** What the strip's three tiles show. */
export interface StripTiles {
  main: string;
  /** null: the framed no-data picture. */
  second: string | null;
  third: string | null;
  /** The count on the third tile's button; null when the tile has none. */
  more: number | null;
}

/** The strip's tiles; null when there is no photo at all. */
export function stripTiles(
  photoList: readonly string[] | null,
  reviewImageList: readonly string[],
): StripTiles | null {
  if (!photoList || photoList.length === 0) return null;
  const [main = "", second = null] = photoList;
  if (photoList.length < 3) return { main, second, third: null, more: null };
  return {
    main,
    second,
    third: reviewImageList[0] ?? photoList[2] ?? null,
    more: photoList.length + reviewImageList.length,
  };
}

/** Where a gallery tile opens the viewer: the first entry with the tile's address. */
export const viewerStartOf = (photos: readonly string[], address: string): number =>
  Math.max(0, photos.indexOf(address));
