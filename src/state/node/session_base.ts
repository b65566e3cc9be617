// The node session's core: one GATT session to one node while its page is open, its state record
// and the dialogs above the page. A plain object (not React state): the page makes it, renders its
// state record and disposes it. The connect sequence, reads and actions build on it.

import type { CorvConfig } from '../../core/corv_config';
import type { Clock } from '../../platform/clock';
import { CorvClient } from '../../services/corv_client';
import type { FirmwareUpdates } from '../../services/firmware_updates';
import { developerModeProvider, firmwareUpdatesProvider, portsProvider, prefsProvider, type AppStore } from '../providers';
import { Notifier } from '../notifier';
import { DialogHost, type DialogRender, type OpenDialog } from './dialog_host';
import type { ConfirmOptions, ConfirmRequest } from './dialog_requests';
import { capKey, storedEnergyJ } from './stored_energy';
import { CorvSessionState, type SessionPatch } from './session_state';

/** The page stack as the session uses it. */
export interface SessionPages {
  pop(): void;
  /** Pushes the page and resolves once it has been left. */
  pushAndWait(path: string): Promise<void>;
}

/** What the open node screen lends its session. */
export interface CorvSessionDeps {
  readonly store: AppStore;
  readonly sensorId: string;
  /** The session's own client; made from `sensorId` when not given. */
  readonly client?: CorvClient;
  readonly pages?: SessionPages;
  /** The page's 4 s message routine. */
  readonly snack?: (text: string) => void;
  /** The firmware-update check; without it no update is looked for. */
  readonly firmwareUpdates?: Pick<FirmwareUpdates, 'check'>;
}

export class SessionBase extends Notifier<CorvSessionState> {
  readonly sensorId: string;
  readonly store: AppStore;
  protected _client: CorvClient | undefined;
  protected _mounted = false;
  protected _disposed = false;
  protected _pages: SessionPages | undefined;
  protected _snack: ((text: string) => void) | undefined;
  protected readonly _firmware: Pick<FirmwareUpdates, 'check'> | undefined;
  private readonly _dialogs = new DialogHost();

  constructor(deps: CorvSessionDeps) {
    super(CorvSessionState.initial(deps.store.get(portsProvider).clock.now()));
    this.store = deps.store;
    this.sensorId = deps.sensorId;
    this._client = deps.client;
    this._pages = deps.pages;
    this._snack = deps.snack;
    this._firmware = deps.firmwareUpdates ?? deps.store.get(firmwareUpdatesProvider);
  }

  /**
   * The session to the node, made at its first use: a page that closes before it connects (a
   * development double mount) never makes one, so its disposal cannot end the link of the page
   * that replaced it.
   */
  get client(): CorvClient {
    this._client ??= new CorvClient(this.sensorId);
    return this._client;
  }

  get clock(): Clock {
    return this.store.get(portsProvider).clock;
  }

  /** Between `open` and `dispose`. */
  get mounted(): boolean {
    return this._mounted;
  }

  /** Energy held in the node's store now, J; the energy card and the energy screen show it. */
  get storedJ(): number | undefined {
    return storedEnergyJ(this.state, this.store.get(prefsProvider).getDouble(capKey(this.sensorId)));
  }

  get developer(): boolean {
    return this.store.get(developerModeProvider);
  }

  // ---- state record

  protected override get _takesPatches(): boolean {
    return this._mounted;
  }

  /** One new record per change; nothing changes before the page opens or once it closed. */
  update(patch: SessionPatch): void {
    this._patch(patch);
  }

  setEdit(config: CorvConfig): void {
    this.update({ edit: config });
  }

  setNameText(text: string): void {
    this.update({ nameText: text });
  }

  /** Drops the unsaved edits, the typed name included. */
  discard(): void {
    const saved = this.state.saved;
    this.update({ edit: saved, nameText: saved?.name ?? this.state.nameText });
  }

  /** The page's stack and message routine (given by the page once it is shown). */
  attach({ pages, snack }: { pages?: SessionPages; snack?: (text: string) => void }): void {
    if (pages !== undefined) this._pages = pages;
    if (snack !== undefined) this._snack = snack;
  }

  snack(text: string): void {
    if (this._mounted) this._snack?.(text);
  }

  // ---- dialogs

  /** The dialogs open above the page, oldest first. */
  get dialogs(): readonly OpenDialog[] {
    return this._dialogs.dialogs;
  }

  subscribeDialogs = (listener: () => void): (() => void) => this._dialogs.subscribe(listener);

  getDialogs = (): readonly OpenDialog[] => this._dialogs.dialogs;

  /** Shows a dialog above the page until its view calls `close`; gives what it closed with. */
  dialog<T>(render: DialogRender<T>): Promise<T> {
    return this._dialogs.show(render);
  }

  /**
   * A yes/no dialog: true from the confirming button, false from Cancel; dismissed otherwise it
   * gives false, or none when `cancelLabel` makes the second button an answer of its own.
   */
  confirm(options: ConfirmOptions & { readonly cancelLabel?: string }): Promise<boolean | undefined>;
  confirm(options: ConfirmOptions): Promise<boolean>;
  confirm(options: ConfirmOptions & { readonly cancelLabel?: string }): Promise<boolean | undefined> {
    return this.dialog<boolean | undefined>((close) => ({ dialog: 'confirm', ...options, close }) satisfies ConfirmRequest);
  }
}
