import { noDataAsset } from "#/screens/shared/shopCardTexts";
import { Images } from "#/ui/images/Images";

/**
 * A shop's or dish's picture from the partner, filling its box (0 takes the parent's size): the
 * no-data art when there is none, and in place of one that fails to load. It is fetched once its
 * card is laid out near the view, not while the card is being drawn.
 */
export function ShopPicture({
  src,
  width = 0,
  height = 0,
  radius = 0,
  alt = "",
}: {
  src: string;
  width?: number;
  height?: number;
  radius?: number;
  alt?: string;
}) {
  const options = {
    width,
    height,
    radius,
    boxFit: "cover",
    errorImg: noDataAsset(),
    alt,
    lazy: true,
  } as const;
  if (src === "") return new Images(noDataAsset(), options).asset;
  return new Images(src, options).web;
}

/**
 * A card's small icon, square: like the cards' pictures it is fetched once the card is laid out
 * near the view, so drawing a row of cards asks for no picture at all.
 */
export function cardIcon(name: string, size: number) {
  return new Images(name, { width: size, height: size, lazy: true }).asset;
}
