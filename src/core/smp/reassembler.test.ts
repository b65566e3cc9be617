/*
 * Feeds cut-up frames to SmpReassembler and compares the frames that come out. Without a test
 * function every header starts a frame, so the first table uses streams that begin on a frame
 * boundary. With one, the second table mixes in stray bytes and unwanted answers, and frameB alone
 * must come out. An instance keeps its partial frame between pushes, so each case makes its own.
 */
import { describe, expect, it } from 'vitest';
import { smpFrame } from './frame';
import { SmpReassembler } from './reassembler';

const frameA = smpFrame({ op: 1, version: 0, flags: 0, group: 1, sequence: 1, command: 0 }, Uint8Array.from({ length: 40 }, (_, i) => i));
const frameB = smpFrame({ op: 3, version: 0, flags: 0, group: 1, sequence: 2, command: 1 }, Uint8Array.of(0xa1, 0x61, 0x61, 0x01));
const empty = smpFrame({ op: 3, version: 0, flags: 0, group: 0, sequence: 3, command: 5 }, new Uint8Array(0));
const both = new Uint8Array([...frameA, ...frameB]);

function cuts(bytes: Uint8Array, at: readonly number[]): Uint8Array[] {
  // Cut points [8, 20] on the 48-byte frameA give the pieces 0–8, 8–20 and 20–48.
  const points = [0, ...at, bytes.length];
  return points.slice(1).map((end, i) => bytes.subarray(points[i], end));
}

describe('SMP reassembly', () => {
  it.each([
    ['one notification', [frameA], [frameA]],
    ['split inside the header', cuts(frameA, [5]), [frameA]],
    ['split after the header', cuts(frameA, [8, 20]), [frameA]],
    ['byte by byte', cuts(frameA, Array.from({ length: frameA.length - 1 }, (_, i) => i + 1)), [frameA]],
    ['two frames in one notification', [both], [frameA, frameB]],
    ['the second frame starts inside the first notification', cuts(both, [frameA.length + 3]), [frameA, frameB]],
    ['a frame without body', [empty], [empty]],
  ])('%s', (_name, fragments, frames) => {
    const r = new SmpReassembler();
    const out = fragments.flatMap((f) => r.push(f));
    expect(out).toEqual(frames);
    expect(r.pending).toBe(0);
  });

  // Waiting: the answer with sequence 2 (frameB). The rest of a late answer, stray bytes and
  // answers nobody waits for must not swallow it.
  const wanted = (h: { op: number; group: number; sequence: number }) => h.op === 3 && h.group === 1 && h.sequence === 2;
  // Starts at body byte 3, whose value 0x03 passes for a write answer's op; the header read from
  // there has group 0x0708, so the test rejects it and the scan moves on.
  const tail = frameA.subarray(11);
  it.each([
    ['the tail of a late answer, then the answer', [tail, frameB]],
    ['the tail and the answer in one notification', [new Uint8Array([...tail, ...frameB])]],
    ['stray bytes that look like a header start', [Uint8Array.of(0x01, 0x00, 0x00), frameB]],
    ['a whole answer nobody waits for, cut across the answer', cuts(new Uint8Array([...frameA, ...frameB]), [frameA.length + 4])],
    ['the answer byte by byte after stray bytes', [Uint8Array.of(0xff, 0x03), ...cuts(frameB, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])]],
  ])('resynchronises on %s', (_name, fragments) => {
    const r = new SmpReassembler();
    expect(fragments.flatMap((f) => r.push(f, wanted))).toEqual([frameB]);
    expect(r.pending).toBe(0);
  });

  it('holds a partial frame until reset', () => {
    const r = new SmpReassembler();
    expect(r.push(frameA.subarray(0, 30))).toEqual([]);
    expect(r.pending).toBe(30);
    r.reset();
    // Without the reset these 12 bytes would join the 30 held, making 42 of the 48 that frameA
    // needs, and nothing would come out.
    expect(r.push(frameB)).toEqual([frameB]);
  });
});
