// The debug page's lines: shell output cut into lines, cleaned of terminal codes, bounded in number,
// with the echoes of the commands sent. Plain code, no React.

import { TerminalCleaner } from './terminal_text';

/** The node shell's prompt, as its firmware prints it. */
export const shellPrompt = 'bt_nus:~$ ';
/** Lines kept after each arrival of output. */
export const maxShellLines = 2000;
/** Output without a line feed is cut into lines of this length, so what waits for one stays bounded. */
export const maxShellLineChars = 1024;

export interface ShellLine {
  /** Unique within one log, rising; the list's key. */
  readonly id: number;
  readonly text: string;
  /** The echo of a command this phone sent. */
  readonly isCommand: boolean;
}

export type ShellTone = 'command' | 'error' | 'warning' | 'plain';

/** How a line is coloured. */
export function shellTone(line: ShellLine): ShellTone {
  if (line.isCommand) return 'command';
  if (line.text.includes('<err>')) return 'error';
  if (line.text.includes('<wrn>')) return 'warning';
  return 'plain';
}

const _blank = (s: string) => s.trim() === '';

export class ShellLog {
  private _lines: readonly ShellLine[] = [];
  private readonly _cleaner = new TerminalCleaner();
  /** Cleaned output after the last line break: shorter than a line plus a prompt. */
  private _pending = '';
  private _nextId = 0;

  /** The lines shown; a new array after every change. */
  get lines(): readonly ShellLine[] {
    return this._lines;
  }

  /**
   * One chunk of shell output; true when lines were added. A line ends at a line feed and at the
   * prompt, which is not shown: the lines are the same however the output was cut into chunks.
   */
  output(chunk: string): boolean {
    const text = this._pending + this._cleaner.feed(chunk);
    const found: string[] = [];
    let start = 0;
    // The pending text holds no line feed, and no whole prompt: search only where one can begin.
    let from = Math.max(0, this._pending.length - (shellPrompt.length - 1));
    let feed = text.indexOf('\n', from);
    let prompt = text.indexOf(shellPrompt, from);
    for (;;) {
      if (feed >= 0 && feed < from) feed = text.indexOf('\n', from);
      if (prompt >= 0 && prompt < from) prompt = text.indexOf(shellPrompt, from);
      if (feed < 0 && prompt < 0) break;
      const end = prompt < 0 || (feed >= 0 && feed < prompt) ? feed : prompt;
      _cut(text.slice(start, end), found);
      start = end + (end === feed ? 1 : shellPrompt.length);
      from = start;
    }
    let rest = text.slice(start);
    // Cut a long line only where no prompt can still begin in front of the cut.
    while (rest.length >= maxShellLineChars + shellPrompt.length - 1) {
      found.push(rest.slice(0, maxShellLineChars));
      rest = rest.slice(maxShellLineChars);
    }
    this._pending = rest;
    const taken = found.filter((l) => !_blank(l)).map((l) => this._line(l, false));
    if (taken.length === 0) return false;
    const all = [...this._lines, ...taken];
    this._lines = all.length > maxShellLines ? all.slice(all.length - maxShellLines) : all;
    return true;
  }

  /** The echo of a command as typed. */
  command(text: string): void {
    this._lines = [...this._lines, this._line(`> ${text}`, true)];
  }

  /** A line of the page's own, such as a failed send. */
  note(text: string): void {
    this._lines = [...this._lines, this._line(text, false)];
  }

  clear(): void {
    this._lines = [];
  }

  /** Every line's text, one per line, for the clipboard. */
  text(): string {
    return this._lines.map((l) => l.text).join('\n');
  }

  private _line(text: string, isCommand: boolean): ShellLine {
    return { id: this._nextId++, text, isCommand };
  }
}

/** A complete line, in pieces of at most the longest line. */
function _cut(line: string, into: string[]): void {
  for (let at = 0; at < line.length; at += maxShellLineChars) into.push(line.slice(at, at + maxShellLineChars));
  if (line.length === 0) into.push(line);
}
