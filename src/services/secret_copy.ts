// A code copied for the user to paste into the system's pairing prompt. It is taken off the
// clipboard again once it has served (or after a minute), unless the user copied something else.

import type { Clipboard } from '../platform/clipboard';
import type { Clock } from '../platform/clock';
import { errorText, log } from '../platform/log';

export const secretCopyMs = 60_000;

/**
 * Copies `text` marked sensitive and clears it after `secretCopyMs`, or earlier when `until`
 * settles. Gives the clear as a promise (tests wait for it); it never fails.
 */
export async function copySecret(
  clipboard: Clipboard,
  clock: Clock,
  text: string,
  until?: Promise<unknown>,
): Promise<{ readonly cleared: Promise<void> }> {
  await clipboard.write(text, { sensitive: true });
  let done!: () => void;
  const cleared = new Promise<void>((r) => (done = r));
  let spent = false;
  const clear = () => {
    if (spent) return;
    spent = true;
    clock.clear(timer);
    void _clearIfStill(clipboard, text).finally(done);
  };
  const timer = clock.setTimeout(clear, secretCopyMs);
  until?.then(clear, clear);
  return { cleared };
}

async function _clearIfStill(clipboard: Clipboard, text: string): Promise<void> {
  try {
    const now = await clipboard.read();
    // Where the clipboard cannot be read, it may hold the user's own copy by now: leave it.
    if (now === text) await clipboard.write('');
  } catch (e) {
    log('[corv] ', `clipboard: ${errorText(e)}`);
  }
}
