/**
 * A platform library loaded at its first use rather than at start, so the web
 * build keeps it out of the first file. The load is shared by every caller; a
 * failed one is forgotten, so the next use tries again.
 */
export function lazyLibrary<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
