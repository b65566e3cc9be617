// Key-value preferences: read synchronously from a snapshot loaded at start-up, written through.

export type PrefValue =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'double'; readonly value: number };

/** Where the values live: loaded once, then each change is written through. */
export interface PreferenceBackend {
  /**
   * The returned map becomes the live snapshot and is changed by every setter, so a backend that
   * keeps its own map must hand out a copy.
   */
  load(): Promise<Map<string, PrefValue>>;
  /** Stores a value, or removes the key when `value` is null. */
  write(key: string, value: PrefValue | null): Promise<void>;
}

export interface Preferences {
  /** A value of another type than asked for reads as undefined. */
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getDouble(key: string): number | undefined;
  has(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

class SnapshotPreferences implements Preferences {
  constructor(
    private readonly values: Map<string, PrefValue>,
    private readonly backend: PreferenceBackend,
  ) {}

  private _get<T extends PrefValue['type']>(key: string, type: T) {
    const v = this.values.get(key);
    // Compares the stored tag and never converts: an int 90 read with `getDouble` gives undefined.
    // The cast is needed because TypeScript does not narrow `value` through the generic `type`.
    return v?.type === type ? (v.value as Extract<PrefValue, { type: T }>['value']) : undefined;
  }

  getString(key: string) {
    return this._get(key, 'string');
  }
  getInt(key: string) {
    return this._get(key, 'int');
  }
  getBool(key: string) {
    return this._get(key, 'bool');
  }
  getDouble(key: string) {
    return this._get(key, 'double');
  }
  has(key: string) {
    return this.values.has(key);
  }
  keys() {
    // An array of its own, so a caller can remove keys while looping over it.
    return [...this.values.keys()];
  }

  private _set(key: string, value: PrefValue) {
    // The snapshot changes first and synchronously, so a getter sees the value at once. If the
    // write then rejects, the snapshot keeps the new value until the preferences are opened again.
    this.values.set(key, value);
    return this.backend.write(key, value);
  }

  setString(key: string, value: string) {
    return this._set(key, { type: 'string', value });
  }
  setInt(key: string, value: number) {
    // Refuses fractions, NaN, infinities and anything beyond ±(2^53 − 1) before the snapshot is
    // touched, so the old value stays. The error comes as a rejection, like a failed write, not as
    // a throw.
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`not an integer: ${value}`));
    return this._set(key, { type: 'int', value });
  }
  setBool(key: string, value: boolean) {
    return this._set(key, { type: 'bool', value });
  }
  setDouble(key: string, value: number) {
    return this._set(key, { type: 'double', value });
  }
  remove(key: string) {
    this.values.delete(key);
    // Null tells the backend to delete; it is sent even when the snapshot did not hold the key.
    return this.backend.write(key, null);
  }
}

export async function openPreferences(backend: PreferenceBackend): Promise<Preferences> {
  // A failed load rejects here, so no caller gets a half-filled snapshot.
  return new SnapshotPreferences(await backend.load(), backend);
}
