// The debug page's logic: the shell opened on the node screen's client, its output as lines, the
// commands sent, and the ready-made ones. It borrows the client and never connects or disconnects it.

import { type Tr, tr } from '../../l10n/tr';
import type { BleConnectionState } from '../../platform/ble';
import type { Clock, TimerHandle } from '../../platform/clock';
import { errorText, log } from '../../platform/log';
import type { Stream, Subscription } from '../../platform/stream';
import { Notifier } from '../notifier';
import { CommandHistory } from './command_history';
import { ShellLog, type ShellLine } from './shell_log';

/** What the page uses of the node screen's client. */
export interface DebugClient {
  readonly debugOutput: Stream<string>;
  readonly device: { readonly isConnected: boolean; readonly connectionState: Stream<BleConnectionState> };
  openDebug(): Promise<void>;
  sendDebug(line: string): Promise<void>;
  closeDebug(): Promise<void>;
}

export interface QuickCommand {
  /** The chip's label in the current language. */
  readonly label: (t: Tr) => string;
  /** What the node's shell understands; never translated. */
  readonly command: string;
  readonly asksFirst: boolean;
}

export const quickCommands: readonly QuickCommand[] = [
  { label: (t) => t.status, command: 'corv status', asksFirst: false },
  { label: (t) => t.measure, command: 'corv measure', asksFirst: false },
  { label: (t) => t.pressure, command: 'corv bmp', asksFirst: false },
  { label: (t) => t.aemRegisters, command: 'corv aem', asksFirst: false },
  { label: (t) => t.flashTest, command: 'corv flash test', asksFirst: false },
  { label: (t) => t.history, command: 'corv hist 10', asksFirst: false },
  { label: (t) => t.config, command: 'corv cfg', asksFirst: false },
  { label: (t) => t.ledSweep, command: 'corv led sweep', asksFirst: false },
  { label: (t) => t.threads, command: 'kernel thread stacks', asksFirst: false },
  { label: (t) => t.logsOn, command: 'log enable inf', asksFirst: false },
  { label: (t) => t.logsOff, command: 'log disable', asksFirst: false },
  { label: (t) => t.restart, command: 'kernel reboot cold', asksFirst: true },
];

export class DebugPageState {
  constructor(
    readonly lines: readonly ShellLine[] = [],
    /** The shell is open on the current link. */
    readonly connected = false,
    /** Why opening the shell failed. */
    readonly openError: string | null = null,
    /** The link that opened the shell has ended. */
    readonly linkEnded = false,
    /** The ready-made command waiting for the user's yes. */
    readonly asking: QuickCommand | null = null,
  ) {}

  copyWith(p: Partial<DebugPageState>): DebugPageState {
    return new DebugPageState(
      p.lines ?? this.lines,
      p.connected ?? this.connected,
      p.openError !== undefined ? p.openError : this.openError,
      p.linkEnded ?? this.linkEnded,
      p.asking !== undefined ? p.asking : this.asking,
    );
  }

  /** The banner's text, or null for none. */
  get banner(): string | null {
    return this.openError ?? (this.linkEnded ? tr().theConnectionToTheNodeEndedTheShell : null);
  }
}

export class DebugPage extends Notifier<DebugPageState> {
  readonly history = new CommandHistory();
  private readonly _log = new ShellLog();
  private _subs: Subscription[] = [];
  private _opened = false;
  private _shown = false;
  private _closing: TimerHandle | null = null;

  constructor(
    private readonly _client: DebugClient,
    /** The page's timers run on it. */
    readonly clock: Clock,
  ) {
    super(new DebugPageState());
  }

  /** The client's link is up, so the shell can be opened again. */
  get canReopen(): boolean {
    return this.state.linkEnded && this.state.openError === null && this._client.device.isConnected;
  }

  /**
   * The page is shown: listen to the shell and open it once. Returns the end of the showing, which
   * closes the shell a moment later, so that showing the same page again at once keeps it open.
   */
  show(): () => void {
    this._shown = true;
    this.clock.clear(this._closing);
    this._closing = null;
    this._subs = [
      this._client.debugOutput.listen((chunk) => {
        if (this._shown && this._log.output(chunk)) this._lines();
      }),
      this._client.device.connectionState.listen((state) => {
        if (state === 'connected' || !this._shown) return;
        // A drop or a restart of the node ends the shell with the link.
        this._patch({ connected: false, linkEnded: this.state.connected || this.state.linkEnded });
      }),
    ];
    if (!this._opened) {
      this._opened = true;
      void this.open();
    }
    return () => this._hide();
  }

  /** Opens the shell and asks for the status; the banner tells a failure. */
  async open(): Promise<void> {
    this._patch({ openError: null });
    try {
      await this._client.openDebug();
    } catch (e) {
      if (this._shown) this._patch({ openError: errorText(e) });
      return;
    }
    if (!this._shown) return;
    // The shell is only open while the link that opened it lasts.
    if (!this._client.device.isConnected) {
      this._patch({ linkEnded: true });
      return;
    }
    this._patch({ connected: true, linkEnded: false });
    await this.send('corv status');
  }

  /** Echoes the command and sends it as typed; a failure shows as a line after the echo. */
  async send(command: string): Promise<void> {
    if (command.trim() === '') return;
    this._log.command(command);
    this._lines();
    try {
      await this._client.sendDebug(command);
    } catch (e) {
      if (!this._shown) return;
      this._log.note(tr().shellErrorLine(errorText(e)));
      this._lines();
    }
  }

  /** A command typed in the field: kept in the history, then sent. */
  submit(command: string): Promise<void> {
    this.history.add(command);
    return this.send(command);
  }

  /** A ready-made command: the restart asks first. */
  quick(q: QuickCommand): Promise<void> {
    if (!q.asksFirst) return this.send(q.command);
    this._patch({ asking: q });
    return Promise.resolve();
  }

  /** The answer to the question of `quick`. */
  answer(yes: boolean): Promise<void> {
    const q = this.state.asking;
    this._patch({ asking: null });
    return yes && q !== null ? this.send(q.command) : Promise.resolve();
  }

  dismissBanner(): void {
    this._patch({ openError: null, linkEnded: false });
  }

  clear(): void {
    this._log.clear();
    this._lines();
  }

  /** Every line's text, one per line, for the clipboard. */
  text(): string {
    return this._log.text();
  }

  private _hide(): void {
    this._shown = false;
    for (const s of this._subs) s.cancel();
    this._subs = [];
    this._closing = this.clock.setTimeout(() => {
      this._closing = null;
      this._opened = false;
      this._patch({ connected: false });
      // The page is gone: nobody to tell, but a shell left open on the node is worth a line.
      this._client.closeDebug().catch((e: unknown) => log('[corv] ', `closing the debug shell: ${errorText(e)}`));
    }, 0);
  }

  private _lines(): void {
    this._patch({ lines: this._log.lines });
  }
}
