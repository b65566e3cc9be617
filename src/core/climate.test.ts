/*
 * Pins the comfort grading at the edges of its bands, then its labels, equality and enumeration
 * text. Each table row fixes both feels, the level and the label together, and String(c) must
 * equal the label. The rows show which side of a limit counts: 18.0 and 25.0 °C are still ok,
 * 17.99 and 25.01 are not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lookupTr, setCurrentTr } from '../l10n/tr';
import { Comfort, comfort, pressureTrendText } from './climate';

// The current catalogue is shared state, so English is put back after each test; otherwise the
// German one would change the labels of those after it.
afterEach(() => setCurrentTr(lookupTr({ languageCode: 'en' })));

describe('comfort', () => {
  it.each([
    [18.0, 30.0, 'ok', 'ok', 'ok', 'Comfortable'],
    [17.99, 50, 'cool', 'ok', 'mild', 'Cool'],
    [25.0, 60.0, 'ok', 'ok', 'ok', 'Comfortable'],
    [25.01, 60.0, 'warm', 'ok', 'mild', 'Warm'],
    [27.0, 60.01, 'warm', 'humid', 'mild', 'Warm · humid'],
    [27.01, 65, 'hot', 'humid', 'strong', 'Hot · humid'],
    [22, 70.0, 'ok', 'moldRisk', 'strong', 'Mold risk'],
    [22, 69.99, 'ok', 'humid', 'mild', 'Humid'],
    [22, 29.9, 'ok', 'dry', 'mild', 'Dry'],
    [15, 20, 'cool', 'dry', 'mild', 'Cool · dry'],
    [30, 80, 'hot', 'moldRisk', 'strong', 'Hot · mold risk'],
  ])('%f °C and %f %% → (%s, %s), level %s, "%s"', (t, h, temp, hum, level, label) => {
    const c = comfort(t, h);
    expect([c.temp, c.hum, c.level, c.label, String(c)]).toEqual([temp, hum, level, label, label]);
  });

  it('labels follow the current language', () => {
    setCurrentTr(lookupTr({ languageCode: 'de' }));
    expect(comfort(30, 20).label).toBe('Heiss · trocken');
    expect(comfort(22, 75).label).toBe('Schimmelgefahr');
  });

  it('compares by both feels', () => {
    expect(comfort(20, 50).equals(new Comfort('ok', 'ok'))).toBe(true);
    expect(comfort(20, 50).equals(comfort(20, 20))).toBe(false);
    expect(comfort(20, 50).copyWith({ hum: 'dry' }).equals(comfort(20, 20))).toBe(true);
  });

  it('writes enumeration values with their type name', () => {
    expect(pressureTrendText('falling')).toBe('PressureTrend.falling');
  });
});
