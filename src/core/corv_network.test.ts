/*
 * Checks how a network record is decoded and encoded, and how its modes, error codes and scan
 * result become names, texts and a recommendation. Decoding cases patch or shorten one 33-byte
 * fixture, so each shows the effect of a few bytes. Scan cases skip the bytes and start from an
 * empty result instead. Translated texts are mostly compared with the live catalogue, so a
 * reworded translation does not break those cases.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../l10n/tr';
import { fromHex, toHex } from './bytes';
import {
  CorvNetwork,
  MatterSleepText,
  matterSleepText,
  matterSleeps,
  netModeIndex,
  netModeOf,
  netModes,
  NetModeText,
  netModeText,
  NetScanResult,
  type NetScanResultFields,
} from './corv_network';
import { RecordFormatError } from './format_error';

// version 1, Matter, added, slots 0 and 2 (0.5.17, 0.5.18), a failed switch with −16,
// scan finished: 1 Zigbee network (none open, −75 dBm, channel 15), 1 Thread network
// (no RSSI, channel 25), fallback in 300 s, caps 0x0b, return to BTHome, long sleep
const netHex =
  '01 02 02 05 00051100 00000000 00051200 02 03 f0ff 02 01 00 b5 0f 01 80 19 2c01 0b 00 02';

/**
 * Keys of the patch are byte offsets in the uncut record, and the default length of 33 cuts
 * nothing. Unlike a subarray, slice copies, so no bytes remain behind the end of a shortened
 * record.
 */
function net(patch: Record<number, number> = {}, length = 33): Uint8Array {
  const b = fromHex(netHex);
  for (const [at, v] of Object.entries(patch)) b[Number(at)] = v;
  return b.slice(0, length);
}

describe('CorvNetwork.parse', () => {
  it('reads every field of a 33-byte record', () => {
    const n = CorvNetwork.parse(net());
    // Spreading copies own properties only, so values worked out by getters, such as the mode
    // name, are checked separately below.
    expect({ ...n, scan: { ...n.scan } }).toEqual({
      modeByte: 2,
      pairingState: 2,
      slotMask: 5,
      slots: ['0.5.17', undefined, '0.5.18'],
      opKind: 2,
      opState: 3,
      opError: -16,
      scan: {
        state: 2,
        zigbeeCount: 1,
        zigbeeOpen: 0,
        zigbeeRssi: -75,
        zigbeeChannel: 15,
        threadCount: 1,
        threadRssi: undefined,
        threadChannel: 25,
      },
      fallbackMin: 300,
      caps: 0x0b,
      returnByte: 0,
      sleepByte: 2,
    });
    expect([n.mode, n.matterSleep, n.energyReturnMode]).toEqual(['matter', 'long', 'bthome']);
    expect(CorvNetwork.errorText(n.opError)).toBe('the node is busy');
  });

  // The record may end after byte 30, 31 or 32. Length 32 adds the return byte at offset 31 and
  // length 33 the sleep byte at offset 32; an absent byte must read as undefined, not as 0,
  // because return byte 0 already means bthome.
  it.each<[number, Partial<CorvNetwork>, string | undefined]>([
    [31, { returnByte: undefined, sleepByte: undefined }, undefined],
    [32, { returnByte: 0, sleepByte: undefined }, undefined],
    [33, { returnByte: 0, sleepByte: 2 }, 'long'],
  ])('reads a %i-byte record with its optional bytes', (length, expected, sleep) => {
    const n = CorvNetwork.parse(net({}, length));
    expect(n).toMatchObject(expected);
    expect(n.matterSleep).toBe(sleep);
  });

  // 30 bytes is one short of the shortest accepted record. The version is refused even at full
  // length, and an empty record shows "-" as it has no first byte.
  it.each([
    ['empty', new Uint8Array(0), 'network: 0 bytes, version -'],
    ['30 bytes', net({}, 30), 'network: 30 bytes, version 1'],
    ['version 0', net({ 0: 0 }), 'network: 33 bytes, version 0'],
  ])('refuses %s', (_, bytes, message) => {
    expect(() => CorvNetwork.parse(bytes)).toThrow(RecordFormatError);
    expect(() => CorvNetwork.parse(bytes)).toThrow(new RegExp(`^${message}$`));
  });

  // In a slot, two single bytes are followed by a little-endian 16-bit part: 01 02 34 12 gives
  // 1.2.4660, since 0x1234 is 4660. With mask 0x01 slot 2 also reads as none, although its bytes
  // still hold 0.5.18. RSSI is a signed byte, so 0xb5 is 181 − 256 = −75, while 0x80 marks no
  // value. An opError of 0 stays 0 and is not treated as absent.
  it.each<[string, Record<number, number>, Partial<CorvNetwork>]>([
    ['fallback 0xffff as none', { 28: 0xff, 29: 0xff }, { fallbackMin: undefined }],
    ['return byte 255 as none', { 31: 255 }, { returnByte: undefined }],
    ['a slot whose mask bit is clear as none, whatever its bytes', { 3: 0x01, 8: 9, 9: 9, 10: 9 }, { slots: ['0.5.17', undefined, undefined] }],
    ['a slot with a 16-bit third part', { 3: 0x02, 8: 1, 9: 2, 10: 0x34, 11: 0x12 }, { slots: [undefined, '1.2.4660', undefined] }],
    ['opError 00 00', { 18: 0, 19: 0 }, { opError: 0 }],
    ['a Zigbee RSSI of 0x80 as none', { 23: 0x80 }, { scan: expect.objectContaining({ zigbeeRssi: undefined }) as NetScanResult }],
    ['a Thread RSSI of 0xb5', { 26: 0xb5 }, { scan: expect.objectContaining({ threadRssi: -75 }) as NetScanResult }],
  ])('reads %s', (_, patch, expected) => {
    expect(CorvNetwork.parse(net(patch))).toMatchObject(expected);
  });

  it.each([
    [0, 'bthome'],
    [1, 'zigbee'],
    [2, 'matter'],
    [3, undefined],
    [255, undefined],
  ])('mode byte and return byte %i give %s', (byte, mode) => {
    // One byte goes into both offsets because the mode and the return mode share the same
    // numbering; numbers outside 0 to 2 give undefined rather than an error.
    const n = CorvNetwork.parse(net({ 1: byte, 31: byte }));
    expect(n.mode).toBe(mode);
    expect(n.energyReturnMode).toBe(byte === 255 ? undefined : mode);
  });

  // The sleep byte counts only in mode 2: the value 2 means long there but gives nothing in mode
  // 0. Sleep numbering starts at 1, so 0 is not a sleep mode.
  it.each([
    [2, 1, 'standard'],
    [2, 2, 'long'],
    [2, 0, undefined],
    [2, 3, undefined],
    [0, 2, undefined],
    [1, 1, undefined],
  ])('mode %i with sleep byte %i has Matter sleep %s', (mode, sleep, expected) => {
    expect(CorvNetwork.parse(net({ 1: mode, 32: sleep })).matterSleep).toBe(expected);
  });
});

describe('CorvNetwork.errorText', () => {
  // The expected texts are functions, so the catalogue is asked when a case runs and not while the
  // table is built. Two codes share the "not supported" text; 0 and −12 have no text of their own
  // and fall back to the numbered one.
  it.each([
    [-134, () => tr().notSupportedByThisFirmware],
    [-95, () => tr().notSupportedByThisFirmware],
    [-27, () => tr().theImageIsTooLarge],
    [-22, () => tr().theImageIsNotASignedVeltrany],
    [-19, () => tr().noImageThereEmptySlot],
    [-16, () => tr().theNodeIsBusy],
    [-11, () => tr().theEnergyStoreIsBelow33VAndNo],
    [-5, () => tr().flashError],
    [0, () => tr().errorNumber(0)],
    [-12, () => tr().errorNumber(-12)],
  ])('code %i', (code, text) => {
    expect(CorvNetwork.errorText(code)).toBe(text());
  });

  it('names an unknown code by number', () => {
    expect(CorvNetwork.errorText(0)).toBe('error 0');
  });
});

describe('NetScanResult', () => {
  const scan = (fields: Partial<NetScanResultFields>): NetScanResult =>
    new NetScanResult({ ...NetScanResult.empty, ...fields });

  // A recommendation needs state 2. A failed scan, state 3, counts as finished but recommends
  // nothing, even with an open Zigbee network. An open Zigbee network wins over any Thread count;
  // one that is merely seen does not count, so the choice falls to matter if Thread was found,
  // else bthome.
  it.each<[string, Partial<NetScanResultFields>, boolean, string | undefined]>([
    ['running', { state: 1, zigbeeOpen: 1 }, false, undefined],
    ['no Zigbee open, no Thread', { state: 2, zigbeeCount: 1, threadCount: 0 }, true, 'bthome'],
    ['no Zigbee open, one Thread', { state: 2, zigbeeCount: 1, threadCount: 1 }, true, 'matter'],
    ['one Zigbee open, whatever the Thread count', { state: 2, zigbeeOpen: 1, threadCount: 3 }, true, 'zigbee'],
    ['failed', { state: 3, zigbeeOpen: 1 }, true, undefined],
  ])('%s', (_, fields, finished, recommendation) => {
    const s = scan(fields);
    expect([s.finished, s.recommendation]).toEqual([finished, recommendation]);
  });
});

describe('CorvNetwork.encode', () => {
  // The shorter lengths show that encode leaves off trailing optional bytes that were not
  // received, rather than padding to 33.
  it.each([31, 32, 33])('writes a %i-byte record back to the same bytes', (length) => {
    const bytes = net({}, length);
    expect(toHex(CorvNetwork.parse(bytes).encode())).toBe(toHex(bytes));
  });

  it('writes none markers for absent values', () => {
    // Setting the sleep byte at offset 32 makes the 31-byte record grow to 33, which brings in the
    // return byte at offset 31 as well. That byte must become 0xff, because a 0 would read back as
    // a return to bthome. Optional fields are passed to copyWith as functions.
    const n = CorvNetwork.parse(net({ 23: 0x80, 28: 0xff, 29: 0xff }, 31)).copyWith({ sleepByte: () => 1 });
    const out = n.encode();
    expect(out.length).toBe(33);
    expect([out[23], out[28], out[29], out[31], out[32]]).toEqual([0x80, 0xff, 0xff, 0xff, 1]);
  });
});

describe('NetMode and MatterSleep', () => {
  it('index the modes as the node numbers them', () => {
    // The order of netModes is tied to the mode byte of the record: reordering the list would
    // change what a byte such as 2 stands for.
    expect(netModes.map(netModeIndex)).toEqual([0, 1, 2]);
    expect([netModeOf(2), netModeOf(3), netModeOf(undefined)]).toEqual(['matter', undefined, undefined]);
    expect(netModeText('matter')).toBe('NetMode.matter');
    expect(matterSleepText('long')).toBe('MatterSleep.long');
  });

  it('label modes and sleep modes from the catalogue', () => {
    const t = tr();
    expect(netModes.map((m) => NetModeText.label(m))).toEqual([t.bthomeOnly, 'Zigbee', t.matterOverThread]);
    expect(netModes.map((m) => NetModeText.tradeOff(m))).toEqual([
      t.lowestEnergyHomeAssistantFinds,
      t.forAnExistingZigbeeHubHomeAssistant,
      t.worksWithAppleGoogleAmazonSmartthings,
    ]);
    // The list runs standard, then long, whose record bytes are 1 and 2, so a position here is one
    // less than its sleep byte.
    expect(matterSleeps.map((s) => [MatterSleepText.label(s), MatterSleepText.shortLabel(s), MatterSleepText.explanation(s)])).toEqual([
      [t.standardSleep, t.standardSleepInline, t.checksInWithItsThreadRouterEvery],
      [t.longSleepBatterySaver, t.longSleepInline, t.checksInEvery5MinTheLowestEnergy],
    ]);
  });
});
