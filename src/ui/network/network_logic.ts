// The network screen's arithmetic and texts that need no React: the countdown, signal and size
// texts, the home systems, the steps of the progress card and their marks, error texts.

import { type NetMode, NetModeText, netModeIndex, type CorvNetwork } from '../../core/corv_network';
import { tr } from '../../l10n/tr';
import { keepNearText } from '../../services/failure_text';
import type { FirmwareRelease } from '../../services/firmware_updates';
import { type NetSwitchProgress, NetSwitchState } from '../../services/network_mode';
import { type Step, stepOf } from '../../state/network/switch_rules';
import { minusSign } from '../shared/format';

/** "95 min" below two hours, else whole hours, halves away from zero: "2 h". */
export function fallbackText(minutes: number): string {
  if (minutes < 120) return `${minutes} min`;
  return `${Math.round(minutes / 60)} h`;
}

/** "−70 dBm" with a real minus sign; none gives an empty text. */
export function dbmText(dbm: number | undefined): string {
  if (dbm === undefined) return '';
  return dbm >= 0 ? `${dbm} dBm` : `${minusSign}${Math.abs(dbm)} dBm`;
}

/** Whole KB, halves away from zero. */
export function sizeKb(bytes: number): number {
  return Math.round(bytes / 1024);
}

/**
 * The user text of a failure of `what`: a node exception speaks for itself; anything else asks
 * the user to keep near, or in developer mode names the error's first line.
 */
export function plainText(what: string, error: unknown, developer: boolean): string {
  return keepNearText(what, error, developer);
}

export interface HomeSystem {
  readonly name: string;
  readonly mode: NetMode;
  readonly note?: string;
}

/** The home systems offered, built afresh so that the texts follow the catalogue. */
export function homeSystems(): readonly HomeSystem[] {
  const t = tr();
  return [
    { name: t.homeAssistantWithAThreadBorder, mode: 'matter', note: t.testedOpenthreadBorderRouterZbt },
    { name: 'Apple Home', mode: 'matter', note: t.notTestedYetBorderRouterHomepod },
    { name: 'Google Home', mode: 'matter', note: t.notTestedYetBorderRouterNestHub },
    { name: 'Amazon Alexa', mode: 'matter', note: t.notTestedYetBorderRouterAnEcho },
    { name: 'SmartThings', mode: 'matter', note: t.notTestedYetBorderRouterSmartthings },
    { name: t.homeAssistantWithZhaOrZigbee2mqtt, mode: 'zigbee' },
    { name: t.philipsHueBridge, mode: 'zigbee' },
    { name: t.anotherZigbeeHub, mode: 'zigbee' },
    { name: t.homeAssistantViaBluetoothNoHub, mode: 'bthome', note: t.homeAssistantFindsItWithABluetooth },
  ];
}

/** What the panel of a chosen mode says about getting there, and whether Switch may run. */
export interface ChoiceStatus {
  readonly text: string;
  readonly canSwitch: boolean;
}

export function choiceStatus(
  net: CorvNetwork,
  mode: NetMode,
  lookup: { readonly done: boolean; readonly release?: FirmwareRelease | null; readonly error?: string },
  boardName: string,
): ChoiceStatus {
  const t = tr();
  const m = netModeIndex(mode);
  if (m === net.modeByte) return { text: t.theSensorRunsThisModeAlready, canSwitch: false };
  const stored = net.slots[m];
  if (stored !== undefined) return { text: t.onTheSensorVersionNoDownloadNeeded(stored), canSwitch: true };
  if (lookup.done && lookup.release) {
    return { text: t.notOnTheSensorYetVersionKbIsDownloaded(lookup.release.version, sizeKb(lookup.release.size)), canSwitch: true };
  }
  if (lookup.done) return { text: lookup.error ?? t.notAvailableYetTheSensorHasNo(NetModeText.label(mode), boardName), canSwitch: false };
  return { text: t.checkingTheFirmwareList, canSwitch: false };
}

// ---- The progress card

/** "_Step.transfer", for diagnostics. */
export function stepText(step: Step): string {
  return `_Step.${step}`;
}

export function stepsOf(withDownload: boolean): readonly Step[] {
  const tail: Step[] = ['switching', 'restart', 'done'];
  return withDownload ? ['download', 'transfer', 'store', ...tail] : tail;
}

/**
 * The rows of the card: those of the switch as planned, or all of them when it reached a step the
 * plan had no row for (a download it did not expect), so the card always shows where it is.
 */
export function cardSteps(withDownload: boolean, progress: NetSwitchProgress, failedStep: Step | undefined): readonly Step[] {
  const planned = stepsOf(withDownload);
  const at = progress.state === NetSwitchState.failed ? (failedStep ?? stepOf(progress.state)) : stepOf(progress.state);
  return planned.includes(at) ? planned : stepsOf(true);
}

export type StepMark = 'failed' | 'completed' | 'active' | 'pending';

/**
 * The mark of every step. In a failed card the steps before the failed one count as completed
 * and those after it as pending: the switch got that far and no further.
 */
export function stepMarks(steps: readonly Step[], progress: NetSwitchProgress, failedStep: Step | undefined): readonly StepMark[] {
  const state = progress.state;
  const current = stepOf(state);
  if (state === NetSwitchState.done) return steps.map(() => 'completed');
  if (state === NetSwitchState.failed) {
    const failed = failedStep ?? current;
    const at = steps.indexOf(failed);
    return steps.map((s, i) => (s === failed ? 'failed' : i < at ? 'completed' : 'pending'));
  }
  const at = steps.indexOf(current);
  return steps.map((_s, i) => (i < at ? 'completed' : i === at ? 'active' : 'pending'));
}

export function stepTitle(step: Step): string {
  const t = tr();
  const titles: Record<Step, string> = {
    download: t.stepDownload,
    transfer: t.stepTransfer,
    store: t.stepStore,
    switching: t.switchAction,
    restart: t.stepRestart,
    done: t.stepDone,
  };
  return titles[step];
}

/** The fixed detail line of a step; the transfer's is the transfer's own text while it runs. */
export function stepDetail(step: Step, progress: NetSwitchProgress): string | undefined {
  const t = tr();
  switch (step) {
    case 'download':
      return t.checkedAgainstThePublishedChecksum;
    case 'transfer':
      return progress.state === NetSwitchState.uploading ? (progress.text ?? '') : t.overBluetoothNotInstalledYet;
    case 'store':
      return t.theSensorChecksTheSignatureAnd2;
    case 'switching':
      return t.theSensorCopiesTheStoredFirmware;
    case 'restart':
      return t.theSensorRestartsWithTheOther;
    case 'done':
      return undefined;
  }
}
