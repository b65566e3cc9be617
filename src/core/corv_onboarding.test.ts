/*
 * Pins down how an onboarding record is read and written back. Records come from patching single
 * bytes of one good code, so a failing case differs from a valid record only in the bytes it
 * names. The parse cases separate the outcomes: full values, a status alone, a refused code
 * reduced to status 2, and a thrown format error. The encode cases parse first, so they prove a
 * round trip.
 */
import { describe, expect, it } from 'vitest';
import { fromHex, toHex } from './bytes';
import { CorvOnboarding } from './corv_onboarding';
import { RecordFormatError } from './format_error';

// version 1, status 0, QR version 0, passcode 20202021, discriminator 3840, vendor 0xfff1,
// product 0x8000, flow 0, BLE discovery
const codeHex = '01 00 00 25423401 000f f1ff 0080 00 02';

/**
 * Patch keys are byte offsets in the record, so { 1: 1 } changes the status. The buffer has at
 * least 15 bytes while it is filled, because copying the 15 code bytes into a shorter array would
 * throw; the slice then cuts it to `length`.
 */
function rec(patch: Record<number, number> = {}, length = 15): Uint8Array {
  const b = new Uint8Array(Math.max(length, 15));
  b.set(fromHex(codeHex));
  for (const [at, v] of Object.entries(patch)) b[Number(at)] = v;
  return b.slice(0, length);
}

describe('CorvOnboarding.parse', () => {
  it('reads a stored code into its Matter values and QR text', () => {
    const o = CorvOnboarding.parse(rec());
    expect(o.status).toBe(0);
    expect(o.hasCode).toBe(true);
    expect({ ...o.payload }).toEqual({
      version: 0,
      vendorId: 0xfff1,
      productId: 0x8000,
      flow: 0,
      discovery: 2,
      discriminator: 3840,
      passcode: 20202021,
    });
    expect(o.payload?.qrCode).toBe('MT:Y.K9042C00KA0648G00');
  });

  // Two bytes are enough here because the 15-byte check applies only to status 0. The full record
  // with status 1 shows that valid code bytes behind another status are left unread.
  it.each([
    ['[1, 1]: no code stored', fromHex('0101'), 1],
    ['[1, 2]: code invalid', fromHex('0102'), 2],
    ['a status the app does not name', fromHex('0107'), 7],
    ['status 1 in a full record', rec({ 1: 1 }), 1],
    ['a later version', fromHex('0201'), 1],
  ])('reads %s as its status alone', (_, bytes, status) => {
    const o = CorvOnboarding.parse(bytes);
    expect([o.status, o.payload, o.hasCode]).toEqual([status, undefined, false]);
  });

  // Multi-byte values are little-endian: c7 8a a9 00 is 0x00a98ac7, or 11111111, and 00 10 is
  // 0x1000, or 4096, one more than 12 bits hold.
  it.each([
    ['passcode 0', { 3: 0, 4: 0, 5: 0, 6: 0 }],
    ['passcode 11111111', { 3: 0xc7, 4: 0x8a, 5: 0xa9, 6: 0x00 }],
    ['a 13-bit discriminator', { 7: 0x00, 8: 0x10 }],
    ['flow 4', { 13: 4 }],
    ['QR version 8', { 2: 8 }],
    ['QR version 1, which commissioners refuse', { 2: 1 }],
    ['the reserved flow 3', { 13: 3 }],
    ['vendor 0xffff', { 9: 0xff, 10: 0xff }],
  ])('turns an invalid code (%s) into status 2 without values', (_, patch) => {
    const o = CorvOnboarding.parse(rec(patch));
    expect([o.status, o.payload]).toEqual([2, undefined]);
  });

  it.each([
    ['empty', new Uint8Array(0), 'onboarding: 0 bytes'],
    ['one byte', fromHex('01'), 'onboarding: 1 bytes'],
    ['version 0', fromHex('0001'), 'onboarding: 2 bytes'],
    ['[1, 0]', fromHex('0100'), 'onboarding: 2 bytes'],
    ['status 0, one byte short', rec({}, 14), 'onboarding: 14 bytes'],
  ])('refuses %s', (_, bytes, message) => {
    expect(() => CorvOnboarding.parse(bytes)).toThrow(RecordFormatError);
    // The class check says nothing about the text, so parse runs again for the message. The
    // anchors make the whole message count, not a part of it.
    expect(() => CorvOnboarding.parse(bytes)).toThrow(new RegExp(`^${message}$`));
  });

  it('ignores bytes beyond the fifteenth', () => {
    expect(CorvOnboarding.parse(rec({ 15: 0xee }, 16)).payload?.passcode).toBe(20202021);
  });
});

describe('CorvOnboarding.encode', () => {
  it.each([
    ['a stored code', rec()],
    ['a status alone', fromHex('0101')],
  ])('writes %s back to the same bytes', (_, bytes) => {
    expect(toHex(CorvOnboarding.parse(bytes).encode())).toBe(toHex(bytes));
  });
});
