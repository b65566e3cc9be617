// Tells the Android host which passkey the next pairing of a node will ask for, so it can answer
// or prefill the platform's prompt. A host without the handler is no failure.

import { type HostChannel, LocalHostChannel, MissingHandlerError } from '../platform/host_channel';

export const pairingChannel = 'veltrany/pairing';

let channel: HostChannel = new LocalHostChannel(pairingChannel);

export class PairingAssist {
  private constructor() {}

  /** The host's channel, set once at start-up (a channel without handlers until then). */
  static use(next: HostChannel): void {
    channel = next;
  }

  /** `passkey` 0 to 999999, sent as at least six digits. */
  static async expect(address: string, passkey: number): Promise<void> {
    const pin = String(passkey).padStart(6, '0');
    try {
      await channel.invoke('expect', { address, pin });
    } catch (e) {
      if (e instanceof MissingHandlerError) return;
      throw e;
    }
  }
}
