import { Log } from "#/common/Log";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { initializeMessages } from "./catalogs";
import { canonicalizedLocale } from "./localeNames";
import { MessageLookup } from "./MessageLookup";

/** A locale as the platform reports it, codes in their current form ("iw" already reads "he"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Preference that names the UI language in place of the device's. No screen writes it. */
export const LANGUAGE_PREFERENCE = PreferenceKey.language;

/** The UI languages, each a bare language; the first is what every other language gets. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: "en" },
  { languageCode: "ko" },
  { languageCode: "ms" },
  { languageCode: "zh" },
];

/** The locale handed to the last load and the preference it read, for `layoutLanguage`. */
let loaded: { locale: AppLocale; preference: string } | null = null;
/** Only the newest load may set the locale: an older one finishing late must not undo it. */
let loadGeneration = 0;

function baseName(locale: AppLocale): string {
  if (!locale.countryCode) return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join("_");
}

async function readLanguagePreference(): Promise<string> {
  try {
    return (await Preferences.getString(LANGUAGE_PREFERENCE)) ?? "";
  } catch (error) {
    // An unreadable preference store must not keep the app from starting: use the device language.
    Log.log().w(`language preference unreadable, using the device language: ${String(error)}`);
    return "";
  }
}

export const AppLocalizations = {
  /**
   * Chooses the locale name (the `language` preference when it is non-empty, else the locale's
   * name), registers its catalog when one serves it, and makes it the current message locale.
   * A name that no catalog serves still becomes the current locale: every text then shows its
   * Korean default.
   */
  async load(locale: AppLocale): Promise<void> {
    const generation = ++loadGeneration;
    const preference = await readLanguagePreference();
    const canonical = canonicalizedLocale(preference !== "" ? preference : baseName(locale));
    await initializeMessages(canonical);
    if (generation !== loadGeneration) return;
    loaded = { locale, preference };
    MessageLookup.setCurrentLocale(preference !== "" ? preference : canonical);
  },

  /** The current message locale ("ko", "en", or a preference as stored), null before the first load. */
  currentLocale(): string | null {
    return MessageLookup.currentLocale();
  },

  /**
   * The language that language-dependent layouts follow: the `language` preference when set, else
   * the language of the resolved UI locale ("en", "ko", "ms" or "zh").
   */
  layoutLanguage(): string {
    if (loaded === null) return supportedLocales[0]!.languageCode;
    return loaded.preference !== "" ? loaded.preference : loaded.locale.languageCode;
  },

  /** For tests: forget earlier loads. */
  resetForTests(): void {
    loaded = null;
    loadGeneration = 0;
    MessageLookup.resetForTests();
  },
};

/** A browser language tag ("ko-KR", "zh-Hant-TW") as a locale, or null when it is not a valid tag. */
export function localeFromTag(tag: string): AppLocale | null {
  try {
    // Intl.Locale also replaces retired codes by their current ones ("iw" reads "he").
    const parsed = new Intl.Locale(tag);
    return {
      languageCode: parsed.language,
      ...(parsed.script ? { scriptCode: parsed.script } : {}),
      ...(parsed.region ? { countryCode: parsed.region } : {}),
    };
  } catch {
    return null;
  }
}

/**
 * The UI locale for the browser's preferred languages, earlier preferences first: the supported
 * locale of the first language the app has, else English.
 */
export function resolveSupportedLocale(preferredLanguages: readonly string[]): AppLocale {
  for (const tag of preferredLanguages) {
    const locale = localeFromTag(tag);
    const supported = locale && supportedLocales.find((s) => s.languageCode === locale.languageCode);
    if (supported) return supported;
  }
  return supportedLocales[0]!;
}

/** What start-up needs of the browser: its preferred languages and their change event. */
export interface LanguageHost {
  readonly navigator: { readonly languages: readonly string[]; readonly language: string };
  addEventListener(type: "languagechange", listener: () => void): void;
  removeEventListener(type: "languagechange", listener: () => void): void;
}

function preferredLanguages(host: LanguageHost): readonly string[] {
  const { languages, language } = host.navigator;
  return languages.length > 0 ? languages : [language];
}

async function loadForHost(host: LanguageHost): Promise<void> {
  await AppLocalizations.load(resolveSupportedLocale(preferredLanguages(host)));
  // Tell the browser which language the texts are in (fonts, hyphenation, screen readers):
  // the catalog's, or Korean when the texts are the call sites' Korean defaults.
  if (typeof document !== "undefined") {
    document.documentElement.lang = MessageLookup.currentCatalogLocale() ?? "ko";
  }
}

/**
 * Loads the UI language before the first screen renders, and loads again whenever the browser's
 * preferred languages change. Answers a function that stops following the changes.
 */
export async function startLocalization(host: LanguageHost = window): Promise<() => void> {
  await loadForHost(host);
  const onChange = () => {
    loadForHost(host).catch((error: unknown) => Log.log().e(error));
  };
  host.addEventListener("languagechange", onChange);
  return () => host.removeEventListener("languagechange", onChange);
}
