// The node session as the node screen holds it: the actions and connect sequence it builds on,
// and the child pages it opens over the node screen (energy, network, firmware, debug).

import type { DfuPageInputs } from '../firmware/dfu_page_model';
import { type CorvInfo, InfoPairing } from '../../core/corv_info';
import { tr } from '../../l10n/tr';
import { errorText, log } from '../../platform/log';
import { paths, type NodeChild } from '../../paths';
import { actionFailureText } from '../../services/failure_text';
import type { FirmwareSource } from '../../services/network_mode';
import { DebugPage } from '../debug/debug_page';
import { EnergyScreenModel, type EnergyHistory } from '../energy/energy_screen_model';
import { NetworkController } from '../network/network_controller';
import { historyProvider } from '../providers';
import { pairLink } from './pairing';
import { SessionActions } from './session_actions';

export type { CorvSessionDeps, SessionPages } from './session_base';
export type { RunOptions } from './session_actions';

/** The inputs of the firmware page, fixed when it opens. */
export type FirmwareArgs = DfuPageInputs;

export class CorvSession extends SessionActions {
  /** Whether this phone holds a bond with the node. */
  isBonded(): Promise<boolean> {
    return this.client.isBonded();
  }

  /** Forgets this phone's bond with the node. */
  removeBond(): Promise<void> {
    return this.client.removeBond();
  }

  /** The node offers the debug shell. */
  get hasDebugShell(): boolean {
    return this.client.hasDebugShell;
  }

  /** The app can create and remove bonds; elsewhere the system keeps them. */
  get bondsOffered(): boolean {
    return this.client.bondsOffered;
  }

  /** The energy page's logic on this session's link, from page 0 as last read; none before the first read. */
  energyModel(snack: (text: string) => void): EnergyScreenModel | undefined {
    const { energy, energyAt } = this.state;
    if (energy === undefined) return undefined;
    const store = this.store;
    // The history store is read at the moment of use, never watched.
    const history: EnergyHistory = {
      addEnergy: (...a) => store.get(historyProvider).addEnergy(...a),
      range: (...a) => store.get(historyProvider).range(...a),
      harvestAlphaEstimate: (...a) => store.get(historyProvider).harvestAlphaEstimate(...a),
    };
    return new EnergyScreenModel({
      developer: this.developer,
      client: this.client,
      sensorId: this.sensorId,
      energy,
      energyAt: new Date(energyAt ?? this.clock.now()),
      preparePairing: () => this.preparePairing(),
      history,
      clock: this.clock,
      snack,
    });
  }

  /** The debug page's logic; it borrows this session's link for as long as the page is open. */
  debugPage(): DebugPage {
    return new DebugPage(this.client, this.clock);
  }

  /** The network page's logic on this session's link, from the records as they are now; none without a network record. */
  networkController(firmware: FirmwareSource | undefined): NetworkController | undefined {
    const { info, network, live } = this.state;
    if (info === undefined || network === undefined) return undefined;
    return new NetworkController({
      developer: this.developer,
      client: this.client,
      info,
      network,
      preparePairing: () => this.preparePairing(),
      storeMv: live?.mv,
      usbPowered: live?.aem.charger5v ?? false,
      firmware,
    });
  }

  private async _openChild(child: NodeChild): Promise<void> {
    await (this._pages?.pushAndWait(paths.nodeChild(this.sensorId, child)) ?? Promise.resolve());
  }

  /** The energy screen; afterwards a refresh, or a reconnect when the link came back meanwhile. */
  async openEnergy(): Promise<void> {
    if (this.state.energy === undefined) return;
    this._energyPageOpen = true;
    try {
      await this._openChild('energy');
    } finally {
      this._energyPageOpen = false;
    }
    if (!this._mounted) return;
    if (this.state.lostText === undefined) void this.refreshEnergy();
    else if (this.client.isConnected) void this.connect({ force: true });
    else void this.refreshEnergy();
  }

  /**
   * The network screen; afterwards the node is read again (it may have switched modes). The
   * screen takes the session's records as they are when it opens, `_info` among them.
   */
  async openNetwork(_info: CorvInfo): Promise<void> {
    await this._openChild('network');
    if (!this._mounted) return;
    if (!this.client.isConnected || this.state.lostText !== undefined) {
      void this.connect({ force: true });
      return;
    }
    try {
      const fresh = await this.client.readInfo();
      const network = await this.readNetwork();
      if (!this._mounted) return;
      const before = this.state;
      const changed = fresh.firmware !== before.info?.firmware || network?.modeByte !== before.network?.modeByte;
      this.update({ lostText: undefined, info: fresh, infoAt: this.clock.now(), network });
      if (changed && before.saved !== undefined) this.remember(fresh, before.saved);
      void this.refreshEnergy();
    } catch (e) {
      log('[corv] ', `after the network page: ${errorText(e)}`);
      if (this._mounted) void this.connect({ force: true });
    }
  }

  /**
   * The firmware page: pairs first unless the node updates without pairing, lets go of the link
   * (the page brings its own), and connects again once the page is left.
   */
  async openFirmware(): Promise<void> {
    const info = this.state.info;
    if (info === undefined || this.state.busy) return;
    this.update({ busy: true });
    try {
      if (((info.pairing ?? 0) & InfoPairing.updateWithoutPairing) === 0 && !(await this._pairFor(tr().pairingIsNeededForThisUpdateOne))) {
        if (this._mounted) this.update({ busy: false });
        return;
      }
      await this.client.disconnect();
    } catch (e) {
      // Said on the page rather than lost: the tile starts this without waiting for it.
      if (this._mounted) {
        this.update({ busy: false });
        this.snack(actionFailureText(tr().firmwareUpdate, e, this.developer));
      }
      return;
    }
    if (!this._mounted) return;
    this.update({ busy: false });
    this.firmwareArgs = {
      pairLink: async () => {
        const paired = await this._pairFor(tr().anOlderImageOrAnotherVariantGoes);
        await this.client.disconnect().catch((e: unknown) => log('[corv] ', `disconnect: ${errorText(e)}`));
        return paired;
      },
      developer: this.developer,
      installed: info.firmwareMajorMinor,
      info,
      waitBaseS: this.state.saved?.measureS ?? null,
      variant: this.state.network?.modeByte ?? 0,
      remoteId: this.sensorId,
    };
    try {
      await this._openChild('firmware');
    } finally {
      this.firmwareArgs = undefined;
    }
    if (this._mounted) void this.connect({ force: true });
  }

  /** What the open firmware page was given; none while it is not open. */
  firmwareArgs: FirmwareArgs | undefined;

  /** Pairs the link itself (not only the step), with a note on why it is asked for. */
  private _pairFor(note: string): Promise<boolean> {
    return pairLink(this, note);
  }

  /** The debug shell; its output needs a bonded link, so the pairing step comes first. */
  async openDebug(): Promise<void> {
    if (!(await this.preparePairing()) || !this._mounted) return;
    await this._openChild('debug');
  }
}
