// The system clipboard. Codes a user may paste into a pairing prompt go through it, so a copy can
// be marked sensitive and taken back later.

export interface CopyOptions {
  /** Asks the system to show no preview of the text (ignored where the platform has no such flag). */
  readonly sensitive?: boolean;
}

export interface Clipboard {
  write(text: string, options?: CopyOptions): Promise<void>;
  /** The text on the clipboard now; undefined where the platform does not let the app read it. */
  read(): Promise<string | undefined>;
}

let current: Clipboard | null = null;

/** Chosen once at start-up (and by tests). */
export function setClipboard(c: Clipboard | null): void {
  current = c;
}

export function clipboard(): Clipboard {
  if (!current) throw new Error('no clipboard set');
  return current;
}
