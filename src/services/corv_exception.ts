// A failure of the node link whose message is already a catalogue text, ready to show.

export class CorvException extends Error {
  override readonly name = 'CorvException';

  constructor(
    message: string,
    /** The node's GATT status of a rejected write: 6, 9 or 128. */
    readonly code: number | null = null,
    /** The failure needs the phone to be paired (bonded) with the node. */
    readonly pairingRequired = false,
  ) {
    super(message);
  }

  /** Its message alone, so any error-to-text path shows the catalogue text. */
  override toString(): string {
    return this.message;
  }
}

export function isCorvException(e: unknown): e is CorvException {
  return e instanceof CorvException;
}
