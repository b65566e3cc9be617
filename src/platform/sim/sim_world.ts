// A ready radio for the demo: a few simulated nodes of different firmware generations, sensors of
// other makers and the simulated pairing host, on one clock.

import type { Clock } from '../clock';
import { SimBthomeSensor, SimThermometer } from './sim_advertising';
import { SimCorvNode, type SimCorvNodeOptions } from './sim_corv_node';
import { simTrueAlpha } from './sim_node_energy';
import { SimPairingHost } from './sim_pairing_host';
import type { SimPeripheral } from './sim_peripheral';
import { SimRadio } from './sim_radio';

export const demoNodes: readonly SimCorvNodeOptions[] = [
  // A full week on a calibrated meter with one lost hour; it holds only its BTHome image, so a switch
  // to Matter downloads the published one first.
  {
    remoteId: 'D3:M0:00:00:00:01', climate: { t: 21.8, rh: 44.5, p: 968.4 },
    name: 'Living',
    serial: 'CV2-000118',
    storeMv: 3780,
    display: true,
    hardware: { rgbLed: true },
    uptimeH: 170,
    energyLog: { harvestScale: simTrueAlpha.harvest, loadScale: simTrueAlpha.load, missingHoursAgo: [30] },
  },
  // 100 hours on an uncalibrated meter of an older page version.
  {
    remoteId: 'D3:M0:00:00:00:02', climate: { t: 14.6, rh: 67.8, p: 969.1 },
    name: 'Cellar',
    serial: 'CV2-000087',
    // A dim cell: the store drains slowly.
    storeMv: 3240,
    firmware: [0, 5, 14],
    // The small model: no air pressure, no flash, a plain LED.
    hardware: { pressureModel: false },
    infoLength: 78,
    lacks: [15, 16, 17],
    onboarding: false,
    uptimeH: 100,
    energyLog: { version: 1, peakHarvestUw: 60 },
  },
  // An old generation whose air-pressure sensor did not answer at start: its self-test names part 3.
  { remoteId: 'D3:M0:00:00:00:03', climate: { t: 24.9, rh: 36.2, p: 967.6 }, name: 'Attic', serial: 'CV2-000031', storeMv: 3510, firmware: [0, 4, 2], infoLength: 51, configVersion: 1, hardware: { failing: [3] }, energy: false, network: false, onboarding: false, lacks: [7, 8, 9, 10, 14, 15, 16, 17] },
  // Runs Matter but nobody added it: counting down back to BTHome, its stored Matter code broken.
  // Started 20 hours ago: its calibrated meter has not yet recorded a day.
  { remoteId: 'D3:M0:00:00:00:04', climate: { t: 9.4, rh: 78.3, p: 970.2 }, name: 'Porch', storeMv: 3390, board: 1, hardware: { rgbLed: true }, serial: 'CV1-000417', onboardingStatus: 2, networkState: { modeByte: 2, pairingState: 1, fallbackMin: 95, slots: [[0, 5, 17], [0, 5, 16], [0, 5, 17]] }, uptimeH: 20, energyLog: { harvestScale: simTrueAlpha.harvest, loadScale: simTrueAlpha.load } },
  // Silent broadcast: heard, but it takes a connection only after a press of its button.
  { remoteId: 'D3:M0:00:00:00:05', climate: { t: 6.8, rh: 81.0, p: 968.9 }, name: 'Shed', hardware: { pressureModel: false }, configFlags: 0x01 | 0x10, serial: 'CV2-000205', storeMv: 3905 },
  // Burst mode with its window closed: three packets after each measurement, then it listens briefly.
  { remoteId: 'D3:M0:00:00:00:06', climate: { t: 12.3, rh: 72.4, p: 969.5 }, name: 'Garden', configFlags: 0x01 | 0x08, link: { windowClosed: true }, serial: 'CV2-000206', storeMv: 3120 },
];

export function demoSensors(): SimPeripheral[] {
  return [
    new SimBthomeSensor('D3:B7:00:00:00:10', { name: 'Balcony', values: { t: 8.4, rh: 71, batt: 64 }, intervalMs: 3000 }),
    new SimBthomeSensor('D3:B7:00:00:00:11', { name: 'LUMEROLL-2C', values: { t: 22.1, rh: 41, batt: 88, lux: 420 }, connectable: true, intervalMs: 2000 }),
    new SimThermometer('A4:C1:38:00:00:20', 'pvvx', { values: { t: 20.9, rh: 48.5, batt: 76, mv: 2930 } }),
    new SimThermometer('A4:C1:38:00:00:21', 'atc1441', { values: { t: 17.3, rh: 62, batt: 51, mv: 2710 } }),
  ];
}

export interface SimWorld {
  readonly radio: SimRadio;
  readonly host: SimPairingHost;
  readonly nodes: readonly SimCorvNode[];
  /** Sensors of other makers, heard by the scan only. */
  readonly sensors: readonly SimPeripheral[];
}

/** `radio`: one made beforehand (the app hands its radio out before its nodes exist). */
export function simWorld(clock: Clock, nodes: readonly SimCorvNodeOptions[] = demoNodes, radio = new SimRadio(clock)): SimWorld {
  const host = new SimPairingHost(radio);
  return {
    radio,
    host,
    nodes: nodes.map((o) => radio.add(new SimCorvNode(clock, o))),
    sensors: demoSensors().map((s) => radio.add(s)),
  };
}
