// The bare advertisement listener of the benchmark: every advertisement of each batch from the
// benchmark's simulated radio decoded, each decodable one counted (as the app's page counts those its
// live loop takes in), and the newest of the batch handed on; nothing else.

import { parse181a, parseBthome, type AdvReading } from '../../src/core/bthome';
import type { BleScanResult } from '../../src/platform/ble';
import { benchWorld } from './bench_world';

const bthomeUuid = '0000fcd2-0000-1000-8000-00805f9b34fb';
const thermometerUuid = '0000181a-0000-1000-8000-00805f9b34fb';

function decode(r: BleScanResult): AdvReading | undefined {
  const b = r.serviceData.get(bthomeUuid);
  return b !== undefined ? parseBthome(b) : parse181a(r.serviceData.get(thermometerUuid));
}

/** Starts listening; answers the ids of the known sensors. `onReading` also gets the advertisement it came in. */
export async function listenBare(onReading: (id: string, reading: AdvReading, heard: BleScanResult) => void): Promise<readonly string[]> {
  const { radio, knownIds } = benchWorld(false);
  radio.scanResults.listen((batch) => {
    let newest: { r: BleScanResult; reading: AdvReading } | undefined;
    for (const r of batch) {
      const reading = decode(r);
      if (reading === undefined) continue;
      window.benchPackets++;
      if (newest === undefined || r.timestampMs > newest.r.timestampMs) newest = { r, reading };
    }
    if (newest !== undefined) onReading(newest.r.remoteId, newest.reading, newest.r);
  });
  await radio.startScan({ serviceData: [], mode: 'lowLatency' });
  return knownIds;
}
