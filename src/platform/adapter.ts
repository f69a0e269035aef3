/**
 * One slot per platform interface. The slot itself knows no implementation: the composition root
 * installs the browser ones (`installBrowserPlatform`), tests install the fakes, and a later native
 * wrapper would install its own. An interface file therefore never imports its implementation.
 */
export interface AdapterSlot<T> {
  /** The implementation in use; throws when none has been installed. */
  get(): T;
  /** Puts an implementation in place of the current one. */
  use(impl: T): void;
  /** Removes the implementation in use. */
  reset(): void;
  /** Whether an implementation is installed. */
  readonly installed: boolean;
}

export function adapterSlot<T>(name: string): AdapterSlot<T> {
  let current: T | null = null;
  return {
    get() {
      if (current === null) throw new Error(`no ${name} adapter is installed`);
      return current;
    },
    use(impl) {
      current = impl;
    },
    reset() {
      current = null;
    },
    get installed() {
      return current !== null;
    },
  };
}
