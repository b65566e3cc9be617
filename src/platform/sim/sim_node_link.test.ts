/*
 * Checks when a simulated node is heard, when it takes a connection and when it drops one, with a
 * radio device playing the phone on the same virtual clock. Each test builds its own clock, radio
 * and node, so no time, press or bond carries over. Calls on the node read its state at one
 * instant, while connects are driven together with the clock because their timeouts run in virtual
 * time.
 */
import { describe, expect, it, vi } from 'vitest';
import { VirtualClock } from '../memory/virtual_clock';
import type { BleError } from '../ble';
import { SimCorvNode, type SimCorvNodeOptions } from './sim_corv_node';
import { drive, driveError } from './sim_drive';
import { burstListenMs, unbondedLinkMs } from './sim_node_link';
import { SimRadio } from './sim_radio';

vi.setConfig({ testTimeout: 30_000 });

function rig(options: Partial<SimCorvNodeOptions> = {}) {
  const clock = new VirtualClock();
  const radio = new SimRadio(clock);
  const node = radio.add(new SimCorvNode(clock, { remoteId: 'N1', ...options }));
  const device = radio.device('N1');
  return { clock, radio, node, device };
}

describe('simulated node link', () => {
  it('silent broadcast: heard without a name, takes no connection until a press opens it', async () => {
    // Flag 0x10 refuses before the restart window is looked at, so even a freshly started node
    // lets the phone time out. The press deadline is tested earlier, which is why the press helps.
    const { clock, node, device } = rig({ configFlags: 0x01 | 0x10 });
    expect(node.advertisement()).toMatchObject({ name: '', connectable: false });
    expect(((await driveError(clock, device.connect({ timeoutMs: 3000 }))) as BleError).kind).toBe('timeout');
    node.pressButton();
    expect(node.advertisement()).toMatchObject({ name: '', connectable: true });
    await drive(clock, device.connect({ timeoutMs: 3000 }));
    expect(device.isConnected).toBe(true);
  });

  it('burst mode with its window closed: three packets after each measurement, a connection only in the burst', async () => {
    const { clock, node, device } = rig({ configFlags: 0x01 | 0x08, link: { windowClosed: true } });
    // With a period of 60 s and 15 s elapsed this advances 45,010 ms, which ends 10 ms into the
    // next burst.
    const period = node.config.measureS * 1000;
    // Step to just after a measurement.
    await clock.advance(period - ((clock.now() - node.link.lastMeasureAt()) % period) + 10);
    expect(node.advertisement()).not.toBeNull();
    expect(node.acceptsConnection()).toBe(true);
    await clock.advance(3 * node.config.advMs);
    expect(node.advertisement()).toBeNull();
    expect(node.acceptsConnection()).toBe(true);
    // The 10 ms from the first step carry over, so this lands just past the end of listening, not
    // on it.
    await clock.advance(burstListenMs);
    expect(node.acceptsConnection()).toBe(false);
    // An attempt between bursts waits for the next one.
    const at = clock.now();
    // The timeout is longer than one whole period, so a burst must begin within it.
    await drive(clock, device.connect({ timeoutMs: period + 1000 }));
    expect(clock.now() - node.link.lastMeasureAt()).toBeLessThan(1000);
    expect(clock.now()).toBeGreaterThan(at);
  });

  it('busy with another phone: named, not connectable', () => {
    const { node } = rig({ link: { otherDevice: true } });
    expect(node.advertisement()).toMatchObject({ name: 'Veltrany Corvane', connectable: false });
    expect(node.acceptsConnection()).toBe(false);
  });

  it('drops a link without a bond after 2 minutes and keeps a bonded one', async () => {
    const { clock, node, device, radio } = rig();
    await drive(clock, device.connect({ timeoutMs: 3000 }));
    await clock.advance(unbondedLinkMs - 1000);
    expect(device.isConnected).toBe(true);
    await clock.advance(2000);
    expect(device.isConnected).toBe(false);

    node.pressButton();
    await drive(clock, device.connect({ timeoutMs: 3000 }));
    await drive(clock, device.createBond());
    expect(radio.bonds.has('N1')).toBe(true);
    // Twice the limit passes; making the bond cleared the drop timer that this second connect had
    // armed.
    await clock.advance(unbondedLinkMs * 2);
    expect(device.isConnected).toBe(true);
  });

  it('a connection attempt can fail with a platform error that says the device disconnected', async () => {
    const { clock, node, device } = rig();
    node.faults.disconnectedConnects = 1;
    const e = (await driveError(clock, device.connect({ timeoutMs: 3000 }))) as BleError;
    expect(String(e)).toContain('disconnected');
    await drive(clock, device.connect({ timeoutMs: 3000 }));
    expect(device.isConnected).toBe(true);
  });
});
