// The browser's async clipboard. It has no sensitive flag; reading needs a permission the user
// may refuse, which reads as "unknown".

import type { Clipboard } from '../clipboard';

type ClipboardApi = { writeText(text: string): Promise<void>; readText(): Promise<string> };

export class WebClipboard implements Clipboard {
  constructor(
    private readonly api: ClipboardApi | null = (globalThis.navigator as { clipboard?: ClipboardApi } | undefined)?.clipboard ?? null,
  ) {}

  async write(text: string): Promise<void> {
    if (!this.api) throw new Error('clipboard unavailable');
    await this.api.writeText(text);
  }

  async read(): Promise<string | undefined> {
    try {
      return this.api ? await this.api.readText() : undefined;
    } catch {
      return undefined;
    }
  }
}
