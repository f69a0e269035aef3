/*
 * Follows the choice of the UI language from the browser's language tags and the stored preference
 * to the text that `msg` answers. `FakeBrowser` takes the place of `window` for
 * `startLocalization`, while other tests call `AppLocalizations.load` directly to pass locales
 * that the browser path would first reduce to a bare language. The choice is module-level state
 * shared by the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "#/common/Log";
import { Preferences } from "#/platform/preferences/Preferences";
import {
  AppLocalizations,
  type LanguageHost,
  resolveSupportedLocale,
  startLocalization,
} from "./AppLocalizations";
import { MessageLookup } from "./MessageLookup";
import { msg } from "./msg";

/** A browser whose preferred languages the test sets and changes. */
class FakeBrowser extends EventTarget implements LanguageHost {
  navigator: { languages: readonly string[]; language: string };
  constructor(languages: readonly string[]) {
    super();
    this.navigator = { languages, language: languages[0] ?? "" };
  }
  /** How many listeners hear a change of the languages now. */
  listening = 0;
  override addEventListener(...args: Parameters<EventTarget["addEventListener"]>): void {
    // Counts calls, not distinct listeners: `EventTarget` ignores a repeated registration of the
    // same listener, but this number would still rise.
    if (args[0] === "languagechange") this.listening += 1;
    super.addEventListener(...args);
  }
  override removeEventListener(...args: Parameters<EventTarget["removeEventListener"]>): void {
    if (args[0] === "languagechange") this.listening -= 1;
    super.removeEventListener(...args);
  }
  changeLanguages(languages: readonly string[]): void {
    // The new languages have to be in place before the event goes out: `dispatchEvent` runs the
    // listener synchronously, and the listener reads `navigator` at once.
    this.navigator = { languages, language: languages[0] ?? "" };
    this.dispatchEvent(new Event("languagechange"));
  }
}

beforeEach(() => {
  AppLocalizations.resetForTests();
});

describe("choice of the UI language", () => {
  // "ETC" comes from a catalog (the Korean, English and Chinese ones agree on it); "기타" is the
  // call site's default, shown when no catalog serves the name.
  it.each([
    { case: "a Korean device", languages: ["ko-KR"], preference: null, locale: "ko", etc: "ETC" },
    {
      case: "a Japanese device gets English",
      languages: ["ja-JP"],
      preference: null,
      locale: "en",
      etc: "ETC",
    },
    {
      case: "French then Korean gets Korean",
      languages: ["fr-FR", "ko-KR"],
      preference: null,
      locale: "ko",
      etc: "ETC",
    },
    {
      case: "Traditional Chinese gets Chinese",
      languages: ["zh-Hant-TW"],
      preference: null,
      locale: "zh",
      etc: "ETC",
    },
    {
      case: "Malay with a region gets Malay",
      languages: ["ms-MY", "ko"],
      preference: null,
      locale: "ms",
      etc: "Lain-lain",
    },
    {
      case: "no usable browser language gets English",
      languages: ["not a tag"],
      preference: null,
      locale: "en",
      etc: "ETC",
    },
    { case: "a language preference wins", languages: ["en-US"], preference: "ko", locale: "ko", etc: "ETC" },
    {
      case: "an empty preference counts as absent",
      languages: ["ko-KR"],
      preference: "",
      locale: "ko",
      etc: "ETC",
    },
    {
      case: "a preference is kept as written and resolves by its language",
      languages: ["en-US"],
      preference: "ko-kr",
      locale: "ko-kr",
      etc: "ETC",
    },
    {
      case: "an upper-case preference resolves lower-cased",
      languages: ["en-US"],
      preference: "KO",
      locale: "KO",
      etc: "ETC",
    },
    {
      case: '"ja" as preference shows the Korean defaults',
      languages: ["ko-KR"],
      preference: "ja",
      locale: "ja",
      etc: "기타",
    },
  ])("$case", async ({ languages, preference, locale, etc }) => {
    // Stored before the start because each load reads the preference once; a later write shows
    // only after another load.
    if (preference !== null) await Preferences.setString("language", preference);
    await startLocalization(new FakeBrowser(languages));
    // A preference becomes the current locale exactly as written, while its canonical form picks
    // the catalog: "ko-kr" stays "ko-kr" here, yet the text below comes from a catalog.
    expect(AppLocalizations.currentLocale()).toBe(locale);
    expect(msg("appEtc", "기타")).toBe(etc);
  });

  it("hands the language matched on its own, without the region", () => {
    // The answer is the entry of `supportedLocales`, not the parsed tag, so the region KR is gone.
    expect(resolveSupportedLocale(["ko-KR"])).toEqual({ languageCode: "ko" });
    // `Intl.Locale` reads "iw" as "he", which is not supported, so the search moves on to "zh-CN"
    // and matches "zh".
    expect(resolveSupportedLocale(["iw-IL", "zh-CN"])).toEqual({ languageCode: "zh" });
    expect(resolveSupportedLocale([])).toEqual({ languageCode: "en" });
  });

  it.each([
    [{ languageCode: "ko", countryCode: "KR" }, "ko_KR", "ETC"],
    [{ languageCode: "zh", scriptCode: "Hans", countryCode: "CN" }, "zh_Hans_CN", "ETC"],
    [{ languageCode: "ko", scriptCode: "Kore" }, "ko", "ETC"], // a script without a country is left out
  ])("a locale %j loads under the name %j", async (locale, name, etc) => {
    // Calling `load` directly keeps script and region: zh, Hans and CN are joined to "zh_Hans_CN".
    await AppLocalizations.load(locale);
    expect(AppLocalizations.currentLocale()).toBe(name);
    expect(msg("appEtc", "기타")).toBe(etc);
  });

  it("registers nothing for a preference that names no catalog", async () => {
    await Preferences.setString("language", "ja");
    await AppLocalizations.load({ languageCode: "ko" });
    // The preference replaces the locale passed in, so even the supported "ko" is not registered.
    expect(MessageLookup.isRegistered("ko")).toBe(false);
    expect(MessageLookup.isRegistered("ja")).toBe(false);
  });

  it("falls back to the device language when the preference store cannot be read", async () => {
    Log.setEnabledForTests(false);
    // The rejection is caught inside `load` and counts as an empty preference, which leaves the
    // name to the locale passed in.
    vi.spyOn(Preferences, "getString").mockRejectedValue(new Error("IndexedDB unavailable"));
    await AppLocalizations.load({ languageCode: "ko" });
    expect(AppLocalizations.currentLocale()).toBe("ko");
  });

  it("keeps the newest choice when an older load finishes last", async () => {
    // Will hold the resolver of the first preference read, so that the test decides when the older
    // load may go on.
    let answerFirst: (value: string | null) => void = () => {};
    vi.spyOn(Preferences, "getString")
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValue(null);
    // Not awaited: this load takes generation 1 and stops at its preference read, while the next
    // one takes generation 2 and finishes.
    const first = AppLocalizations.load({ languageCode: "en" });
    await AppLocalizations.load({ languageCode: "ko" });
    answerFirst("ja");
    // The older load has to end before the check, or "ko" would be seen before it had a chance to
    // overwrite it. It finds generation 2 instead of its own 1 and returns without setting "ja".
    await first;
    expect(AppLocalizations.currentLocale()).toBe("ko");
  });

  it("answers the layout language: the preference when set, else the UI locale's language", async () => {
    await AppLocalizations.load({ languageCode: "ms" });
    expect(AppLocalizations.layoutLanguage()).toBe("ms");
    await Preferences.setString("language", "en_US");
    // Loaded again because `layoutLanguage` answers from what the last load read, not from the
    // store. The preference comes back as written, "en_US", although the locale is "ms".
    await AppLocalizations.load({ languageCode: "ms" });
    expect(AppLocalizations.layoutLanguage()).toBe("en_US");
  });
});

describe("a change of the browser's languages", () => {
  it("loads again, keeps earlier catalogs and marks the page's language", async () => {
    const browser = new FakeBrowser(["ko-KR"]);
    const stop = await startLocalization(browser);
    expect(msg("appOk", "확인")).toBe("확인");
    expect(document.documentElement.lang).toBe("ko");

    browser.changeLanguages(["en-GB"]);
    // The listener does not hand out the promise of its load, so the test polls until the new
    // locale is current.
    await vi.waitFor(() => expect(AppLocalizations.currentLocale()).toBe("en"));
    expect(msg("appOk", "확인")).toBe("Confirm");
    expect(document.documentElement.lang).toBe("en");
    expect(MessageLookup.isRegistered("ko")).toBe(true);

    browser.changeLanguages(["ko"]);
    await vi.waitFor(() => expect(msg("appOk", "확인")).toBe("확인"));

    // Three loads have run by now, but only the start subscribes; a reload adds no further
    // listener.
    expect(browser.listening).toBe(1);
    stop();
    // Stopped, the page hears no change any more.
    expect(browser.listening).toBe(0);
    browser.changeLanguages(["en"]);
    expect(AppLocalizations.currentLocale()).toBe("ko");
  });
});
