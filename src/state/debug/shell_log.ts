// The debug page's lines: shell output cut into lines, cleaned of terminal codes, bounded in number,
// with the echoes of the commands sent. Plain code, no React.

/** The node shell's prompt, as its firmware prints it. */
export const shellPrompt = 'bt_nus:~$ ';
/** Lines kept after each arrival of output. */
export const maxShellLines = 2000;

const _ansi = /\x1b\[[0-9;?]*[A-Za-z]/g;
const _control = /[\x00-\x08\x0b-\x1f\x7f]/g;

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

/** Terminal colour codes, carriage returns and other control characters out; tabs stay. */
export function cleanShellText(text: string): string {
  return text.replace(_ansi, '').replace(/\r/g, '').replace(_control, '');
}

const _blank = (s: string) => s.trim() === '';

export class ShellLog {
  private _lines: readonly ShellLine[] = [];
  /** Raw output after the last line feed. Kept raw: a code split across two chunks is only whole once joined. */
  private _pending = '';
  private _nextId = 0;

  /** The lines shown; a new array after every change. */
  get lines(): readonly ShellLine[] {
    return this._lines;
  }

  /** One chunk of shell output; true when lines were added. */
  output(chunk: string): boolean {
    const pieces = (this._pending + chunk).split('\n');
    const rest = pieces.pop() ?? '';
    const complete = pieces.map(cleanShellText);
    const restClean = cleanShellText(rest);
    if (restClean.endsWith(shellPrompt)) {
      const before = restClean.slice(0, -shellPrompt.length);
      if (!_blank(before)) complete.push(before);
      this._pending = '';
    } else {
      this._pending = rest;
    }
    const taken = complete.filter((l) => !_blank(l)).map((l) => this._line(l.split(shellPrompt).join(''), false));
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
