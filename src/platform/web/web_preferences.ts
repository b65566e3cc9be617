// Preferences in localStorage, one entry per key holding its type and value.

import type { PreferenceBackend, PrefValue } from '../preferences';

const prefix = 'veltrany.';

/**
 * Gives undefined for whatever does not fit, so `load` skips a damaged entry and still reads the
 * rest. The stored type is needed because JSON writes the double 2.0 as 2, just like an int.
 */
function decode(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  try {
    const v = JSON.parse(text) as { t?: unknown; v?: unknown };
    // Text holding JSON `null` throws here and lands in the catch as well.
    switch (v.t) {
      case 'string':
        return typeof v.v === 'string' ? { type: 'string', value: v.v } : undefined;
      case 'int':
        return Number.isSafeInteger(v.v) ? { type: 'int', value: v.v as number } : undefined;
      case 'double':
        return typeof v.v === 'number' ? { type: 'double', value: v.v } : undefined;
      case 'bool':
        return typeof v.v === 'boolean' ? { type: 'bool', value: v.v } : undefined;
    }
  } catch {
    // an entry we did not write
  }
  return undefined;
}

export function localStoragePreferences(storage: Storage = globalThis.localStorage): PreferenceBackend {
  return {
    async load() {
      const values = new Map<string, PrefValue>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        // Other code may keep entries in the same storage; those without the prefix are left
        // alone.
        if (!key?.startsWith(prefix)) continue;
        const v = decode(storage.getItem(key));
        if (v) values.set(key.slice(prefix.length), v);
      }
      return values;
    },
    async write(key, value) {
      // Null means remove, so a cleared preference is absent at the next load.
      if (value === null) storage.removeItem(prefix + key);
      else storage.setItem(prefix + key, JSON.stringify({ t: value.type, v: value.value }));
    },
  };
}
