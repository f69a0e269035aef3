import { HttpResponse } from "msw";

/** The general message a failed write shows when the server gave no reason it could read. */
export const SERVER_ERROR = "처리 중 오류가 발생했습니다. 담당자에게 문의하세요";

/** A reason the server gives in a fault reply it could still write as JSON. */
export const FAULT_DESC = "잠시 후 다시 시도해 주세요 (점검 중)";

export type WriteFailure = [name: string, reply: () => Response, toast: string];

const failures: WriteFailure[] = [
  ["a dropped connection", () => HttpResponse.error(), SERVER_ERROR],
  [
    "a 500 with an HTML page",
    () => new HttpResponse("<html><body>Internal Server Error</body></html>", { status: 500 }),
    SERVER_ERROR,
  ],
  ["a 500 with a JSON reason", () => HttpResponse.json({ desc: FAULT_DESC }, { status: 500 }), FAULT_DESC],
  [
    "a 200 that cannot be read",
    () => new HttpResponse("{ not json", { status: 200, headers: { "content-type": "application/json" } }),
    SERVER_ERROR,
  ],
];

/**
 * The ways a write's request fails, each with the one toast the customer must see: the
 * connection drops, a server fault with a page of HTML, one with a JSON reason, and a reply of
 * 200 that cannot be read. The main service's reason shows; the partner's fault replies are never
 * read, so there the general message stands for all four.
 */
export function writeFailuresOf(backEnd: "main" | "partner"): WriteFailure[] {
  return failures.map(([name, reply, toast]) => [name, reply, backEnd === "main" ? toast : SERVER_ERROR]);
}
