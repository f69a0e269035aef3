/**
 * One value that a few components listen to directly (with `useSyncExternalStore`), so that a
 * change redraws them alone and not the screen around them.
 */
export class ValueNotifier<T> {
  private listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): T => this.current;

  /** Lets every listener go; the screen calls it when it goes away. */
  dispose(): void {
    this.listeners.clear();
  }
}
