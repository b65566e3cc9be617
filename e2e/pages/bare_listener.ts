// The bare advertisement listener of the benchmark: the newest advertisement of each batch from the
// benchmark's simulated radio, decoded and counted, nothing else.

import { parse181a, parseBthome, type AdvReading } from '../../src/core/bthome';
import type { BleScanResult } from '../../src/platform/ble';
import { benchWorld } from './bench_world';

const bthomeUuid = '0000fcd2-0000-1000-8000-00805f9b34fb';
const thermometerUuid = '0000181a-0000-1000-8000-00805f9b34fb';

function newest(batch: readonly BleScanResult[]): BleScanResult | undefined {
  let best: BleScanResult | undefined;
  for (const r of batch) if (best === undefined || r.timestampMs > best.timestampMs) best = r;
  return best;
}

/** Starts listening; answers the ids of the known sensors. */
export async function listenBare(onReading: (id: string, reading: AdvReading) => void): Promise<readonly string[]> {
  const { radio, knownIds } = benchWorld(false);
  radio.scanResults.listen((batch) => {
    const r = newest(batch);
    if (r === undefined) return;
    const b = r.serviceData.get(bthomeUuid);
    const reading = b !== undefined ? parseBthome(b) : parse181a(r.serviceData.get(thermometerUuid));
    if (reading === undefined) return;
    window.benchPackets++;
    onReading(r.remoteId, reading);
  });
  await radio.startScan({ serviceData: [], mode: 'lowLatency' });
  return knownIds;
}
