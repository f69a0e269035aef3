import { FormatUtil } from "#/common/FormatUtil";
import { msg } from "#/l10n/msg";

/** The delivery fee for orders of one range of amounts. */
export interface FeeRow {
  readonly label: string;
  readonly fee: string;
}

/** Order-amount bounds and their fees: the three tiers and the top one. */
export interface FeeTiers {
  readonly prices: readonly [number, number, number, number];
  readonly fees: readonly [number, number, number, number];
}

export const won = (amount: number) =>
  `${FormatUtil.setComma(String(amount))}${msg("appQuilShopListWon", "원")}`;

const over = () => msg("appQuilMainOver", "이상");
const under = () => msg("appQuilMainUnder", "미만");
const range = (from: number, to: number) => `${won(from)} ${over()} ~ ${won(to)} ${under()}`;

/**
 * The fee rows under the minimum order: tier n shows when its upper bound is at least 1, from
 * the bound before it (0 for the first). The top tier shows as "from its bound up" when the
 * top bound is that of the third tier.
 */
export function feeRows({ prices, fees }: FeeTiers): FeeRow[] {
  const [p1, p2, p3, pMax] = prices;
  const rows: FeeRow[] = [];
  if (p1 >= 1) rows.push({ label: range(0, p1), fee: won(fees[0]) });
  if (p2 >= 1) rows.push({ label: range(p1, p2), fee: won(fees[1]) });
  if (p3 >= 1) rows.push({ label: range(p2, p3), fee: won(fees[2]) });
  if (p3 >= 1 && p3 === pMax) rows.push({ label: `${won(pMax)} ${over()}`, fee: won(fees[3]) });
  return rows;
}
