/*
 * Checks the texts shown for failed meter reads and calibration writes, from node exceptions to
 * objects without any words.
 */
import { describe, expect, it } from 'vitest';
import { CorvException } from '../../services/corv_exception';
import { calibrationErrorText, readErrorText } from './energy_failure_text';

describe('failure texts', () => {
  // The developer flag matters only for errors that are not node exceptions. An empty object
  // serialises to "{}", which counts as no detail, so even a developer gets the general text.
  it.each([
    ['a node-link failure', new CorvException('Not connected'), false, 'Could not read the energy meter: Not connected'],
    ['another error', new Error('GATT 133'), false, 'Could not read the energy meter. Keep the phone near the sensor and try again.'],
    ['another error in developer mode', new Error('GATT 133'), true, 'Could not read the energy meter: GATT 133'],
    ['a plain object in developer mode', { code: 8 }, true, 'Could not read the energy meter: {"code":8}'],
    ['an empty object in developer mode', {}, true, 'Could not read the energy meter. Keep the phone near the sensor and try again.'],
  ])('a read: %s', (_name, error, developer, text) => {
    expect(readErrorText(error, developer)).toBe(text);
    expect(readErrorText(error, developer)).not.toContain('[object Object]');
  });

  it('a calibration write: the exception, or the first line of another error, never an object', () => {
    expect(calibrationErrorText(new CorvException('The node rejected the values (out of range).'))).toBe(
      'Calibration: The node rejected the values (out of range).',
    );
    // Only the part before the first line feed is shown, which keeps stack-like text out of the
    // message.
    expect(calibrationErrorText(new Error('write failed\nat line 2'))).toBe('Calibration failed: write failed');
    expect(calibrationErrorText({})).not.toContain('[object Object]');
  });
});
