// The steps of one firmware upgrade as a pure state machine; a driver performs each step and feeds
// back what happened.

export type UpgradeMode =
  /** Upload, mark the image for one test run, restart: the bootloader swaps it in. */
  | 'testOnly'
  /** Upload into the second slot and restart once; the image is not marked to run. */
  | 'uploadOnly';

export type UpgradeFlow =
  | { readonly step: 'idle' }
  | { readonly step: 'validate' }
  | { readonly step: 'upload' }
  | { readonly step: 'test' }
  | { readonly step: 'reset' }
  | { readonly step: 'success' }
  | { readonly step: 'failed'; readonly error: unknown }
  | { readonly step: 'cancelled' };

export type UpgradeStep = UpgradeFlow['step'];

export type UpgradeEvent =
  | { readonly type: 'start' }
  /** What the node's slots hold of this image: nothing, the second slot, or it runs it already. */
  | { readonly type: 'validated'; readonly found: 'none' | 'staged' | 'running' }
  | { readonly type: 'uploaded' }
  | { readonly type: 'tested' }
  | { readonly type: 'restarted' }
  | { readonly type: 'failed'; readonly error: unknown }
  | { readonly type: 'cancel' };

export const upgradeIdle: UpgradeFlow = { step: 'idle' };

export function isFinal(flow: UpgradeFlow): boolean {
  return flow.step === 'success' || flow.step === 'failed' || flow.step === 'cancelled';
}

/** The next state; an event that does not fit the state leaves it unchanged. */
export function next(mode: UpgradeMode, flow: UpgradeFlow, event: UpgradeEvent): UpgradeFlow {
  if (isFinal(flow)) return flow;
  if (event.type === 'cancel') return flow.step === 'idle' ? flow : { step: 'cancelled' };
  if (event.type === 'failed') return flow.step === 'idle' ? flow : { step: 'failed', error: event.error };
  const afterUpload: UpgradeFlow = mode === 'testOnly' ? { step: 'test' } : { step: 'reset' };
  switch (flow.step) {
    case 'idle':
      return event.type === 'start' ? { step: 'validate' } : flow;
    case 'validate':
      if (event.type !== 'validated') return flow;
      // Staging an image the node runs still has to put it into the second slot.
      if (event.found === 'running' && mode === 'testOnly') return { step: 'success' };
      return event.found === 'staged' ? afterUpload : { step: 'upload' };
    case 'upload':
      return event.type === 'uploaded' ? afterUpload : flow;
    case 'test':
      return event.type === 'tested' ? { step: 'reset' } : flow;
    case 'reset':
      return event.type === 'restarted' ? { step: 'success' } : flow;
    default:
      return flow;
  }
}
