/*
 * Exercises the secret store with real Web Crypto over in-memory maps, one for the key and one for
 * the sealed values. Because the maps are passed in, a test can look at what is stored, move or
 * spoil an entry, and open several stores over the same data.
 */
import { describe, expect, it } from 'vitest';
import { SecretUnreadable } from '../secrets';
import { WebSecrets, type SealedStore } from './web_secrets';

function mapStore(): SealedStore & { readonly map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    get: async (k) => map.get(k),
    set: async (k, v) => void map.set(k, v),
    del: async (k) => void map.delete(k),
    // There is no await between the check and the write, so two callers cannot both find the key
    // absent, which is what the interface demands.
    setIfAbsent: async (k, v) => {
      if (!map.has(k)) map.set(k, v);
      return map.get(k);
    },
  };
}

describe('WebSecrets', () => {
  it('seals values under a key that cannot be exported and reads them back', async () => {
    const keys = mapStore();
    const values = mapStore();
    const s = new WebSecrets(keys, values);
    await s.set('corv.passkey.A', '123456');
    expect(await s.get('corv.passkey.A')).toBe('123456');
    const sealed = values.map.get('corv.passkey.A') as { data: ArrayBuffer };
    // Latin-1 turns each byte into one character, so the digits would show up here if they were
    // stored unencrypted.
    expect(new TextDecoder('latin1').decode(sealed.data)).not.toContain('123456');
    const key = [...keys.map.values()][0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // A second store over the same data finds the same key.
    expect(await new WebSecrets(keys, values).get('corv.passkey.A')).toBe('123456');
    await s.remove('corv.passkey.A');
    expect(await s.get('corv.passkey.A')).toBeUndefined();
  });

  it('does not open a sealed value moved to another entry', async () => {
    const values = mapStore();
    const s = new WebSecrets(mapStore(), values);
    await s.set('corv.passkey.A', '111111');
    // The record is copied intact and the key is the same; only the entry name differs. That name
    // is authenticated with the data, so decryption fails.
    values.map.set('corv.passkey.B', values.map.get('corv.passkey.A'));
    await expect(s.get('corv.passkey.B')).rejects.toThrow(SecretUnreadable);
  });

  it('two open copies storing their first secrets at once share one key', async () => {
    const keys = mapStore();
    const values = mapStore();
    const a = new WebSecrets(keys, values);
    const b = new WebSecrets(keys, values);
    // Neither store has a key yet, so both may generate one. The copy that stores second must take
    // over the key already held, or its value could not be read later.
    await Promise.all([a.set('corv.passkey.A', '111111'), b.set('corv.passkey.B', '222222')]);
    expect(keys.map.size).toBe(1);
    const later = new WebSecrets(keys, values);
    expect(await later.get('corv.passkey.A')).toBe('111111');
    expect(await later.get('corv.passkey.B')).toBe('222222');
  });

  it.each([
    ['sealed under a key that is gone', async (values: ReturnType<typeof mapStore>) => {
      // This store has a key map of its own, so the value it writes is sealed under a key that the
      // store reading below never sees.
      const other = new WebSecrets(mapStore(), values);
      await other.set('corv.passkey.A', '111111');
    }],
    ['that is not sealed at all', async (values: ReturnType<typeof mapStore>) => void values.map.set('corv.passkey.A', 'garbage')],
  ])('reports a value %s as unreadable, not as absent', async (_n, put) => {
    const values = mapStore();
    await put(values);
    await expect(new WebSecrets(mapStore(), values).get('corv.passkey.A')).rejects.toThrow(SecretUnreadable);
  });
});
