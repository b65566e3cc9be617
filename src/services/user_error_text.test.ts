/*
 * Checks that turning a caught value into text works for whatever was thrown, and that ordinary
 * errors keep their wording. Expected user texts are read through `tr()`, so they follow the
 * locale in force at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isRecordFormatError, recordFormatError } from '../core/format_error';
import { setLocale } from '../l10n/l10n';
import { tr } from '../l10n/tr';
import { BleError } from '../platform/ble';
import { errorText } from '../platform/log';
import { HistoryStalledError } from './corv_client_history';
import { CorvException } from './corv_exception';
import { userErrorText } from './user_error_text';

class GetterThrows extends Error {
  /**
   * `Error` sets no own `message` when built without one, so this getter on the prototype is what
   * a reader reaches.
   */
  override get message(): string {
    throw new Error('boom');
  }
}

/**
 * Once revoked, even a property read or an `instanceof` test on the proxy throws.
 */
const revoked = (): unknown => {
  const r = Proxy.revocable({}, {});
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
    expect(typeof errorText(value)).toBe('string');
    expect(isRecordFormatError(value)).toBe(false);
  });

  it('keeps the usual texts', () => {
    expect(userErrorText(new CorvException('Node says no'))).toBe('Node says no');
    expect(userErrorText(new BleError('notConnected', 'gone'))).toBe(tr().connectionLost);
    expect(errorText(new Error('plain'))).toBe('plain');
    // `String()` would throw on this value, which has no `toString` to call.
    expect(errorText(Object.create(null))).toBe('[object Object]');
    expect(isRecordFormatError(recordFormatError('live', new Uint8Array([3])))).toBe(true);
  });
});

describe('a stalled history download', () => {
  // The locale outlives a test, so it is put back to English.
  afterEach(() => setLocale({ languageCode: 'en' }));

  it('is told by its type, in the language shown now; another time-out with the same words is not one', () => {
    // Created before the switch to German, so its message differs from the text expected below and
    // cannot be the source of it.
    const stalled = new HistoryStalledError();
    setLocale({ languageCode: 'de' });
    expect(userErrorText(stalled)).toBe(tr().historyDownloadStalled);
    expect(tr().historyDownloadStalled).not.toBe(stalled.message);
    // Carries the right German words but not the class, so it gets the general no-answer text.
    const lookalike = Object.assign(new Error(tr().historyDownloadStalled), { name: 'TimeoutException' });
    expect(userErrorText(lookalike)).toBe(tr().theSensorDidNotAnswer);
  });
});
