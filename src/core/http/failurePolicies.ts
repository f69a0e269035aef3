import { loadOnce } from "#/common/loadOnce";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { ApiError } from "./ApiError";
import type { HttpReply } from "./HttpClient";
import { JsonDecodeError, type JsonObject, parseJsonObject } from "./Json";

/**
 * What a provider does with a reply whose status its back end counts as a transport
 * failure. Every other reply, 4xx included, is decoded: success or failure is then read
 * from the envelope by the caller, never from the HTTP status.
 */
export interface FailurePolicy {
  refuses(status: number): boolean;
  /** Applies the policy's effect and fails the request. */
  fail(reply: HttpReply): Promise<never>;
}

const atOrAbove500 = (status: number) => status >= 500;

/** Main service and franchise API: the reply's `desc`, or a general message, as a toast. */
export const mainPolicy: FailurePolicy = {
  refuses: atOrAbove500,
  async fail(reply) {
    // A body that is no JSON object, or a `desc` that is no text, fails as a decoding error
    // and shows nothing.
    const body = parseJsonObject(reply.bytes);
    const desc = body.desc;
    if (desc !== undefined && desc !== null && typeof desc !== "string") {
      throw new JsonDecodeError("desc: expected text");
    }
    Toast.show(desc ?? msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
    const text = new TextDecoder().decode(reply.bytes);
    throw new ApiError(`fail to load :: [${reply.status}] ${text}`, "status", reply.status, true);
  },
};

/** Partner API: no toast. */
export const partnerPolicy: FailurePolicy = {
  refuses: atOrAbove500,
  async fail(reply) {
    throw new ApiError(`fail to load authorize :: [${reply.status}]`, "status", reply.status);
  },
};

/** Kakao local API: no toast. */
export const kakaoPolicy: FailurePolicy = {
  refuses: atOrAbove500,
  async fail(reply) {
    throw new ApiError(`fail to load authorize :: [${reply.status}]`, "status", reply.status);
  },
};

/**
 * Token information. A server fault says nothing about the customer's tokens, so both stay: the
 * check ends, and the next one asks again once the server has recovered.
 */
export const tokenInfoPolicy: FailurePolicy = {
  refuses: atOrAbove500,
  async fail(reply) {
    throw new ApiError(`fail to load tokenInfo :: [${reply.status}]`, "status", reply.status);
  },
};

/**
 * Token refresh. A server fault (500 included) is no refusal of the refresh token: only a decoded
 * reply below 500 may end the session.
 */
export const tokenRefreshPolicy: FailurePolicy = {
  refuses: atOrAbove500,
  async fail(reply) {
    throw new ApiError(`fail to load token :: [${reply.status}]`, "status", reply.status);
  },
};

/** Builds a reply model from a JSON object (its `fromJson`). */
export type ModelClass<T> = new (json: JsonObject) => T;

/**
 * A reply model whose module loads with the first call that needs it, so that the models of
 * screens not yet opened stay out of the first screen's scripts.
 */
export interface LazyModel<T> {
  load(): Promise<ModelClass<T>>;
}

/** A reply model at hand, or one that loads on first use. */
export type ModelSource<T> = ModelClass<T> | LazyModel<T>;

/** A model loaded once, on first use; a load that fails is tried again by the next call. */
export function lazyModel<T>(load: () => Promise<ModelClass<T>>): LazyModel<T> {
  return { load: loadOnce(load) };
}

/**
 * Starts getting a call's model as the call goes out, so that a model still to be loaded
 * arrives alongside the reply rather than after it.
 */
export function modelFor<T>(model: ModelSource<T>): Promise<ModelClass<T>> {
  const loading = typeof model === "function" ? Promise.resolve(model) : model.load();
  // A refused reply never asks for its model: its failed load must not go unhandled.
  loading.catch(() => undefined);
  return loading;
}

/** The reply handling shared by every provider: the policy first, then the model. */
export async function receive<T>(
  reply: HttpReply,
  policy: FailurePolicy,
  model: ModelClass<T> | Promise<ModelClass<T>>,
): Promise<T> {
  if (policy.refuses(reply.status)) return policy.fail(reply);
  const build = await model;
  return new build(parseJsonObject(reply.bytes));
}
