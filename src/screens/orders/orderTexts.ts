import { FormatUtil } from "#/common/FormatUtil";
import type { ShopOrderGoodsData } from "#/core/models/main/ShopOrderDetail";
import { msg } from "#/l10n/msg";

/** An amount in won: "12,500원"; a sign in front when one is given. */
export function wonText(amount: number, sign: "" | "+" | "-" = ""): string {
  return `${sign}${FormatUtil.setComma(String(amount))}${msg("appQuilShopListWon", "원")}`;
}

/** The groups queued before the customer: one less than the waiting number, never below 0. */
export function teamsAhead(waitNo: number): number {
  return Math.max(0, waitNo - 1);
}

/** "내 앞 대기수 4팀", as both waiting cards say it. */
export function teamsAheadText(waitNo: number): string {
  return `${msg("appHistoryWaitingTeam", "내 앞 대기수")} ${teamsAhead(waitNo)}${msg("appHistoryDetailWaitTeam", "팀")}`;
}

/**
 * The party of a history card: "성인 2명, 유아 1명"; the "명" only in Korean and the children only
 * when there are any.
 */
export function partyText(
  adults: number,
  children: number,
  language: string,
  words: { adult: string; child: string },
): string {
  const unit = language === "ko" ? "명" : "";
  const adult = `${words.adult} ${adults}${unit}`;
  return children > 0 ? `${adult}, ${words.child} ${children}${unit}` : adult;
}

/** A number with its unit in the detail: "12번" in Korean, "no.12" in any other language. */
export function numberWithUnit(
  value: number,
  language: string,
): { prefix: string; number: string; unit: string } {
  return language === "ko"
    ? { prefix: "", number: String(value), unit: "번" }
    : { prefix: "no.", number: String(value), unit: "" };
}

/** The price of the goods themselves: the unit price times the count. */
export const basePrice = (line: ShopOrderGoodsData): number => line.ordPrice * line.ordCnt;

/** The options of a goods line that carry a name, with their prices (counted once, not per unit). */
export function namedOptions(line: ShopOrderGoodsData): { name: string; price: number }[] {
  const options = [
    { name: line.option1Name, price: line.option1Price },
    { name: line.option2Name, price: line.option2Price },
    { name: line.option3Name, price: line.option3Price },
    { name: line.option4Name, price: line.option4Price },
  ];
  return options.filter((option) => option.name !== "");
}

/**
 * A goods line's total: the goods times the count, the four option prices once each, and each
 * chosen option's price times its count.
 */
export function lineTotal(line: ShopOrderGoodsData): number {
  const options = line.option1Price + line.option2Price + line.option3Price + line.option4Price;
  const chosen = line.orderGoodsOpts.reduce((sum, opt) => sum + opt.optGoodsPrice * opt.optGoodsCnt, 0);
  return basePrice(line) + options + chosen;
}
