import { useEffect, useState, useSyncExternalStore } from "react";

/**
 * The state holder of a screen's logic: the component subscribes to it (`useSyncExternalStore`
 * with `subscribe` and `getState`), the model patches its state, and once the screen has gone
 * away (`dispose`) nothing changes any more, so that late replies and timers cannot redraw it.
 */
export abstract class ScreenModel<S> {
  private readonly listeners = new Set<() => void>();
  /** The screen has gone away. */
  protected disposed = false;

  protected constructor(public state: S) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): S => this.state;
  /** The same as `getState`, under the name `useSyncExternalStore` reads. */
  readonly getSnapshot = (): S => this.state;

  protected set(next: Partial<S>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** The screen is on screen again (React mounts a screen twice in development). */
  revive(): void {
    this.disposed = false;
  }
}

/**
 * The screen's model for its whole life: made once, disposed when the screen goes away and
 * revived when React mounts the screen again in development, so that no step of a live screen
 * is mistaken for a late one.
 */
export function useScreenModel<M extends ScreenModel<unknown>>(make: () => M): M {
  const [model] = useState(make);
  useEffect(() => {
    model.revive();
    return () => model.dispose();
  }, [model]);
  return model;
}

/** A screen's model that the component mounts and disposes itself (it may be made by the caller). */
export interface DrivenModel<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
  /** The screen is (again) on the stack. */
  mount(): void;
  /** The screen went away: timers end and late replies change nothing. */
  dispose(): void;
}

/** The model's state, following it, with the model mounted while the screen is. */
export function useDrivenModel<S>(model: DrivenModel<S>): S {
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  useEffect(() => {
    model.mount();
    return () => model.dispose();
  }, [model]);
  return state;
}
