/*
 * Checks the upgrade's step function as a table: mode, current state and event in, next state out.
 * Each row is a single call to next, so no row depends on another.
 */
import { describe, expect, it } from 'vitest';
import { type UpgradeEvent, type UpgradeFlow, type UpgradeMode, next } from './upgrade';

/**
 * The failed state also carries an error, so it is left out here and written in full in its row;
 * the cast covers the object built from a bare step.
 */
const s = (step: Exclude<UpgradeFlow['step'], 'failed'>): UpgradeFlow => ({ step }) as UpgradeFlow;
const boom = new Error('boom');

describe('upgrade steps', () => {
  // What validation found picks the path: a staged image skips the upload, and a running one ends
  // testOnly in success while uploadOnly uploads it again. After an upload, uploadOnly goes
  // straight to reset without the test step.
  it.each<[UpgradeMode, UpgradeFlow, UpgradeEvent, UpgradeFlow]>([
    ['testOnly', s('idle'), { type: 'start' }, s('validate')],
    ['testOnly', s('validate'), { type: 'validated', found: 'none' }, s('upload')],
    ['testOnly', s('validate'), { type: 'validated', found: 'staged' }, s('test')],
    ['testOnly', s('validate'), { type: 'validated', found: 'running' }, s('success')],
    ['testOnly', s('upload'), { type: 'uploaded' }, s('test')],
    ['testOnly', s('test'), { type: 'tested' }, s('reset')],
    ['testOnly', s('reset'), { type: 'restarted' }, s('success')],
    ['uploadOnly', s('validate'), { type: 'validated', found: 'none' }, s('upload')],
    ['uploadOnly', s('validate'), { type: 'validated', found: 'staged' }, s('reset')],
    ['uploadOnly', s('validate'), { type: 'validated', found: 'running' }, s('upload')],
    ['uploadOnly', s('upload'), { type: 'uploaded' }, s('reset')],
    ['uploadOnly', s('reset'), { type: 'restarted' }, s('success')],
    ['testOnly', s('upload'), { type: 'failed', error: boom }, { step: 'failed', error: boom }],
    ['testOnly', s('upload'), { type: 'cancel' }, s('cancelled')],
    ['testOnly', s('idle'), { type: 'cancel' }, s('idle')],
    // Events out of turn change nothing, and a final state stays.
    ['testOnly', s('upload'), { type: 'tested' }, s('upload')],
    ['testOnly', s('cancelled'), { type: 'uploaded' }, s('cancelled')],
    ['testOnly', s('success'), { type: 'failed', error: boom }, s('success')],
  ])('%s: %o + %o', (mode, flow, event, expected) => {
    expect(next(mode, flow, event)).toEqual(expected);
  });
});
