// The node's advertisement info, carried as manufacturer data under company id 0xFFFF.
// The synchroniser reads it to decide whether the node has energy to spare for a connection.

import { tr } from '../l10n/tr';

export const nodeInfoCompanyId = 0xffff;
const _marker = 0x45;
const _layout = 1;

/** The advertised network mode: 0 BTHome, 1 Zigbee, 2 Matter, 3 none of these. */
export const advertisedModeNone = 3;

export class NodeInfo {
  constructor(
    /** "0.5.17", or "0.5.17.19" with a build number */
    readonly firmware: string,
    /** the advertised network mode 0..3: BTHome, Zigbee, Matter, none of these (bits 0-1) */
    readonly mode: number,
    /** energy tier 0..3: critical, low, normal, high (bits 2-3) */
    readonly tier: number,
  ) {}

  /** The sync level: the app reads energy or asks for history on its own only from 2 up. It is the tier. */
  get level(): number {
    return this.tier;
  }

  /** Manufacturer data (the bytes after the company id) → the info, or undefined when it is not ours. */
  static parse(data: ArrayLike<number> | null | undefined): NodeInfo | undefined {
    if (!data || data.length < 6) return undefined;
    const b = (i: number): number => data[i]! & 0xff;
    if (b(0) !== _marker || b(1) !== _layout) return undefined;
    let firmware = `${b(2)}.${b(3)}.${b(4)}`;
    if (data.length >= 7 && b(6) >= 1) firmware += `.${b(6)}`;
    return new NodeInfo(firmware, b(5) & 3, (b(5) >> 2) & 3);
  }

  /** The four tier names in tier order, from the current catalogue. */
  static get energyLevels(): string[] {
    const t = tr();
    return [t.tierCritical, t.tierLow, t.tierNormal, t.tierHigh];
  }
}

const _modeNames = ['BTHome', 'Zigbee', 'Matter'] as const;

/** The advertised network mode's name; none for mode 3 (none of these). */
export function advertisedModeName(info: NodeInfo): string | undefined {
  return _modeNames[info.mode];
}
