// The platform's cryptographically secure random source.

export interface SecureRandom {
  /** A uniformly random unsigned 32-bit integer. */
  nextU32(): number;
}

/** Web Crypto's generator; browsers and Node 20 both have it. */
export const webSecureRandom: SecureRandom = {
  nextU32() {
    return globalThis.crypto.getRandomValues(new Uint32Array(1))[0]!;
  },
};
