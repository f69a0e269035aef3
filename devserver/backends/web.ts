import { type Context, Hono } from "hono";
import { escapeHtml } from "../../src/common/escapeHtml.ts";
import { page } from "../main/html.ts";
import { bannerSvg, boardSvg, shopSvg } from "../main/pictures.ts";
import { pngReply } from "../media/raster.ts";
import { sampleBrandSvg } from "../media/sampleBrandPicture.ts";
import { bannerFile } from "../seed/main/banners.ts";
import { policyPages } from "../seed/main/policies.ts";
import { type DirectoryShop, shopDirectory } from "../seed/shopDirectory.ts";
import { categoryNames } from "../seed/zelto/categories.ts";
import type { DevState } from "../state.ts";

const svg = (c: Context, markup: string) => pngReply(c, markup, 300);

/** The banner picture of a file the home names, drawn in the banner's language. */
export function bannerPicture(state: DevState, file: string): string {
  const banner = state.main.content.banners.find((b) => bannerFile(b) === file);
  // A picture the seed does not know (the sample banner of the franchise screens) gets theirs.
  return banner === undefined ? sampleBrandSvg() : bannerSvg(banner.headline, banner.subline, banner.colors);
}

/** A shop the partner's catalogue adds beyond the directory, as the order history pictures it. */
function catalogueShop(state: DevState, code: string): DirectoryShop | undefined {
  const shop = state.zelto.shop(code);
  if (shop === undefined) return undefined;
  return { ...shop, category: categoryNames[shop.categories[0] ?? ""] ?? "" };
}

/** The main service's web host: banner pictures, the pictures of its pages, the invite page. */
export function webRoutes(state: DevState): Hono {
  const app = new Hono();
  const content = () => state.main.content;

  // Some screens join the host, "/" and a path that starts with "/" itself: one address either way.
  app.use("*", async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.includes("//"))
      return c.redirect(url.pathname.replace(/\/{2,}/g, "/") + url.search, 301);
    await next();
  });

  // The policy site: terms of service, privacy, third-party provision and location terms.
  app.get("/policy/:file", (c) => {
    const policy = policyPages[c.req.param("file")];
    if (policy === undefined) return c.notFound();
    const body = `<main><h1>${escapeHtml(policy.title)}</h1>${policy.paragraphs
      .map((text) => `<p>${escapeHtml(text)}</p>`)
      .join("")}</main>`;
    return c.html(page(policy.title, body));
  });

  // The customer centre's Kakao chat channel, which the app opens outside itself.
  app.get("/kakao-channel", (c) =>
    c.html(page("고객센터 채널", "<main><h1>퀼 고객센터</h1><p>카카오톡 채널 상담 (개발용)</p></main>")),
  );

  app.get("/images/board/banner/:file", (c) =>
    svg(c, bannerPicture(state, `images/board/banner/${c.req.param("file")}`)),
  );

  app.get("/images/notice/:file", (c) => {
    const noticeId = Number(c.req.param("file").replace(/\.svg$/, ""));
    const notice = content().notice(noticeId);
    if (notice === undefined) return c.notFound();
    return svg(c, boardSvg("공지", notice.title, ["#3B4A5A", "#8FA3B8"]));
  });

  app.get("/images/event/:file", (c) => {
    const eventNo = Number(c.req.param("file").replace(/\.svg$/, ""));
    const event = content().event(eventNo);
    if (event === undefined) return c.notFound();
    return svg(c, boardSvg("EVENT", event.title, event.colors));
  });

  app.get("/images/shop/:file", (c) => {
    const code = c.req.param("file").replace(/\.svg$/, "");
    const shop = shopDirectory.find((s) => s.code === code) ?? catalogueShop(state, code);
    if (shop === undefined) return c.notFound();
    return svg(c, shopSvg(shop));
  });

  // The invite link the app shares: the code of the inviting customer, then the edition.
  app.get("/invite/:code/:appType?", (c) => {
    const inviter = state.main.accounts.byInviteCode(c.req.param("code"));
    if (inviter === undefined) return c.html(page("초대 링크", "<p>유효하지 않은 초대 링크입니다.</p>"), 404);
    const name = `${inviter.name.slice(0, 1)}*${inviter.name.slice(2)}`;
    return c.html(
      page(
        "친구 초대",
        `<h1>${escapeHtml(name)}님이 퀼로 초대했어요</h1>
<p>가입 전에 초대한 친구를 등록하고 친구와 함께 혜택을 나누어 받아가세요!</p>
<div class="box">앱을 설치한 뒤 회원가입을 하면 초대가 완료됩니다.</div>`,
      ),
    );
  });

  return app;
}
