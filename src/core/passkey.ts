// Six-digit passkeys: the text form the node and the pairing host use, and a uniform draw.

export const passkeyLimit = 1_000_000;

/** Exactly six decimal digits ("012345"); signs, blanks, exponents and hex are refused. */
export function parsePasskey(text: string): number | undefined {
  return /^[0-9]{6}$/.test(text) ? Number(text) : undefined;
}

/** The passkey as six digits with leading zeros. */
export function passkeyText(passkey: number): string {
  return String(passkey).padStart(6, '0');
}

/**
 * A passkey drawn uniformly from 0 to 999,999 out of 32-bit random words. Words in the last,
 * incomplete run of a million are drawn again, or the low passkeys would come up more often.
 */
export function drawPasskey(nextU32: () => number): number {
  const cut = 2 ** 32 - (2 ** 32 % passkeyLimit);
  for (;;) {
    const w = nextU32() >>> 0;
    if (w < cut) return w % passkeyLimit;
  }
}
