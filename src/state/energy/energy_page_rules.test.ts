/*
 * Checks the number of pages a week needs and the calibration factors' text form in both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { factorFieldText, parseFactor, significant, weekPageCount } from './energy_page_rules';

describe('meter pages', () => {
  // The count includes page 0: 25 hours give floor(48 / 24) = 2, and 168 hours give 7.
  it.each([
    [0, 0],
    [24, 1],
    [25, 2],
    [48, 2],
    [100, 5],
    [145, 7],
    [168, 7],
  ])('%i hours recorded: read up to page %i (exclusive)', (hours, n) => {
    expect(weekPageCount(hours)).toBe(n);
  });
});

describe('calibration factors', () => {
  // "0x10" would pass `Number` as 16, so the pattern has to refuse it; "-1" and "1000000.5" fit
  // the pattern and fail on the range.
  it.each([
    ['12,5', 12.5],
    [' 1e3 ', 1000],
    ['1000000', 1_000_000],
    ['0', 0],
    ['.5', 0.5],
    ['', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    ['-1', undefined],
    ['1000000.5', undefined],
    ['Infinity', undefined],
    ['1,2,3', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(parseFactor(text)).toBe(value);
  });

  // The field keeps six significant digits and the meter group four; only the field adds ".0" to a
  // nonzero whole value.
  it.each([
    [0, '0', '0'],
    [12, '12.0', '12'],
    [12.3456789, '12.3457', '12.35'],
    [0.000123456789, '0.000123457', '0.0001235'],
    [1_000_000, '1000000.0', '1000000'],
  ])('%d starts the field as %s and reads %s in the meter group', (x, field, meter) => {
    expect(factorFieldText(x)).toBe(field);
    expect(significant(x, 4)).toBe(meter);
  });
});
