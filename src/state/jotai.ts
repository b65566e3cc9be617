// The one module that imports Jotai: atoms, the store and the hooks bound to it.

export { atom, createStore, Provider, useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
export type { Atom, PrimitiveAtom, WritableAtom } from 'jotai';
export { atomFamily } from 'jotai-family';
