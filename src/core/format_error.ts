// The one error a record parser throws; the link client treats it as a sign of a stale GATT cache.

export class RecordFormatError extends Error {
  override readonly name = 'FormatException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** "live: 7 bytes, version 3", or "live: 0 bytes, version -" for an empty record. */
export function recordFormatError(record: string, bytes: Uint8Array): RecordFormatError {
  const version = bytes.length === 0 ? '-' : String(bytes[0]);
  return new RecordFormatError(`${record}: ${bytes.length} bytes, version ${version}`);
}

export function isRecordFormatError(e: unknown): e is RecordFormatError {
  // instanceof throws on a revoked proxy; such a value is no format error.
  try {
    return e instanceof RecordFormatError;
  } catch {
    return false;
  }
}
