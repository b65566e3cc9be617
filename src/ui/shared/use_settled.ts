// The last settled value of an async provider while watched.

import { useEffect, useState } from 'react';
import { useStore, type Atom } from '../../state/jotai';

/** The provider's last settled value; none until it has one, and none for no provider. */
export function useSettled<T>(provider: Atom<Promise<T>> | undefined): T | undefined {
  const store = useStore();
  const [value, setValue] = useState<{ v: T } | undefined>(undefined);
  useEffect(() => {
    setValue(undefined);
    if (provider === undefined) return undefined;
    let live = true;
    const take = (): void => {
      store.get(provider).then(
        (v) => {
          if (live) setValue({ v });
        },
        () => {},
      );
    };
    const stop = store.sub(provider, take);
    take();
    return () => {
      live = false;
      stop();
    };
  }, [store, provider]);
  return value?.v;
}
