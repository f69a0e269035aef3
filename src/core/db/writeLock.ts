/** Runs `task` while holding the exclusive lock `name`; the lock is released when it settles. */
export type WriteLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;

const queues = new Map<string, Promise<unknown>>();

/** Serialises the tasks of one lock name within this JavaScript context only. */
function inContextLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(name) ?? Promise.resolve();
  const run = previous.then(task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(name, settled);
  void settled.then(() => {
    if (queues.get(name) === settled) queues.delete(name);
  });
  return run;
}

/**
 * A Web Lock where the platform has them: one lock across the page, its other tabs and the
 * service worker, released by the browser if a context dies holding it. Elsewhere an
 * in-context queue, which guards only the writers of this context.
 */
export const writeLock: WriteLock = async <T>(name: string, task: () => Promise<T>): Promise<T> => {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (locks) return await locks.request(name, () => task());
  return inContextLock(name, task);
};
