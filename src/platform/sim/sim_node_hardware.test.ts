/*
 * Checks how a simulated node's hardware options show up in the info and live records, read over
 * the simulated radio and decoded with the core parsers. One table covers LED, model and failed
 * parts; the other tests cover a failed panel and the variety among the demo nodes.
 */
import { describe, expect, it } from 'vitest';
import { CorvInfo, CorvLive, CorvUuids, InfoCap, InfoFeature } from '../../core/corv_protocol';
import { VirtualClock } from '../memory/virtual_clock';
import { SimCorvNode, type SimCorvNodeOptions } from './sim_corv_node';
import { drive } from './sim_drive';
import { SimRadio } from './sim_radio';
import { demoNodes } from './sim_world';

/**
 * Connects to a single node and reads both records from its own service, so the bytes take the
 * same path as for a client. A missing service or characteristic makes the read throw instead of
 * giving an empty record.
 */
async function records(options: Omit<SimCorvNodeOptions, 'remoteId'>) {
  const clock = new VirtualClock();
  const radio = new SimRadio(clock);
  radio.add(new SimCorvNode(clock, { remoteId: 'N1', ...options }));
  const device = radio.device('N1');
  await drive(clock, device.connect({ timeoutMs: 5000, mtu: 512 }));
  const own = (await drive(clock, device.discoverServices())).find((s) => s.uuid === CorvUuids.service)!;
  const read = (uuid: string) => drive(clock, own.characteristics.find((c) => c.uuid === uuid)!.read());
  return { info: CorvInfo.parse(await read(CorvUuids.info)), live: CorvLive.parse(await read(CorvUuids.live)) };
}

describe('the simulated node’s hardware', () => {
  // `model` tells which build it is, not whether its sensor works: with part 3 failing it stays
  // true while `pressure` turns false. Only one failed part is reported, and not by list order:
  // [5, 1] gives 1. A part the model lacks gives 0.
  it.each<[string, SimCorvNodeOptions['hardware'], boolean, { led: boolean; model: boolean; pressure: boolean; climate: boolean; selfTest: number }]>([
    ['the larger model with a plain LED', {}, false, { led: false, model: true, pressure: true, climate: true, selfTest: 0 }],
    ['a two-colour LED', { rgbLed: true }, false, { led: true, model: true, pressure: true, climate: true, selfTest: 0 }],
    ['the small model', { pressureModel: false }, false, { led: false, model: false, pressure: false, climate: true, selfTest: 0 }],
    ['a pressure sensor that did not answer', { failing: [3] }, false, { led: false, model: true, pressure: false, climate: true, selfTest: 3 }],
    ['a failed climate sensor before a failed panel', { failing: [5, 1] }, true, { led: false, model: true, pressure: true, climate: false, selfTest: 1 }],
    ['a part the small model does not have', { pressureModel: false, failing: [4] }, false, { led: false, model: false, pressure: false, climate: true, selfTest: 0 }],
  ])('%s', async (_name, hardware, display, want) => {
    const { info, live } = await records({ hardware, display });
    expect({
      led: info.hasFeature(InfoFeature.rgbLed),
      model: info.hasFeature(InfoFeature.pressureModel),
      pressure: info.hasCap(InfoCap.bmp581) && live.p !== undefined,
      climate: info.hasCap(InfoCap.sht45) && live.climateValid,
      selfTest: info.selfTest,
    }).toEqual(want);
  });

  it('a failed panel marks its last redraw as failed', async () => {
    // Part 5 is the panel, and the same number is the blink count in the text.
    const { info } = await records({ display: true, hardware: { failing: [5] } });
    expect([info.hasFeature(InfoFeature.redrawFailed), info.selfTestText]).toEqual([true, 'e-paper panel failed (red LED blinks 5×)']);
  });

  it('the demo nodes differ in their LED, their model and a failing part', () => {
    // Missing options count as their defaults, so a node without `hardware` equals one that spells
    // them out. Strings are used because a Set compares arrays by identity. Three yes/no values
    // allow eight kinds; which part fails makes no difference.
    const kinds = new Set(demoNodes.map((n) => JSON.stringify([n.hardware?.rgbLed ?? false, n.hardware?.pressureModel ?? true, (n.hardware?.failing ?? []).length > 0])));
    expect(kinds.size).toBeGreaterThanOrEqual(4);
  });
});
