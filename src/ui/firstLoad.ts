import { useCallback, useState } from "react";
import type { LoadFailure } from "#/core/http/runStep";

export type { LoadFailure } from "#/core/http/runStep";

/**
 * Where a screen's first load stands: no reply yet, a reply that gave the screen its data, or a
 * failure that brought none. Until "loaded" the screen draws none of its data or empty-state texts
 * ("0 방문", "검색 결과가 없습니다"): only a reply may say those; a failure draws the failure view.
 * Once loaded it stays loaded: a later refresh that fails keeps what is shown.
 */
export type FirstLoad = "pending" | "loaded" | LoadFailure;

export function isLoadFailure(load: FirstLoad): load is LoadFailure {
  return load === "connection" || load === "server";
}

/** The first load after a failed step: failed, unless a reply already gave the screen its data. */
export function afterFailure(load: FirstLoad, failure: LoadFailure): FirstLoad {
  return load === "loaded" ? load : failure;
}

/** The first load after "try again": waiting for a reply once more, unless it had loaded. */
export function afterRetry(load: FirstLoad): FirstLoad {
  return load === "loaded" ? load : "pending";
}

export interface FirstLoadHandle {
  load: FirstLoad;
  /** A reply gave the screen its data. */
  loaded(): void;
  /** `runStep`'s failure handler for the screen's loads. */
  failed(failure: LoadFailure): void;
  /** "Try again": back to waiting for the reply. */
  retrying(): void;
}

/** The first load of a screen that keeps its state in React. */
export function useFirstLoad(): FirstLoadHandle {
  const [load, setLoad] = useState<FirstLoad>("pending");
  const loaded = useCallback(() => setLoad("loaded"), []);
  const failed = useCallback((failure: LoadFailure) => setLoad((now) => afterFailure(now, failure)), []);
  const retrying = useCallback(() => setLoad(afterRetry), []);
  return { load, loaded, failed, retrying };
}
