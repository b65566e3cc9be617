import { describe, expect, it } from 'vitest';
import type { BleAdapterState, BleCapabilities, BleCentral, BleScanResult } from './ble';
import { DeferredBleCentral } from './deferred_ble';
import { VirtualClock } from './memory/virtual_clock';
import { SimThermometer } from './sim/sim_advertising';
import { SimCorvNode } from './sim/sim_corv_node';
import { drive } from './sim/sim_drive';
import { SimRadio } from './sim/sim_radio';

const early: BleCapabilities = { bondState: false, bonding: false, clearGattCache: false, mtu: false, requestDevice: true };

/** A stand-in whose real central arrives when `arrive` is called. */
function standIn() {
  const clock = new VirtualClock();
  const real = new SimRadio(clock);
  // The Promise constructor runs its callback at once, so `arrive` is assigned before `standIn`
  // returns; the `!` tells the compiler so.
  let arrive!: () => void;
  const central = new DeferredBleCentral(clock, early, new Promise<BleCentral>((r) => (arrive = () => r(real))));
  return { clock, real, central, arrive };
}

/**
 * A real zero-delay timer fires after the pending promise callbacks have run; the virtual clock
 * does not move here.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DeferredBleCentral', () => {
  it('holds the calls made before the real central arrives and runs them on it when it does', async () => {
    const { clock, real, central, arrive } = standIn();
    real.add(new SimThermometer('A4:C1:38:00:00:01', 'pvvx', { intervalMs: 1000 }));
    const batches: (readonly BleScanResult[])[] = [];
    central.scanResults.listen((b) => batches.push(b));
    // Kept, not awaited: the call is held until `arrive`, so awaiting it here would hang the test.
    const started = central.startScan({ serviceData: [], mode: 'lowLatency' });
    await settle();
    expect([central.isScanning, real.isScanning, central.capabilities]).toEqual([false, false, early]);

    arrive();
    await started;
    expect([central.isScanning, central.capabilities]).toEqual([true, real.capabilities]);
    await clock.advance(10_000);
    expect(batches.flat().map((r) => r.remoteId)).toContain('A4:C1:38:00:00:01');
  });

  it("reads the adapter as unknown until the real central tells its state, then follows it", async () => {
    const { real, central, arrive } = standIn();
    const states: BleAdapterState[] = [];
    central.adapterState.listen((s) => states.push(s));
    await settle();
    arrive();
    await settle();
    real.setAdapter(false);
    await settle();
    expect(states).toEqual(['unknown', 'on', 'off']);
  });

  it('forwards a device handle made before the arrival: its link and its connection states', async () => {
    const { clock, real, central, arrive } = standIn();
    real.add(new SimCorvNode(clock, { remoteId: 'N1' }));
    const device = central.device('N1');
    const states: string[] = [];
    device.connectionState.listen((s) => states.push(s));
    const connecting = device.connect({ timeoutMs: 5000 });
    expect([device.isConnected, device.mtuNow]).toEqual([false, 23]);
    arrive();
    await drive(clock, connecting);
    expect(device.isConnected).toBe(true);
    // Looks at the last state alone; which states came before it is left open.
    expect(states.at(-1)).toBe('connected');
    // Handles asked for afterwards are the real central's own.
    expect(central.device('N2')).toBe(real.device('N2'));
  });

  it('a central that fails to load fails the calls and the streams with its failure', async () => {
    const failure = new Error('chunk failed to load');
    const central = new DeferredBleCentral(new VirtualClock(), early, Promise.reject(failure));
    const errors: unknown[] = [];
    central.scanResults.listen(() => undefined, { error: (e) => errors.push(e) });
    // `toBe` asks for the very same error object, so a wrapped or copied failure would not pass.
    await expect(central.isSupported()).rejects.toBe(failure);
    await expect(central.device('N1').connect({ timeoutMs: 1000 })).rejects.toBe(failure);
    // A handle nobody uses leaves no failure behind.
    central.device('N2');
    expect(errors).toEqual([failure]);
  });
});
