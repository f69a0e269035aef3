import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";

/**
 * The platform's locale name in the form the service knows ("ko_KR"): the browser's first
 * preferred language with its parts joined by "_"; "" when the platform names none.
 */
export function platformLocaleName(): string {
  const language = globalThis.navigator?.language ?? "";
  return language.replaceAll("-", "_");
}

/**
 * The language the banner call asks for: the `language` preference as stored (an empty one
 * included), else the language part of the platform's locale name.
 */
export async function bannerLanguage(localeName: () => string = platformLocaleName): Promise<string> {
  const stored = await Preferences.getString(PreferenceKey.language);
  if (stored !== null) return stored;
  return localeName().split("_")[0] ?? "";
}
