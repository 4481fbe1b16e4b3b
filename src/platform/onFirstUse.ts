/**
 * A value built by `build` (typically from a chunk of its own) the first time
 * it is asked for; later asks share that build. A failed build is forgotten,
 * so the next ask tries again.
 */
export function onFirstUse<T>(build: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= build().catch((failure: unknown) => {
      pending = null;
      throw failure;
    });
    return pending;
  };
}
