/*
 * Checks the pure functions behind the network screen with tables of inputs and exact results, so
 * no rendering is needed. The first group covers rounding, signs and failure texts; the second
 * passes rows from cardSteps into stepMarks, as the two must agree on the list of steps; the third
 * covers the order in which choiceStatus decides. Expected sentences mostly come from the
 * catalogue through tr(), so rewording one there does not break a test.
 */
import { describe, expect, it } from 'vitest';
import { CorvNetwork, NetScanResult } from '../../core/corv_network';
import { tr } from '../../l10n/tr';
import { CorvException } from '../../services/corv_exception';
import { FirmwareRelease } from '../../services/firmware_updates';
import { NetSwitchProgress, NetSwitchState } from '../../services/network_mode';
import type { Step } from '../../state/network/switch_rules';
import { cardSteps, choiceStatus, dbmText, fallbackText, plainText, sizeKb, stepMarks } from './network_logic';

describe('texts of the network screen', () => {
  // 119 and 120 stand on both sides of the switch to hours. 150 / 60 = 2.5 rounds up to 3, so a
  // countdown in hours may read longer than it is.
  it.each([
    [0, '0 min'],
    [119, '119 min'],
    [120, '2 h'],
    [150, '3 h'],
    [1440, '24 h'],
  ])('a countdown of %i minutes reads %s', (min, text) => expect(fallbackText(min)).toBe(text));

  // The minus is U+2212, not the keyboard hyphen, and toBe would tell them apart. 0 takes the
  // branch without a sign and must not be mistaken for a missing value.
  it.each<[number | undefined, string]>([
    [-70, '\u221270 dBm'],
    [0, '0 dBm'],
    [undefined, ''],
  ])('a signal of %s reads "%s"', (dbm, text) => expect(dbmText(dbm)).toBe(text));

  // Values around the half: 1536 / 1024 = 1.5 gives 2, 1535 falls just short and gives 1, and 511
  // is just under half a KB and gives 0.
  it.each([
    [1536, 2],
    [1535, 1],
    [511, 0],
  ])('%i bytes are %i KB', (bytes, kb) => expect(sizeKb(bytes)).toBe(kb));

  it('names a failure by its kind and the developer flag', () => {
    const what = tr().couldNotReadTheNetworkStatus;
    // Two lines on purpose: developer mode may show only the first.
    const other = new Error('GATT 133\nat somewhere');
    expect(plainText(what, other, false)).toBe(`${what}. Keep the phone near the sensor and try again.`);
    expect(plainText(what, other, true)).toBe(`${what} (GATT 133)`);
    // A node exception brings its own explanation, so the developer flag must make no difference.
    for (const developer of [false, true]) expect(plainText(what, new CorvException('the node is busy'), developer)).toBe(`${what}: the node is busy`);
  });
});

describe('the marks of the progress card', () => {
  // The text stays empty because the rows and marks depend on the state and the failed step alone.
  const p = (state: NetSwitchState, percent = 0) => new NetSwitchProgress(state, percent, '');
  // The flag says whether a download was planned, which gives six rows instead of three. A failure
  // in 'store' sits at index 2 of six, so two steps are completed before it and three are pending
  // after it. Without a recorded step the failure lands on the first of the three planned rows.
  it.each<[string, boolean, NetSwitchProgress, Step | undefined, string]>([
    ['uploading', true, p(NetSwitchState.uploading, 40), undefined, 'completed active pending pending pending pending'],
    ['restarting', false, p(NetSwitchState.restarting), undefined, 'completed active pending'],
    ['done', false, p(NetSwitchState.done), undefined, 'completed completed completed'],
    ['failed while storing', true, p(NetSwitchState.failed), 'store', 'completed completed failed pending pending pending'],
    ['failed as the first event of a download', true, p(NetSwitchState.failed), 'download', 'failed pending pending pending pending pending'],
    ['failed without a recorded step', false, p(NetSwitchState.failed), undefined, 'failed pending pending'],
    // A download the card did not expect: its rows are added, so the card shows where it is.
    ['failed in an unexpected download', false, p(NetSwitchState.failed), 'download', 'failed pending pending pending pending pending'],
    ['failed in an unexpected transfer', false, p(NetSwitchState.failed), 'transfer', 'completed failed pending pending pending pending'],
    ['uploading unexpectedly', false, p(NetSwitchState.uploading, 40), undefined, 'completed active pending pending pending pending'],
  ])('%s', (_n, download, progress, failed, marks) => {
    // The rows go through cardSteps first: marking the planned three during an unexpected transfer
    // would find no index for it, and no row would be active.
    expect(stepMarks(cardSteps(download, progress, failed), progress, failed).join(' ')).toBe(marks);
  });
});

describe('the status line of a chosen mode', () => {
  // Slots are indexed by mode: BTHome at 0 is the running one, Zigbee at 1 is empty and Matter at
  // 2 is stored. One record thus reaches each branch; the mask 0b101 sets bits 0 and 2 to match.
  const net = new CorvNetwork({
    modeByte: 0,
    pairingState: 0,
    slotMask: 0b101,
    slots: ['0.5.17', undefined, '0.5.18'],
    opKind: 0,
    opState: 0,
    opError: 0,
    scan: NetScanResult.empty,
    caps: 3,
  });
  const release = new FirmwareRelease('0.5.19', 'corv_v0.2', 'zigbee.bin', '', 1536, '', '0.5.0', '', 1);
  const t = tr();
  // The cases follow the order of the checks: running mode, stored image, then the lookup. The
  // first two leave the lookup unfinished to show that it isn't needed. A finished lookup without
  // a release gives its error if it has one, else the "not available" text.
  it.each<[string, Parameters<typeof choiceStatus>[1], Parameters<typeof choiceStatus>[2], string, boolean]>([
    ['the current mode', 'bthome', { done: false }, t.theSensorRunsThisModeAlready, false],
    ['a stored image', 'matter', { done: false }, t.onTheSensorVersionNoDownloadNeeded('0.5.18'), true],
    ['a lookup running', 'zigbee', { done: false }, t.checkingTheFirmwareList, false],
    ['a published image', 'zigbee', { done: true, release }, t.notOnTheSensorYetVersionKbIsDownloaded('0.5.19', 2), true],
    ['no image for the board', 'zigbee', { done: true, release: null }, t.notAvailableYetTheSensorHasNo('Zigbee', 'Veltrany v0.2'), false],
    ['a failed lookup', 'zigbee', { done: true, error: 'offline' }, 'offline', false],
  ])('%s', (_n, mode, lookup, text, canSwitch) => {
    // Text and permission are compared together, so a right sentence with a wrong canSwitch still
    // fails.
    expect(choiceStatus(net, mode, lookup, 'Veltrany v0.2')).toEqual({ text, canSwitch });
  });
});
