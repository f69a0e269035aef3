/** The rules of the order web view that depend only on addresses: the end of an order and the back key. */

/** The parts of an address's path between slashes, decoded; [] for an address without a path. */
export function pathSegments(url: string): string[] {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return [];
  }
  return path
    .split("/")
    .slice(1)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

function queryOf(url: string): string {
  try {
    return new URL(url).search.slice(1);
  } catch {
    return "";
  }
}

/** What a newly visited page means for the web view. */
export type VisitAction =
  /** A failed payment or order: close without touching the result. */
  | { kind: "failed" }
  /** The order was completed: close with "history". */
  | { kind: "finished" }
  /** An ordinary page: its path segments are what the back key looks at. */
  | { kind: "page"; segments: string[] };

/** The visited-history rule: "rtnCode=9999" first, then a "finish" segment. */
export function visitAction(url: string): VisitAction {
  if (queryOf(url).includes("rtnCode=9999")) return { kind: "failed" };
  const segments = pathSegments(url);
  if (segments.includes("finish")) return { kind: "finished" };
  return { kind: "page", segments };
}

/** On which of its own pages an ordering page of a service is left by the back key. */
function closesOnBack(serviceTypeCode: string, segments: readonly string[]): boolean {
  const has = (word: string) => segments.includes(word);
  switch (serviceTypeCode) {
    case "1":
    case "2":
      return has("order") && has("1001");
    case "3":
      return has("order") && has("1002");
    case "4":
      return has("order") && has("1008");
    case "5":
      return has("waiting") && !has("menu");
    case "6":
      return has("booking") && !has("menu");
    default:
      return false;
  }
}

export interface BackKeyInput {
  /** Whether the web view's own history has a page before the current one. */
  canGoBack: boolean;
  isCart: boolean;
  serviceTypeCode: string | undefined;
  /** The path segments of the last ordinary page visited. */
  segments: readonly string[];
}

/** The back key: close the screen with its result, or go back one page in the web view. */
export function backKeyAction(input: BackKeyInput): "close" | "back" {
  if (!input.canGoBack) return "close";
  if (input.isCart) return input.segments.includes("basket") ? "close" : "back";
  if (input.serviceTypeCode !== undefined)
    return closesOnBack(input.serviceTypeCode, input.segments) ? "close" : "back";
  return "back";
}

/** The key under which `callbackPayResult` records its first argument. */
export function payResultKey(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined) return "null";
  return JSON.stringify(value) ?? String(value);
}
