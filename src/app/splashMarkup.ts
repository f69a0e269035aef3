// With their extensions: the build's configuration loads this file and these modules, which
// import nothing of the app.
import { parseArgb } from "../common/Color.ts";
import { escapeHtml } from "../common/escapeHtml.ts";
import { CompanyInfo } from "../l10n/CompanyInfo.ts";

/** The splash logo, drawn by the page before any script and then by `Entrance` at the same place. */
export const SPLASH_LOGO_URL = "/lib/assets/img3_logo7.png";

/**
 * The splash as plain markup for the page itself, so that the customer sees it while the
 * scripts load; `Entrance` draws the same picture when the app takes over, and replaces it in one
 * commit. Its boxes follow `Entrance`'s layout (logo between two equal flexible spaces inside the
 * safe area, the copyright line 80 px below and 50 px above the bottom) with inline styles, since
 * the style modules' class names are only known to the scripts. The copyright line is the same in
 * every language.
 */
export function splashMarkup(settings: ReadonlyMap<string, string>): string {
  const background = parseArgb(settings.get("BASIC_COLOR") ?? "").toCss();
  const alt = escapeHtml(settings.get("APP_NAME") ?? "");
  const safe = [
    "height:100%",
    "display:flex",
    "flex-direction:column",
    "align-items:center",
    "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)",
  ].join(";");
  const text = [
    "display:block",
    'font-family:"SpoqaHanSansNeo","Noto Sans CJK KR","Noto Sans KR",sans-serif',
    "letter-spacing:-0.3px",
    "white-space:pre-wrap",
    "word-break:keep-all",
    "overflow-wrap:anywhere",
    "color:#fffad2",
    "font-size:14px",
    "font-weight:400",
    "line-height:1.2",
    "text-align:center",
  ].join(";");
  return [
    `<div data-splash="" aria-hidden="true" style="position:fixed;inset:0;background:${background}">`,
    `<div style="${safe}">`,
    '<div style="flex:1 1 0"></div>',
    `<img src="${SPLASH_LOGO_URL}" alt="${alt}" width="256" height="174" draggable="false" fetchpriority="high" decoding="sync" style="display:block;max-width:none;width:256px;height:174px;object-fit:contain">`,
    '<div style="flex:1 1 0"></div>',
    `<div style="margin:80px 0 50px"><span style='${text}'>${escapeHtml(CompanyInfo.copyright)}</span></div>`,
    "</div>",
    "</div>",
  ].join("");
}

/**
 * The page with its splash drawn inside the app's root element and the logo asked for first.
 * The page's style sheets move to just after the root: a style sheet in the body holds back only
 * what follows it, so the splash, which needs none of them, is drawn while they load. The
 * scripts are asked for at low priority: they are needed only by the end of the splash, and on
 * a slow line the logo and the style sheets should not queue behind them.
 */
export function withSplash(html: string, settings: ReadonlyMap<string, string>): string {
  const root = /<div id="root"><\/div>/;
  if (!root.test(html)) throw new Error('index.html needs an empty <div id="root"></div> for the splash');
  const sheets: string[] = [];
  const head = html.replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (link) => {
    sheets.push(link.trim());
    return "";
  });
  const preload = `<link rel="preload" as="image" href="${SPLASH_LOGO_URL}" fetchpriority="high" />`;
  const scriptsLater = head.replace(
    /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g,
    '<$1 fetchpriority="low"',
  );
  return scriptsLater
    .replace(root, [`<div id="root">${splashMarkup(settings)}</div>`, ...sheets].join("\n    "))
    .replace(/<\/title>/, `</title>\n    ${preload}`);
}
