// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CorvInfo } from '../../core/corv_info';
import { buildImage } from '../../core/mcuboot_image_fixture';
import { tr } from '../../l10n/tr';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import { MemoryWakeLock } from '../../platform/memory/memory_wake_lock';
import { DfuService } from '../../services/dfu';
import { FirmwareRelease, UpdateCheck } from '../../services/firmware_updates';
import { SnackProvider } from '../shared/snack';
import { corvTheme } from '../shared/theme';
import { DfuScreen } from './dfu_screen';

// Mounts the firmware page on in-memory ports and drives it through its visible controls, checking
// which installs are open and when leaving is refused. `show` builds the page around a `pairLink`
// given by the test, and `pickFile` plays the part of the browser's file dialog. The first test
// ends at a refused file. The second holds the pairing promise open to look at the locked page,
// then settles it and expects the lock to lift.
afterEach(cleanup);

const info = new CorvInfo({
  firmware: '0.5.17',
  uptimeS: 60,
  resetBits: 0,
  historyCount: 0,
  historyCapacity: 4096,
  historyS: 600,
  emptyMv: 2600,
  fullMv: 3938,
  caps: 0,
  historyFormat: 0,
  wideCounters: true,
  pairing: 4,
  board: 2,
});
/**
 * One version above the 0.5.17 in `info`, and handed to the page as the update with nothing
 * blocked, so the online card makes its offer.
 */
const release = new FirmwareRelease('0.5.18', 'corv_v0.2', 'corv_v0.2_bthome_0.5.18.bin', '2026-12-01', 1000, 'ab'.repeat(32), '0.5.10', 'Steadier energy log.', 0);

function show(pairLink: () => Promise<boolean>) {
  // The page calls the guard as a hook on each render, so the mock's last call tells whether
  // leaving is blocked at that moment.
  const guard = vi.fn<(blocked: boolean, onBlocked: () => void) => void>();
  const onClose = vi.fn();
  render(
    <ThemeProvider theme={corvTheme('light')}>
      <SnackProvider>
        <DfuScreen
          pairLink={pairLink}
          developer
          installed={[0, 5]}
          info={info}
          waitBaseS={60}
          variant={0}
          remoteId="D3:M0:00:00:00:01"
          deps={{ firmware: { check: async () => new UpdateCheck(release, null), download: () => new Promise(() => {}) }, clock: new VirtualClock(), dfu: new DfuService({ wakeLock: new MemoryWakeLock() }), wakeLock: new MemoryWakeLock() }}
          onClose={onClose}
          useLeaveGuard={guard}
        />
      </SnackProvider>
    </ThemeProvider>,
  );
  return { guard, onClose };
}

function pickFile(name: string, bytes: Uint8Array) {
  const input = screen.getByTestId('dfu-file-input') as HTMLInputElement;
  const file = new File([bytes as Uint8Array<ArrayBuffer>], name);
  // An input's `files` cannot be filled by plain assignment to a made-up list, so the property is
  // redefined on the element. `configurable` lets a later pick redefine it again.
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  fireEvent.change(input);
}

describe('DfuScreen', () => {
  it('offers the release, and shows why a picked file cannot be installed', async () => {
    show(async () => true);
    expect(await screen.findByText('Version 0.5.18 available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download and install 0.5.18' })).toHaveProperty('disabled', false);
    fireEvent.click(screen.getByText(tr().installFromAFile));
    pickFile('notes.txt', new Uint8Array(3072));
    // The label appears after the file's bytes have been read asynchronously, hence `findByText`.
    // 3072 bytes / 1024 gives the 3 KB shown.
    expect(await screen.findByText('notes.txt · 3 KB')).toBeTruthy();
    expect(screen.getByTestId('dfu-block-reason').textContent).toBe(tr().notASignedMcubootImageUseZephyr);
    expect(screen.getByRole('button', { name: tr().install })).toHaveProperty('disabled', true);
  });

  it('while the pairing for a file runs, Pick and both installs are off and leaving is refused', async () => {
    // Assigned when the page calls `pairLink`, so it can be used only after Install has been
    // clicked.
    let answer!: (ok: boolean) => void;
    const { guard, onClose } = show(() => new Promise<boolean>((r) => (answer = r)));
    await screen.findByText('Version 0.5.18 available');
    fireEvent.click(screen.getByText(tr().installFromAFile));
    // An older image needs the pairing step first.
    pickFile('old.bin', buildImage({ version: [0, 5, 16] }));
    const install = await screen.findByRole('button', { name: tr().install });
    await waitFor(() => expect(install).toHaveProperty('disabled', false));
    fireEvent.click(install);
    // The lock shows up as `true` in the guard's last call; the disabled buttons and the refused
    // close are checked while the pairing promise is still pending.
    await waitFor(() => expect(guard).toHaveBeenLastCalledWith(true, expect.any(Function)));
    const pick = screen.getByRole('button', { name: /old\.bin/ });
    expect([pick, install, screen.getByRole('button', { name: 'Download and install 0.5.18' })].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true, true]);
    fireEvent.click(screen.getByRole('button', { name: tr().close }));
    expect(onClose).not.toHaveBeenCalled();
    expect(await screen.findByText(tr().theUpdateIsRunningWaitUntilIt)).toBeTruthy();
    // A refused pairing starts no installation: the page unlocks and the picked file stays on its
    // button, ready for another try.
    answer(false);
    await waitFor(() => expect(guard).toHaveBeenLastCalledWith(false, expect.any(Function)));
    expect(within(screen.getByTestId('dfu-file')).getByRole('button', { name: /old\.bin/ })).toHaveProperty('disabled', false);
  });
});
