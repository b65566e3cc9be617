/*
 * Measures parsing of the node's records, and encoding, validating and room-text building. The
 * input records are built once while the module loads, so their construction stays outside the
 * timed callbacks. Most come from the encoders, which ties the parsed bytes to the current record
 * layouts.
 */
import { bench, describe } from 'vitest';
import {
  CorvConfig,
  CorvEnergy,
  CorvHistoryRecord,
  CorvInfo,
  CorvLive,
  CorvNetwork,
  CorvOnboarding,
  NetScanResult,
  roomBytes,
} from './corv_protocol';
import { MatterSetupPayload } from './matter_codes';

// Records built through the encoders, at their largest sizes.
const config = new CorvConfig({
  flags: 3,
  measureS: 30,
  advMs: 1000,
  txDbm: 0,
  mpptRatio: 80,
  mpptWait: 4,
  mpptPeriod: 4,
  storageMinMv: 2600,
  storageMaxMv: 3938,
  tempOffset: -1.25,
  humOffset: 2.5,
  historyS: 600,
  name: 'Office',
  version: 2,
  storageF: 47,
  displayPace: 1,
  displayFullEvery: 10,
});
/**
 * Encoded once here for the parse benchmark; the configuration object itself is used again for the
 * encode and validate benchmarks.
 */
const configBytes = config.encode();
const infoBytes = new CorvInfo({
  firmware: '0.5.17.19',
  uptimeS: 3600,
  resetBits: 9,
  historyCount: 100,
  historyCapacity: 4000,
  historyS: 600,
  emptyMv: 2600,
  fullMv: 3938,
  caps: 0x83,
  historyFormat: 5,
  wideCounters: true,
  features: 0x14,
  selfTest: 0,
  serial: 'SN042',
  encryptionErrors: 0,
  pairingErrors: 1,
  pairing: 1,
  board: 3,
  partialRedraws: 1000,
  fullRedraws: 20,
}).encode();
/**
 * Written out byte by byte, 39 in total, unlike the other records, which come from an encoder.
 */
const liveBytes = Uint8Array.from([
  1, 0x1f, 0, 0, 0, 0, 0, 0, 0x66, 0x08, 0xad, 0x11, 0x6a, 0xff, 0xd8, 0x0e, 0x55, 0xc4, 0x09, 6, 1, 0xea, 0,
  0xe8, 3, 0, 0, 0xd0, 7, 0, 0, 0xf4, 1, 0, 0, 0xcd, 0x8b, 1, 0,
]);
/**
 * Both lists are filled to 24 entries so that the page has its full length. The totals of 2^40 and
 * 2^38 do not fit in 32 bits, so the wide counter path is exercised.
 */
const energyBytes = new CorvEnergy({
  version: 2,
  flags: 3,
  page: 0,
  uptimeS: 90000,
  harvestScale: 1,
  loadScale: 0.5,
  harvestNow: 1234,
  loadNow: 567,
  harvestTotal: 2 ** 40,
  loadTotal: 2 ** 38,
  coveredS: 86000,
  hoursRecorded: 25,
  hourS: 1800,
  hours: Array.from({ length: 24 }, (_, i) => [i * 10, i * 10 + 1] as const),
  ledUj: 5000,
  displayUj: Array.from({ length: 24 }, (_, i) => 100 + i),
  constantUw: 12.5,
}).encode();
/**
 * Mask 5 sets bits 0 and 2, which is why the middle slot is undefined. Giving `sleepByte` makes
 * the encoder choose the longest form, 33 bytes; without it the record would end at 32.
 */
const networkBytes = new CorvNetwork({
  modeByte: 2,
  pairingState: 2,
  slotMask: 5,
  slots: ['0.5.17', undefined, '0.5.18'],
  opKind: 2,
  opState: 2,
  opError: 0,
  scan: new NetScanResult({ ...NetScanResult.empty, state: 2, zigbeeCount: 1, threadCount: 1, zigbeeRssi: -75 }),
  fallbackMin: 300,
  caps: 0x0b,
  returnByte: 0,
  sleepByte: 2,
}).encode();
/**
 * Status 0 with a valid payload is needed to time the full path. With another status, parse would
 * return after the first two bytes.
 */
const onboardingBytes = new CorvOnboarding(
  0,
  new MatterSetupPayload({
    version: 0,
    vendorId: 0xfff1,
    productId: 0x8000,
    flow: 0,
    discovery: 2,
    discriminator: 3840,
    passcode: 20202021,
  }),
).encode();
const historyBytes = new CorvHistoryRecord({
  time: 1700000000,
  absolute: true,
  noReading: false,
  t: 21.5,
  rh: 45.25,
  mv: 3800,
  solar: 3.2,
  chg: true,
  p: 1013.25,
  co2: 800,
  harvest: 5000,
  load: 3000,
  seconds: 600,
}).encode(28);
// A download packet of 20 records of 28 bytes.
const packet = new Uint8Array(20 * 28);
// The same record is copied to offsets 0, 28 and so on up to 532, filling the 560 bytes.
for (let i = 0; i < 20; i++) packet.set(historyBytes, i * 28);
/**
 * One view serves the whole packet, so the packet benchmark does not count the making of a view
 * per record by the caller.
 */
const packetView = new DataView(packet.buffer);

describe('parse node records', () => {
  bench('config (36 bytes)', () => {
    CorvConfig.parse(configBytes);
  });
  bench('info (87 bytes)', () => {
    CorvInfo.parse(infoBytes);
  });
  bench('live (39 bytes)', () => {
    CorvLive.parse(liveBytes);
  });
  bench('energy page (348 bytes)', () => {
    CorvEnergy.parse(energyBytes);
  });
  bench('network (33 bytes)', () => {
    CorvNetwork.parse(networkBytes);
  });
  bench('onboarding (15 bytes)', () => {
    CorvOnboarding.parse(onboardingBytes);
  });
  bench('history record (28 bytes)', () => {
    CorvHistoryRecord.parse(historyBytes, 0, 28);
  });
  // One iteration parses 20 records; divide by 20 before comparing it with the single-record
  // benchmark above.
  bench('history packet (20 × 28 bytes, one view)', () => {
    for (let i = 0; i < 20; i++) CorvHistoryRecord.parse(packetView, i * 28, 28);
  });
});

describe('encode and validate', () => {
  bench('config encode', () => {
    config.encode();
  });
  bench('config validate', () => {
    config.validate();
  });
  // The trimmed text has 16 characters and 17 bytes, so this times the trimming and encoding of a
  // room that fits the 20 bytes.
  bench('roomBytes', () => {
    roomBytes('  Wohnzimmer Küche  ');
  });
});
