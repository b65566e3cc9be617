// zlib inflate (RFC 1950 streams, as PNG image data uses).

export interface InflateOptions {
  /** Give the first `maxBytes` bytes instead of failing when the data inflates to more. */
  readonly truncate?: boolean;
}

export interface Inflater {
  /** Inflates `data`; throws when it is damaged or inflates to more than `maxBytes` (unless `truncate`). */
  inflate(data: Uint8Array, maxBytes: number, options?: InflateOptions): Promise<Uint8Array>;
}

export class InflateLimitError extends Error {
  override readonly name = 'InflateLimitError';
  constructor(readonly maxBytes: number) {
    super(`inflated data exceeds ${maxBytes} bytes`);
  }
}
