// Terminal codes out of a shell's output stream, fed chunk by chunk as the link cuts it: a code split
// across two chunks is removed whole, and the state carried between chunks stays a few characters.

const ESC = '\x1b';
const BEL = '\x07';
// Cancel and substitute abort a code, as in a terminal.
const CAN = '\x18';
const SUB = '\x1a';
/** Parameters of a colour code longer than this make it no code: its text is kept. */
const _maxCsiParams = 32;

const _isControl = (c: string): boolean => {
  const code = c.charCodeAt(0);
  // Tab and line feed stay; carriage return and every other control (and delete) go.
  return (code < 0x20 && code !== 0x09 && code !== 0x0a) || code === 0x7f;
};
const _isCsiParam = (c: string): boolean => (c >= '0' && c <= '9') || c === ';' || c === '?';
const _isLetter = (c: string): boolean => (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z');

type _Mode = 'text' | 'esc' | 'csi' | 'osc' | 'oscEsc';

/**
 * Removes ESC [ params letter (colour and cursor codes), ESC ] … BEL or ESC \ (window titles and
 * other operating-system commands), carriage returns and other controls; tabs, line feeds and every
 * other character stay. A title whose end is lost ends at the next line feed, which stays.
 */
export class TerminalCleaner {
  private _mode: _Mode = 'text';
  /** The parameters of a colour code read so far, given back as text when it turns out to be none. */
  private _params = '';

  /** The cleaned text of one more chunk. */
  feed(chunk: string): string {
    let out = '';
    let run = 0; // start of a run of plain text, copied in one piece
    for (let i = 0; i < chunk.length; i++) {
      const c = chunk[i]!;
      if (this._mode !== 'text') {
        const step = this._inCode(c);
        out += step.text;
        run = i + 1;
        if (step.consumed) continue;
        run = i; // no code after all: the character is read as text
      }
      if (!_isControl(c)) continue;
      out += chunk.slice(run, i);
      run = i + 1;
      if (c === ESC) this._mode = 'esc';
    }
    return out + chunk.slice(run);
  }

  /** One character inside a code: the text that turned out to be no code, and whether the code took the character. */
  private _inCode(c: string): { text: string; consumed: boolean } {
    switch (this._mode) {
      case 'esc':
        if (c === '[') {
          this._mode = 'csi';
          this._params = '';
          return _taken;
        }
        if (c === ']') {
          this._mode = 'osc';
          return _taken;
        }
        // A lone escape goes like any control.
        this._mode = 'text';
        return _passed;
      case 'csi':
        if (_isCsiParam(c) && this._params.length < _maxCsiParams) {
          this._params += c;
          return _taken;
        }
        this._mode = 'text';
        return _isLetter(c) ? _taken : { text: `[${this._params}`, consumed: false };
      case 'osc':
        if (c === BEL || c === CAN || c === SUB) this._mode = 'text';
        else if (c === ESC) this._mode = 'oscEsc';
        else if (c === '\n') {
          this._mode = 'text';
          return _passed;
        }
        return _taken;
      case 'oscEsc':
        if (c === '\\') {
          this._mode = 'text';
          return _taken;
        }
        // An escape inside a title ends it and begins a code of its own.
        this._mode = 'esc';
        return this._inCode(c);
      default:
        return _passed;
    }
  }
}

const _taken = { text: '', consumed: true };
const _passed = { text: '', consumed: false };
