import { HttpOverrides } from "#/platform/http/HttpOverrides";
import { ApiError } from "./ApiError";

// The reply model `Response` of the back ends keeps its name; the platform's fetch reply
// goes by this alias inside the HTTP layer.
type FetchResponse = globalThis.Response;

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE" | "PATCH";

export interface HttpRequest {
  method: HttpMethod;
  /** The full address: host, path and query. */
  url: string;
  headers: Record<string, string>;
  /**
   * JSON text, sent as UTF-8, or a multipart form (its content type and boundary are set by the
   * platform); absent for requests without a body.
   */
  body?: string | FormData;
  /**
   * How long the request may take, reply body included, before it fails as a transport failure
   * and is abandoned; without one it waits as long as the platform does.
   */
  timeLimitMs?: number;
}

/** A reply read to its end: providers decode the bytes themselves. */
export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

async function read(reply: FetchResponse): Promise<HttpReply> {
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: reply.status, headers, bytes: new Uint8Array(await reply.arrayBuffer()) };
}

/**
 * The bare HTTP client: one request, the whole reply. Certificates are validated by the
 * platform; there is no cache, and no time limit unless the request sets one.
 */
export class HttpClient {
  send(request: HttpRequest): Promise<HttpReply> {
    const limit = request.timeLimitMs;
    if (limit === undefined) return this.exchange(request, undefined);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new ApiError(`time limit passed :: ${request.method}`, "connection"));
      }, limit);
    });
    const exchange = this.exchange(request, controller.signal);
    // Once the limit has passed, the abandoned exchange's own failure must not surface.
    exchange.catch(() => undefined);
    return Promise.race([exchange, expired]).finally(() => clearTimeout(timer));
  }

  private async exchange(request: HttpRequest, signal: AbortSignal | undefined): Promise<HttpReply> {
    let reply: FetchResponse;
    try {
      // Made through the process-wide factory at each request, so that whatever stands in for
      // the network (tests) is used.
      reply = await HttpOverrides.createClient()(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        cache: "no-store",
        ...(signal === undefined ? {} : { signal }),
      });
    } catch {
      throw new ApiError(`connection failed :: ${request.method}`, "connection");
    }
    try {
      return await read(reply);
    } catch {
      throw new ApiError(`connection lost while reading :: [${reply.status}]`, "connection", reply.status);
    }
  }
}
