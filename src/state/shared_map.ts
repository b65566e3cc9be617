// An immutable map whose versions share one store: a new version with one entry changed costs the
// same however many entries there are. The newest version owns the underlying map; each older one
// keeps only what its successor changed (key and value before), and reads through to the newest.
// Order is a plain Map's: an existing key keeps its place, a new key goes to the end.

type _Diff<K, V> = { readonly key: K; readonly had: boolean; readonly old: V | undefined; readonly next: SharedMap<K, V> };

/** Reads on an old version walk at most this far before it takes a copy of its own. */
const _maxWalk = 32;

export class SharedMap<K, V> implements ReadonlyMap<K, V> {
  /** The newest version holds the map itself (no wrapper: one object less per change). */
  private _node: Map<K, V> | _Diff<K, V>;
  /** The content of an old version, made when reading through its successors got too long. */
  private _own: Map<K, V> | undefined;

  private constructor(map: Map<K, V>) {
    this._node = map;
  }

  /** A copy of any map as the first version. */
  static of<K, V>(entries: Iterable<readonly [K, V]>): SharedMap<K, V> {
    return new SharedMap(new Map(entries));
  }

  /** A new version with `key` set to `value`; this one stays as it was. */
  with(key: K, value: V): SharedMap<K, V> {
    const map = this._node;
    if (!(map instanceof Map)) return new SharedMap(new Map(this._content())).with(key, value);
    const old = map.get(key);
    const had = old !== undefined || map.has(key);
    map.set(key, value);
    const next = new SharedMap(map);
    this._node = { key, had, old, next };
    return next;
  }

  get size(): number {
    let delta = 0;
    let v: SharedMap<K, V> = this;
    for (let steps = 0; steps <= _maxWalk; steps++) {
      if (v._own !== undefined) return v._own.size + delta;
      const node = v._node;
      if (node instanceof Map) return node.size + delta;
      if (!node.had) delta--;
      v = node.next;
    }
    return this._content().size;
  }

  get(key: K): V | undefined {
    // The newest version, read on every packet: straight from the map, nothing made.
    const node = this._node;
    if (node instanceof Map) return node.get(key);
    const found = this._find(key);
    return found === undefined ? this._content().get(key) : found.value;
  }

  has(key: K): boolean {
    const node = this._node;
    if (node instanceof Map) return node.has(key);
    const found = this._find(key);
    return found === undefined ? this._content().has(key) : found.has;
  }

  /** The entry as this version has it, or undefined when the walk was too long. */
  private _find(key: K): { has: boolean; value: V | undefined } | undefined {
    let v: SharedMap<K, V> = this;
    for (let steps = 0; steps <= _maxWalk; steps++) {
      if (v._own !== undefined) return { has: v._own.has(key), value: v._own.get(key) };
      const node = v._node;
      if (node instanceof Map) {
        const value = node.get(key);
        return { has: value !== undefined || node.has(key), value };
      }
      if (Object.is(node.key, key) || (node.key !== node.key && key !== key)) return { has: node.had, value: node.old };
      v = node.next;
    }
    return undefined;
  }

  /** This version's entries as a map nobody changes: the newest version's own, or a copy kept here. */
  private _content(): ReadonlyMap<K, V> {
    const node = this._node;
    if (node instanceof Map) return node;
    if (this._own !== undefined) return this._own;
    const path: _Diff<K, V>[] = [];
    let v: SharedMap<K, V> = this;
    let base: ReadonlyMap<K, V> | undefined;
    for (;;) {
      if (v._own !== undefined) {
        base = v._own;
        break;
      }
      const n = v._node;
      if (n instanceof Map) {
        base = n;
        break;
      }
      path.push(n);
      v = n.next;
    }
    const own = new Map(base);
    // Undo the changes from the newest back; an added key was added last, so the order comes back.
    for (let i = path.length - 1; i >= 0; i--) {
      const d = path[i]!;
      if (d.had) own.set(d.key, d.old as V);
      else own.delete(d.key);
    }
    this._own = own;
    return own;
  }

  /** Iterating takes the entries first: a newer version made meanwhile must not show through. */
  private _entries(): [K, V][] {
    return [...this._content()];
  }

  entries(): MapIterator<[K, V]> {
    return this._entries()[Symbol.iterator]() as MapIterator<[K, V]>;
  }

  keys(): MapIterator<K> {
    return this._entries()
      .map(([k]) => k)
      [Symbol.iterator]() as MapIterator<K>;
  }

  values(): MapIterator<V> {
    return this._entries()
      .map(([, v]) => v)
      [Symbol.iterator]() as MapIterator<V>;
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    for (const [k, v] of this._entries()) callback.call(thisArg, v, k, this);
  }

  get [Symbol.toStringTag](): string {
    return 'SharedMap';
  }
}
