/*
 * Pins both sides of the storeLow limit, and that USB power or an unknown voltage keeps the store
 * from counting as low.
 */
import { describe, expect, it } from 'vitest';
import { storeLow } from './switch_rules';

describe('the switch rules', () => {
  it.each<[number | undefined, boolean, boolean]>([
    [3299, false, true],
    [3300, false, false],
    [3299, true, false],
    [undefined, false, false],
  ])('a store of %s mV with USB %s is low: %s', (mv, usb, low) => expect(storeLow(mv, usb)).toBe(low));
});
