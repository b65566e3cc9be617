// Small records of one node for the tab tests: a configuration, an information record, a network
// record, live values and an energy page, each with the fields a test names changed.

import {
  AemStatus,
  CorvConfig,
  CorvEnergy,
  CorvInfo,
  CorvLive,
  CorvNetwork,
  NetScanResult,
  type CorvConfigFields,
  type CorvEnergyFields,
  type CorvInfoFields,
  type CorvLiveFields,
  type CorvNetworkFields,
} from '../../core/corv_protocol';

/**
 * `fields` is spread last, so a value named by a test wins over the default here. At version 2
 * `NodeBudget.storageF` takes the 10 F of this record; a test of the capacitance kept on the phone
 * has to pass a version below 2.
 */
export function testConfig(fields: Partial<CorvConfigFields> = {}): CorvConfig {
  return new CorvConfig({
    version: 2,
    flags: 0,
    measureS: 60,
    advMs: 2000,
    txDbm: 0,
    mpptRatio: 75,
    mpptWait: 7,
    mpptPeriod: 7,
    storageMinMv: 2600,
    storageMaxMv: 3938,
    tempOffset: 0,
    humOffset: 0,
    historyS: 600,
    name: 'Desk',
    storageF: 10,
    displayPace: 0,
    displayFullEvery: 0,
    ...fields,
  });
}

/**
 * No `boardId` is set here, and `NodeBudget.meteredUw` gives undefined unless it is 1, so a meter
 * test has to pass it.
 */
export function testInfo(fields: Partial<CorvInfoFields> = {}): CorvInfo {
  return new CorvInfo({
    firmware: '0.5.17.19',
    uptimeS: 3600,
    resetBits: 8,
    historyCount: 120,
    historyCapacity: 4096,
    historyS: 600,
    emptyMv: 2600,
    fullMv: 3938,
    caps: 0x03,
    historyFormat: 5,
    wideCounters: true,
    features: 0,
    selfTest: 0,
    ...fields,
  });
}

/**
 * `NodeBudget.paired` accepts only `pairingState` 2, so this record counts as unpaired, whereas
 * having no network record counts as paired.
 */
export function testNetwork(fields: Partial<CorvNetworkFields> = {}): CorvNetwork {
  return new CorvNetwork({
    modeByte: 0,
    pairingState: 0,
    slotMask: 1,
    slots: ['0.5.17', undefined, undefined],
    opKind: 0,
    opState: 0,
    opError: 0,
    scan: NetScanResult.empty,
    caps: 1,
    ...fields,
  });
}

export function testLive(fields: Partial<CorvLiveFields> = {}): CorvLive {
  return new CorvLive({
    flags: 0x03,
    t: 21.5,
    rh: 45.2,
    dewPoint: 9.1,
    mv: 3650,
    batt: 78,
    solarMv: 2900,
    aem: new AemStatus(2, 0),
    apmIn1: 0,
    apmIn2: 0,
    apmOut: 0,
    ...fields,
  });
}

/** Page 0 with 24 hours of `hour` counts, read `hourS` into the running hour. */
export function testEnergy(fields: Partial<CorvEnergyFields> = {}, hour: readonly [number, number] = [1000, 500]): CorvEnergy {
  // The times agree with each other: 100 recorded hours of 3600 s plus 1800 s into the running one
  // give an uptime of 361,800 s. A test that changes one should change the others with it. `hours`
  // given in `fields` replaces the rows built from `hour`.
  return new CorvEnergy({
    version: 2,
    flags: 1,
    page: 0,
    uptimeS: 100 * 3600 + 1800,
    harvestScale: 0,
    loadScale: 2,
    harvestNow: 0,
    loadNow: 0,
    harvestTotal: 0,
    loadTotal: 0,
    coveredS: 0,
    hoursRecorded: 100,
    hourS: 1800,
    hours: Array.from({ length: 24 }, () => hour),
    ledUj: 0,
    displayUj: [],
    constantUw: 1.5,
    ...fields,
  });
}
