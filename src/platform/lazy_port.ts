// A port whose adapter loads at its first call, for adapters that no first screen uses: every
// operation waits for the adapter, and a failed load is tried again at the next call.

/** `load` run at the first call and its promise shared; a failed load is tried again at the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load();
    loading.catch(() => (loading = undefined));
    return loading;
  };
}

/** A port of asynchronous operations only. */
type AsyncPort<P> = { [K in keyof P]: P[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never };

/** `operations` names every operation of the port (the compiler holds it to the full list). */
export function lazyPort<P extends AsyncPort<P>>(load: () => Promise<P>, operations: Readonly<Record<keyof P, true>>): P {
  const adapter = loadOnce(load);
  const port: Partial<Record<keyof P, unknown>> = {};
  for (const op of Object.keys(operations) as (keyof P)[]) {
    port[op] = async (...args: unknown[]) => {
      const a = await adapter();
      return (a[op] as (...x: unknown[]) => Promise<unknown>)(...args);
    };
  }
  return port as P;
}
