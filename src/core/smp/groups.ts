// SMP management groups and command ids that the app speaks, and the general return codes.

export const SmpGroup = { os: 0, image: 1 } as const;
export type SmpGroup = (typeof SmpGroup)[keyof typeof SmpGroup];

export const OsCommand = { echo: 0, reset: 5 } as const;
export const ImageCommand = { state: 0, upload: 1, erase: 5 } as const;

/** The general return codes ("rc") of a management answer; 0 is success. */
export const SmpRc = {
  ok: 0,
  unknown: 1,
  noMemory: 2,
  invalid: 3,
  timeout: 4,
  noEntry: 5,
  badState: 6,
  messageSize: 7,
  notSupported: 8,
  corrupt: 9,
  busy: 10,
} as const;

const _rcNames: readonly string[] = Object.keys(SmpRc);

/** "6 (badState)", or the bare number for a code the table lacks. */
export function smpRcText(rc: number): string {
  const name = _rcNames[rc];
  return name === undefined ? String(rc) : `${rc} (${name})`;
}
