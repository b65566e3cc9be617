// The simulated node's history download: the request forms the firmware reads, and the packets it
// sends in answer, with the faults a test may ask for.

import { ByteReader } from '../../core/bytes';
import { HistoryFormat, HistorySize } from '../../core/corv_protocol';
import type { Clock } from '../clock';
import { historyDataPacket, historyEndPacket, type SimHistoryRequest } from './sim_corv_records';
import { NodeStatus, type SimHistoryFault } from './sim_node_options';
import { SimAttError } from './sim_peripheral';

/** Record sizes by format code. */
const historySizeOf: Readonly<Record<number, number>> = { 1: 12, 2: 16, 3: 18, 4: 28 };

/** What the node's firmware can send. */
export interface SimHistoryForms {
  /** 32-bit counters and sequence numbers (a long information record). */
  readonly wide: boolean;
  /** Understands the extended narrow request. */
  readonly extended: boolean;
  /** The information record's history-format bits. */
  readonly format: number;
}

/** Reads the request in the forms this firmware knows; a size it cannot send is refused. */
export function readHistoryRequest(value: Uint8Array, forms: SimHistoryForms): SimHistoryRequest {
  const r = new ByteReader(value);
  const wide = forms.wide;
  const extended = wide || forms.extended;
  let from: number;
  let nowS: number | null = null;
  let code: number | null = null;
  if (wide && value.length === 11 && value[0] === 0xff && value[1] === 0xff) {
    r.skip(2);
    nowS = r.u32();
    code = r.u8();
    from = r.u32();
  } else if (value.length === 2) {
    from = r.u16();
  } else if (extended && (value.length === 6 || value.length === 7)) {
    from = r.u16();
    nowS = r.u32();
    code = value.length === 7 ? r.u8() : 1;
  } else {
    throw new SimAttError(NodeStatus.invalidLength);
  }
  const format = forms.format;
  const can: Record<number, boolean> = {
    1: true,
    2: (format & HistoryFormat.withPressure) !== 0,
    3: (format & HistoryFormat.withCo2) !== 0,
    4: wide && (format & HistoryFormat.withEnergy) !== 0,
  };
  const recordSize = code === null ? HistorySize.base : historySizeOf[code];
  if (recordSize === undefined || (code !== null && !can[code])) throw new SimAttError(NodeStatus.outOfRange);
  return { from, nowS, code, recordSize };
}

/** How a download reaches the air. */
export interface SimHistoryAir {
send(bytes: Uint8Array): boolean;
readonly connected: boolean;
drop(): void;
}

/**
 * Sends the records, as many per packet as the MTU allows, then the end marker, one packet every
 * `packetMs`; `fault` breaks this download as it says.
 */
export function sendHistory(
records: readonly Uint8Array[],
req: SimHistoryRequest,
mtu: number,
wide: boolean,
fault: SimHistoryFault | null,
air: SimHistoryAir,
clock: Clock,
packetMs: number,
): void {
  // A packet is one notification: the sequence number and whole records within the MTU less 3.
  const perPacket = Math.floor((mtu - 3 - (wide ? 4 : 2)) / req.recordSize);
  if (perPacket < 1) throw new SimAttError(NodeStatus.invalidLength);
  let packetNo = 0;
  let at = 0;
  const send = (bytes: Uint8Array) => air.send(bytes);
  const step = () => {
    if (!air.connected) return;
    const hit = fault !== null && packetNo === (fault.after ?? 0) ? fault.kind : null;
    if (hit === 'stall') return;
    if (hit === 'drop') {
      air.drop();
      return;
    }
    if (hit === 'short' && !send(Uint8Array.of(0x07))) return;
    if (at >= records.length) {
      send(historyEndPacket(wide, fault?.kind === 'noTotal' ? null : records.length));
      return;
    }
    // The trailing bytes must fit the notification too.
    const fits = hit === 'trailing' ? Math.max(1, Math.floor((mtu - 3 - (wide ? 4 : 2) - 5) / req.recordSize)) : perPacket;
    const chunk = records.slice(at, at + fits);
    at += chunk.length;
    let packet = historyDataPacket(packetNo % (wide ? 0xffffffff : 0xffff), wide, chunk);
    if (hit === 'trailing') packet = Uint8Array.from([...packet, 0xee, 0xee, 0xee, 0xee, 0xee]);
    packetNo++;
    if (send(packet)) clock.setTimeout(step, packetMs);
  };
  clock.setTimeout(step, packetMs);
}
