/**
 * A layer whose code loads on its first use: every call waits for the load, then goes to the loaded layer. Only
 * for layers whose methods all return promises.
 */
export function lazyLayer<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  const layer = () => {
    loaded ??= load();
    loaded.catch(() => (loaded = undefined));
    return loaded;
  };
  const call =
    (method: string) =>
    async (...args: unknown[]) => {
      const target = await layer();
      return (target[method as keyof T] as (...values: unknown[]) => unknown).apply(target, args);
    };
  // The layer is no promise itself: awaiting it must not take it for one.
  return new Proxy({} as T, {
    get: (_target, method) => (method === 'then' || typeof method === 'symbol' ? undefined : call(method)),
  });
}
