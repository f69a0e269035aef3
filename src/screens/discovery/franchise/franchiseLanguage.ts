import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";

/** The language part of the platform's locale name ("ko" of "ko_KR" or "ko-KR"). */
export function platformLanguage(): string {
  const name = typeof navigator === "undefined" ? "" : (navigator.language ?? "");
  return name.split(/[_-]/)[0] ?? "";
}

/**
 * The language that the franchise screens size some texts by: the preference `language`
 * whenever the key exists (even holding ""), else the platform's language.
 */
export async function franchiseLanguage(): Promise<string> {
  if (await Preferences.containsKey(PreferenceKey.language)) {
    return (await Preferences.getString(PreferenceKey.language)) ?? "";
  }
  return platformLanguage();
}

/** Malay and English texts run longer: some labels get more room or a smaller size. */
export function isLongLanguage(language: string): boolean {
  return language === "en" || language === "ms";
}
