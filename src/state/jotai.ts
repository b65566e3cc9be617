// The one module that imports Jotai: atoms, the store and the hooks bound to it.

export { atom, createStore, Provider, useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
export type { Atom, Getter, PrimitiveAtom, Store, WritableAtom } from 'jotai';
export { atomWithDefault } from 'jotai/utils';
export { atomFamily } from 'jotai-family';
export { selectAtom } from 'jotai/utils';
