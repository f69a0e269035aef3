import { secureSite } from "./secureSite";

/**
 * A site of another origin for the browser tests: the pages an attacker would put in front of
 * the app's web view. Each page reports what it achieved to `/report`, which the test reads.
 * Served over https (see `secureSite`) on 127.0.0.1 at a port of its own: another origin.
 */
export interface HostileSite {
  origin: string;
  /** What the pages reported, oldest first. */
  reports: { page: string; [key: string]: unknown }[];
  /** Every path the site was asked for. */
  visits: string[];
  close(): Promise<void>;
}

const shell = (script: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>hostile</title></head><body><h1>hostile</h1><script>
const report = (data) => fetch("/report", { method: "POST", body: JSON.stringify(data) });
${script}
</script></body></html>`;

/** The pages, by path. `app` is the app's origin; the query says what to aim at. */
const PAGES: Record<string, (query: URLSearchParams) => string> = {
  // Reads the customer's position from inside the web view.
  "/position": () =>
    shell(`navigator.geolocation.getCurrentPosition(
  (p) => report({ page: "position", got: [p.coords.latitude, p.coords.longitude] }),
  (e) => report({ page: "position", error: e.code }),
  { timeout: 4000 });`),
  // Sends another account's sign-in to the app: by moving its own frame, and by asking the app.
  "/switch": (q) =>
    shell(`const target = ${JSON.stringify(q.get("redirect") ?? "")};
parent.postMessage({ channel: "quil-webview", type: "navigate", id: 1, url: target }, "*");
report({ page: "switch", sent: true }).then(() => { location.href = target; });`),
  // Replaces the app's own page with one of its own.
  "/replace": (q) =>
    shell(`let outcome = "moved";
try { top.location.href = ${JSON.stringify(`${q.get("to") ?? ""}`)}; } catch (e) { outcome = "refused: " + e.name; }
report({ page: "replace", outcome });`),
  // Frames one of the app's ordering pages and listens to its bridge, talking back to it.
  "/frame": (q) =>
    shell(`const heard = [];
window.addEventListener("message", (e) => heard.push(e.data));
const frame = document.createElement("iframe");
frame.src = ${JSON.stringify(q.get("src") ?? "")};
frame.onload = () => {
  frame.contentWindow.postMessage({ channel: "quil-webview", type: "setCookies", cookies: ["ZLT_MNG_LOC=hostile; path=/"] }, "*");
  setTimeout(() => report({ page: "frame", heard }), 1500);
};
document.body.append(frame);`),
};

export async function hostileSite(): Promise<HostileSite> {
  const reports: HostileSite["reports"] = [];
  const visits: string[] = [];
  const site = await secureSite((req, res, origin) => {
    const url = new URL(req.url ?? "/", origin);
    visits.push(url.pathname);
    if (url.pathname === "/report" && req.method === "POST") {
      let body = "";
      req.on("data", (chunk) => {
        body += chunk;
      });
      req.on("end", () => {
        reports.push(JSON.parse(body));
        res.writeHead(204).end();
      });
      return;
    }
    const page = Object.hasOwn(PAGES, url.pathname) ? PAGES[url.pathname] : undefined;
    res.writeHead(page ? 200 : 404, { "Content-Type": "text/html; charset=utf-8" });
    res.end(page ? page(url.searchParams) : shell(""));
  });
  return { origin: site.origin, reports, visits, close: site.close };
}
