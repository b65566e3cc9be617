// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resolveLocale, setLocale } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import type { BleConnectionState } from '../../platform/ble';
import { MemoryClipboard } from '../../platform/memory/memory_clipboard';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import { Emitter, type Stream } from '../../platform/stream';
import { SnackProvider } from '../shared/snack';
import { corvTheme } from '../shared/theme';
import { DebugPage, type DebugClient } from '../../state/debug/debug_page';
import { DebugScreen } from './debug_screen';

// Unmounts the tree a test rendered. Left in place, it would give the next test two command
// fields, and getByRole throws on more than one match.
afterEach(cleanup);
// The list draws only rows inside its box, which happy-dom lays out as empty.
beforeAll(() => {
  // The getters sit on the prototype, so they also answer for the scroll box, which the screen
  // creates only once the log has a line.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
});

/** The client's shell members over a link the test drives. */
class FakeShellClient implements DebugClient {
  /**
   * Raw shell text goes in here, line ends and colour codes included, and reaches the page through
   * debugOutput.
   */
  readonly out = new Emitter<string>();
  private readonly _state = new Emitter<BleConnectionState>();
  private _connected = true;
  readonly sent: string[] = [];
  /**
   * A count rather than a flag, so that a test can tell one close from two.
   */
  closed = 0;
  /**
   * Set this and sendFailure before rendering: the page opens the shell and sends its first
   * command as soon as it is mounted.
   */
  openFailure: Error | null = null;
  sendFailure: Error | null = null;

  get debugOutput(): Stream<string> {
    return this.out.stream;
  }

  readonly device = {
    // A getter in an object literal has the literal as its `this`, so it reaches the client
    // through the module variable. The arrow function below keeps the client as `this`.
    get isConnected(): boolean {
      return fake._connected;
    },
    connectionState: {
      listen: (data: (s: BleConnectionState) => void) => {
        const sub = this._state.stream.listen(data);
        // Reports the present state without waiting for a change, but after listen has returned,
        // so the caller already holds its subscription. The flag is read when the microtask runs,
        // not at the call.
        queueMicrotask(() => data(this._connected ? 'connected' : 'disconnected'));
        return sub;
      },
    } as Stream<BleConnectionState>,
  };

  constructor() {
    // The newest client takes over `fake`, and from then on an older client's isConnected answers
    // with the newer one's flag. Unmount the first page before building a second client.
    fake = this;
  }

  drop(): void {
    // The flag changes before the event goes out, so a listener that asks isConnected already
    // reads false.
    this._connected = false;
    this._state.add('disconnected');
  }

  async openDebug(): Promise<void> {
    if (this.openFailure) throw this.openFailure;
  }

  async sendDebug(line: string): Promise<void> {
    // A failing send throws before the push, so `sent` holds successful commands only.
    if (this.sendFailure) throw this.sendFailure;
    this.sent.push(line);
  }

  async closeDebug(): Promise<void> {
    this.closed++;
  }
}
let fake: FakeShellClient;

// The page's own timer (the close after it goes) runs on this clock.
let clock = new VirtualClock();
afterEach(() => {
  // A timer left over from one test stays on the old clock and cannot fire when the next test
  // advances its own.
  clock = new VirtualClock();
});

/**
 * The page is built once per call, with the element, so redraws of the screen keep the same page
 * and its log.
 */
function show(client: FakeShellClient, clipboard = new MemoryClipboard()) {
  const view = render(
    <ThemeProvider theme={corvTheme('light')}>
      <SnackProvider>
        <DebugScreen page={new DebugPage(client, clock)} title="Living" onBack={() => {}} clipboard={clipboard} />
      </SnackProvider>
    </ThemeProvider>,
  );
  return { view, clipboard };
}

/**
 * Looks the field up anew at each call. The name is the English label, so a test in another
 * language needs its own query.
 */
const field = () => screen.getByRole('textbox', { name: 'Command' });

describe('DebugScreen', () => {
  it('a remount of the page (development mode) opens the shell once and does not close it', async () => {
    const client = new FakeShellClient();
    let opens = 0;
    // Bound because openDebug reads openFailure from `this`, which a bare reference would lose.
    const open = client.openDebug.bind(client);
    client.openDebug = () => {
      opens++;
      return open();
    };
    render(
      <StrictMode>
        <ThemeProvider theme={corvTheme('light')}>
          <DebugScreen page={new DebugPage(client, clock)} title="Living" onBack={() => {}} clipboard={new MemoryClipboard()} />
        </ThemeProvider>
      </StrictMode>,
    );
    await waitFor(() => expect(client.sent).toEqual(['corv status']));
    // StrictMode runs the effect, its cleanup and the effect again. Advancing past the moment of a
    // pending close shows that the second run called it off; after a real unmount, a step of 1 is
    // enough.
    await clock.advance(20);
    expect([opens, client.closed]).toEqual([1, 0]);
  });

  it('opens the shell, asks for the status, sends typed commands and shows the answer', async () => {
    const client = new FakeShellClient();
    show(client);
    await waitFor(() => expect(client.sent).toEqual(['corv status']));
    expect(screen.getByText('Debug · Living')).toBeTruthy();
    fireEvent.change(field(), { target: { value: ' help' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect((field() as HTMLInputElement).value).toBe('');
    await waitFor(() => expect(client.sent).toEqual(['corv status', ' help']));
    // One chunk with CRLF ends, a coloured line and a prompt that has no line end.
    await act(async () => client.out.add('Available commands:\r\n\x1b[33m<wrn> low\x1b[0m\r\nbt_nus:~$ '));
    const log = await screen.findByTestId('shell-log');
    // getByText collapses blanks before it compares, so this reads textContent itself: the echo is
    // '> ' plus ' help', with two blanks in a row.
    expect(within(log).getByText((_, el) => el?.hasAttribute('data-line') === true && el.textContent === '>  help')).toBeTruthy();
    expect(within(log).getByText('<wrn> low')).toBeTruthy();
    // Blanks alone are neither echoed nor sent.
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(client.sent).toHaveLength(2);
  });

  it('walks the command history with the arrow keys', async () => {
    const client = new FakeShellClient();
    show(client);
    await waitFor(() => expect(client.sent).toHaveLength(1));
    for (const c of ['corv cfg', 'corv hist 3']) {
      fireEvent.change(field(), { target: { value: c } });
      fireEvent.keyDown(field(), { key: 'Enter' });
    }
    fireEvent.change(field(), { target: { value: 'draft' } });
    const keys = ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowDown', 'ArrowDown'];
    const seen = keys.map((key) => {
      fireEvent.keyDown(field(), { key });
      return (field() as HTMLInputElement).value;
    });
    // The third ArrowUp finds nothing older and leaves 'corv cfg' standing, so the page's own
    // 'corv status' is not in the history. The last ArrowDown steps past the newest entry and
    // brings the draft back.
    expect(seen).toEqual(['corv hist 3', 'corv cfg', 'corv cfg', 'corv hist 3', 'draft']);
  });

  it('shows a send failure after its echo, and an open failure in a banner with input disabled', async () => {
    const client = new FakeShellClient();
    client.sendFailure = new Error('GATT write failed');
    show(client);
    expect(await screen.findByText(tr().shellErrorLine('GATT write failed'))).toBeTruthy();
    // Takes the first screen down in mid-test, so the queries below meet the refused one alone.
    cleanup();
    const refused = new FakeShellClient();
    refused.openFailure = new Error('This firmware has no debug shell (0.3 or newer needed).');
    show(refused);
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', expect.stringContaining('no debug shell'));
    expect((field() as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByText('Opening the shell…')).toBeTruthy();
    expect(refused.sent).toEqual([]);
  });

  it('speaks the app’s language, while the commands sent stay the shell’s own', async () => {
    setLocale(resolveLocale('de', []));
    try {
      const client = new FakeShellClient();
      show(client);
      const de = tr();
      expect(screen.getByText(de.openingTheShell)).toBeTruthy();
      await waitFor(() => expect(client.sent).toEqual(['corv status']));
      expect(screen.getByText(de.debugTitle('Living'))).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: de.config }));
      await waitFor(() => expect(client.sent).toEqual(['corv status', 'corv cfg']));
      expect(screen.getByRole('textbox', { name: de.command })).toBeTruthy();
    } finally {
      // The locale is shared by the whole module, and the other tests look labels up in English,
      // so it goes back even when an expectation fails.
      setLocale(resolveLocale('en', []));
    }
  });

  it('clears its connected state when the link drops, and closes the shell when it goes', async () => {
    const client = new FakeShellClient();
    const { view } = show(client);
    await waitFor(() => expect((field() as HTMLInputElement).disabled).toBe(false));
    await act(async () => client.drop());
    await waitFor(() => expect((field() as HTMLInputElement).disabled).toBe(true));
    expect(screen.getByRole('alert').textContent).toMatch(/connection to the node ended/);
    const chip = screen.getByRole('button', { name: 'Status' });
    // The chip is a div with a button role, so its disabled state shows in aria-disabled and not
    // in a disabled property.
    expect(chip.getAttribute('aria-disabled')).toBe('true');
    view.unmount();
    // Unmounting merely schedules the close; it happens when the virtual clock moves.
    await clock.advance(1);
    expect(client.closed).toBe(1);
  });

  it('asks before the restart command, and copies the whole log', async () => {
    const client = new FakeShellClient();
    const { clipboard } = show(client);
    await waitFor(() => expect(client.sent).toHaveLength(1));
    await act(async () => client.out.add('fw 0.5.17\r\n'));
    fireEvent.click(screen.getByRole('button', { name: 'Restart' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Restart?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(client.sent).toEqual(['corv status']);
    // A closing dialog stays in the document while it fades. Without this wait, the next
    // findByRole could pick up the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Restart' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Restart' }));
    await waitFor(() => expect(client.sent).toEqual(['corv status', 'kernel reboot cold']));
    // An open dialog hides the rest of the screen from role queries, so 'Copy all' can be found
    // only after it has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Copy all' }));
    // Echoes carry '> ', CRLF has become a plain line feed, and nothing follows the last line.
    await waitFor(() => expect(clipboard.text).toBe('> corv status\nfw 0.5.17\n> kernel reboot cold'));
    expect(await screen.findByText('Copied')).toBeTruthy();
  });
});
