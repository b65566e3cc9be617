/*
 * Checks the two onboarding texts built from one set of Matter values, the QR text and the
 * 11-digit manual code, along with the validity rules and the base-38 and check-digit helpers
 * beneath them. Cases start from one valid reference set and override single fields, so a failure
 * points to the field changed. QR texts are compared with known examples and also decoded by a
 * separate reader.
 */
import { describe, expect, it } from 'vitest';
import { MatterSetupPayload, base38Encode, verhoeffCheckDigit, type MatterSetupValues } from './matter_codes';

const reference: MatterSetupValues = {
  version: 0,
  vendorId: 0xfff1,
  productId: 0x8000,
  flow: 0,
  discovery: 2,
  discriminator: 3840,
  passcode: 20202021,
};
const payload = (over: Partial<MatterSetupValues> = {}) => new MatterSetupPayload({ ...reference, ...over });

// Independent reader of the QR text: base-38 back to bytes, then the fields LSB first.
function decodeQr(text: string): MatterSetupValues & { padding: number } {
  // A character's position is its digit value, so the order matters: "A" is 10, "-" is 36 and "."
  // is 37.
  const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-.';
  const body = text.slice(3);
  const bytes: number[] = [];
  for (let i = 0; i < body.length; ) {
    const n = Math.min(5, body.length - i);
    let v = 0;
    // The first character of a chunk is the least significant, so the value is built from the last
    // one back.
    for (let k = n - 1; k >= 0; k--) v = v * 38 + alphabet.indexOf(body[i + k]!);
    // Five characters hold three bytes, four hold two and two hold one; the bytes come out lowest
    // first.
    for (let k = 0; k < (n === 5 ? 3 : n === 4 ? 2 : 1); k++) {
      bytes.push(v % 256);
      v = Math.floor(v / 256);
    }
    i += n;
  }
  // Bit n of the payload is bit n & 7 of byte n >> 3. A field may straddle bytes: the vendor id
  // covers bits 3 to 18, in bytes 0 to 2.
  const field = (first: number, width: number) => {
    let v = 0;
    for (let b = width - 1; b >= 0; b--) v = v * 2 + ((bytes[(first + b) >> 3]! >> ((first + b) & 7)) & 1);
    return v;
  };
  // The fields fill 84 bits without gaps, and 4 bits of padding complete 11 bytes.
  return {
    version: field(0, 3),
    vendorId: field(3, 16),
    productId: field(19, 16),
    flow: field(35, 2),
    discovery: field(37, 8),
    discriminator: field(45, 12),
    passcode: field(57, 27),
    padding: field(84, 4),
  };
}

describe('MatterSetupPayload QR text', () => {
  it.each([
    ['test vendor, BLE discovery', reference, 'MT:Y.K9042C00KA0648G00'],
    ['test vendor, on-network discovery', { ...reference, productId: 0x8001, discovery: 4 }, 'MT:-24J0AFN00KA0648G00'],
  ])('%s', (_name, values, qr) => {
    expect(new MatterSetupPayload(values).qrCode).toBe(qr);
  });

  it.each([
    ['smallest values', { version: 0, vendorId: 0, productId: 0, flow: 0, discovery: 0, discriminator: 0, passcode: 1 }],
    ['largest values', { version: 0, vendorId: 0xfff4, productId: 0xffff, flow: 2, discovery: 255, discriminator: 4095, passcode: 99999998 }],
    ['mixed', { version: 0, vendorId: 0x1234, productId: 0xabcd, flow: 1, discovery: 0x81, discriminator: 0xa5a, passcode: 87654320 }],
  ])('%s: 22 characters of the alphabet that read back to the same fields', (_name, values) => {
    const qr = new MatterSetupPayload(values).qrCode;
    // 11 bytes are three chunks of 3 and one of 2, so 3 · 5 + 4 = 19 characters follow the "MT:".
    expect(qr).toHaveLength(22);
    expect(qr).toMatch(/^MT:[0-9A-Z.-]{19}$/);
    expect(decodeQr(qr)).toEqual({ ...values, padding: 0 });
  });

  it('refuses to build a QR text from invalid values', () => {
    // The constructor accepts such values, as the validity tests rely on; the error comes when the
    // text is asked for. 4096 would need 13 bits where the field has 12.
    expect(() => payload({ discriminator: 4096 }).qrCode).toThrow(new RangeError('Matter onboarding values out of range'));
    expect(() => payload({ passcode: 0 })._qrBits()).toThrow('Matter onboarding values out of range');
  });

  it('base38Encode writes trailing chunks of 2 and 1 bytes as 4 and 2 digits', () => {
    expect(base38Encode(new Uint8Array([0xff, 0xff, 0xff]))).toBe('PLS18'); // 16777215 = 25 + 21·38 + 28·38² + 1·38³ + 8·38⁴
    // The low byte comes first, so these two bytes are the number 1, not 256.
    expect(base38Encode(new Uint8Array([0x01, 0x00]))).toBe('1000');
    expect(base38Encode(new Uint8Array([37]))).toBe('.0');
    // 38 is 0 + 1 · 38, the first value that needs the second digit.
    expect(base38Encode(new Uint8Array([38]))).toBe('01');
    expect(base38Encode(new Uint8Array([]))).toBe('');
  });
});

describe('MatterSetupPayload validity', () => {
  // Refused are the eight-digit codes of one repeated digit, with 0 standing for 00000000, and the
  // two plain runs 12345678 and 87654321.
  it.each([0, 11111111, 22222222, 33333333, 44444444, 55555555, 66666666, 77777777, 88888888, 99999999, 12345678, 87654321])(
    'passcode %i is refused',
    (passcode) => {
      expect(payload({ passcode }).isValid).toBe(false);
    },
  );

  it.each([
    ['passcode above range', { passcode: 100000000 }],
    ['negative passcode', { passcode: -1 }],
    ['fractional passcode', { passcode: 20202021.5 }],
    ['discriminator 4096', { discriminator: 4096 }],
    ['flow 4', { flow: 4 }],
    ['version 8', { version: 8 }],
    // in range, yet refused by commissioners
    ['version 1', { version: 1 }],
    ['version 7', { version: 7 }],
    ['the reserved flow 3', { flow: 3 }],
    ['vendor 0xfff5, above the test vendors', { vendorId: 0xfff5 }],
    ['vendor 0xffff', { vendorId: 0xffff }],
    ['product 0 with a vendor', { productId: 0 }],
    ['discovery 256', { discovery: 256 }],
    ['vendor 65536', { vendorId: 0x10000 }],
    ['product -1', { productId: -1 }],
  ])('%s is not valid', (_name, over) => {
    expect(payload(over).isValid).toBe(false);
  });

  // Both ends of the range, then direct neighbours of refused codes, to show that only the exact
  // patterns are barred.
  it.each([1, 99999998, 12345679, 11111112])('passcode %i is valid', (passcode) => {
    expect(payload({ passcode }).isValid).toBe(true);
  });

  // Product 0 is accepted only together with vendor 0; with a vendor set, it is refused above.
  it.each([
    ['flow 1', { flow: 1 }],
    ['flow 2', { flow: 2 }],
    ['vendor 0xfff4', { vendorId: 0xfff4 }],
    ['no vendor and product 0', { vendorId: 0, productId: 0 }],
    ['no vendor with a product', { vendorId: 0, productId: 0x8000 }],
  ])('%s is valid', (_name, over) => {
    expect(payload(over).isValid).toBe(true);
  });

  it('copyWith keeps what it is not given', () => {
    const p = payload().copyWith({ passcode: 1 });
    expect(p).toMatchObject({ ...reference, passcode: 1 });
  });
});

describe('MatterSetupPayload manual code', () => {
  // For the reference, the discriminator's upper 4 bits are 15: the top two give the digit 3, the
  // other two give 3 · 16384. Adding the passcode's low 14 bits, 549, makes 49701; the remaining
  // upper part is 1233. With check digit 2 that reads 3 49701 1233 2.
  it.each([
    ['test vendor example', reference, '34970112332'],
    ['a published code', { ...reference, discriminator: 0x0ff, passcode: 5926 * 16384 + 3621 }, '00362159269'],
  ])('%s', (_name, values, code) => {
    const manual = new MatterSetupPayload(values).manualCode;
    expect(manual).toBe(code);
    expect(manual).toMatch(/^\d{11}$/);
  });

  // Guards the zero padding of each group: 42 must become "00042" behind the leading 0, or the
  // code would be too short.
  it('a discriminator of 0 and a passcode below 16384 give a leading 0 and "0000" as digits 7-10', () => {
    const code = payload({ discriminator: 0, passcode: 42 }).manualCode;
    expect(code[0]).toBe('0');
    expect(code.slice(6, 10)).toBe('0000');
    expect(code.slice(0, 6)).toBe('000042');
  });

  it('uses only the upper 4 bits of the discriminator', () => {
    expect(payload({ discriminator: 0xf00 }).manualCode).toBe(payload({ discriminator: 0xfff }).manualCode);
  });

  // Only a code of exactly 11 characters is grouped, as 4-3-4; other lengths come back unchanged.
  it.each([
    ['34970112332', '3497-011-2332'],
    ['3497011233', '3497011233'],
    ['349701123321', '349701123321'],
    ['', ''],
  ])('formatManualCode(%j) is %j', (code, shown) => {
    expect(MatterSetupPayload.formatManualCode(code)).toBe(shown);
  });
});

describe('verhoeffCheckDigit', () => {
  // The row giving 2 is the reference's manual code without its last digit; an empty text gives 0.
  it.each([
    ['0', 4],
    ['236', 3],
    ['12345', 1],
    ['142857', 0],
    ['3497011233', 2],
    ['', 0],
  ])('of %j is %i', (digits, check) => {
    expect(verhoeffCheckDigit(digits)).toBe(check);
  });

  // Tries 10 positions with 9 other digits each; the unchanged code's check digit is 2, so a 2
  // here would mean an unnoticed typing error.
  it('catches every single-digit change of a code', () => {
    const base = '3497011233';
    for (let i = 0; i < base.length; i++) {
      for (let d = 0; d <= 9; d++) {
        if (String(d) === base[i]) continue;
        const changed = base.slice(0, i) + d + base.slice(i + 1);
        expect(verhoeffCheckDigit(changed)).not.toBe(2);
      }
    }
  });

  // The last entry is a full-width 1, a digit in Unicode but outside ASCII 0 to 9.
  it.each(['12a4', 'x', '12 3', '-1', '１'])('refuses %j', (text) => {
    expect(() => verhoeffCheckDigit(text)).toThrow(new RangeError(`not a decimal digit: ${text}`));
  });
});
