/*
 * Checks the page counts of one map that lives as long as the module, so each case uses its own
 * ids and closes what it opened.
 */
import { describe, expect, it } from 'vitest';
import { openSensorPages, sensorPageClosed, sensorPageOpened } from './open_sensor_pages';

describe('open sensor pages', () => {
  it('counts a sensor screen and a node screen of one sensor; the entry goes with the last', () => {
    expect(sensorPageOpened('AA')).toBe(1);
    expect(sensorPageOpened('AA')).toBe(2);
    sensorPageClosed('AA');
    expect(openSensorPages.get('AA')).toBe(1);
    sensorPageClosed('AA');
    expect(openSensorPages.has('AA')).toBe(false);
  });

  it('a close without an open leaves no entry, and the next open counts from 1', () => {
    // Were the count to go below zero, the next open would not give 1.
    sensorPageClosed('BB');
    expect(openSensorPages.has('BB')).toBe(false);
    expect(sensorPageOpened('BB')).toBe(1);
    sensorPageClosed('BB');
  });

  it('ids are counted apart', () => {
    sensorPageOpened('CC');
    sensorPageOpened('DD');
    sensorPageClosed('CC');
    // Compares the whole map, so an entry left by an earlier case would fail here.
    expect([...openSensorPages]).toEqual([['DD', 1]]);
    sensorPageClosed('DD');
  });
});
