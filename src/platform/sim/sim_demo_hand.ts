// The demo's person at the nodes: in a browser nobody can press a simulated node's button, so this
// hand presses it when the app visibly waits for a press: it polls the information record of a node
// it has no bond with, a read every second or few, as the button-pairing dialog does. Reads in
// quick succession (a history sync) are no such wait.

import type { Clock, TimerHandle } from '../clock';
import { CorvUuids } from '../../core/corv_uuids';
import type { SimCorvNode } from './sim_corv_node';
import type { SimEvent, SimRadio } from './sim_radio';

export const handReactMs = 3_000;
/** Two reads this far apart are a poll. */
const _pollGapMs: readonly [number, number] = [1_000, 5_000];
/** Poll gaps in a row that show the app waits. */
const _pollGaps = 2;
const _restMs = 60_000;

export class SimDemoHand {
  enabled = true;
  private readonly lastRead = new Map<string, number>();
  /** Poll gaps in a row, by node. */
  private readonly gaps = new Map<string, number>();
  private readonly restUntil = new Map<string, number>();
  private readonly pending = new Map<string, TimerHandle>();
  private readonly watch = (e: SimEvent) => this._seen(e);

  constructor(
    private readonly radio: SimRadio,
    private readonly clock: Clock,
    private readonly nodes: readonly SimCorvNode[],
  ) {
    radio.watchers.add(this.watch);
  }

  dispose(): void {
    this.radio.watchers.delete(this.watch);
    for (const t of this.pending.values()) this.clock.clear(t);
    this.pending.clear();
  }

  private _seen(e: SimEvent): void {
    if (!this.enabled || e.kind !== 'read' || e.uuid?.toLowerCase() !== CorvUuids.info.toLowerCase()) return;
    if (this.radio.bonds.has(e.remoteId) || this.pending.has(e.remoteId)) return;
    const before = this.lastRead.get(e.remoteId);
    this.lastRead.set(e.remoteId, e.at);
    const gap = before === undefined ? -1 : e.at - before;
    const gaps = gap >= _pollGapMs[0] && gap <= _pollGapMs[1] ? (this.gaps.get(e.remoteId) ?? 0) + 1 : 0;
    this.gaps.set(e.remoteId, gaps);
    if (gaps < _pollGaps || e.at < (this.restUntil.get(e.remoteId) ?? 0)) return;
    const node = this.nodes.find((n) => n.remoteId === e.remoteId);
    if (node === undefined) return;
    this.pending.set(
      e.remoteId,
      this.clock.setTimeout(() => {
        this.pending.delete(e.remoteId);
        this.restUntil.set(e.remoteId, this.clock.now() + _restMs);
        if (this.enabled) node.pressButton();
      }, handReactMs),
    );
  }
}
