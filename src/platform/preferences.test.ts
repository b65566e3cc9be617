/*
 * Exercises the preferences through two backends, one in memory and one on a fake localStorage.
 * Each test opens a snapshot over a backend, and the reload case opens a second one over the same
 * backend to see what was really written. The rest covers reads ahead of the write, rejected
 * integers and foreign storage entries.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from './memory/memory_preferences';
import { openPreferences } from './preferences';
import { localStoragePreferences } from './web/web_preferences';

/**
 * Follows the Web Storage rule that a missing key or index gives null, not undefined.
 */
class FakeStorage implements Storage {
  private m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, v);
  }
}

describe('preferences', () => {
  it.each([
    ['memory', () => new MemoryPreferenceBackend()],
    ['localStorage', () => localStoragePreferences(new FakeStorage())],
  ])('%s: typed values survive a reload; a wrong type reads as undefined', async (_, make) => {
    const backend = make();
    const p = await openPreferences(backend);
    await p.setString('language', 'de');
    await p.setInt('retention', 90);
    await p.setDouble('corv.storageF.X', 10);
    await p.setBool('demo', true);
    await p.setString('gone', 'x');
    await p.remove('gone');
    const again = await openPreferences(backend);
    expect([again.getString('language'), again.getInt('retention'), again.getDouble('corv.storageF.X'), again.getBool('demo')]).toEqual([
      'de',
      90,
      10,
      true,
    ]);
    // 10 is a whole number but was stored as a double, and the stored type decides.
    expect(again.getInt('corv.storageF.X')).toBeUndefined();
    expect(again.getString('retention')).toBeUndefined();
    expect(again.has('gone')).toBe(false);
  });

  it('reads synchronously what was just written, before the write lands', async () => {
    const p = await openPreferences(new MemoryPreferenceBackend());
    // Deliberately not awaited: the next line passes only if the setter updates the snapshot
    // before it returns.
    void p.setString('theme', 'dark');
    expect(p.getString('theme')).toBe('dark');
    await expect(p.setInt('retention', 1.5)).rejects.toThrow();
  });

  it('skips localStorage entries it did not write', async () => {
    const s = new FakeStorage();
    s.setItem('veltrany.bad', '{not json');
    s.setItem('other', 'x');
    s.setItem('veltrany.ok', JSON.stringify({ t: 'int', v: 3 }));
    const p = await openPreferences(localStoragePreferences(s));
    // The first entry has the prefix but broken JSON, the second is valid text without the prefix.
    // Only the third is kept, and its key comes back without "veltrany.".
    expect(p.keys()).toEqual(['ok']);
  });
});
