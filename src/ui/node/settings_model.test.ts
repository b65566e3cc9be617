/*
 * Checks the settings model's pure functions and the number parser beneath them, without rendering
 * anything. Most cases are tables of input and expected result, with records from the fixture in
 * which a row sets just the fields it depends on. The tables, with their calibrations and
 * translated error texts, are built while the tests are collected; the checks run later. The
 * decimal separator is shared module state, so a test that changes it relies on the reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDecimalSeparator } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { advLabel, bluetoothNameShown, faradLabel, filterNameEdit, nameDialogOutcome, OffsetCalibration, slideWindow, tempOffsetText, thumbPositions, txLabel } from './settings_model';
import { testConfig, testInfo, testLive } from './node_fixture';
import { parseTypedNumber } from './typed_number';

// Without this reset, a test that sets the comma would leak it into the label tests further down,
// where "2.5 s" is expected with a point.
afterEach(() => setDecimalSeparator('.'));

describe('typed numbers', () => {
  // The separators are not symmetrical: a point is read even where the language writes a comma,
  // but with "." as the separator "21,5" is refused. The typographic minus counts as a sign, and a
  // digit may be missing on either side of the point. Forms that JavaScript's own `Number` would
  // take, such as "1e3", "0x10" and the empty string, give undefined.
  it.each<[string, string, number | undefined]>([
    ['21.5', '.', 21.5],
    [' -3 ', '.', -3],
    ['−3.25', '.', -3.25],
    ['+.5', '.', 0.5],
    ['7.', '.', 7],
    ['', '.', undefined],
    ['   ', '.', undefined],
    ['12abc', '.', undefined],
    ['1e3', '.', undefined],
    ['0x10', '.', undefined],
    ['1.2.3', '.', undefined],
    ['- 3', '.', undefined],
    ['Infinity', '.', undefined],
    ['21,5', '.', undefined],
    ['21,5', ',', 21.5],
    ['21.5', ',', 21.5],
    ['1,2,3', ',', undefined],
  ])('%j with the separator %j → %s', (text, sep, value) => {
    expect(parseTypedNumber(text, sep)).toBe(value);
  });
});

describe('offset calibration', () => {
  const live = testLive({ t: 24.0, rh: 50.0 });
  // `inForce` goes into both offsets, so one helper serves both kinds. The `!` holds because
  // `live` carries both a temperature and a humidity.
  const cal = (kind: 'temperature' | 'humidity', fahrenheit = false, inForce = 0) =>
    OffsetCalibration.of(kind, fahrenheit, live, { saved: testConfig({ tempOffset: inForce, humOffset: inForce }) })!;

  // The offset is the one in force plus the reference minus the live value: 0.5 + 25 − 24 = 1.5.
  // The limit itself is allowed, so 29 gives 5 while 29.01 gives 5.01 and is refused. Fahrenheit
  // is converted before the comparison: 77 °F is 25 °C, hence 1, and 90 °F is about 32.2 °C, hence
  // 8.2, past 5 °C although the message names ±9 °F.
  it.each<[string, ReturnType<typeof cal>, string, { offset: number } | { error: string }]>([
    ['a reference in °C', cal('temperature'), '25.5', { offset: 1.5 }],
    ['exactly the limit', cal('temperature'), '29', { offset: 5 }],
    ['just above it', cal('temperature'), '29.01', { error: tr().atMost('±5 °C') }],
    ['below it', cal('temperature'), '18.99', { error: tr().atMost('±5 °C') }],
    ['in °F', cal('temperature', true), '77.0', { offset: 1 }],
    ['the °F limit text', cal('temperature', true), '90', { error: tr().atMost('±9 °F') }],
    ['on top of an offset in force', cal('temperature', false, 0.5), '25', { offset: 1.5 }],
    ['humidity up to 10 %', cal('humidity'), '60', { offset: 10 }],
    ['humidity beyond', cal('humidity'), '60.1', { error: tr().atMost('±10 %') }],
    ['nothing typed', cal('temperature'), '', { error: tr().notANumber }],
    ['a typo with digits first', cal('temperature'), '25x', { error: tr().notANumber }],
    ['rounded to the record’s two decimals', cal('temperature'), '25.123', { offset: 1.12 }],
    ['a decimal comma in English', cal('temperature'), '22,3', { offset: -1.7 }],
    ['two commas', cal('temperature'), '1,2,3', { error: tr().notANumber }],
  ])('%s', (_name, c, text, expected) => {
    expect(c.check(text)).toEqual(expected);
  });

  // 45.26 % is shown as "45.3"; confirming it must not make an offset of its rounding.
  const rounded = (kind: 'temperature' | 'humidity', fahrenheit: boolean) =>
    OffsetCalibration.of(kind, fahrenheit, testLive({ t: 24.013, rh: 45.26 }), { saved: testConfig({ tempOffset: 0.3, humOffset: 0.3 }) })!;
  // For humidity the plain sum would give 0.3 + 45.3 − 45.26 = 0.34, so the shown value has to be
  // recognised before any arithmetic. The comparison is between numbers, not texts, which is why
  // "45.30" counts as confirmed too. Once the reference differs, the unrounded live value is used:
  // 0.3 + 45.4 − 45.26 = 0.44.
  it.each<[string, ReturnType<typeof cal>, string, { offset: number }]>([
    ['humidity', rounded('humidity', false), '45.3', { offset: 0.3 }],
    ['humidity typed again with more digits', rounded('humidity', false), '45.30', { offset: 0.3 }],
    ['temperature in °C', rounded('temperature', false), '24.01', { offset: 0.3 }],
    ['temperature in °F', rounded('temperature', true), '75.22', { offset: 0.3 }],
    ['humidity set apart from the shown value', rounded('humidity', false), '45.4', { offset: 0.44 }],
  ])('%s', (_name, c, text, expected) => {
    expect(c.check(text)).toEqual(expected);
  });

  it('reads a decimal comma where the language writes one, and shows the value with it', () => {
    // The separator shapes the shown text. Reading works in either language, since `check` turns
    // commas into points before it parses.
    setDecimalSeparator(',');
    expect(cal('temperature').shownText).toBe('24,00');
    expect(cal('temperature').check('21,5')).toEqual({ offset: -2.5 });
  });

  // The first configuration present supplies the offset, and the later ones are not consulted.
  // Without a live value there is nothing to calibrate against, so the result is undefined
  // whatever configurations are given.
  it('takes the offset in force from the live configuration, then the saved one, then the working copy', () => {
    const c = (tempOffset: number) => testConfig({ tempOffset });
    expect(OffsetCalibration.of('temperature', false, live, { liveConfig: c(1), saved: c(2), edit: c(3) })!.inForce).toBe(1);
    expect(OffsetCalibration.of('temperature', false, live, { saved: c(2), edit: c(3) })!.inForce).toBe(2);
    expect(OffsetCalibration.of('temperature', false, live, { edit: c(3) })!.inForce).toBe(3);
    expect(OffsetCalibration.of('temperature', false, testLive({ t: undefined }), { edit: c(3) })).toBeUndefined();
    expect(OffsetCalibration.of('humidity', false, undefined, {})).toBeUndefined();
  });

  // A temperature converts with the 32 added, 24 × 9 / 5 + 32 = 75.2, but an offset is a
  // difference and is merely scaled: 1.0 becomes 1.80.
  it('shows °F with two decimals and the offset tile in °F', () => {
    expect(cal('temperature', true).shownText).toBe('75.20');
    expect(tempOffsetText(1.0, true)).toBe('+1.80 °F');
    expect(tempOffsetText(-0.25, false)).toBe('−0.25 °C');
  });
});

describe('the Bluetooth name', () => {
  // The limit counts UTF-8 bytes, and an umlaut takes two: five "Ä" are 10 bytes and a sixth would
  // make 12. A refused edit returns the old text without checking it, so "Wohnzimmerä", already 12
  // bytes, stays as it was.
  it('drops characters the node cannot hold and refuses an edit past 11 bytes', () => {
    expect(filterNameEdit('', 'Küche ☀ 1')).toBe('Küche  1');
    expect(filterNameEdit('Wohnzimmer', 'Wohnzimmer1')).toBe('Wohnzimmer1');
    expect(filterNameEdit('Wohnzimmerä', 'Wohnzimmeräa')).toBe('Wohnzimmerä');
    expect(filterNameEdit('ÄÄÄÄÄ', 'ÄÄÄÄÄÄ')).toBe('ÄÄÄÄÄ');
  });

  // With an empty stored name the prefilled text is not stored yet, so confirming it unchanged
  // still has to save it. Undefined is a cancelled dialog.
  it('a dialog confirmed with the prefilled text changes nothing unless the stored name was empty', () => {
    expect(nameDialogOutcome(undefined, 'Desk', testConfig())).toBeUndefined();
    expect(nameDialogOutcome('Desk', 'Desk', testConfig({ name: 'Desk' }))).toBeUndefined();
    expect(nameDialogOutcome('Veltrany', 'Veltrany', testConfig({ name: '' }))).toBe('Veltrany');
    expect(nameDialogOutcome('Shelf', 'Desk', testConfig({ name: 'Desk' }))).toBe('Shelf');
  });

  it('shows the advertised name once the node took the room, cut to its byte budget', () => {
    const edit = testConfig({ name: 'Sensor' });
    const room = 'Wohnzimmer oben';
    expect(bluetoothNameShown(edit, testInfo({ firmware: '0.5.17.19' }), true, room)).toBe('Sensor Wohnzimmer');
    expect(bluetoothNameShown(edit, testInfo({ firmware: '0.5.17.18' }), true, room)).toBe('Sensor Wohnzimmer ');
    expect(bluetoothNameShown(edit, testInfo({ firmware: '0.5.17.19' }), false, room)).toBe('Sensor');
    expect(bluetoothNameShown(edit, testInfo({ firmware: '0.5.17.5' }), true, room)).toBe('Sensor');
    expect(bluetoothNameShown(edit, testInfo(), true, '')).toBe('Sensor');
    expect(bluetoothNameShown(testConfig({ name: ' ' }), testInfo(), false, '')).toBe('–');
  });
});

describe('labels', () => {
  // Whole values drop the decimal. The negative power is written with the typographic minus, not
  // the hyphen.
  it.each([
    [txLabel(0), '0 dBm'],
    [txLabel(4), '+4 dBm'],
    [txLabel(-20), '−20 dBm'],
    [advLabel(2000), '2 s'],
    [advLabel(2500), '2.5 s'],
    [faradLabel(2.5), '2.5 F'],
    [faradLabel(10), '10 F'],
  ])('%s', (got, want) => expect(got).toBe(want));
});

describe('the store window slider', () => {
  // Each row gives the stored window, the thumbs' new positions and the result. When the gap falls
  // below 300 mV, the end not moved stays put: full dragged to 2750 over empty 2600 stops at 2900,
  // and empty dragged to 2900 under full 3000 stops at 2700. In the last row the thumb for 1800
  // stands at 2500, so a position of 2500 is no movement and 1800 survives.
  it.each<[string, [number, number], [number, number], [number, number]]>([
    ['a full thumb moved by 6 mV changes nothing', [2600, 3938], [2600, 3944], [2600, 3938]],
    ['an empty thumb above its limit is clamped', [2600, 3938], [3700, 3938], [3581, 3938]],
    ['a full thumb too close to empty keeps the gap', [2600, 3000], [2600, 2750], [2600, 2900]],
    ['an empty thumb pushed against full moves below it', [2600, 3000], [2900, 3000], [2700, 3000]],
    ['both ends move at once', [2600, 3938], [2700.4, 4000.6], [2700, 4001]],
    ['a full thumb below its own limit', [2500, 3000], [2500, 2600], [2500, 2800]],
    ['a window read outside the span keeps the end not touched', [1800, 5000], [2500, 4000], [1800, 4000]],
  ])('%s', (_name, [min, max], [a, b], expected) => {
    expect(slideWindow(min, max, a, b)).toEqual({ storageMinMv: expected[0], storageMaxMv: expected[1] });
  });

  it('holds a window read outside the span at its nearest end', () => {
    expect(thumbPositions(1800, 5000)).toEqual([2500, 4200]);
  });
});
