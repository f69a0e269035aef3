import { FormatUtil } from "#/common/FormatUtil";

/** The neighbourhood names that partner calls send with a lot-number address. */

/**
 * The neighbourhood of a lot-number address for the shop-list calls: the fourth part of the
 * split when it has a fifth, else the third ("" for an empty or one-word address).
 */
export function neighbourhoodOf(addressOld: string): string {
  const parts = FormatUtil.splitAddress(addressOld);
  return parts[4] !== "" ? parts[3] : parts[2];
}

/**
 * The neighbourhood that the shop detail sends: the third word of the lot-number address when it
 * has at least four words (split at single blanks), else "".
 */
export function detailNeighbourhoodOf(addressOld: string): string {
  const words = addressOld.split(" ");
  return words.length >= 4 ? words[2]! : "";
}
