/*
 * Runs the Web Bluetooth central against fake browser objects and a virtual clock. A test first
 * sets on the fake what the browser will offer, such as a scan, a chosen device or an error, then
 * calls the central and checks what comes back as well as what the fake was asked for. Stream
 * events are collected in arrays, and the tests let the clock move on before they look at what a
 * stream delivered.
 */
import { describe, expect, it } from 'vitest';
import type { SeenDevice } from '../../models/seen_device';
import { Scanner } from '../../services/scanner';
import { type BleError, type BleScanResult, bleUuid128 } from '../ble';
import { setLogSink } from '../log';
import { VirtualClock } from '../memory/virtual_clock';
import { bthomeServiceData, corvManufacturerData } from '../sim/sim_advertising';
import { driveError } from '../sim/sim_drive';
import { WebBle, type WebBleRequest } from './web_ble';
import { FakeBluetooth, FakeCharacteristic, FakeDevice, FakeService, advertisingEvent } from './web_ble_fakes';
import { scanResultOf } from './web_ble_scan';

const fcd2 = bleUuid128(0xfcd2);
const x181a = bleUuid128(0x181a);
const nodeService = 'e7e10001-5c1a-4f7b-9b3e-2d4c6a8f0e11';
const configUuid = 'e7e10003-5c1a-4f7b-9b3e-2d4c6a8f0e11';
const liveUuid = 'e7e10002-5c1a-4f7b-9b3e-2d4c6a8f0e11';
/**
 * 'extra' stands only among the optional services, so the chooser test can tell services that
 * select a device from those merely asked for.
 */
const request: WebBleRequest = { services: [nodeService], serviceData: [fcd2, x181a], companies: [0xffff], optionalServices: ['extra'] };

/**
 * The listener is attached before a scan can start, so `batches` holds every result from the first
 * on. `settle` moves the clock by 1 ms to let pending deliveries through.
 */
function rig() {
  const clock = new VirtualClock();
  const bt = new FakeBluetooth();
  const ble = new WebBle(bt.asBluetooth(), clock, request);
  const batches: (readonly BleScanResult[])[] = [];
  ble.scanResults.listen((b) => batches.push(b));
  const settle = () => clock.advance(1);
  return { clock, bt, ble, batches, settle };
}

const kindOf = (e: unknown) => (e as BleError).kind;

describe('advertisements', () => {
  it('maps an advertisement event to a scan result', () => {
    const device = new FakeDevice('id/1+x==', 'Known name');
    const full = scanResultOf(
      advertisingEvent(device, { name: 'Veltrany', rssi: -61, serviceData: { [fcd2]: [0x40, 0x02, 0xc4, 0x09] }, manufacturerData: { 0xffff: [0, 5, 17] } }) as BluetoothAdvertisingEvent,
      1234,
    );
    expect([full.remoteId, full.advName, full.platformName, full.rssi, full.connectable, full.timestampMs]).toEqual(['id/1+x==', 'Veltrany', 'Known name', -61, true, 1234]);
    expect([[...full.serviceData].map(([k, v]) => [k, [...v]]), [...full.manufacturerData].map(([k, v]) => [k, [...v]])]).toEqual([
      [[fcd2, [0x40, 0x02, 0xc4, 0x09]]],
      [[0xffff, [0, 5, 17]]],
    ]);
    // An event with hardly anything in it: missing names become empty texts, a missing signal
    // strength becomes -127, and the short key 'fcd2' is widened to its 128-bit form.
    const bare = scanResultOf(advertisingEvent(new FakeDevice('b', undefined), { serviceData: { fcd2: [1] } }) as BluetoothAdvertisingEvent, 5);
    expect([bare.advName, bare.platformName, bare.rssi, [...bare.serviceData.keys()]]).toEqual(['', '', -127, [fcd2]]);
  });

  it('the browser scan gets the filters; each advertisement reaches the scanner alone, decoded', async () => {
    const { bt, ble, batches, settle } = rig();
    bt.offerScan();
    const scanner = new Scanner(ble);
    const seen: SeenDevice[] = [];
    scanner.devices.listen((d) => seen.push(d));
    expect(await scanner.start({ filtered: true })).toBe(true);
    // One filter per UUID, because a device has to pass only one of them. Repeated devices are
    // kept so that later advertisements of the same device still arrive.
    expect(bt.scans.map((s) => s.options)).toEqual([{ filters: [{ serviceData: [{ service: fcd2 }] }, { serviceData: [{ service: x181a }] }], keepRepeatedDevices: true }]);
    const node = new FakeDevice('node', 'Veltrany Office');
    const bytes = (u: Uint8Array) => [...u];
    bt.dispatchEvent(advertisingEvent(node, { name: 'Veltrany Office', rssi: -50, serviceData: { [fcd2]: bytes(bthomeServiceData({ t: 21.5, batt: 78 })) }, manufacturerData: { 0xffff: bytes(corvManufacturerData([0, 5, 17, 19], 2, 3)) } }));
    bt.dispatchEvent(advertisingEvent(new FakeDevice('other', undefined), { serviceData: { [fcd2]: bytes(bthomeServiceData({ t: 3 })) } }));
    await settle();
    expect(batches.map((b) => b.map((r) => r.remoteId))).toEqual([['node'], ['other']]);
    expect(seen.map((d) => [d.id, d.kind, d.name, d.reading.t, d.reading.rssi, d.nodeInfo?.firmware])).toEqual([
      ['node', 'corv', 'Veltrany Office', 21.5, -50, '0.5.17.19'],
      ['other', 'bthome', '', 3, -127, undefined],
    ]);
    await scanner.stop();
    expect([bt.scans[0]!.stopped, ble.isScanning]).toEqual([true, false]);
    // The fake can still dispatch after the stop; the count staying at 2 shows that the central no
    // longer passes events on.
    bt.dispatchEvent(advertisingEvent(node, { serviceData: { [fcd2]: [0x40] } }));
    await settle();
    expect(batches.length).toBe(2);
  });

  it('a refused browser scan falls back to watching the allowed devices, filtered here', async () => {
    const lines: string[] = [];
    // The log sink is shared by the whole module, so what this call returns is put back before the
    // expectations, which may throw.
    const restore = setLogSink((l) => lines.push(l));
    const { bt, ble, batches, settle } = rig();
    bt.offerScan(Object.assign(new Error('prompt cancelled'), { name: 'NotAllowedError' }));
    const a = new FakeDevice('a', 'A');
    bt.devices = [a];
    await ble.startScan({ serviceData: [fcd2], mode: 'lowLatency' });
    a.dispatchEvent(advertisingEvent(a, { serviceData: { [fcd2]: [0x40] } }));
    // Without service data this one has to be dropped by the central itself: watching a device,
    // unlike the browser scan, applies no filter.
    a.dispatchEvent(advertisingEvent(a, { manufacturerData: { 0xffff: [1] } }));
    // Allowed during the scan: watched from then on.
    const b = new FakeDevice('b', 'B');
    // Sets what the chooser will return. `requestDevice` hands the device to the running scan, so
    // b needs no new start.
    bt.chosen = b;
    expect(await ble.requestDevice()).toEqual({ remoteId: 'b', name: 'B' });
    b.dispatchEvent(advertisingEvent(b, { serviceData: { [fcd2]: [0x40] } }));
    await settle();
    setLogSink(restore);
    expect([batches.map((r) => r[0]!.remoteId), lines]).toEqual([['a', 'b'], ['[scan] browser scan refused, watching allowed devices: prompt cancelled']]);
    await ble.stopScan();
    a.dispatchEvent(advertisingEvent(a, { serviceData: { [fcd2]: [0x40] } }));
    await settle();
    // The aborted signals show that watching has really ended for both devices, not only that
    // their events are ignored.
    expect([batches.length, a.watchSignal?.aborted, b.watchSignal?.aborted]).toEqual([2, true, true]);
  });

  it('start fails when Bluetooth is unavailable or the browser reports no advertisements; the adapter going away ends the scan', async () => {
    const { bt, ble, settle } = rig();
    const states: string[] = [];
    ble.adapterState.listen((s) => states.push(s));
    bt.available = false;
    // `startScan` asks for the availability anew, so it notices the change although no event was
    // sent.
    expect(kindOf(await ble.startScan({ serviceData: [], mode: 'lowLatency' }).catch((e: unknown) => e))).toBe('adapterOff');
    bt.available = true;
    // The adapter is on now, but the fake has no scan to offer and no allowed devices, so the kind
    // is 'other' and not 'adapterOff'.
    expect(kindOf(await ble.startScan({ serviceData: [], mode: 'lowLatency' }).catch((e: unknown) => e))).toBe('other');
    bt.offerScan();
    await ble.startScan({ serviceData: [], mode: 'lowLatency' });
    // No wanted service data means every advertisement, which the browser takes as its own option
    // in place of a filter list.
    expect(bt.scans[0]!.options).toEqual({ acceptAllAdvertisements: true, keepRepeatedDevices: true });
    bt.setAvailable(false);
    await settle();
    // 'unknown' is the state on listening and the first 'on' comes from the constructor's check.
    // The two failing starts add 'off' and 'on', the third start finds no change, and the last
    // 'off' comes from the browser's event.
    expect([states, ble.isScanning, bt.scans[0]!.stopped]).toEqual([['unknown', 'on', 'off', 'on', 'off'], false, true]);
  });
});

describe('the chooser', () => {
  it('asks for the node service, both service data and the company id, with the services the app uses; closed gives null', async () => {
    const { bt, ble } = rig();
    // No device is chosen yet, which the fake treats as a closed chooser.
    expect(await ble.requestDevice()).toBeNull();
    // Each criterion is a filter of its own, since one filter with several criteria would demand
    // them all. The service-data UUIDs appear again among the optional services because the
    // browser withholds data that is not listed.
    expect(bt.requested).toEqual({
      filters: [{ services: [nodeService] }, { manufacturerData: [{ companyIdentifier: 0xffff }] }, { serviceData: [{ service: fcd2 }] }, { serviceData: [{ service: x181a }] }],
      optionalServices: [nodeService, fcd2, x181a, 'extra'],
      optionalManufacturerData: [0xffff],
    });
    expect(ble.capabilities).toEqual({ bondState: false, bonding: false, clearGattCache: false, mtu: false, requestDevice: true });
  });

  it('a browser that refuses service-data filters is asked for those UUIDs among the services', async () => {
    const { bt, ble } = rig();
    bt.serviceDataFilters = false;
    bt.chosen = new FakeDevice('t', undefined);
    expect(await ble.requestDevice()).toEqual({ remoteId: 't', name: '' });
    // These are the options of the second request: the first, with service-data filters, was
    // refused, and only the last two filters differ in the retry.
    expect(bt.requested && 'filters' in bt.requested ? bt.requested.filters : null).toEqual([
      { services: [nodeService] },
      { manufacturerData: [{ companyIdentifier: 0xffff }] },
      { services: [fcd2] },
      { services: [x181a] },
    ]);
  });
});

describe('a device', () => {
  // Gives a node that is connected and discovered. `char` looks in the service objects of this
  // first discovery, so tests keep using them even after discovering again.
  async function connected() {
    const r = rig();
    const config = new FakeCharacteristic(configUuid);
    const live = new FakeCharacteristic(liveUuid);
    const node = new FakeDevice('n1', 'Veltrany', [new FakeService(nodeService, [config, live])]);
    r.bt.devices = [node];
    const device = r.ble.device('n1');
    await r.settle();
    await device.connect({ timeoutMs: 5000, mtu: 247 });
    const [service] = await device.discoverServices();
    const char = (uuid: string) => service!.characteristics.find((c) => c.uuid === uuid)!;
    return { ...r, node, device, config, live, char };
  }

  it('connects, discovers, reads and writes both ways; bond, cache and MTU calls are unsupported', async () => {
    const { device, config, char } = await connected();
    // 247 was asked for on connect, yet 23 is reported, because the browser does not reveal the
    // negotiated MTU.
    expect([device.isConnected, device.mtuNow, char(configUuid).properties]).toEqual([true, 23, { read: true, write: true, writeWithoutResponse: true, notify: true }]);
    config.answer = [1, 2, 3];
    expect([...(await char(configUuid).read())]).toEqual([1, 2, 3]);
    await char(configUuid).write(Uint8Array.of(9));
    await char(configUuid).writeWithoutResponse(Uint8Array.of(8));
    expect(config.written).toEqual([
      { bytes: [9], withResponse: true },
      { bytes: [8], withResponse: false },
    ]);
    // Each rejection is replaced by its kind; a call that wrongly succeeded would show up as a
    // different entry in the list.
    const refusals = await Promise.all([device.createBond(), device.removeBond(), device.clearGattCache(), device.requestMtu(247)].map((p) => p.catch(kindOf)));
    expect(refusals).toEqual(['unsupported', 'unsupported', 'unsupported', 'unsupported']);
  });

  it('notified values reach the stream once each, also after a second discovery, until the link ends', async () => {
    const { device, live, char, settle } = await connected();
    const values: number[][] = [];
    let ended = false;
    await char(liveUuid).setNotify(true);
    char(liveUuid).values.listen((v) => values.push([...v]), { done: () => (ended = true) });
    // A second discovery must neither end the stream nor add another listener: [7, 7] would then
    // be missing or arrive twice.
    await device.discoverServices();
    live.notify([7, 7]);
    live.notify([8]);
    await settle();
    expect([live.notifying, values, ended]).toEqual([true, [[7, 7], [8]], false]);
    await device.disconnect();
    // Sent after the disconnect, so it must not reach the stream; the count stays at 2.
    live.notify([9]);
    await settle();
    expect([values.length, ended, device.isConnected]).toEqual([2, true, false]);
  });

  it('the node dropping the link: the state stream says so, running and queued operations fail as not connected', async () => {
    const { clock, node, device, config, char, settle } = await connected();
    const states: string[] = [];
    device.connectionState.listen((s) => states.push(s));
    // A read that never answers holds the device's queue, so the write behind it is still waiting
    // when the link drops.
    config.readValue = () => new Promise(() => undefined);
    const running = char(configUuid).read();
    const queued = char(configUuid).write(Uint8Array.of(1));
    await settle();
    node.drop();
    // Both must be rejected by the drop itself; otherwise this await would never end.
    const kinds = await Promise.all([running, queued].map((p) => p.catch(kindOf)));
    await settle();
    expect([kinds, states]).toEqual([['notConnected', 'notConnected'], ['connected', 'disconnected']]);
    // It comes back on the next connect.
    await device.connect({ timeoutMs: 1000 });
    await clock.advance(1);
    // The listener from before the drop also hears the new connection, so the state stream
    // outlives a single link.
    expect(states).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('connect: a time-out leaves no link behind; a device the browser does not allow fails', async () => {
    const { clock, bt, ble } = rig();
    const slow = new FakeDevice('slow', undefined);
    // The fake never answers the connect, so only the 3 000 ms limit can end it; `driveError`
    // moves the virtual clock along until the call fails.
    slow.gatt.answers = false;
    bt.devices = [slow];
    expect(kindOf(await driveError(clock, ble.device('slow').connect({ timeoutMs: 3000 })))).toBe('timeout');
    // One disconnect on the browser's side shows that the pending attempt was given up, so it
    // cannot turn into a link later.
    expect([slow.gatt.disconnects, ble.device('slow').isConnected]).toEqual([1, false]);
    await clock.advance(1);
    // `device` gives an object for any id; that the browser does not know it comes out only on
    // connect.
    const stranger = await driveError(clock, ble.device('stranger').connect({ timeoutMs: 3000 }));
    expect([kindOf(stranger), (stranger as Error).message]).toEqual(['other', 'connect to stranger: the browser does not allow this device (add it again)']);
  });

  // The first two errors are recognised and get a status and the kind 'gatt'; one with an unknown
  // reason keeps a null status and becomes 'other'.
  it.each<[string, string, number | null, string]>([
    ['SecurityError', 'GATT operation not authorized.', 5, 'gatt'],
    ['InvalidModificationError', 'Value too long', 13, 'gatt'],
    ['NotSupportedError', 'GATT operation failed for unknown reason.', null, 'other'],
  ])('a %s from the browser ("%s") fails with status %s', async (name, message, status, kind) => {
    const { config, char } = await connected();
    // An error set as the answer makes the fake's operation fail with it. It is a plain Error
    // given the name that a browser's DOMException would carry.
    config.answer = Object.assign(new Error(message), { name });
    const e = (await char(configUuid).write(Uint8Array.of(1)).catch((x: unknown) => x)) as BleError;
    expect([e.kind, e.status]).toEqual([kind, status]);
  });
});
