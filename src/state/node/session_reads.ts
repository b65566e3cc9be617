// Reads after connecting and the bookkeeping they feed: the network and energy records, the
// harvest estimate, the known sensor's facts, the firmware check, and the room and panel texts.

import type { CorvConfig } from '../../core/corv_config';
import type { CorvEnergy } from '../../core/corv_energy';
import type { CorvInfo } from '../../core/corv_info';
import type { CorvLive } from '../../core/corv_live';
import type { CorvNetwork } from '../../core/corv_network';
import { tr } from '../../l10n/tr';
import { localRoom } from '../../models/models';
import { errorText, log } from '../../platform/log';
import { historyProvider, liveProvider, sensorsProvider } from '../providers';
import { SessionBase } from './session_base';
import { hasEPaper, liveReading, takesPanel, takesRoom } from './session_decisions';

/**
 * Each step deals with its own failed node read or send by logging it, so one failure does not end
 * the caller's sequence. `readNetwork` and `readEnergy` hand their record back and leave the state
 * alone; the other reads and the sends go through `update`. `_mounted` is tested again after an
 * await, because the page can close while the node answers.
 */
export class SessionReads extends SessionBase {
  /**
   * True while `refreshEnergy` reads. It is kept apart from the state's `busy`, so a background
   * refresh does not disable the action controls.
   */
  protected _energyBusy = false;

  /**
   * Gives undefined both when the node lacks the characteristic and when the read fails; the log
   * alone tells the two apart.
   */
  async readNetwork(): Promise<CorvNetwork | undefined> {
    if (!this.client.hasNetwork) return undefined;
    try {
      // The `await` is needed here: a bare returned promise would reject past this catch.
      return await this.client.readNetwork();
    } catch (e) {
      log('[corv] ', `network: ${errorText(e)}`);
      return undefined;
    }
  }

  /**
   * Reads page 0 for the caller to store, with the same undefined result for a missing
   * characteristic and a failed read.
   */
  async readEnergy(): Promise<CorvEnergy | undefined> {
    if (!this.client.hasEnergy) return undefined;
    try {
      return await this.client.readEnergy(0);
    } catch (e) {
      log('[corv] ', `energy: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Re-reads energy page 0, unless connecting, busy, refreshing already or without the link. */
  async refreshEnergy(): Promise<void> {
    const s = this.state;
    if (!this._mounted || s.connecting || s.busy || this._energyBusy || !this.client.isConnected || !this.client.hasEnergy) return;
    this._energyBusy = true;
    try {
      const energy = await this.client.readEnergy(0);
      // The record and its time are set together after the read, so a failed refresh leaves the
      // older pair intact.
      if (this._mounted) this.update({ energy, energyAt: this.clock.now() });
    } catch (e) {
      log('[corv] ', `energy: ${errorText(e)}`);
    } finally {
      // Cleared on failure too, or one failed read would stop every later refresh.
      this._energyBusy = false;
    }
  }

  /**
   * Asks the history store for a harvest estimate when the load channel is calibrated and the
   * harvest channel is not. Scales of 0 and 2.5 ask; 1.5 and 2.5 stop at the first test, 0 and 0
   * at the second.
   */
  async estimateHarvest(energy: CorvEnergy): Promise<void> {
    // Written as a negated comparison, the second test also stops a NaN scale.
    if (energy.harvestScale > 0 || !(energy.loadScale > 0)) return;
    try {
      const alpha = await this.store.get(historyProvider).harvestAlphaEstimate(this.sensorId, energy.loadScale, energy.constantUw);
      if (this._mounted) this.update({ alpha });
    } catch (e) {
      log('[corv] ', `harvest estimate: ${errorText(e)}`);
    }
  }

  /** Records node facts in the known sensor and looks for a firmware update. */
  remember(info: CorvInfo, config: CorvConfig): void {
    const sensors = this.store.get(sensorsProvider.notifier);
    const known = sensors.byId(this.sensorId);
    if (known !== undefined) {
      // A version 1 record cannot carry the capacitance, so the value already known is kept
      // instead of being overwritten.
      const storageF = config.version >= 2 ? config.storageF : known.storageF;
      const displayPace = hasEPaper(info) ? config.displayPace : undefined;
      // A capacity of 1000 at an interval of 60 s gives 60,000 s.
      const historyS = info.historyCapacity * info.historyS;
      // A fact stored below must be compared here as well; otherwise a change in that fact alone
      // would not be recorded.
      const changed =
        known.measureS !== config.measureS ||
        known.nodeHistoryS !== historyS ||
        known.fullMv !== info.fullMv ||
        known.emptyMv !== info.emptyMv ||
        known.firmware !== info.firmware ||
        known.storageF !== storageF ||
        known.displayPace !== displayPace ||
        known.boardId !== info.boardId;
      if (changed) {
        sensors.update(
          known.copyWith({
            measureS: config.measureS,
            nodeHistoryS: historyS,
            fullMv: info.fullMv,
            emptyMv: info.emptyMv,
            firmware: info.firmware,
            storageF,
            // Passed as a function so that undefined means "clear the pace"; a plain undefined
            // could not be told from a member left out.
            displayPace: () => displayPace,
            boardId: info.boardId,
          }),
        );
      }
    }
    // The check runs for a sensor that is not known as well, since it needs just the node's info.
    const check = this._firmware;
    if (check === undefined) return;
    // Not awaited, so `remember` returns before the answer. The mode byte comes from the state, so
    // the network record has to be stored before this call; without one, 0 is passed.
    check.check(info, this.state.network?.modeByte ?? 0).then(
      (result) => {
        // A null result becomes an explicit undefined, which clears a release shown by an earlier
        // check.
        if (this._mounted) this.update({ release: result.update ?? undefined });
      },
      (e: unknown) => log('[fw] ', `update check: ${errorText(e)}`),
    );
  }

  /** Sends the room text to a node whose firmware takes it; gives whether it was accepted. */
  async sendRoom(): Promise<boolean> {
    const info = this.state.info;
    // Leaves `roomSent` as it is, since nothing was sent.
    if (!this._mounted || info === undefined || !takesRoom(info)) return false;
    const known = this.store.get(sensorsProvider.notifier).byId(this.sensorId);
    const room = known !== undefined ? localRoom(known._room) : '';
    let accepted = false;
    try {
      accepted = await this.client.sendRoom(room);
    } catch (e) {
      log('[corv] ', `room: ${errorText(e)}`);
      accepted = false;
    }
    // A failed send counts as not accepted, so an earlier true turns false; an equal value makes
    // no new state.
    if (this._mounted && accepted !== this.state.roomSent) this.update({ roomSent: accepted });
    return accepted;
  }

  /** Sends language and altitude to a node with a display. */
  async sendPanel(): Promise<void> {
    const info = this.state.info;
    if (!this._mounted || info === undefined || !takesPanel(info)) return;
    const known = this.store.get(sensorsProvider.notifier).byId(this.sensorId);
    try {
      // Altitude goes as null when the sensor is not known or has none recorded.
      await this.client.sendPanel(tr().localeName, known?.altitudeM ?? null);
    } catch (e) {
      log('[corv] ', `panel: ${errorText(e)}`);
    }
  }

  /** Hands live values to the live loop as a reading. */
  pushLive(record: CorvLive): void {
    // The reading is stamped with the session clock at this call, not with a time from the node.
    this.store.get(liveProvider.notifier).handleDirect(liveReading(this.sensorId, record, this.clock.now()));
  }
}
