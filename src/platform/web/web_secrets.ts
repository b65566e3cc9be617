// Secrets in the browser: each value encrypted with AES-GCM under a key that cannot be exported,
// both kept in IndexedDB. Script on the page can still use the key, but a copy of the stored data
// (or of localStorage) holds no readable passkey.

import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { Secrets } from '../secrets';

/** Where the key and the sealed values live; IndexedDB in the browser, a map in tests. */
export interface SealedStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

export function indexedDbStore(db: string, store: string): SealedStore {
  let s: UseStore | undefined;
  const use = () => (s ??= createStore(db, store));
  return { get: (k) => get(k, use()), set: (k, v) => set(k, v, use()), del: (k) => del(k, use()) };
}

type Sealed = { readonly iv: Uint8Array; readonly data: ArrayBuffer };

const _keyName = 'secrets-key';

export class WebSecrets implements Secrets {
  private _key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly keys: SealedStore = indexedDbStore('veltrany-keys', 'keys'),
    private readonly values: SealedStore = indexedDbStore('veltrany-secrets', 'values'),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const sealed = (await this.values.get(key)) as Sealed | undefined;
    if (sealed === undefined) return undefined;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: _aad(key) },
      await this._cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    // The entry's own key is bound in, so a sealed value moved to another key does not open.
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: _aad(key) },
      await this._cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.values.set(key, { iv, data } satisfies Sealed);
  }

  async remove(key: string): Promise<void> {
    await this.values.del(key);
  }

  private _cryptoKey(): Promise<CryptoKey> {
    this._key ??= (async () => {
      const held = (await this.keys.get(_keyName)) as CryptoKey | undefined;
      if (held !== undefined) return held;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.keys.set(_keyName, made);
      return made;
    })();
    this._key.catch(() => (this._key = undefined));
    return this._key;
  }
}

function _aad(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}
