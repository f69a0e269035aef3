import { noDataAsset } from "#/screens/shared/shopCardTexts";
import { Images } from "#/ui/images/Images";

/**
 * A shop's or dish's picture from the partner, filling its box (0 takes the parent's size): the
 * no-data art when there is none, and in place of one that fails to load.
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
  const options = { width, height, radius, boxFit: "cover", errorImg: noDataAsset(), alt } as const;
  if (src === "") return new Images(noDataAsset(), options).asset;
  return new Images(src, options).web;
}
