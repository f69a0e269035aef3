/** Small pieces of the partner's ordering pages: escaping, money, the document around a page. */

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text made safe for HTML content and quoted attributes. */
export function esc(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** An amount in won, "12,500원". */
export function won(amount: number): string {
  return `${Math.round(amount).toLocaleString("ko-KR")}원`;
}

export interface PageShell {
  title: string;
  /** The origin the page was asked on: the bridge script comes from there. */
  origin: string;
  body: string;
  /** Data the page's script reads (`document.body.dataset`). */
  data: Record<string, string>;
  /** Page-specific script, after the shared one. */
  script?: string;
}

/** The whole document of an ordering page. */
export function document(shell: PageShell, css: string, sharedScript: string): string {
  const data = Object.entries(shell.data)
    .map(([key, value]) => ` data-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${esc(value)}"`)
    .join("");
  return `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${esc(shell.title)}</title>
<script src="${esc(shell.origin)}/webview-bridge.js"></script>
<style>${css}</style>
</head>
<body${data}>
${shell.body}
<script>${sharedScript}</script>
${shell.script ? `<script>${shell.script}</script>` : ""}
</body>
</html>`;
}
