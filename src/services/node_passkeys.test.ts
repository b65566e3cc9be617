/*
 * Runs the passkey store against an in-memory secrets store and in-memory preferences. `setup`
 * builds a fresh pair for each test and can first leave a value in the plain preferences. The
 * tests then look straight into both stores as well as at what `read` returns, because moving a
 * value has to change both.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecrets } from '../platform/memory/memory_secrets';
import { MemoryPreferenceBackend } from '../platform/memory/memory_preferences';
import { openPreferences, type Preferences } from '../platform/preferences';
import { NodePasskeys, passkeyKey } from './node_passkeys';

const id = 'AA:BB';
const key = passkeyKey(id);

async function setup(plain?: (p: Preferences) => Promise<void>) {
  const prefs = await openPreferences(new MemoryPreferenceBackend());
  await plain?.(prefs);
  const secrets = new MemorySecrets();
  return { prefs, secrets, keys: new NodePasskeys(secrets, prefs) };
}

describe('NodePasskeys', () => {
  it('stores in the secrets store only', async () => {
    const { prefs, secrets, keys } = await setup();
    await keys.store(id, 4711);
    expect(await keys.read(id)).toBe(4711);
    expect(secrets.values.get(key)).toBe('4711');
    expect(prefs.has(key)).toBe(false);
    await keys.remove(id);
    expect(await keys.read(id)).toBeUndefined();
  });

  // Both forms end as the number 123. The text '000123' loses its zeros when it becomes a number,
  // so the secret is written as '123'.
  it.each([
    ['an int', (p: Preferences) => p.setInt(key, 123), 123],
    ['digits', (p: Preferences) => p.setString(key, '000123'), 123],
  ])('moves a passkey left in the plain preferences as %s', async (_n, put, want) => {
    const { prefs, secrets, keys } = await setup(put);
    expect(await keys.read(id)).toBe(want);
    expect(prefs.has(key)).toBe(false);
    expect(secrets.values.get(key)).toBe(String(want));
    // The plain value is gone by now, so this second read is answered from the secrets store.
    expect(await keys.read(id)).toBe(want);
  });

  it('drops an unusable plain value but keeps a stored secret', async () => {
    // 5,000,000 is out of range, so the plain entry is removed without being written over the
    // secret, and `read` goes on to the stored 222222.
    const { prefs, secrets, keys } = await setup((p) => p.setInt(key, 5_000_000));
    secrets.values.set(key, '222222');
    expect(await keys.read(id)).toBe(222222);
    expect(prefs.has(key)).toBe(false);
  });

  it('keeps the plain value when the secrets store fails, so nothing is lost', async () => {
    const { prefs, secrets, keys } = await setup((p) => p.setInt(key, 123));
    secrets.fail = true;
    await expect(keys.read(id)).rejects.toThrow();
    // The secret is written before the plain value is removed, so a failed write leaves 123 for
    // the next read.
    expect(prefs.getInt(key)).toBe(123);
  });

  it('refuses values outside 0 to 999,999', async () => {
    const { keys } = await setup();
    await expect(keys.store(id, 1_000_000)).rejects.toThrow(RangeError);
    await expect(keys.store(id, -1)).rejects.toThrow(RangeError);
  });
});
