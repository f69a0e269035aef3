/**
 * Wraps a load (typically a dynamic import) so that it runs once: every call answers the same
 * promise once the load has started. A load that fails is forgotten, so the next call tries again
 * (a chunk that could not be fetched offline comes once the network is back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * `loadOnce` for each key: the first call for a key starts its load, and every later call with a
 * value of that key answers the same promise for the page's life. A load that fails is forgotten,
 * so the next call for its key tries again.
 */
export function loadOncePerKey<A, T>(
  load: (value: A) => Promise<T>,
  keyOf: (value: A) => string,
): (value: A) => Promise<T> {
  const loads = new Map<string, Promise<T>>();
  return (value) => {
    const key = keyOf(value);
    let loading = loads.get(key);
    if (!loading) {
      loading = load(value).catch((error: unknown) => {
        loads.delete(key);
        throw error;
      });
      loads.set(key, loading);
    }
    return loading;
  };
}
