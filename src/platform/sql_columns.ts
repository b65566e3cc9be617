// Filling typed columns row by row, shared by the adapters.

import type { SqlColumns } from './sqlite';

/** A value as a column number: NULL, text and blobs as NaN. */
export function columnNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  return Number.NaN;
}

/** Growing typed columns; `done` trims them to the rows added. */
export class ColumnBuilder {
  private _cap = 1024;
  private _n = 0;
  private _cols: Float64Array[];

  constructor(private readonly _names: readonly string[]) {
    this._cols = _names.map(() => new Float64Array(this._cap));
  }

  /** Adds a row whose values `value(k)` gives for column k. */
  add(value: (k: number) => unknown): void {
    if (this._n === this._cap) {
      this._cap *= 2;
      this._cols = this._cols.map((c) => {
        const wider = new Float64Array(this._cap);
        wider.set(c);
        return wider;
      });
    }
    for (let k = 0; k < this._cols.length; k++) this._cols[k]![this._n] = columnNumber(value(k));
    this._n++;
  }

  done(): SqlColumns {
    const columns: Record<string, Float64Array> = {};
    this._names.forEach((name, k) => (columns[name] = this._cols[k]!.slice(0, this._n)));
    return { length: this._n, columns };
  }
}

/** The buffers of the columns, for a transfer between threads without a copy. */
export function columnBuffers(c: SqlColumns): ArrayBuffer[] {
  return Object.values(c.columns).map((a) => a.buffer as ArrayBuffer);
}
