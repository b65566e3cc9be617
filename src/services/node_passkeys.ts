// The passkey this phone last entered or set for each node, kept in the protected store. Earlier
// versions kept it in the plain preferences; such a value is moved over on first read.

import type { Preferences } from '../platform/preferences';
import type { Secrets } from '../platform/secrets';
import { passkeyLimit } from '../core/passkey';

export function passkeyKey(nodeId: string): string {
  return `corv.passkey.${nodeId}`;
}

function _valid(n: number | undefined): n is number {
  return n !== undefined && Number.isInteger(n) && n >= 0 && n < passkeyLimit;
}

export class NodePasskeys {
  constructor(
    private readonly secrets: Secrets,
    private readonly prefs: Preferences,
  ) {}

  async read(nodeId: string): Promise<number | undefined> {
    const key = passkeyKey(nodeId);
    const plain = this._plain(key);
    if (plain !== 'absent') {
      // Stored first, removed after: a failure in between leaves the value readable, never lost.
      if (plain !== undefined) await this.secrets.set(key, String(plain));
      await this.prefs.remove(key);
      if (plain !== undefined) return plain;
    }
    const held = await this.secrets.get(key);
    const n = held === undefined || !/^[0-9]{1,6}$/.test(held) ? undefined : Number(held);
    return _valid(n) ? n : undefined;
  }

  async store(nodeId: string, passkey: number): Promise<void> {
    if (!_valid(passkey)) throw new RangeError('passkey out of range');
    await this.secrets.set(passkeyKey(nodeId), String(passkey));
  }

  async remove(nodeId: string): Promise<void> {
    const key = passkeyKey(nodeId);
    await this.secrets.remove(key);
    if (this.prefs.has(key)) await this.prefs.remove(key);
  }

  /** The value left in the plain preferences: 'absent' when there is none, undefined when unusable. */
  private _plain(key: string): number | undefined | 'absent' {
    if (!this.prefs.has(key)) return 'absent';
    const n = this.prefs.getInt(key) ?? _digits(this.prefs.getString(key));
    return _valid(n) ? n : undefined;
  }
}

function _digits(s: string | undefined): number | undefined {
  return s !== undefined && /^[0-9]{1,6}$/.test(s) ? Number(s) : undefined;
}
