// Pairing with a node from its screen: the step every authenticated action runs first, the Pair
// action of the lost-link banner, the firmware screen's pairing callback, and the passkey and
// access-code actions.

import { CorvInfo, InfoPairing, pairingFlow, PairingFlow } from '../../core/corv_info';
import { CorvOpcode } from '../../core/corv_opcodes';
import { drawPasskey, passkeyText } from '../../core/passkey';
import { CorvUuids } from '../../core/corv_uuids';
import { FirmwareGate, firmwareAtLeast } from '../../core/firmware_gates';
import { tr } from '../../l10n/tr';
import type { Clipboard } from '../../platform/clipboard';
import { delay, type Clock } from '../../platform/clock';
import { errorText, log } from '../../platform/log';
import { SecretUnreadable } from '../../platform/secrets';
import type { SecureRandom } from '../../platform/secure_random';
import type { Stream } from '../../platform/stream';
import { passkeyBytes, type CorvClient } from '../../services/corv_client';
import { CorvException } from '../../services/corv_exception';
import type { NodePasskeys } from '../../services/node_passkeys';
import { copySecret, secretCopyMs } from '../../services/secret_copy';
import type { DialogView } from './dialog_host';
import { ButtonPairingResult, removeAccessCode, type AccessCodeRequest, type ButtonPairingRequest, type NewPasskeyRequest, type PairingCodeRequest } from './dialog_requests';

/** The node locks pairing once this many wrong codes were tried. */
export const pairingLockErrors = 6;
export const buttonPairingAttempts = 2;
export const buttonPairingRetryMs = 1_500;
const _pollConnectMs = 8_000;

/** What pairing needs of the node screen's session. */
export interface PairingSession {
  readonly sensorId: string;
  readonly client: CorvClient;
  readonly mounted: boolean;
  readonly state: { readonly info?: CorvInfo; readonly lostText?: string; readonly busy: boolean };
  update(patch: { info?: CorvInfo; infoAt?: number; lostText?: undefined; pairOffer?: boolean; busy?: boolean }): void;
  snack(text: string): void;
  dialog<T>(render: (close: (value: T | null) => void) => DialogView): Promise<T | null>;
  run(title: string, action: () => Promise<void>, options: { auth?: boolean; done?: string }): Promise<boolean>;
  connect(options: { force?: boolean }): Promise<void>;
  /** The banner text for a failed connection. */
  friendly(error: unknown): string;
}

/** The platform facilities pairing uses. */
export interface PairingPorts {
  readonly clock: Clock;
  readonly passkeys: NodePasskeys;
  readonly random: SecureRandom;
  readonly clipboard: Clipboard;
  /** Hands a passkey to the host so it can answer the system's prompt (PairingAssist.expect). */
  readonly expect: (address: string, passkey: number) => Promise<void>;
}

/** Newer firmware takes a one-time passkey from the app for button pairing. */
export function takesAppPasskey(info: CorvInfo | undefined): boolean {
  return firmwareAtLeast(info, FirmwareGate.appPasskey);
}

export class NodePairing {
  constructor(
    private readonly s: PairingSession,
    private readonly ports: PairingPorts,
  ) {}

  private now(): number {
    return this.ports.clock.now();
  }

  /** True when this phone may act on the node now: bonded, or a code handed to the system. */
  async preparePairing(options: { note?: string } = {}): Promise<boolean> {
    const { client } = this.s;
    if (await client.isBonded()) return true;
    let info = this.s.state.info;
    if (client.isConnected) {
      try {
        const fresh = await client.readInfo();
        if (this.s.mounted) {
          this.s.update({ info: fresh, infoAt: this.now() });
          info = fresh;
        }
      } catch (e) {
        // The older record serves.
        log('[corv] ', `pairing, info: ${errorText(e)}`);
      }
    }
    const flow = pairingFlow(info);
    if (flow === PairingFlow.code) return this.askCode(tr().enterTheSensors6DigitCode, options.note);
    if (!this.s.mounted) return false;
    const result = await this.s.dialog<ButtonPairingResult>((close) => ({
        dialog: 'buttonPairing',
        clock: this.ports.clock,
        passkeyByApp: takesAppPasskey(info),
        poll: () => this.pollInfo(),
        allowCode: info?.pairing !== undefined && (info.pairing & InfoPairing.accessCode) !== 0,
        note: options.note,
        onClose: close,
      }) satisfies ButtonPairingRequest,
    );
    if (result === ButtonPairingResult.useCode) return this.askCode(tr().enterTheAccessCodeYouSetForThis, options.note);
    if (result === ButtonPairingResult.windowOpen && this.s.mounted) return this._bondAfterPress(info);
    return false;
  }

  private async _bondAfterPress(info: CorvInfo | undefined): Promise<boolean> {
    const { client } = this.s;
    for (let attempt = 1; ; attempt++) {
      try {
        await client.connect({ repairBond: false });
        if (takesAppPasskey(info) && !(await client.isBonded())) {
          const passkey = drawPasskey(() => this.ports.random.nextU32());
          await client._write(CorvUuids.command, Uint8Array.of(CorvOpcode.pairingPasskey, ...passkeyBytes(passkey)));
          await this.ports.expect(this.s.sensorId, passkey);
        }
        await client.ensureBonded();
        if (!(await client.isBonded())) throw new CorvException(tr().pairingRequiredOrFailedTryAgain, null, true);
        await this.relink();
        return true;
      } catch (e) {
        if (!this.s.mounted) return false;
        if (attempt >= buttonPairingAttempts) {
          await this.pairFailed(e);
          return false;
        }
        log('[corv] ', `button pairing, attempt ${attempt} failed (${errorText(e)}): once more`);
        await delay(this.ports.clock, buttonPairingRetryMs);
        if (!this.s.mounted) return false;
      }
    }
  }

  /** The button dialog's poll: connects briefly when needed and reads the information record. */
  async pollInfo(): Promise<CorvInfo> {
    const { client } = this.s;
    if (!client.isConnected) await client.connect({ repairBond: false, timeoutMs: _pollConnectMs });
    const info = await client.readInfo();
    if (this.s.mounted) this.s.update({ info, infoAt: this.now() });
    return info;
  }

  /** Asks for the node's code, keeps it, hands it to the host and copies it for pasting. */
  async askCode(prompt: string, note?: string): Promise<boolean> {
    let stored: number | undefined;
    try {
      stored = await this.ports.passkeys.read(this.s.sensorId);
    } catch (e) {
      // A code that is kept but cannot be opened is said so; the user types it again.
      if (e instanceof SecretUnreadable && this.s.mounted) this.s.snack(tr().storedCodeUnreadable);
      else log('[corv] ', `stored passkey not read: ${errorText(e)}`);
    }
    if (!this.s.mounted) return false;
    const code = await this.s.dialog<string>((close) => ({
      dialog: 'pairingCode',
      prompt,
      note,
      initial: stored === undefined ? undefined : passkeyText(stored),
      onClose: close,
    }) satisfies PairingCodeRequest);
    if (code === null) return false;
    const n = Number(code);
    await this.ports.passkeys.store(this.s.sensorId, n);
    await this.ports.expect(this.s.sensorId, n);
    const { clock } = this.ports;
    await copySecret(this.ports.clipboard, clock, code, bondingEnded(this.s.client.device.bondState, clock, secretCopyMs));
    return true;
  }

  /** Shows exactly one message for a pairing that failed. */
  async pairFailed(error: unknown): Promise<void> {
    const t = tr();
    const { client } = this.s;
    if (client.isConnected) {
      try {
        const info = await client.readInfo();
        if ((info.pairingErrors ?? 0) >= pairingLockErrors) {
          this.s.snack(t.pairingIsLockedAfterSeveralWrong);
          return;
        }
      } catch (e) {
        // Falls through to the other texts.
        log('[corv] ', `pairing failed, info: ${errorText(e)}`);
      }
    }
    const info = this.s.state.info;
    this.s.snack(info?.pairing === undefined ? t.pairingFailed(this.s.friendly(error)) : t.pairingFailedPressTheButtonOn);
  }

  /** After a bond: live notifications again and the lost-link banner gone, when the link is up. */
  async relink(): Promise<void> {
    const { client } = this.s;
    if (this.s.state.lostText === undefined || !client.isConnected) return;
    try {
      await client.subscribeLive();
    } catch (e) {
      log('[corv] ', `relink: ${errorText(e)}`);
      return;
    }
    if (this.s.mounted) this.s.update({ lostText: undefined, pairOffer: false });
  }

  /** The lost-link banner's Pair. One at a time: a second tap while one runs does nothing. */
  async pairNow(): Promise<void> {
    if (this.s.state.busy || !this.s.mounted) return;
    this.s.update({ busy: true });
    try {
      if (!(await this.preparePairing()) || !this.s.mounted) return;
      const { client } = this.s;
      try {
        await client.connect();
        await client.ensureBonded();
        if (this.s.mounted) await this.s.connect({ force: true });
      } catch (e) {
        await this.pairFailed(e);
      }
    } finally {
      if (this.s.mounted) this.s.update({ busy: false });
    }
  }

  /** The firmware screen's pairing callback. */
  async pairLink(note: string): Promise<boolean> {
    if (!(await this.preparePairing({ note }))) return false;
    try {
      await this.s.client.connect();
      await this.s.client.ensureBonded();
      return true;
    } catch (e) {
      await this.pairFailed(e);
      return false;
    }
  }

  async changePasskey(): Promise<void> {
    const passkey = await this.s.dialog<number>((close) => ({ dialog: 'newPasskey', onClose: close }) satisfies NewPasskeyRequest);
    if (passkey === null) return;
    const t = tr();
    await this.s.run(
      t.passkey,
      async () => {
        await this.s.client.setPasskey(passkey);
        await this.ports.passkeys.store(this.s.sensorId, passkey);
      },
      { auth: true, done: t.passkeyChanged },
    );
  }

  async accessCode(hasCode: boolean): Promise<void> {
    const code = await this.s.dialog<number>((close) => ({ dialog: 'accessCode', hasCode, onClose: close }) satisfies AccessCodeRequest);
    if (code === null) return;
    const t = tr();
    const remove = code === removeAccessCode;
    await this.s.run(
      t.accessCode,
      async () => {
        await this.s.client.setPasskey(remove ? null : code);
        if (remove) await this.ports.passkeys.remove(this.s.sensorId);
        else await this.ports.passkeys.store(this.s.sensorId, code);
      },
      { auth: true, done: remove ? t.accessCodeRemoved : t.accessCodeSet },
    );
  }
}

/** Settles when a bonding that starts after now has ended, either way, or after `ms` at the latest. */
export function bondingEnded(bondState: Stream<string>, clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => {
    let started = false;
    const end = () => {
      sub.cancel();
      clock.clear(timer);
      resolve();
    };
    const timer = clock.setTimeout(end, ms);
    const sub = bondState.listen((s) => {
      if (s === 'bonding') started = true;
      else if (started || s === 'bonded') end();
    });
  });
}
