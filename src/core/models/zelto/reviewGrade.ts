import { doubleText } from "../../../common/numberText";
import { JsonDecodeError, type JsonReader } from "../../http/Json";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The review grade as the screens hold it: the decimal text rounded to one decimal (halves away
 * from zero), "0" when absent or when it rounds to zero, else always with a decimal ("4.0").
 * A present grade that is no number text fails the reply.
 */
export function reviewGradeText(reader: JsonReader, key = "REVIEW_GRADE"): string {
  const text = reader.optText(key);
  if (text === null) return "0";
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(value)) throw new JsonDecodeError(`${key}: expected a decimal number text`);
  const tenths = value * 10;
  const rounded = (Math.sign(tenths) * Math.round(Math.abs(tenths))) / 10;
  return rounded === 0 ? "0" : doubleText(rounded);
}

/** The whole part of a grade text ("4.5" is 4), as the stars show it; 0 when it is no number. */
export function wholeGrade(text: string): number {
  const value = text.trim() === "" ? Number.NaN : Number(text);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}
