// The firmware page's list of update steps and its header, worked out from the last progress event.
// Plain code, no React: a step is marked done only once an event shows it behind the node.

import { tr } from '../../l10n/tr';
import { errorText } from '../../platform/log';
import { DfuState, type DfuProgress, type DfuStateName } from '../../services/dfu';

export type DfuStep = 'download' | 'upload' | 'restart' | 'test' | 'confirmed';

const _order: readonly DfuStep[] = ['download', 'upload', 'restart', 'test', 'confirmed'];

const _stepOf: Readonly<Record<DfuStateName, DfuStep>> = {
  downloading: 'download',
  idle: 'upload',
  preparing: 'upload',
  uploading: 'upload',
  validating: 'upload',
  error: 'upload',
  restarting: 'restart',
  refused: 'restart',
  testing: 'test',
  rolledBack: 'test',
  unverified: 'test',
  confirmed: 'confirmed',
};

export function stepOf(state: DfuState): DfuStep {
  return _stepOf[state.name];
}

export function isFailedState(state: DfuState): boolean {
  return state === DfuState.error || state === DfuState.rolledBack || state === DfuState.refused;
}

/**
 * done: behind the node; active: running now; failed: where it stopped; open: reached but the
 * node never told how it ended (following stopped without a verdict); todo: not reached.
 */
export type StepMark = 'done' | 'active' | 'failed' | 'open' | 'todo';

export interface StepRow {
  readonly step: DfuStep;
  readonly mark: StepMark;
  readonly title: string;
  readonly detail: string | null;
  /** The upload's percent while it runs, else null. */
  readonly percent: number | null;
}

function _title(step: DfuStep): string {
  const t = tr();
  return { download: t.stepDownload, upload: t.stepTransfer, restart: t.stepRestart, test: t.stepTestRun, confirmed: t.stepConfirmed }[step];
}

function _detail(step: DfuStep): string | null {
  const t = tr();
  return {
    download: t.checkedAgainstThePublishedChecksum,
    upload: t.overBluetoothAbout15S,
    restart: t.theSensorRestartsWithTheNewFirmware,
    test: t.keptAfterThreeGoodMeasurements,
    confirmed: null,
  }[step];
}

/** The states that show the node again after its restart. */
export function showsNodeAgain(state: DfuState): boolean {
  return state === DfuState.testing || state === DfuState.confirmed || state === DfuState.rolledBack || state === DfuState.refused;
}

/**
 * The rows of the progress card; `online` puts the download first. `seenAgain`: the node has been
 * seen since its restart; until then the restart is not behind it, also when following stopped.
 */
export function stepRows(progress: DfuProgress, failedStep: DfuStep | null, online: boolean, seenAgain: boolean): StepRow[] {
  const steps = online ? _order : _order.slice(1);
  const state = progress.state;
  const current = state === DfuState.unverified && !seenAgain ? 'restart' : stepOf(state);
  const confirmed = state === DfuState.confirmed;
  const failed = isFailedState(state);
  const unverified = state === DfuState.unverified;
  const failedAt = failedStep ?? current;
  const message = progress.text ?? '';
  return steps.map((s) => {
    const failedHere = failed && s === failedAt;
    const before = _order.indexOf(s) < _order.indexOf(current);
    const done = confirmed || (!failedHere && before);
    const active = !confirmed && !failed && s === current;
    const mark: StepMark = failedHere ? 'failed' : done ? 'done' : active ? (unverified ? 'open' : 'active') : 'todo';
    let detail = _detail(s);
    if (s === 'test' && mark === 'active') detail = message === '' ? detail : message;
    if (s === 'upload' && mark !== 'active' && mark !== 'failed') detail = null;
    if (s === 'upload' && mark === 'active' && state === DfuState.uploading && message !== '') detail = message;
    const percent = s === 'upload' && mark === 'active' && state === DfuState.uploading ? progress.percent : null;
    return { step: s, mark, title: _title(s), detail, percent };
  });
}

export type HeaderTone = 'good' | 'warning' | 'error' | 'primary';
export type HeaderMark = 'verified' | 'question' | 'history' | 'block' | 'error' | 'update';

export interface CardHeader {
  readonly tone: HeaderTone;
  readonly mark: HeaderMark;
  readonly text: string;
}

/** The header of the progress card: what the node has confirmed, never more. */
export function cardHeader(state: DfuState, target: string | null, installedText: string | null): CardHeader {
  const t = tr();
  const to = target ?? '';
  const installed = installedText ?? '';
  switch (state) {
    case DfuState.confirmed:
      return { tone: 'good', mark: 'verified', text: t.firmwareInstalled(to) };
    case DfuState.unverified:
      return { tone: 'warning', mark: 'question', text: t.waitingForConfirmation };
    case DfuState.rolledBack:
      return { tone: 'error', mark: 'history', text: t.rolledBackTo(installed) };
    case DfuState.refused:
      return { tone: 'error', mark: 'block', text: t.notInstalledStill(installed) };
    case DfuState.error:
      return { tone: 'error', mark: 'error', text: t.updateFailedTitle };
    default:
      return { tone: 'primary', mark: 'update', text: t.updatingTo(to) };
  }
}

/** The first line of an error's text, at most 80 characters (then "…"). */
export function shortError(error: unknown): string {
  const text = errorText(error).split('\n')[0] ?? '';
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}
