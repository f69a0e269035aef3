import { loadOnce } from "#/common/loadOnce";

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

/** An interface whose every member is a method that answers a promise. */
export type AsyncInterface<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * An implementation whose module is fetched the first time one of its methods is called, so
 * that the first screen does not carry adapters only later screens use. Each call waits for
 * the module and then goes to the loaded implementation; a load that fails fails that call and
 * is tried again at the next one. Only interfaces made of promise-answering methods qualify: a
 * synchronous member could not answer before the module is there.
 */
export function lazyImplementation<T extends AsyncInterface<T>>(load: () => Promise<T>): T {
  const loaded = loadOnce(load);
  const methods = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_target, key) {
      // Not a thenable, and nothing for the runtime's own symbol look-ups (inspection, coercion).
      if (key === "then" || typeof key === "symbol") return undefined;
      let method = methods.get(key);
      if (!method) {
        method = async (...args: unknown[]) => {
          const impl = (await loaded()) as Record<PropertyKey, unknown>;
          const member = impl[key];
          if (typeof member !== "function") throw new TypeError(`the implementation has no method ${key}`);
          return member.apply(impl, args);
        };
        methods.set(key, method);
      }
      return method;
    },
  });
}
