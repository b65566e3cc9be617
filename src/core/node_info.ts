// The node's advertisement info, carried as manufacturer data under company id 0xFFFF.
// The synchroniser reads it to decide whether the node has energy to spare for a connection.

import { tr } from '../l10n/tr';

export const nodeInfoCompanyId = 0xffff;
const _marker = 0x45;
const _layout = 1;

export class NodeInfo {
  constructor(
    /** "0.5.17", or "0.5.17.19" with a build number */
    readonly firmware: string,
    /** energy tier 0..3: critical, low, normal, high */
    readonly tier: number,
    /** 0..3; the app reads energy or asks for history on its own only from 2 up */
    readonly level: number,
  ) {}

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
