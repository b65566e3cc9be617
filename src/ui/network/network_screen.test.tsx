// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CorvInfo } from '../../core/corv_info';
import { CorvNetwork, type CorvNetworkChanges, NetScanResult } from '../../core/corv_network';
import { MatterSetupPayload } from '../../core/matter_codes';
import { setDecimalSeparator } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { FirmwareRelease } from '../../services/firmware_updates';
import { setBleCentral } from '../../platform/ble';
import { setClipboard } from '../../platform/clipboard';
import { MemoryClipboard } from '../../platform/memory/memory_clipboard';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import { SimRadio } from '../../platform/sim/sim_radio';
import { Emitter } from '../../platform/stream';
import type { CorvClient } from '../../services/corv_client';
import { NetSwitchProgress, NetSwitchState, type NetworkModeService } from '../../services/network_mode';
import { SnackProvider } from '../shared/snack';
import { corvTheme } from '../shared/theme';
import { MatterCodeSheet } from './matter_code_sheet';
import { NetworkController, type SwitchQuestion } from '../../state/network/network_controller';
import { copyManualCode, type LeaveGuard, NetworkScreen } from './network_screen';
import { SwitchDialog } from './switch_dialog';

// Unmounts the tree after each test. Without it the next getByTestId would find rows of two
// screens and throw.
afterEach(cleanup);

const t = tr();
/**
 * A BTHome node that stores only its own image: mask 1 is bit 0, matching the one filled slot.
 * Tests change single fields through copyWith and keep the rest.
 */
const base = new CorvNetwork({
  modeByte: 0,
  pairingState: 0,
  slotMask: 1,
  slots: ['0.5.17', undefined, undefined],
  opKind: 0,
  opState: 0,
  opError: 0,
  scan: NetScanResult.empty,
  caps: 1 | 2,
});
const info = new CorvInfo({ firmware: '0.5.17', uptimeS: 1, resetBits: 0, historyCount: 0, historyCapacity: 1, historyS: 60, emptyMv: 2600, fullMv: 3900, caps: 0, historyFormat: 0, wideCounters: true, pairing: 4, board: 2 });

/**
 * Mounts the screen with a real controller over a fake service, so the tests cover the two
 * together. The test plays the node: it pushes progress events and decides when and how the switch
 * ends.
 */
function open(changes: CorvNetworkChanges, { developer = false, guard }: { developer?: boolean; guard?: LeaveGuard } = {}) {
  const progress = new Emitter<NetSwitchProgress>();
  // Assigned only when switchTo is called, so a test must confirm a switch before it calls finish.
  let finish!: (ok: boolean) => void;
  // Only the members listed here exist; the cast hides from the type checker that the others are
  // absent.
  const service = {
    progress: progress.stream,
    dispose: () => progress.close(),
    cancel: async () => undefined,
    // Stays pending until the test calls finish, which keeps the end of the switch apart from the
    // progress events.
    switchTo: () => new Promise<boolean>((r) => (finish = r)),
  } as unknown as NetworkModeService;
  const client = { isConnected: true, hasOnboarding: true } as unknown as CorvClient;
  const onBack = vi.fn();
  render(
    <ThemeProvider theme={corvTheme('light')}>
      <SnackProvider>
        <NetworkScreen
          controller={new NetworkController(
            { developer, client, info, network: base.copyWith(changes), preparePairing: async () => true, usbPowered: false },
            () => service,
          )}
          onBack={onBack}
          useLeaveGuard={guard}
        />
      </SnackProvider>
    </ThemeProvider>,
  );
  // Wrapped in a function because finish has no value yet at this point; returning it directly
  // would hand out undefined.
  return { progress, onBack, finish: (ok: boolean) => finish(ok) };
}

/**
 * Throws unless exactly one element has the id. The text of title and subtitle comes back joined
 * without a space, which is why expected strings below run two texts together.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the current-mode group', () => {
  it('names an unknown variant by its byte, with neither pairing help nor Matter code', () => {
    // Pairing state 1 would allow the pairing rows, so it is the unknown mode that must keep them
    // away.
    open({ modeByte: 7, pairingState: 1 });
    expect(text('current-mode')).toContain(t.unknownVariant(7));
    expect(screen.queryByText(t.howToPair)).toBeNull();
    expect(screen.queryByTestId('matter-code-row')).toBeNull();
  });

  it('a Matter node not added yet: pill, countdown, how to pair and the Matter code; no sleep row', () => {
    // 150 minutes read "3 h" after rounding 2.5. A sleep byte is given on purpose: its row must be
    // missing because the node is not added, not because the value is absent.
    open({ modeByte: 2, pairingState: 1, fallbackMin: () => 150, sleepByte: () => 1 });
    expect(text('current-mode')).toContain(t.notPaired);
    expect(text('fallback')).toContain(t.fallsBackToBthomeInUnlessPaired('3 h'));
    expect(screen.getByText(t.howToPair)).toBeTruthy();
    expect(screen.getByTestId('matter-code-row')).toBeTruthy();
    expect(screen.queryByTestId('battery-saver-hint')).toBeNull();
  });

  it('a Matter node that is added shows its sleep with the battery-saver hint, and no pairing rows', () => {
    // The same sleep byte as above with pairing state 2, the added one, so only that state brings
    // the row and its hint.
    open({ modeByte: 2, pairingState: 2, sleepByte: () => 1 });
    expect(text('current-mode')).toContain(t.paired);
    expect(screen.getByTestId('battery-saver-hint')).toBeTruthy();
    expect(screen.queryByText(t.howToPair)).toBeNull();
    // The chooser of an added node starts collapsed.
    expect(screen.getByText(t.changeSmartHome)).toBeTruthy();
    // The system rows are not merely hidden: a collapsed chooser does not render them.
    expect(screen.queryByTestId('system-0')).toBeNull();
  });
});

describe('scan results and stored images', () => {
  // Fills in every field a test leaves out. The given fields come last, so a test could replace
  // the state as well.
  const scan = (fields: Partial<ConstructorParameters<typeof NetScanResult>[0]>) =>
    new NetScanResult({ ...NetScanResult.empty, state: 2, ...fields });

  it('two closed Zigbee hubs and three Thread networks in developer mode', () => {
    // No zigbeeOpen is given, so both hubs count as closed.
    open({ scan: scan({ zigbeeCount: 2, zigbeeChannel: 20, zigbeeRssi: -80, threadCount: 3, threadRssi: -70, threadChannel: 25 }) }, { developer: true });
    // toBe compares the whole row, so the channel, the count, the closed note and the signal must
    // stand in this order, with U+2212 as minus.
    expect(text('scan-zigbee')).toBe(`${t.zigbeeNetworkOnChannel(20)}${t.networksCount(2)} · ${t.closedOpenPairingPermitJoinOn}\u221280 dBm`);
    expect(text('scan-thread')).toBe(`${t.threadNetworkFoundDbm('\u221270 dBm')}${t.threadChannel(25, t.andNetworks(3))}`);
    // Matter is suggested although two Zigbee hubs were found, as neither lets a node join.
    expect(text('scan-suggestion')).toContain(t.suggestion(t.matterOverThread));
  });

  it('an open hub suggests Zigbee; Choose opens its panel after the last system', () => {
    // One open hub, with neither channel nor signal given: the row must fall back to the text
    // without them.
    open({ scan: scan({ zigbeeCount: 1, zigbeeOpen: 1 }) });
    expect(text('scan-zigbee')).toBe(`${t.zigbeeNetworkFound}${t.openForJoining}`);
    // Pressing Choose picks a mode, not a home system.
    fireEvent.click(within(screen.getByTestId('scan-suggestion')).getByRole('button', { name: t.choose }));
    const group = screen.getByRole('radiogroup');
    expect(group.lastElementChild?.getAttribute('data-testid')).toBe('choice-panel');
    // Several systems share the Zigbee mode, so none of them may be ticked on the user's behalf.
    expect(within(group).getAllByRole('radio').every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
  });

  it('a suggestion of the running mode is marked current', () => {
    // Nothing was found, so the suggestion is BTHome, which the base node already runs.
    open({ scan: scan({}) });
    expect(within(screen.getByTestId('scan-suggestion')).getByText(t.modeIsCurrent)).toBeTruthy();
  });

  it('the image store shows each mode’s slot for developers', () => {
    // Mask 0b110 sets bits 1 and 2, in line with the two filled slots; slot 0 is empty and must
    // read as not stored. Only the row of the running mode carries the extra mark between name and
    // version.
    open({ modeByte: 1, slotMask: 0b110, slots: [undefined, '0.5.16', '0.5.17'] }, { developer: true });
    expect(text('slot-bthome')).toBe(`${t.bthomeOnly}${t.notStored}`);
    expect(text('slot-zigbee')).toBe(`Zigbee${t.runningNow}0.5.16`);
    expect(text('slot-matter')).toBe(`${t.matterOverThread}0.5.17`);
  });
});

describe('leaving while a switch runs', () => {
  it('is refused with a message until the switch has ended', async () => {
    // Collects each value passed to the guard. The tests look at the last one, so the number of
    // renders does not matter.
    const blocked: boolean[] = [];
    // The guard comes in as a prop, so leaving can be tested without a page stack.
    const { progress, onBack } = open({ slotMask: 0b101, slots: ['0.5.17', undefined, '0.5.17'] }, { guard: (b) => void blocked.push(b) });
    // A progress event alone is enough to count as a running switch; no dialog needs to be
    // confirmed first.
    await act(async () => progress.add(new NetSwitchProgress(NetSwitchState.switching, 0, 'working')));
    expect(blocked.at(-1)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: t.close }));
    // The press must reach the screen but not the caller.
    expect(onBack).not.toHaveBeenCalled();
    // findByText waits, since the message may appear a moment after the press.
    expect(await screen.findByText(t.aSwitchIsRunningWaitUntilItFinishes)).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    // The failed state ends the switch for the guard, even though the card is still there to be
    // read.
    await act(async () => progress.add(new NetSwitchProgress(NetSwitchState.failed, 0, 'it failed')));
    expect(blocked.at(-1)).toBe(false);
    // The card may now offer a Close of its own, so the first one in document order is taken, the
    // screen's.
    fireEvent.click(screen.getAllByRole('button', { name: t.close })[0]!);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the progress card', () => {
  it('follows the switch step by step, then shows how it failed and offers Close', async () => {
    // Slot 2 is filled, so Matter needs no download and the card has three rows.
    const { progress, finish } = open({ slotMask: 0b101, slots: ['0.5.17', undefined, '0.5.17'] });
    // Row 1 of the home systems is a Matter one.
    fireEvent.click(screen.getByTestId('system-1'));
    fireEvent.click(screen.getByRole('button', { name: t.switchTo(t.matterOverThread) }));
    // The first press only opens the question; the switch starts with the button inside the
    // dialog.
    await act(async () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: t.switchAction })));
    // Kept for the rest of the test, so the card must update in place: were it mounted anew, the
    // later queries would look at a detached element.
    const card = screen.getByTestId('progress-card');
    // Reads the card afresh on each call, giving pairs such as "restart:failed".
    const marks = () => [...card.querySelectorAll('[data-step]')].map((r) => `${r.getAttribute('data-step')}:${r.getAttribute('data-mark')}`);
    // Holds before the service has sent anything: the first step is active from the start.
    expect(marks()).toEqual(['switching:active', 'restart:pending', 'done:pending']);
    await act(async () => progress.add(new NetSwitchProgress(NetSwitchState.switching, 0, 'checking the image')));
    expect(card.querySelector('[data-step="switching"]')?.textContent).toContain('checking the image');
    await act(async () => progress.add(new NetSwitchProgress(NetSwitchState.restarting, 100, 'restarting')));
    expect(within(card).getByRole('button', { name: t.stopWaiting })).toBeTruthy();
    await act(async () => progress.add(new NetSwitchProgress(NetSwitchState.failed, 0, 'it came back in BTHome')));
    // The failed event names no step. The card blames the restart because that was the step last
    // reached; with nothing recorded, the first row would be marked instead.
    expect(marks()).toEqual(['switching:completed', 'restart:failed', 'done:pending']);
    expect(screen.getByTestId('progress-text').textContent).toBe('it came back in BTHome');
    expect(within(card).getByText(t.switchFailedTitle)).toBeTruthy();
    // Settles the pending switchTo before the card is closed, as a service would once it has
    // reported the failure.
    await act(async () => finish(false));
    fireEvent.click(within(card).getByRole('button', { name: t.close }));
    expect(screen.queryByTestId('progress-card')).toBeNull();
    // The choice stays, so the chooser shows it again.
    expect(screen.getByTestId('system-1').getAttribute('aria-checked')).toBe('true');
  });
});

describe('the Matter code sheet', () => {
  // Both the QR text and the manual code are derived from this one payload, so expected values are
  // taken from it and not typed in.
  const payload = new MatterSetupPayload({ version: 0, vendorId: 0xfff1, productId: 0x8000, flow: 0, discovery: 2, discriminator: 3840, passcode: 20202021 });

  it('shows the QR code and the grouped code, and copies the digits in one piece', async () => {
    const copy = vi.fn(async () => undefined);
    render(
      <ThemeProvider theme={corvTheme('light')}>
        <MatterCodeSheet payload={payload} reason={null} copy={copy} />
      </ThemeProvider>,
    );
    const qr = screen.getByRole('img', { name: t.matterQrCode });
    // Written as a number instead of using qrSizePx, so a change of that constant is noticed here.
    expect([qr.getAttribute('width'), qr.getAttribute('height')]).toEqual(['208', '208']);
    expect(text('manual-code')).toBe(MatterSetupPayload.formatManualCode(payload.manualCode));
    // Eleven digits grouped 4-3-4; the line above only shows that the formatter was used, this one
    // what it gives.
    expect(text('manual-code')).toMatch(/^\d{4}-\d{3}-\d{4}$/);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: t.copyAction() })));
    // The hyphens are for reading only and must not reach the clipboard.
    expect(copy).toHaveBeenCalledWith(payload.manualCode);
    // The label changes only once the copy promise has resolved, hence the async act around the
    // press.
    expect(screen.getByRole('button', { name: t.copied })).toBeTruthy();
  });

  it('without a code or a reason tells the code is invalid', () => {
    // With neither payload nor reason the sheet supplies its own text, that of an invalid code,
    // rather than an empty body.
    render(
      <ThemeProvider theme={corvTheme('light')}>
        <MatterCodeSheet payload={null} reason={null} copy={async () => undefined} />
      </ThemeProvider>,
    );
    expect(screen.getByText(t.theMatterCodeStoredOnThisSensor)).toBeTruthy();
  });

  // The two cases differ in what the clipboard holds when the minute is up: the code is removed,
  // but a text the user has copied since must survive.
  it.each([
    ['still holds it', null, ''],
    ['holds the user’s own copy by then', 'shopping list', 'shopping list'],
  ])('the copied code is taken back after a minute when the clipboard %s', async (_n, replaced, left) => {
    const clock = new VirtualClock();
    // Puts the virtual clock behind the platform before the copy starts its timer, so the minute
    // passes without waiting.
    setBleCentral(new SimRadio(clock));
    const cb = new MemoryClipboard();
    setClipboard(cb);
    await copyManualCode(payload.manualCode);
    // The code is also marked sensitive when it is written.
    expect([cb.text, cb.sensitive]).toEqual([payload.manualCode, true]);
    if (replaced !== null) cb.text = replaced;
    // One millisecond short of 60,000 nothing may have changed; the next advance completes the
    // minute.
    await clock.advance(59_999);
    expect(cb.text).toBe(replaced ?? payload.manualCode);
    await clock.advance(1);
    expect(cb.text).toBe(left);
    // The clipboard is shared by the module, so the test's own is taken out again.
    setClipboard(null);
  });
});

describe('the question before a switch', () => {
  const release = new FirmwareRelease('0.5.19', 'corv_v0.2', 'zigbee.bin', '', 1536, '', '0.5.0', '', 1);
  // Each part of the question adds a paragraph, in this order: restart, download, pairing tip,
  // fallback, low store. 1536 bytes read as 2 KB, and 3299 mV as 3,30 V after rounding to two
  // decimals. BTHome from a stored image needs only the first paragraph.
  it.each<[string, SwitchQuestion, string[]]>([
    [
      'Zigbee with a download and a low store',
      { mode: 'zigbee', download: release, lowStoreMv: 3299 },
      [t.theSensorRestartsIntoTheOther, t.theSensorHasNoFirmwareYetVersion('Zigbee', '0.5.19', 2), t.tipPutYourZigbeeHubIntoPairing, t.notPairedWithin24HItGoesBackTo, t.theEnergyStoreIsAtVASwitchNeeds('3,30')],
    ],
    ['BTHome from a stored image', { mode: 'bthome', download: null, lowStoreMv: null }, [t.theSensorRestartsIntoTheOther]],
  ])('%s', (_n, question, paragraphs) => {
    // A comma shows that the voltage follows the locale setting instead of a fixed point.
    setDecimalSeparator(',');
    try {
      render(
        <ThemeProvider theme={corvTheme('light')}>
          <SwitchDialog question={question} onClose={() => undefined} />
        </ThemeProvider>,
      );
      // Takes the direct children, one for each paragraph, so the exact list below also catches an
      // extra or misplaced one.
      const body = screen.getByRole('dialog').querySelector('.MuiDialogContent-root > div')!;
      expect([...body.children].map((p) => p.textContent)).toEqual(paragraphs);
    } finally {
      // The separator is global; restoring it in finally keeps a failed case from changing the
      // numbers in later tests.
      setDecimalSeparator('.');
    }
  });
});
