import { expect, type Page, test } from "@playwright/test";

/** The test page that opens the home screen as its first page. */
const HOME = "/e2e/harness/home.html";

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
      await page.goto(HOME);
      expect(await page.evaluate(() => navigator.languages)).toEqual([locale]);
      await expectHomeIn(page, texts, locale);
    });
  });
}

/** Stores the `language` preference as the app's preference store keeps a text. */
async function preferLanguage(page: Page, language: string): Promise<void> {
  await page.evaluate(async (value) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("quil-preferences");
      request.onupgradeneeded = () => request.result.createObjectStore("values");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const write = db.transaction("values", "readwrite");
    write.objectStore("values").put({ t: "string", v: value }, "language");
    await new Promise((resolve) => {
      write.oncomplete = resolve;
    });
    db.close();
  }, language);
}

test.describe("a Korean browser", () => {
  test("follows the language preference over the browser's language", async ({ page }) => {
    await page.goto(HOME);
    await expect(page.locator("html")).toHaveAttribute("lang", "ko");
    await expect(page.getByText("배달 인기맛집", { exact: true })).toBeVisible();

    for (const [language, texts] of [
      ["ms", malay],
      ["zh_CN", chinese],
      ["en", english],
    ] as const) {
      await preferLanguage(page, language);
      await page.reload();
      await expectHomeIn(page, texts, `preference-${language}`);
    }
  });
});
