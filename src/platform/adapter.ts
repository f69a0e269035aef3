/**
 * One slot per platform interface: the browser implementation by default, and a
 * fake that tests (or a later native wrapper) put in its place.
 */
export interface AdapterSlot<T> {
  /** The implementation in use; the default one is made on first use. */
  get(): T;
  /** Puts an implementation in place of the current one. */
  use(impl: T): void;
  /** Goes back to the default implementation. */
  reset(): void;
}

export function adapterSlot<T>(makeDefault: () => T): AdapterSlot<T> {
  let current: T | null = null;
  return {
    get() {
      current ??= makeDefault();
      return current;
    },
    use(impl) {
      current = impl;
    },
    reset() {
      current = null;
    },
  };
}
