// The one module that imports Jotai: atoms, the store and the hooks bound to it.

import { createStore } from 'jotai';
export { atom, createStore, Provider, useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
export type { Atom, Getter, PrimitiveAtom, WritableAtom } from 'jotai';
// Jotai 2 names its store type only through createStore.
export type Store = ReturnType<typeof createStore>;
export { atomWithDefault } from 'jotai/utils';
export { atomFamily } from 'jotai-family';
export { selectAtom } from 'jotai/utils';
