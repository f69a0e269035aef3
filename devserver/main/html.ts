import { escapeHtml } from "../../src/common/escapeHtml.ts";

export interface PageOptions {
  /** The app's origin, when the page talks to the app's web view: its bridge script comes from there. */
  bridgeFrom?: string;
  /** The page's own script, run after its content. */
  script?: string;
}

/** A small page of the main service, sized for the phone's web view. */
export function page(title: string, body: string, options: PageOptions = {}): string {
  const bridge = options.bridgeFrom
    ? `<script src="${escapeHtml(options.bridgeFrom)}/webview-bridge.js"></script>\n`
    : "";
  const script = options.script ? `\n<script>${options.script}</script>` : "";
  return `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${bridge}<style>
  body { margin: 0; font-family: "Noto Sans CJK KR", "Apple SD Gothic Neo", sans-serif; color: #222; background: #fff; }
  main { padding: 20px; }
  img { display: block; width: 100%; height: auto; border-radius: 12px; }
  h1 { font-size: 20px; line-height: 1.4; margin: 20px 0 8px; }
  .date { color: #999; font-size: 13px; margin: 0 0 16px; }
  p { font-size: 15px; line-height: 1.7; margin: 0 0 12px; }
  .box { background: #f6f6f6; border-radius: 12px; padding: 16px; font-size: 14px; color: #555; }
  .box a { color: inherit; }
  .action { display: block; width: 100%; margin: 20px 0 0; padding: 15px; border: 0; border-radius: 12px; background: #ff5a2d; color: #fff; font: inherit; font-size: 16px; font-weight: 700; }
</style>
</head>
<body>
<main>
${body}
</main>${script}
</body>
</html>`;
}
