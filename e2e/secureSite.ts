import { execFileSync } from "node:child_process";
import type { IncomingMessage, ServerResponse } from "node:http";
import { createServer } from "node:https";

/**
 * Sites of other origins for the web view's flows, served over https on 127.0.0.1. The app's page
 * lets its web view show any https page (the partner's pages lead to payment providers no setting
 * names) but no other plain-http one, so a foreign page only reaches the web view as an https
 * site does. The certificate is self-signed: the flows that use these sites tell the browser to
 * accept it (`ignoreHTTPSErrors`).
 */
export interface SecureSite {
  /** "https://127.0.0.1:<port>", a port the system chose. */
  origin: string;
  close(): Promise<void>;
}

let tls: { key: string; cert: string } | null = null;

/** A key and a certificate for 127.0.0.1, made once per worker. */
function selfSigned(): { key: string; cert: string } {
  if (tls) return tls;
  let pem: string;
  try {
    pem = execFileSync(
      "openssl",
      [
        ...["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes"],
        ...["-keyout", "-", "-out", "-", "-days", "2", "-subj", "/CN=127.0.0.1"],
        ...["-addext", "subjectAltName=IP:127.0.0.1"],
      ],
      { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] },
    );
  } catch (error) {
    throw new Error(`these flows need the openssl command (apt-get install openssl): ${String(error)}`);
  }
  const block = (kind: string) =>
    pem.match(new RegExp(`-----BEGIN ${kind}-----[\\s\\S]+?-----END ${kind}-----`))?.[0] ?? "";
  tls = { key: block("PRIVATE KEY"), cert: block("CERTIFICATE") };
  return tls;
}

/** Serves `handle` over https on a free port of 127.0.0.1. */
export async function secureSite(
  handle: (req: IncomingMessage, res: ServerResponse, origin: string) => void,
): Promise<SecureSite> {
  let origin = "";
  const server = createServer(selfSigned(), (req, res) => handle(req, res, origin));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  origin = `https://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  return {
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
