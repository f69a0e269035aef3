import { useEffect, useSyncExternalStore } from "react";

/** A screen's model as its component drives it. */
export interface DrivenModel<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
  /** The screen is (again) on the stack. */
  mount(): void;
  /** The screen went away: timers end and late replies change nothing. */
  dispose(): void;
}

/** The model's state, following it, with the model mounted while the screen is. */
export function useScreenModel<S>(model: DrivenModel<S>): S {
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  useEffect(() => {
    model.mount();
    return () => model.dispose();
  }, [model]);
  return state;
}
