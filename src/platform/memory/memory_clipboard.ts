// A clipboard in memory, for tests and the simulator.

import type { Clipboard, CopyOptions } from '../clipboard';

export class MemoryClipboard implements Clipboard {
  text: string | undefined;
  sensitive = false;
  /** Every text written, in order ('' for a clear). */
  readonly writes: string[] = [];
  /** Fault: reading is not allowed (as in a browser without the permission). */
  unreadable = false;

  async write(text: string, options?: CopyOptions): Promise<void> {
    this.writes.push(text);
    this.text = text;
    this.sensitive = options?.sensitive ?? false;
  }

  async read(): Promise<string | undefined> {
    return this.unreadable ? undefined : this.text;
  }
}
