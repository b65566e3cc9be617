// Secrets in the browser: each value encrypted with AES-GCM under a key that cannot be exported,
// both kept in IndexedDB. Script on the page can still use the key, but a copy of the stored data
// (or of localStorage) holds no readable passkey.

import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';
import { SecretUnreadable, type Secrets } from '../secrets';

/** Where the key and the sealed values live; IndexedDB in the browser, a map in tests. */
export interface SealedStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
  /** Stores `value` unless the key already holds one, in one step; gives what the key holds after. */
  setIfAbsent(key: string, value: unknown): Promise<unknown>;
}

export function indexedDbStore(db: string, store: string): SealedStore {
  let s: UseStore | undefined;
  const use = () => (s ??= createStore(db, store));
  return {
    get: (k) => get(k, use()),
    set: (k, v) => set(k, v, use()),
    del: (k) => del(k, use()),
    // One readwrite transaction: another open copy of the app cannot slip its own value in between.
    setIfAbsent: async (k, v) => {
      let held: unknown;
      await update(k, (old: unknown) => (held = old ?? v), use());
      return held;
    },
  };
}

type Sealed = { readonly iv: Uint8Array; readonly data: ArrayBuffer };

const _keyName = 'secrets-key';

function _isSealed(v: unknown): v is Sealed {
  return typeof v === 'object' && v !== null && (v as Sealed).iv instanceof Uint8Array && (v as Sealed).data instanceof ArrayBuffer;
}

export class WebSecrets implements Secrets {
  private _key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly keys: SealedStore = indexedDbStore('veltrany-keys', 'keys'),
    private readonly values: SealedStore = indexedDbStore('veltrany-secrets', 'values'),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const sealed = await this.values.get(key);
    if (sealed === undefined) return undefined;
    if (!_isSealed(sealed)) throw new SecretUnreadable(key);
    const cryptoKey = await this._cryptoKey();
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: _aad(key) },
        cryptoKey,
        sealed.data,
      );
    } catch {
      throw new SecretUnreadable(key);
    }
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
      // Another open copy may be making its key right now: the first one stored is the one all use.
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return (await this.keys.setIfAbsent(_keyName, made)) as CryptoKey;
    })();
    this._key.catch(() => (this._key = undefined));
    return this._key;
  }
}

function _aad(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}
