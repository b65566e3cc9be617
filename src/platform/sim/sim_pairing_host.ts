// The Android host's side of the pairing channel, simulated: it keeps the passkey the app expects
// for a node and enters it when the simulated pairing asks.

import { LocalHostChannel } from '../host_channel';
import type { SimPasskeyAgent, SimRadio } from './sim_radio';

export const pairingChannelName = 'veltrany/pairing';

export class SimPairingHost {
  readonly channel = new LocalHostChannel(pairingChannelName);
  /** Kept in memory only, and used once. */
  private readonly expected = new Map<string, string>();
  /** What a user would type when the host has nothing for the node; null: the prompt is dismissed. */
  userEntry: SimPasskeyAgent | null = null;

  /** Without the handler the host ignores what the app expects, and the user pastes the code. */
  constructor(radio?: SimRadio, { handler = true }: { handler?: boolean } = {}) {
    if (handler) this._handle();
    if (radio) radio.passkeyAgent = (id) => this.answer(id);
  }

  private _handle(): void {
    this.channel.handle('expect', (args) => {
      const address = args['address'];
      const pin = args['pin'];
      if (typeof address !== 'string' || typeof pin !== 'string' || !/^\d{6,}$/.test(pin)) {
        throw new Error('expect needs an address and a pin of six digits');
      }
      this.expected.set(address, pin);
      return null;
    });
  }

  /** Whether a passkey waits for the node. */
  expects(address: string): boolean {
    return this.expected.has(address);
  }

  /** The pairing prompt for a node: the expected pin, else what the user enters. */
  async answer(address: string): Promise<string | null> {
    const pin = this.expected.get(address);
    if (pin !== undefined) {
      this.expected.delete(address);
      return pin;
    }
    return (await this.userEntry?.(address)) ?? null;
  }
}
