// Page padding and the byte-length limit of text fields.

import { utf8Encode } from '../../core/utf8';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const _defaultBase: EdgeInsets = { top: 0, right: 0, bottom: 32, left: 0 };

/** The padding of a page's scrolling list: the base plus the screen's bottom inset (gesture bar). */
export function pagePadding(base: EdgeInsets = _defaultBase) {
  return {
    paddingTop: `${base.top}px`,
    paddingRight: `${base.right}px`,
    paddingBottom: `calc(${base.bottom}px + env(safe-area-inset-bottom, 0px))`,
    paddingLeft: `${base.left}px`,
  } as const;
}

export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Keeps a field's text within a number of UTF-8 bytes by refusing any edit past it, never cutting. */
export class Utf8LengthLimiter {
  readonly maxBytes: number;

  constructor(maxBytes: number) {
    this.maxBytes = maxBytes;
  }

  accepts(text: string): boolean {
    return utf8Encode(text).length <= this.maxBytes;
  }

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return this.accepts(newValue.text) ? newValue : oldValue;
  }
}
