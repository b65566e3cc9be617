// The production app on the browser's own Bluetooth stack, against a node emulated in Chromium whose
// answers come from the simulated node's records. The browser here cannot emulate advertisements
// or notifications: unit tests on fakes of the browser's objects cover those.

import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { CorvConfig, CorvUuids } from '../src/core/corv_protocol';
import { ConfigFlag } from '../src/core/corv_config';
import { VirtualClock } from '../src/platform/memory/virtual_clock';
import { corvManufacturerData } from '../src/platform/sim/sim_advertising';
import { SimCorvNode } from '../src/platform/sim/sim_corv_node';
import type { SimCharacteristicDef } from '../src/platform/sim/sim_peripheral';
import { SimRadio } from '../src/platform/sim/sim_radio';
import { findChromium, openPage } from './browser';

const address = '0C:4E:00:00:00:01';
/**
 * The standard descriptor by which a client turns notifications on; `setUp` adds it to each
 * characteristic that can notify.
 */
const cccd = '00002902-0000-1000-8000-00805f9b34fb';
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--enable-experimental-web-platform-features', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
});
afterAll(async () => {
  await browser?.close();
});

/** The simulated node's GATT table in Chromium's emulation; reads and writes go to the node. */
class EmulatedNode {
  readonly node: SimCorvNode;
  /**
   * Characteristic writes in order of arrival, noted before the node handles them, so a refused
   * write is listed too.
   */
  readonly writes: { uuid: string; bytes: number[] }[] = [];
  /**
   * A log of the operations received: GATT operations by their type, characteristic operations as
   * type and short UUID. Descriptor operations aren't logged.
   */
  readonly ops: string[] = [];
  /**
   * From the id Chromium gives a characteristic to its definition on the node. `setUp` fills it,
   * and `answer` looks up every incoming operation in it.
   */
  private readonly defs = new Map<string, SimCharacteristicDef>();

  /**
   * Private, because a newly built object has a node but no table in the browser yet; `start` is
   * the way to a usable one.
   */
  private constructor(private readonly cdp: CDPSession) {
    const clock = new VirtualClock();
    this.node = new SimRadio(clock).add(new SimCorvNode(clock, { remoteId: address, name: 'Office' }));
  }

  /**
   * Resolves only when the whole table is registered and the listeners are attached, so a page
   * opened afterwards finds a node that answers.
   */
  static async start(cdp: CDPSession): Promise<EmulatedNode> {
    const e = new EmulatedNode(cdp);
    await e.setUp();
    return e;
  }

  /**
   * The order is fixed: emulation on, then the peripheral, then services, characteristics and
   * descriptors, because each step needs the address or an id from the one before.
   */
  private async setUp(): Promise<void> {
    const { cdp, node } = this;
    await cdp.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
    await cdp.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address,
      name: 'Veltrany Office',
      manufacturerData: [{ key: 0xffff, data: b64(corvManufacturerData([0, 5, 17, 19], 2, 3)) }],
      knownServiceUuids: [CorvUuids.service],
    });
    // The generic access services are the browser's own.
    for (const s of node.services.filter((x) => !/^0000180[01]-/.test(x.uuid))) {
      const { serviceId } = await cdp.send('BluetoothEmulation.addService', { address, serviceUuid: s.uuid });
      for (const c of s.characteristics) {
        // The definitions carry optional members, while the emulation wants plain true or false
        // for each property.
        const properties = { read: !!c.read, write: !!c.write, writeWithoutResponse: !!c.writeWithoutResponse, notify: !!c.notify };
        const { characteristicId } = await cdp.send('BluetoothEmulation.addCharacteristic', { serviceId, characteristicUuid: c.uuid, properties });
        this.defs.set(characteristicId, c);
        if (c.notify) await cdp.send('BluetoothEmulation.addDescriptor', { characteristicId, descriptorUuid: cccd });
      }
    }
    // Every operation on the link itself is answered with code 0, success. Without a reply the
    // browser would be left waiting.
    cdp.on('BluetoothEmulation.gattOperationReceived', (ev) => {
      this.ops.push(ev.type);
      void cdp.send('BluetoothEmulation.simulateGATTOperationResponse', { address: ev.address, type: ev.type, code: 0 });
    });
    cdp.on('BluetoothEmulation.characteristicOperationReceived', (ev) => void this.answer(ev));
    // Descriptor writes are accepted without being kept, and a read gives two zero bytes, so a
    // read never reflects an earlier subscription.
    cdp.on('BluetoothEmulation.descriptorOperationReceived', (ev) => {
      void cdp.send('BluetoothEmulation.simulateDescriptorOperationResponse', {
        descriptorId: ev.descriptorId,
        type: ev.type,
        code: 0,
        ...(ev.type === 'read' ? { data: b64(Uint8Array.of(0, 0)) } : {}),
      });
    });
  }

  /**
   * Passes a read or write to the node's handler and sends the outcome to the browser. Subscribing
   * and unsubscribing reach no handler and succeed with code 0, as does an operation without a
   * matching handler.
   */
  private async answer(ev: { characteristicId: string; type: 'read' | 'write' | 'subscribe-to-notifications' | 'unsubscribe-from-notifications'; data?: string }): Promise<void> {
    const def = this.defs.get(ev.characteristicId);
    // The system paired when the node asked: the link is encrypted.
    const req = { encrypted: true, mtu: 23 };
    let code = 0;
    let data: string | undefined;
    try {
      if (ev.type === 'read' && def?.read) data = b64(await def.read(req));
      if (ev.type === 'write' && def?.write) {
        // Copied into a plain Uint8Array, since the event carries base64 text; missing data
        // becomes an empty write.
        const bytes = Uint8Array.from(Buffer.from(ev.data ?? '', 'base64'));
        this.writes.push({ uuid: def.uuid, bytes: [...bytes] });
        await def.write(bytes, req);
      }
    } catch (e) {
      // A numeric status thrown by the node goes to the browser unchanged, so the app sees the
      // node's own refusal. Any other error becomes 0x0e, ATT's "unlikely error".
      code = typeof (e as { status?: unknown }).status === 'number' ? (e as { status: number }).status : 0x0e;
    }
    // Characters 4 to 7 are the short part of the UUID: `00002902-…` gives `2902`. The entry is
    // logged for failed operations too.
    this.ops.push(`${ev.type} ${def?.uuid.slice(4, 8) ?? '?'}`);
    // Sent after success and failure alike, so the browser's request always ends. Data goes along
    // only with a successful read.
    await this.cdp.send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
      characteristicId: ev.characteristicId,
      type: ev.type,
      code,
      ...(data !== undefined && code === 0 ? { data } : {}),
    });
  }

  /**
   * Ends the link from the node's side, which the app sees as an unexpected disconnection.
   */
  drop(): Promise<unknown> {
    return this.cdp.send('BluetoothEmulation.simulateGATTDisconnection', { address });
  }
}

/** Answers the first chooser with the emulated node (the prompt event comes twice). */
async function answerChooser(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DeviceAccess.enable');
  // Guards against answering twice: the second event for the same prompt is ignored.
  let answered = false;
  cdp.on('DeviceAccess.deviceRequestPrompted', (ev) => {
    if (answered) return;
    answered = true;
    void cdp.send('DeviceAccess.selectPrompt', { id: ev.id, deviceId: ev.devices[0]!.id });
  });
}

it('adds an emulated node through the chooser, reads it, saves a setting on it, and shows the lost link', async () => {
  // The emulation is set up on a browser-wide session before the page exists, so the node is
  // already there when the app first asks for devices.
  const emulated = await EmulatedNode.start(await browser.newBrowserCDPSession());
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const { page, errors } = await openPage(context);
  await page.goto(`${inject('baseUrl')}/?radio=web`);
  await page.waitForSelector('html[data-started="true"]', { timeout: 30_000 });
  // Has to be ready before the click on the request button, because the chooser's prompt event
  // arrives on this session.
  await answerChooser(page);

  // Nearby: the browser has not allowed any device yet; its chooser adds one.
  await page.getByRole('button', { name: 'Nearby', exact: true }).click();
  await page.getByTestId('request-sensor').click();
  const add = page.getByRole('dialog', { name: 'Add sensor' });
  await add.waitFor({ timeout: 30_000 });
  await add.getByRole('button', { name: 'Add' }).click();

  // Home: its card; the sensor page; the node screen, connected.
  await page.getByRole('button', { name: 'My sensors', exact: true }).click();
  const card = page.locator('[data-sensor]').first();
  await card.click();
  await page.getByTestId('tiles').waitFor();
  await page.getByRole('button', { name: 'Configure' }).click();
  await page.getByRole('tab', { name: 'Status' }).waitFor({ timeout: 60_000 });
  // Information and live values on the status page: the firmware and the temperature.
  const status = page.getByRole('tabpanel');
  await expect.poll(() => status.textContent(), { timeout: 20_000 }).toMatch(/0\.5\.17/);
  // Accepts a point or a comma as the decimal separator, so the check doesn't depend on the number
  // format.
  await expect.poll(() => status.textContent(), { timeout: 20_000 }).toMatch(/21[.,]5/);

  // Configuration: the settings page, one switch flipped and saved.
  await page.getByRole('tab', { name: 'Settings' }).click();
  const settings = page.getByTestId('settings-tab');
  await settings.waitFor();
  // Taken before the switch is touched: both the switch's starting state and the expected bytes
  // are worked out from it.
  const before = CorvConfig.parse(emulated.node.configBytes);
  const blink = settings.getByRole('switch', { name: 'Blink LED when measuring' });
  expect(await blink.isChecked()).toBe((before.flags & ConfigFlag.ledBlink) !== 0);
  await blink.click();
  await page.getByRole('button', { name: 'Save to sensor' }).click();
  await page.getByRole('alert').filter({ hasText: 'Saved on the sensor' }).waitFor({ timeout: 30_000 });
  // XOR turns over the blink bit alone, so the check works whichever way the switch stood. All
  // other settings have to come back byte for byte.
  const expected = [...before.copyWith({ flags: before.flags ^ ConfigFlag.ledBlink }).encode()];
  // The list must hold exactly one configuration write, so a repeated or partial save fails here;
  // the next line checks that the node took it over.
  expect(emulated.writes.filter((w) => w.uuid === CorvUuids.config).map((w) => w.bytes)).toEqual([expected]);
  expect([...emulated.node.configBytes]).toEqual(expected);

  // The node drops the link: the banner says so.
  await emulated.drop();
  await page.getByText('Connection lost').waitFor({ timeout: 30_000 });
  // The app did subscribe to the characteristic with short UUID `0002`, although the emulation
  // never delivers a notification.
  expect(emulated.ops).toContain('subscribe-to-notifications 0002');
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);
