/*
 * Checks that the texts shown for a failure depend on the error's type, code or name and not on
 * the words in its message. Sample errors are built once and run through the helpers for actions,
 * connections and the network page, with the expected texts taken from the catalogue. Later suites
 * feed the helpers values that are hard to inspect, and check that the language is the one set
 * when the text is made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isRecordFormatError, recordFormatError } from '../core/format_error';
import { setLocale } from '../l10n/l10n';
import { tr } from '../l10n/tr';
import { BleError, bleGattError, bleNotConnected, bleTimeout } from '../platform/ble';
import { errorText } from '../platform/log';
import { HistoryStalledError } from './corv_client_history';
import { CorvException } from './corv_exception';
import { actionFailureText, connectFailureText, isLinkLost, keepNearText, userErrorText } from './failure_text';

/**
 * Taken once at load, so the comparisons need the locale to be the same when the tests run. The
 * last suite changes it and sets English again afterwards.
 */
const t = tr();
const refused = new CorvException('Refused by the sensor');
const dropped = bleNotConnected('N', 'write');
const timedOut = bleTimeout('connect to N', 25_000);
const off = new BleError('adapterOff', 'Bluetooth adapter is off');
const saving = bleGattError('write', 0x11);
// Words that once decided the text, in errors whose kind says otherwise.
const wordy = [new Error('device is not connected'), new Error('Insufficient RESOURCES'), new Error('timed out'), new Error('adapter off'), new Error('disconnected')];

describe('failure texts follow the kind of failure, never its words', () => {
  it('an action', () => {
    // Each row holds the error, the developer flag and the expected text. The two GATT errors
    // differ only in their code, yet 0x11 must give the energy-saving text and 0x80 the general
    // one.
    const cases: [unknown, boolean, string][] = [
      [refused, false, 'Save: Refused by the sensor'],
      [dropped, false, t.actionConnectionDropped('Save')],
      [saving, false, t.actionSavingEnergy('Save')],
      [bleGattError('write', 0x80), false, t.actionFailed('Save')],
      [timedOut, false, t.actionFailed('Save')],
      ...wordy.map((e): [unknown, boolean, string] => [e, false, t.actionFailed('Save')]),
      [new Error('boom'), true, t.actionFailedWith('Save', 'Error: boom')],
    ];
    expect(cases.map(([e, dev]) => actionFailureText('Save', e, dev))).toEqual(cases.map(([, , text]) => text));
  });

  it('a connection', () => {
    // The error named TimeoutException counts as a time-out by its name alone, as its message is
    // just "x". The dropped link has its own text for an action but not here.
    const cases: [unknown, string][] = [
      [refused, 'Refused by the sensor'],
      [timedOut, t.theSensorDidNotAnswer],
      [Object.assign(new Error('x'), { name: 'TimeoutException' }), t.theSensorDidNotAnswer],
      [off, t.bluetoothIsOff],
      [dropped, t.couldNotConnect],
      ...wordy.map((e): [unknown, string] => [e, t.couldNotConnect]),
      ['a string', t.couldNotConnect],
    ];
    expect(cases.map(([e]) => connectFailureText(e))).toEqual(cases.map(([, text]) => text));
  });

  it('only a lost link is tried again', () => {
    // The results follow the order of the input: five samples, then the five wordy errors. `map`
    // also hands over the index and the array, so a second parameter added to `isLinkLost` would
    // receive the index.
    expect([dropped, timedOut, off, saving, refused, ...wordy].map(isLinkLost)).toEqual([true, false, false, false, false, false, false, false, false, false]);
  });

  it('the network page: the node’s text, else keep near, with the first line for developers', () => {
    expect(keepNearText('Scan', refused, false)).toBe('Scan: Refused by the sensor');
    expect(keepNearText('Scan', new Error('a\nb'), false)).toBe(t.whatKeepNear('Scan'));
    expect(keepNearText('Scan', new Error('a\nb'), true)).toBe('Scan (a)');
  });
});

/**
 * The getter is reached only when the error is made without a message; a message passed to the
 * constructor would become an own property and hide it.
 */
class GetterThrows extends Error {
  override get message(): string {
    throw new Error('boom');
  }
}

const revoked = (): unknown => {
  const r = Proxy.revocable({}, {});
  // After this, reading a property or using `instanceof` on the proxy throws a TypeError, while
  // `typeof` still works.
  r.revoke();
  return r.proxy;
};

// Values a fault or a foreign library may throw; none of them may make the helpers throw.
const odd: [string, () => unknown][] = [
  ['an object without a prototype', () => Object.create(null)],
  ['an error whose message getter throws', () => new GetterThrows()],
  ['an object whose toString throws', () => ({ toString: () => { throw new Error('no'); } })],
  ['a revoked proxy', revoked],
  ['a symbol', () => Symbol('s')],
];

describe('error texts of unusual thrown values', () => {
  it.each(odd)('%s', (_, make) => {
    const value = make();
    expect(userErrorText(value)).toBe(tr().theSensorDidNotAnswer);
    // Only the type is checked, since the wording for such values matters less than getting a
    // string at all.
    expect(typeof errorText(value)).toBe('string');
    expect(isRecordFormatError(value)).toBe(false);
  });

  it('keeps the usual texts', () => {
    expect(userErrorText(new CorvException('Node says no'))).toBe('Node says no');
    expect(userErrorText(new BleError('notConnected', 'gone'))).toBe(tr().connectionLost);
    expect(errorText(new Error('plain'))).toBe('plain');
    expect(errorText(Object.create(null))).toBe('[object Object]');
    expect(isRecordFormatError(recordFormatError('live', new Uint8Array([3])))).toBe(true);
  });
});

describe('a stalled history download', () => {
  // Without this the German locale would leak into tests that run later.
  afterEach(() => setLocale({ languageCode: 'en' }));

  it('is told by its type, in the language shown now; another time-out with the same words is not one', () => {
    // Made before the switch to German, so a text stored at construction would show up as the
    // wrong language.
    const stalled = new HistoryStalledError();
    setLocale({ languageCode: 'de' });
    expect(userErrorText(stalled)).toBe(tr().historyDownloadStalled);
    // Makes sure the check above can fail: if both texts were equal, returning the stored message
    // would pass too.
    expect(tr().historyDownloadStalled).not.toBe(stalled.message);
    // Carries the exact German wording but not the type, so it must get the general no-answer
    // text.
    const lookalike = Object.assign(new Error(tr().historyDownloadStalled), { name: 'TimeoutException' });
    expect(userErrorText(lookalike)).toBe(tr().theSensorDidNotAnswer);
  });
});
