/*
 * Checks the JSON reader and writer, above all that the distinction between integers and reals
 * survives both directions. Numbers are read through the accessors, since a real arrives wrapped
 * in JsonReal while an integer is a plain number.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, jsonInt, jsonNumber, readJson, real, realText, writeJson } from './json';

describe('json', () => {
  it.each([
    ['10', 10, true],
    ['-3', -3, true],
    ['10.0', 10, false],
    ['1e3', 1000, false],
    ['2.5E-2', 0.025, false],
  ])('reads %s as integer or real', (text, value, isInt) => {
    // The spelling decides, not the value: "1e3" is whole but has an exponent, so it is a real and
    // jsonInt gives undefined.
    const v = readJson(text);
    expect(jsonNumber(v)).toBe(value);
    expect(jsonInt(v) !== undefined).toBe(isInt);
    expect(v instanceof JsonReal).toBe(!isInt);
  });

  it('reads nested values and escapes', () => {
    expect(readJson(' {"a":[1,"x\\u00e9\\n",true,null],"b":{}} ')).toEqual({ a: [1, 'xé\n', true, null], b: {} });
  });

  // "01" fails late: the number ends after the 0, and the 1 is left over as trailing text.
  it.each(['', '{', '[1,]', '{"a" 1}', '01', '"\\x"', '1 2', 'nul', '"a\nb"'])('refuses %j', (text) => {
    expect(() => readJson(text)).toThrow();
  });

  it('writes reals with a decimal point and integers without', () => {
    expect(writeJson({ a: 10, b: real(10), c: 0.5, d: real(-2), e: [real(1e21)], f: 'q"' })).toBe(
      '{"a":10,"b":10.0,"c":0.5,"d":-2.0,"e":[1e+21],"f":"q\\""}',
    );
    expect(realText(1.5e-7)).toBe('1.5e-7');
    // A plain whole number is written out in digits even at 1e21, because an exponent would make
    // it read back as a real. Negative zero loses its sign on the way.
    expect(writeJson([1e21, -0])).toBe('[1000000000000000000000,0]');
    expect(jsonInt(readJson(writeJson(1e21)))).toBe(1e21);
    expect(() => writeJson(Number.NaN)).toThrow();
  });

  it('keeps a "__proto__" key as a plain member', () => {
    const v = readJson('{"__proto__":{"polluted":1},"a":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect((v as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.keys(v)).toEqual(['__proto__', 'a']);
  });

  it('round-trips', () => {
    // Exact equality needs text already in the writer's form: no spaces, and "420.0" with its
    // point.
    const text = '{"id":"AA:BB","alt":420.0,"n":3,"list":[1.25,-7]}';
    expect(writeJson(readJson(text))).toBe(text);
  });
});
