/*
 * Checks the inflater against streams that fflate itself compresses: a full round trip, output
 * past the cap, and input that is damaged or incomplete.
 */
import { zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { InflateLimitError } from '../inflate';
import { WebInflate } from './web_inflate';

const inflater = new WebInflate();
const data = Uint8Array.from({ length: 5000 }, (_, i) => (i * 7) % 251);

describe('WebInflate', () => {
  it('inflates a zlib stream', async () => {
    expect(await inflater.inflate(zlibSync(data), 5000)).toEqual(data);
  });

  // The data is 5000 bytes, so a cap of 4999 is one byte short, while the round trip above shows
  // that a cap equal to the size passes.
  it('stops at the cap: fails, or gives the first bytes when asked to truncate', async () => {
    await expect(inflater.inflate(zlibSync(data), 4999)).rejects.toBeInstanceOf(InflateLimitError);
    expect(await inflater.inflate(zlibSync(data), 100, { truncate: true })).toEqual(data.subarray(0, 100));
  });

  it('refuses a small input that inflates far past the cap', async () => {
    // Zeros compress about 1000:1, so 16 MiB shrinks to under 20,000 bytes yet inflates to 16
    // times the cap.
    const bomb = zlibSync(new Uint8Array(16 * 1024 * 1024));
    expect(bomb.length).toBeLessThan(20_000);
    await expect(inflater.inflate(bomb, 1024 * 1024)).rejects.toBeInstanceOf(InflateLimitError);
  });

  it('fails on damaged or cut-off data', async () => {
    const z = zlibSync(data);
    await expect(inflater.inflate(Uint8Array.of(1, 2, 3, 4, 5), 5000)).rejects.toThrow();
    await expect(inflater.inflate(z.subarray(0, z.length - 20), 5000)).rejects.toThrow();
  });
});
