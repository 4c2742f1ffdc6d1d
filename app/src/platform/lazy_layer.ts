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
  return new Proxy({} as T, {
    get:
      (_target, method) =>
      async (...args: unknown[]) => {
        const target = await layer();
        return (target[method as keyof T] as (...values: unknown[]) => unknown).apply(target, args);
      },
  });
}
