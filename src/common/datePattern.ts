/**
 * Formats a local date-time with a Unicode date-field pattern (UTS #35: "yyyy-MM-dd",
 * "HH:mm", "yyyy-MM-dd(E) HH:mm", quoted literals in '...'). Names of months, weekdays
 * and day periods come from the platform's locale data for the given language.
 */

type FieldFormatter = (date: Date, count: number, names: LocaleNames) => string;

/** Each list is read from the platform's locale data when a pattern first needs it. */
interface LocaleNames {
  monthShort: () => string[];
  monthLong: () => string[];
  monthNarrow: () => string[];
  weekdayShort: () => string[];
  weekdayLong: () => string[];
  weekdayNarrow: () => string[];
  am: () => string;
  pm: () => string;
  era: () => [string, string];
}

const namesByLocale = new Map<string, LocaleNames>();

// The platform's locale data abbreviates the Korean day periods as "AM"/"PM"; the app
// has always shown the full markers in its own four languages.
const DAY_PERIODS: Readonly<Record<string, readonly [string, string]>> = {
  ko: ["오전", "오후"],
  en: ["AM", "PM"],
  ms: ["PG", "PTG"],
  zh: ["上午", "下午"],
};

const localeByLang = new Map<string, string>();

function canonicalLocale(lang: string): string {
  const known = localeByLang.get(lang);
  if (known !== undefined) return known;
  let locale: string;
  try {
    locale = Intl.getCanonicalLocales(lang.replace(/_/g, "-"))[0] ?? "en";
  } catch {
    // Not a language tag at all: English, as the app does for languages it does not know.
    locale = "en";
  }
  localeByLang.set(lang, locale);
  return locale;
}

function partOf(format: Intl.DateTimeFormat, date: Date, type: Intl.DateTimeFormatPartTypes): string {
  return format.formatToParts(date).find((p) => p.type === type)?.value ?? "";
}

/** `make` run on the first read only: most patterns ("HH:mm", "yyyyMMdd") need no names at all. */
function once<T>(make: () => T): () => T {
  let value: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}

function localeNames(locale: string): LocaleNames {
  const cached = namesByLocale.get(locale);
  if (cached) return cached;
  const utc = "UTC";
  const months = (month: "short" | "long" | "narrow") =>
    once(() => {
      const f = new Intl.DateTimeFormat(locale, { month, timeZone: utc });
      return Array.from({ length: 12 }, (_, i) => partOf(f, new Date(Date.UTC(2021, i, 15)), "month"));
    });
  const weekdays = (weekday: "short" | "long" | "narrow") =>
    once(() => {
      const f = new Intl.DateTimeFormat(locale, { weekday, timeZone: utc });
      // 2021-01-03 was a Sunday: index 0 is Sunday, as Date.getDay counts.
      return Array.from({ length: 7 }, (_, i) => partOf(f, new Date(Date.UTC(2021, 0, 3 + i)), "weekday"));
    });
  const periods = DAY_PERIODS[locale.split("-")[0]!];
  const dayPeriod = (hour: number, fallback: string) =>
    once(() => {
      const f = new Intl.DateTimeFormat(locale, { hour: "numeric", hour12: true, timeZone: utc });
      return partOf(f, new Date(Date.UTC(2021, 0, 1, hour)), "dayPeriod") || fallback;
    });
  const era = once((): [string, string] => {
    const f = new Intl.DateTimeFormat(locale, { era: "short", year: "numeric", timeZone: utc });
    const bc = new Date(0);
    bc.setUTCFullYear(-10, 0, 1);
    return [partOf(f, bc, "era"), partOf(f, new Date(Date.UTC(2021, 0, 1)), "era")];
  });
  const names: LocaleNames = {
    monthShort: months("short"),
    monthLong: months("long"),
    monthNarrow: months("narrow"),
    weekdayShort: weekdays("short"),
    weekdayLong: weekdays("long"),
    weekdayNarrow: weekdays("narrow"),
    am: periods ? () => periods[0] : dayPeriod(9, "AM"),
    pm: periods ? () => periods[1] : dayPeriod(21, "PM"),
    era,
  };
  namesByLocale.set(locale, names);
  return names;
}

const pad = (n: number, width: number) => String(n).padStart(width, "0");

function named(
  count: number,
  short: () => string[],
  long: () => string[],
  narrow: () => string[],
  index: number,
): string {
  if (count === 4) return long()[index]!;
  if (count >= 5) return narrow()[index]!;
  return short()[index]!;
}

const FIELDS: Record<string, FieldFormatter> = {
  G: (d, _n, names) => names.era()[d.getFullYear() > 0 ? 1 : 0],
  y: (d, n) => {
    const year = d.getFullYear();
    return n === 2 ? pad(Math.abs(year) % 100, 2) : pad(year, n);
  },
  M: (d, n, names) =>
    n <= 2
      ? pad(d.getMonth() + 1, n)
      : named(n, names.monthShort, names.monthLong, names.monthNarrow, d.getMonth()),
  d: (d, n) => pad(d.getDate(), n),
  E: (d, n, names) => named(n, names.weekdayShort, names.weekdayLong, names.weekdayNarrow, d.getDay()),
  a: (d, _n, names) => (d.getHours() < 12 ? names.am() : names.pm()),
  h: (d, n) => pad(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12, n),
  H: (d, n) => pad(d.getHours(), n),
  k: (d, n) => pad(d.getHours() === 0 ? 24 : d.getHours(), n),
  K: (d, n) => pad(d.getHours() % 12, n),
  m: (d, n) => pad(d.getMinutes(), n),
  s: (d, n) => pad(d.getSeconds(), n),
  S: (d, n) => pad(d.getMilliseconds(), 3).padEnd(n, "0").slice(0, n),
  D: (d, n) => {
    const start = new Date(d.getFullYear(), 0, 1);
    const today = new Date(d.getFullYear(), d.getMonth(), d.getDate());
    return pad(Math.round((today.getTime() - start.getTime()) / 86_400_000) + 1, n);
  },
  Q: (d, n) => pad(Math.floor(d.getMonth() / 3) + 1, n),
};
// Stand-alone forms read the same in the languages the app speaks.
FIELDS.L = FIELDS.M!;
FIELDS.c = FIELDS.E!;

/** Formats `date` (local time) with the pattern in the language `lang` ("ko", "en", "ms", "zh" or a tag). */
export function formatDatePattern(pattern: string, date: Date, lang: string): string {
  const names = localeNames(canonicalLocale(lang));
  let out = "";
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i]!;
    if (ch === "'") {
      // '' is a quote, inside quoted text as well as outside; 'text' is literal text.
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] !== "'") break;
          i += 1;
        }
        out += pattern[i];
        i += 1;
      }
      i += 1;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === ch) run += 1;
    const field = FIELDS[ch];
    out += field ? field(date, run, names) : ch.repeat(run);
    i += run;
  }
  return out;
}
