import { describe, expect, it } from 'vitest';
import { compareVersions } from './versions';

describe('compareVersions', () => {
  it.each([
    ['0.5.17', '0.5.17.0', 0],
    ['0.5.17.6', '0.5.17', 1],
    ['0.5.17+6', '0.5.17.6', 0],
    ['1.2.3.4.5', '1.2.3.4.9', 0], // only four parts count
    ['0.5.x', '0.5.0', 0], // a non-numeric part is 0
    ['0.5', '0.5.0.0', 0], // missing parts are 0
    ['', '0', 0],
    ['0.5.9', '0.5.10', -1], // numeric, not textual
    ['0.10.0', '0.9.99', 1],
    ['1.0.0', '0.99.99.99', 1],
    ['0.5.1rc', '0.5.1', -1], // "1rc" is not a number
    ['0.5.17.19', '0.5.17.2', 1],
  ])('%s vs %s → %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
    expect(Math.sign(compareVersions(b, a))).toBe(-sign || 0);
  });
});
