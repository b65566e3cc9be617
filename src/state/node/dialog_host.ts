// The dialogs open above a page: each stays until its answer comes back through its close step.
// What a dialog looks like is the screens' business; here it is an opaque view or a request.

/** A screen's view of a dialog, or a request the screens know how to draw; opaque here. */
export type DialogView = unknown;

/** A dialog shown above the page: its view, given the close step that ends it with a result. */
export type DialogRender<T> = (close: (value: T) => void) => DialogView;

export interface OpenDialog {
  readonly key: number;
  readonly view: DialogView;
}

export class DialogHost {
  private _dialogs: readonly OpenDialog[] = [];
  private _key = 0;
  private readonly _listeners = new Set<() => void>();

  /** The dialogs open above the page, oldest first. */
  get dialogs(): readonly OpenDialog[] {
    return this._dialogs;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  getDialogs = (): readonly OpenDialog[] => this._dialogs;

  /** Shows a dialog until its view calls `close`; gives what it closed with. */
  show<T>(render: DialogRender<T>): Promise<T> {
    return new Promise<T>((resolve) => {
      const key = this._key++;
      const close = (value: T): void => {
        this._set(this._dialogs.filter((d) => d.key !== key));
        resolve(value);
      };
      this._set([...this._dialogs, { key, view: render(close) }]);
    });
  }

  private _set(next: readonly OpenDialog[]): void {
    this._dialogs = next;
    for (const l of [...this._listeners]) l();
  }
}
