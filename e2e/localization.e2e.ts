import { expect, type Page, test } from "@playwright/test";
import { storePreferences } from "./appPreferences";
import { openApp, standAtCityHall } from "./appRoad";

// With location allowed the splash asks nothing, in whatever language, and goes on to the home.
standAtCityHall();

/** What the home shows in one catalog's language. */
interface HomeTexts {
  /** The `lang` of the page: the catalog's name. */
  lang: string;
  rows: string[];
  bar: Record<"home" | "search" | "bookmarks" | "myPage", string>;
  company: string;
}

const english: HomeTexts = {
  lang: "en",
  rows: ["New restaurants nearby", "Popular takeout restaurants", "Popular delivery restaurants"],
  bar: { home: "Home", search: "Search", bookmarks: "Bookmarks", myPage: "My page" },
  company: "5F, 100 Eulji-ro, Jung-gu, Seoul",
};
const malay: HomeTexts = {
  lang: "ms",
  rows: ["Restoran baharu berdekatan", "Restoran bungkus popular", "Restoran penghantaran popular"],
  bar: { home: "Utama", search: "Cari", bookmarks: "Senarai keinginan", myPage: "Halaman saya" },
  company: "5F, 100 Eulji-ro, Jung-gu, Seoul",
};
const chinese: HomeTexts = {
  lang: "zh",
  rows: ["附近新开的美食店", "人气外带美食", "人气配送美食"],
  bar: { home: "首页", search: "搜索", bookmarks: "收藏", myPage: "我的" },
  company: "首尔特别市中区乙支路 (Eulji-ro) 100号 5层",
};

async function expectHomeIn(page: Page, texts: HomeTexts, shot: string): Promise<void> {
  await expect(page.locator("html")).toHaveAttribute("lang", texts.lang);
  for (const title of texts.rows) await expect(page.getByText(title, { exact: true })).toBeVisible();
  for (const [entry, label] of Object.entries(texts.bar)) {
    await expect(page.locator(`nav [data-entry='${entry}']`)).toHaveText(label);
  }
  await page.screenshot({ path: `test-results/home-${shot}.png` });

  const footer = page.locator("footer");
  await page.locator("main").evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await expect(footer).toContainText(texts.company);
  // The representative has no entry in these catalogs: the Korean value of the call site shows.
  await expect(footer).toContainText("김도윤");
  await page.screenshot({ path: `test-results/home-footer-${shot}.png` });
}

for (const [locale, texts] of [
  ["en-US", english],
  ["fr-FR", english],
  ["ms-MY", malay],
  ["zh-TW", chinese],
] as const) {
  test.describe(`a browser that prefers ${locale}`, () => {
    test.use({ locale });

    test(`shows the home in the ${texts.lang} catalog's texts`, async ({ page }) => {
      await openApp(page);
      expect(await page.evaluate(() => navigator.languages)).toEqual([locale]);
      await expectHomeIn(page, texts, locale);
    });
  });
}

test.describe("a Korean browser", () => {
  test("follows the language preference over the browser's language", async ({ page }) => {
    await openApp(page);
    await expect(page.locator("html")).toHaveAttribute("lang", "ko");
    await expect(page.getByText("배달 인기맛집", { exact: true })).toBeVisible();

    for (const [language, texts] of [
      ["ms", malay],
      ["zh_CN", chinese],
      ["en", english],
    ] as const) {
      // The language this device was set to in an earlier run; no screen of the app sets it.
      await storePreferences(page, { language: { t: "string", v: language } });
      await openApp(page);
      await expectHomeIn(page, texts, `preference-${language}`);
    }
  });
});
