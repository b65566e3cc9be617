import { describe, expect, it } from 'vitest';
import { smpFrame } from './frame';
import { SmpReassembler } from './reassembler';

const frameA = smpFrame({ op: 1, version: 0, flags: 0, group: 1, sequence: 1, command: 0 }, Uint8Array.from({ length: 40 }, (_, i) => i));
const frameB = smpFrame({ op: 3, version: 0, flags: 0, group: 1, sequence: 2, command: 1 }, Uint8Array.of(0xa1, 0x61, 0x61, 0x01));
const empty = smpFrame({ op: 3, version: 0, flags: 0, group: 0, sequence: 3, command: 5 }, new Uint8Array(0));
const both = new Uint8Array([...frameA, ...frameB]);

function cuts(bytes: Uint8Array, at: readonly number[]): Uint8Array[] {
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

  it('holds a partial frame until reset', () => {
    const r = new SmpReassembler();
    expect(r.push(frameA.subarray(0, 30))).toEqual([]);
    expect(r.pending).toBe(30);
    r.reset();
    expect(r.push(frameB)).toEqual([frameB]);
  });
});
