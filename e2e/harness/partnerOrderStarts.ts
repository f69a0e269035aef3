/** One ordering-page address the partner was asked for, as the development back end received it. */
export interface PartnerOrderStart {
  stCode: string;
  serviceCode: string;
}

interface LoggedRequest {
  backend: string;
  path: string;
  body: { in_ST_CODE?: string; in_SERVICE_TYPE?: string } | null;
}

/** The ordering-page address requests the development back end has received so far. */
export async function partnerOrderStarts(): Promise<PartnerOrderStart[]> {
  const log = (await (await fetch("/__dev/requests")).json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.backend === "zelto" && entry.path === "/app-mng/v2/st_url_ext")
    .map((entry) => ({
      stCode: entry.body?.in_ST_CODE ?? "",
      serviceCode: entry.body?.in_SERVICE_TYPE ?? "",
    }));
}

declare global {
  interface Window {
    /** The ordering-page addresses the partner has been asked for. */
    orderStarts: () => Promise<PartnerOrderStart[]>;
  }
}

/** Lets the browser flows read the order starts as `window.orderStarts()`. */
export function exposeOrderStarts(): void {
  window.orderStarts = partnerOrderStarts;
}
