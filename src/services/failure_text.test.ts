import { describe, expect, it } from 'vitest';
import { tr } from '../l10n/tr';
import { BleError, bleGattError, bleNotConnected, bleTimeout } from '../platform/ble';
import { CorvException } from './corv_exception';
import { actionFailureText, connectFailureText, isLinkLost, keepNearText } from './failure_text';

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
    expect([dropped, timedOut, off, saving, refused, ...wordy].map(isLinkLost)).toEqual([true, false, false, false, false, false, false, false, false, false]);
  });

  it('the network page: the node’s text, else keep near, with the first line for developers', () => {
    expect(keepNearText('Scan', refused, false)).toBe('Scan: Refused by the sensor');
    expect(keepNearText('Scan', new Error('a\nb'), false)).toBe(t.whatKeepNear('Scan'));
    expect(keepNearText('Scan', new Error('a\nb'), true)).toBe('Scan (a)');
  });
});
