/*
 * Checks the SMP header in both directions against fixed hex, then the joining and splitting of
 * whole frames.
 */
import { describe, expect, it } from 'vitest';
import { type SmpHeader, decodeSmpHeader, encodeSmpHeader, smpFrame, splitSmpFrame } from './frame';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe('SMP header', () => {
  it.each<[string, SmpHeader, string]>([
    ['image state read', { op: 0, version: 0, flags: 0, length: 0, group: 1, sequence: 0, command: 0 }, '0000000000010000'],
    ['upload write, long body', { op: 2, version: 0, flags: 0, length: 0x0123, group: 1, sequence: 0x2a, command: 1 }, '020001230001' + '2a01'],
    ['reset answer, version 2', { op: 3, version: 1, flags: 0, length: 2, group: 0, sequence: 255, command: 5 }, '0b00000200' + '00ff05'],
    ['group ids are big-endian', { op: 1, version: 0, flags: 0x80, length: 0xfffe, group: 0x4001, sequence: 7, command: 9 }, '0180fffe40010709'],
  ])('%s', (_name, header, h) => {
    // In the version 2 row, version 1 shifted left by 3 gives 0x08, and op 3 makes the first byte
    // 0x0b.
    expect(hex(encodeSmpHeader(header))).toBe(h);
    expect(decodeSmpHeader(Uint8Array.from(Buffer.from(h, 'hex')))).toEqual(header);
  });

  it('needs 8 bytes', () => {
    expect(decodeSmpHeader(new Uint8Array(7))).toBeNull();
  });

  it('takes the length from the body, and splits only whole frames', () => {
    const frame = smpFrame({ op: 2, version: 0, flags: 0, group: 1, sequence: 3, command: 1 }, Uint8Array.of(0xa0, 0xff));
    expect(hex(frame)).toBe('0200000200010301a0ff');
    expect(splitSmpFrame(frame)?.body).toEqual(Uint8Array.of(0xa0, 0xff));
    // Nine of ten bytes: the header is complete and promises 2 body bytes but only 1 is there, so
    // null comes from the length check, not from the header.
    expect(splitSmpFrame(frame.subarray(0, 9))).toBeNull();
  });
});
