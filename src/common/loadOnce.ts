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
