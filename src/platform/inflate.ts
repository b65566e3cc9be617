// zlib inflate (RFC 1950 streams, as PNG image data uses).

export interface Inflater {
  /** Inflates `data`; throws when it is damaged or inflates to more than `maxBytes`. */
  inflate(data: Uint8Array, maxBytes: number): Promise<Uint8Array>;
}

export class InflateLimitError extends Error {
  override readonly name = 'InflateLimitError';
  constructor(readonly maxBytes: number) {
    super(`inflated data exceeds ${maxBytes} bytes`);
  }
}
