import { decimalOf, doubleText, roundHalfAwayFromZero } from "#/common/numberText";
import { JsonDecodeError, type JsonReader } from "#/core/http/Json";

/**
 * The review grade as the screens hold it: the decimal text rounded to one decimal (halves away
 * from zero), "0" when absent or when it rounds to zero, else always with a decimal ("4.0").
 * A present grade that is no number text fails the reply.
 */
export function reviewGradeText(reader: JsonReader, key = "REVIEW_GRADE"): string {
  const text = reader.optText(key);
  if (text === null) return "0";
  const value = decimalOf(text);
  if (value === null) throw new JsonDecodeError(`${key}: expected a decimal number text`);
  return gradeOf(value);
}

/** A grade rounded to one decimal (halves away from zero): "0" when that is zero, else "4.5", "4.0". */
function gradeOf(value: number): string {
  const rounded = roundHalfAwayFromZero(value * 10) / 10;
  return rounded === 0 ? "0" : doubleText(rounded);
}

/**
 * A grade text as a card shows it, by the same rule, for grades the models keep as sent
 * (`gradeAvg`): "3.57" gives "3.6", "4.50" gives "4.5", "0.0", "" and a text that is no number "0".
 */
export function gradeText(text: string): string {
  const value = decimalOf(text);
  return value === null ? "0" : gradeOf(value);
}

/** The whole part of a grade text ("4.5" is 4), as the stars show it; 0 when it is no number. */
export function wholeGrade(text: string): number {
  const value = decimalOf(text);
  return value === null ? 0 : Math.trunc(value);
}
