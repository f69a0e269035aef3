import { expect, test } from "@playwright/test";

const PARTNER = { AUTH_KEY: "ZGQ0NOnnaGVsAJnfyM1xYl==", "Content-Type": "application/json;charset=UTF-8" };

test("the partner stand-in lists shops around City Hall whose drawn photos load in the page", async ({
  page,
  request,
}) => {
  const reply = await request.post("/dev/zelto/app-mng/v4/st_list", {
    headers: PARTNER,
    data: {
      in_CU_LAT_Y: "37.5666805",
      in_CU_LNG_X: "126.9784147",
      in_PAGE_NO: 1,
      in_PAGE_SIZE: 6,
      in_FIND_RANGE: 5,
      in_SHOP_TYPE: "1",
      in_FILTER_TYPE: "111111",
      in_CU_ADDR_4: "서울 중구 태평로1가 31",
      in_CU_ADDR_5: "",
      in_CU_ADDR_6: "서울 중구 세종대로 110",
      in_CU_ADDR8: "태평로1가",
    },
  });
  const body = (await reply.json()) as {
    RES_CODE: string;
    DATA: { ST_LIST: { ST_IMAGE: string; GOODS_IMG_1: string }[] };
  };
  expect(body.RES_CODE).toBe("0000");
  expect(body.DATA.ST_LIST).toHaveLength(6);

  await page.goto("/");
  // Two pictures a shop: six shops give 12 addresses.
  const urls = body.DATA.ST_LIST.flatMap((s) => [s.ST_IMAGE, s.GOODS_IMG_1]);
  // The addresses are absolute, on the origin the request came in on.
  for (const url of urls) expect(new URL(url).origin).toBe(new URL(page.url()).origin);
  const widths = await page.evaluate(async (sources) => {
    // The app's content is cleared but its document stays, so the pictures load from the app's own
    // origin.
    document.body.innerHTML = "";
    document.body.style.cssText = "margin:0;display:flex;flex-wrap:wrap";
    const images = sources.map((src) => {
      const img = document.createElement("img");
      img.style.cssText = "width:180px;height:135px";
      img.src = src;
      document.body.append(img);
      return img;
    });
    // decode rejects for a picture that cannot be loaded, which fails the test here; once it
    // resolves, naturalWidth is known.
    await Promise.all(images.map((img) => img.decode()));
    return images.map((img) => img.naturalWidth);
  }, urls);
  // naturalWidth is the file's own width, 640, whatever the 180 pixels of the style.
  expect(widths.every((w) => w === 640)).toBe(true);
  await page.screenshot({ path: "test-results/partner-photos.png" });
});

test("the Kakao stand-in turns City Hall's position into its road-name address", async ({ request }) => {
  const reply = await request.get("/dev/kakao/v2/local/geo/coord2address?x=126.9784147&y=37.5666805", {
    headers: { Authorization: "KakaoAK dev-kakao-rest-key" },
  });
  // Extra fields in the objects are allowed, but the documents array must hold exactly one entry.
  expect(await reply.json()).toMatchObject({
    meta: { total_count: 1 },
    documents: [
      {
        road_address: { address_name: "서울 중구 세종대로 110" },
        address: { region_3depth_name: "태평로1가" },
      },
    ],
  });
});
