import { useEffect, useRef, useSyncExternalStore } from "react";

/**
 * The state of a screen's model, which the screen subscribes to. Once the screen went away the
 * model is disposed and late replies change nothing; it is attached again when React mounts the
 * screen a second time in development.
 */
export class ScreenStore<S extends object> {
  private readonly listeners = new Set<() => void>();
  protected disposed = false;

  constructor(public state: S) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): S => this.state;

  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  protected update(patch: Partial<S>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The screen's model, made once, with its state; it is disposed when the screen goes away. */
export function useScreenModel<M extends ScreenStore<object>>(create: () => M): [M, M["state"]] {
  const model = useRef<M | null>(null);
  model.current ??= create();
  const m = model.current;
  const state = useSyncExternalStore(m.subscribe, m.snapshot, m.snapshot);
  useEffect(() => {
    m.attach();
    return () => m.dispose();
  }, [m]);
  return [m, state];
}
