// The network screen's state and operations, outside React: refresh, scan, the choice of a mode
// with its image lookup, the switch with its progress, and reading the Matter code. One busy state
// covers them all, and each operation takes it before its first wait, so a second tap finds the
// screen busy and starts nothing.

import type { CorvInfo } from '../../core/corv_info';
import type { CorvNetwork } from '../../core/corv_network';
import { type NetMode, netModeIndex } from '../../core/corv_network';
import type { CorvOnboarding } from '../../core/corv_onboarding';
import type { MatterSetupPayload } from '../../core/matter_codes';
import { tr } from '../../l10n/tr';
import { errorText, log } from '../../platform/log';
import type { Subscription } from '../../platform/stream';
import type { CorvClient } from '../../services/corv_client';
import { CorvException } from '../../services/corv_exception';
import { keepNearText } from '../../services/failure_text';
import { boardName, type FirmwareRelease } from '../../services/firmware_updates';
import { type FirmwareSource, NetSwitchProgress, NetSwitchState, NetworkModeService } from '../../services/network_mode';
import { Notifier } from '../notifier';
import { matterCodeUnavailable } from './matter_code_text';
import { holdsImage, type Step, stepOf, storeLow } from './switch_rules';

/** What the node session hands the network page's controller; the screen sees only the controller. */
export interface NetworkScreenInputs {
  /** Developer mode was on when the page was opened. */
  readonly developer: boolean;
  /** The node screen's link; the page uses it and never disposes it. */
  readonly client: CorvClient;
  readonly info: CorvInfo;
  /** The network record at opening. */
  readonly network: CorvNetwork;
  /** The node screen's pairing step: true when an authenticated action may run. */
  readonly preparePairing: () => Promise<boolean>;
  /** Store voltage of the last live record. */
  readonly storeMv?: number;
  /** The last live record reports USB power. */
  readonly usbPowered: boolean;
  /** Published releases and downloads; without it only stored images can be switched to. */
  readonly firmware?: FirmwareSource;
}

/** What the controller asks of the page it runs in. */
export interface NetworkScreenHost {
  snack(text: string): void;
  /** The switch's confirmation; true only from its Switch button. */
  confirmSwitch(question: SwitchQuestion): Promise<boolean>;
  /** Opens the Matter code sheet with a code, or with the reason there is none; not waited for. */
  showMatterCode(payload: MatterSetupPayload | null, reason: string | null): void;
}

export interface SwitchQuestion {
  readonly mode: NetMode;
  /** The image to download first; none when the node holds the mode's image. */
  readonly download: FirmwareRelease | null;
  /** The store voltage when it is too low for the switch. */
  readonly lowStoreMv: number | null;
}

export interface NetworkStateFields {
  readonly net: CorvNetwork;
  readonly chosenSystem: number | null;
  readonly chosenMode: NetMode | null;
  readonly modeRelease: FirmwareRelease | null;
  readonly lookupDone: boolean;
  readonly releaseError: string | null;
  readonly scanning: boolean;
  readonly refreshing: boolean;
  readonly codeLoading: boolean;
  /** From the tap on Switch until the switch has ended (dialog and pairing included). */
  readonly switching: boolean;
  readonly switchTarget: NetMode | null;
  readonly withDownload: boolean;
  readonly progress: NetSwitchProgress;
  readonly failedStep: Step | null;
  readonly chooserOpen: boolean;
}

export class NetworkState implements NetworkStateFields {
  readonly net!: CorvNetwork;
  readonly chosenSystem!: number | null;
  readonly chosenMode!: NetMode | null;
  readonly modeRelease!: FirmwareRelease | null;
  readonly lookupDone!: boolean;
  readonly releaseError!: string | null;
  readonly scanning!: boolean;
  readonly refreshing!: boolean;
  readonly codeLoading!: boolean;
  readonly switching!: boolean;
  readonly switchTarget!: NetMode | null;
  readonly withDownload!: boolean;
  readonly progress!: NetSwitchProgress;
  readonly failedStep!: Step | null;
  readonly chooserOpen!: boolean;

  constructor(fields: NetworkStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(net: CorvNetwork): NetworkState {
    return new NetworkState({
      net,
      chosenSystem: null,
      chosenMode: null,
      modeRelease: null,
      lookupDone: false,
      releaseError: null,
      scanning: false,
      refreshing: false,
      codeLoading: false,
      switching: false,
      switchTarget: null,
      withDownload: false,
      progress: NetSwitchProgress.idle,
      failedStep: null,
      chooserOpen: false,
    });
  }

  /** A value left out is kept; null clears an optional one. */
  copyWith(changes: Partial<NetworkStateFields>): NetworkState {
    const next: Record<string, unknown> = { ...(this as NetworkStateFields) };
    for (const [k, v] of Object.entries(changes)) if (v !== undefined) next[k] = v;
    return new NetworkState(next as unknown as NetworkStateFields);
  }

  /** A switch runs on the node: leaving, refresh, the chooser and the scan are off. */
  get running(): boolean {
    return this.progress.state.running;
  }

  /** Any operation of the screen runs; every control that starts one is off. */
  get busy(): boolean {
    return this.running || this.switching || this.scanning || this.refreshing || this.codeLoading;
  }
}

export type ServiceFactory = (client: CorvClient) => NetworkModeService;

export class NetworkController extends Notifier<NetworkState> {
  private _svc: NetworkModeService | null = null;
  private _progressSub: Subscription | null = null;
  private _host: NetworkScreenHost | null = null;
  private _mounted = false;

  constructor(
    private readonly _inputs: NetworkScreenInputs,
    private readonly _makeService: ServiceFactory = (client) => new NetworkModeService(client, { firmware: _inputs.firmware }),
  ) {
    super(NetworkState.initial(_inputs.network));
    this._info = _inputs.info;
  }

  /** Developer mode was on when the page was opened. */
  get developer(): boolean {
    return this._inputs.developer;
  }

  /** The node's information record, read again after a switch: the node may run another image now. */
  private _info: CorvInfo;

  get mounted(): boolean {
    return this._mounted;
  }

  protected override get _takesPatches(): boolean {
    return this._mounted;
  }

  /** The page is shown: the service is made and its progress followed until `detach`. */
  attach(host: NetworkScreenHost): void {
    this._host = host;
    this._mounted = true;
    const svc = this._service();
    this._progressSub = svc.progress.listen((event) => {
      if (!this._mounted) return;
      const failedStep = event.state === NetSwitchState.failed ? stepOf(this.state.progress.state) : this.state.failedStep;
      this._patch({ progress: event, failedStep });
    });
  }

  /** The page is gone: the subscription ends and the service is disposed (its waits stop). */
  detach(): void {
    this._mounted = false;
    this._host = null;
    this._progressSub?.cancel();
    this._progressSub = null;
    this._svc?.dispose();
    this._svc = null;
  }

  private _service(): NetworkModeService {
    this._svc ??= this._makeService(this._inputs.client);
    return this._svc;
  }


  private _snack(text: string): void {
    if (this._mounted) this._host?.snack(text);
  }

  private _plain(what: string, error: unknown): string {
    return keepNearText(what, error, this._inputs.developer);
  }

  /** The pairing step; a throw counts as refused (the step reports its own failures). */
  private async _paired(): Promise<boolean> {
    try {
      return (await this._inputs.preparePairing()) && this._mounted;
    } catch (e) {
      log('[net] ', `pairing step: ${errorText(e)}`);
      return false;
    }
  }

  // ---- Operations

  /** Reads the network record again. */
  async refresh(): Promise<void> {
    if (this.state.busy) return;
    this._patch({ refreshing: true });
    const client = this._inputs.client;
    try {
      if (!client.isConnected) await client.connect({ repairBond: false });
      const net = await client.readNetwork();
      this._patch({ net });
    } catch (e) {
      this._snack(this._plain(tr().couldNotReadTheNetworkStatus, e));
    } finally {
      this._patch({ refreshing: false });
    }
  }

  /** Has the node scan for Zigbee and Thread networks; a failed scan keeps the last result. */
  async scan(): Promise<void> {
    if (this.state.busy) return;
    this._patch({ scanning: true });
    try {
      if (!(await this._paired())) return;
      const net = await this._service().scan();
      this._patch({ net });
    } catch (e) {
      this._snack(e instanceof CorvException ? e.message : this._plain(tr().theScanFailed, e));
    } finally {
      this._patch({ scanning: false });
    }
  }

  /** Makes `mode` the chosen one (from a home system, or from the scan's suggestion without one). */
  choose(mode: NetMode, system?: number): void {
    this._patch({
      chosenSystem: system ?? null,
      chosenMode: mode,
      modeRelease: null,
      lookupDone: false,
      releaseError: null,
    });
    const net = this.state.net;
    if (netModeIndex(mode) === net.modeByte || holdsImage(net, mode)) return;
    void this._checkRelease(mode);
  }

  openChooser(): void {
    this._patch({ chooserOpen: true });
  }

  /** Looks up the published image for `mode`; an answer for a mode no longer chosen is dropped. */
  private async _checkRelease(mode: NetMode): Promise<void> {
    try {
      const firmware = this._inputs.firmware;
      if (!firmware) throw new Error('no firmware source');
      const release = await NetworkModeService.imageFor(this._info, mode, firmware);
      if (this.state.chosenMode === mode) this._patch({ modeRelease: release, lookupDone: true });
    } catch (e) {
      if (this.state.chosenMode === mode) {
        this._patch({ lookupDone: true, releaseError: this._plain(tr().theFirmwareListCouldNotBeLoaded, e) });
      }
    }
  }

  /** The board's name for the panel's texts. */
  get boardName(): string {
    return boardName(this._info);
  }

  /** Confirms and runs a switch to `mode`; ends when the switch has ended. */
  async switchTo(mode: NetMode): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    const stored = holdsImage(s.net, mode);
    const release = s.modeRelease;
    if (!stored && release === null) return;
    const { storeMv, usbPowered, client } = this._inputs;
    const info = this._info;
    this._patch({ switching: true });
    try {
      const question: SwitchQuestion = {
        mode,
        download: stored ? null : release,
        lowStoreMv: storeLow(storeMv, usbPowered) ? storeMv! : null,
      };
      const yes = (await this._host?.confirmSwitch(question)) ?? false;
      if (!yes || !this._mounted) return;
      if (!(await this._paired())) return;
      this._patch({
        switchTarget: mode,
        withDownload: !stored,
        failedStep: null,
        progress: new NetSwitchProgress(stored ? NetSwitchState.switching : NetSwitchState.downloading, 0, ''),
      });
      const ok = await this._service().switchTo(mode, info, stored ? null : release);
      if (ok && this._mounted && client.isConnected) {
        try {
          this._info = await client.readInfo();
          const net = await client.readNetwork();
          this._patch({ net });
        } catch (e) {
          // The card has told how the switch ended; the record shown stays as it was.
          log('[net] ', `network after the switch: ${errorText(e)}`);
        }
      }
    } finally {
      this._patch({ switching: false });
    }
  }

  /** Stops a running transfer or the wait for the node. */
  cancel(): void {
    void this._svc?.cancel();
  }

  /** Puts the progress card away; the last event stays. */
  closeCard(): void {
    this._patch({ switchTarget: null });
  }

  /** Reads the node's Matter code and shows it, or why there is none. */
  async showMatterCode(): Promise<void> {
    const s = this.state;
    if (s.codeLoading || s.busy) return;
    const { client } = this._inputs;
    const info = this._info;
    const firmwareReason = matterCodeUnavailable({ firmware: info.firmware });
    if (info.pairing === undefined && !client.hasOnboarding) {
      this._host?.showMatterCode(null, firmwareReason);
      return;
    }
    this._patch({ codeLoading: true });
    let record: CorvOnboarding | null = null;
    let lacksIt = false;
    try {
      if (!client.isConnected) await client.connect({ repairBond: false });
      if (!(await this._paired())) return;
      record = await client.readOnboarding();
    } catch (e) {
      if (e instanceof CorvException) {
        if (client.isConnected && !client.hasOnboarding) lacksIt = true;
        else this._snack(e.message);
      } else {
        this._snack(this._plain(tr().couldNotReadTheMatterCode, e));
      }
    } finally {
      this._patch({ codeLoading: false });
    }
    if (!this._mounted) return;
    if (record !== null) {
      if (record.payload) this._host?.showMatterCode(record.payload, null);
      else this._host?.showMatterCode(null, matterCodeUnavailable({ state: record.status }));
    } else if (lacksIt) {
      this._host?.showMatterCode(null, firmwareReason);
    }
  }
}
