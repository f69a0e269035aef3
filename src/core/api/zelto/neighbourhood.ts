/**
 * The neighbourhood name that partner calls send with a lot-number address. Kept beside the
 * partner calls until the shared address helpers carry the same split.
 */

/**
 * An address in exactly five parts: province or city, district, neighbourhood, lot and the rest.
 * Leading "대한민국" or "한국" is dropped; six to eight words are folded into five by joining
 * neighbours; fewer than two or more than eight words give the text itself and four "".
 */
export function splitAddress(address: string): [string, string, string, string, string] {
  // Split at every single space: two spaces in a row give an empty word.
  let words = address.trim().split(" ");
  if (address.startsWith("대한민국") || address.startsWith("한국")) words = words.slice(1);
  const [w1 = "", w2 = "", w3 = "", w4 = "", w5 = "", w6 = "", w7 = "", w8 = ""] = words;
  switch (words.length) {
    case 2:
      return [w1, w2, "", "", ""];
    case 3:
      return [w1, w2, w3, "", ""];
    case 4:
      return [w1, w2, w3, w4, ""];
    case 5:
      return [w1, w2, w3, w4, w5];
    case 6:
      return [w1, `${w2} ${w3}`, w4, w5, w6];
    case 7:
      return [w1, `${w2} ${w3}`, `${w4} ${w5}`, w6, w7];
    case 8:
      return [w1, `${w2} ${w3}`, `${w4} ${w5}`, `${w6} ${w7}`, w8];
    default:
      return [address, "", "", "", ""];
  }
}

/**
 * The neighbourhood of a lot-number address for the shop-list calls: the fourth part of the
 * split when it has a fifth, else the third ("" for an empty or one-word address).
 */
export function neighbourhoodOf(addressOld: string): string {
  const parts = splitAddress(addressOld);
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
