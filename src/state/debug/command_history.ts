// The commands typed on the debug page, newest last, walked with the arrow keys like a terminal's.

export const maxCommandHistory = 50;

export class CommandHistory {
  private readonly _items: string[] = [];
  /** Index into the items while walking; the length when not walking. */
  private _at = 0;
  /** What the field held when the walk began, given back past the newest entry. */
  private _draft = '';

  get items(): readonly string[] {
    return this._items;
  }

  /** A sent command; blanks and a repeat of the newest are not kept. The walk starts over. */
  add(command: string): void {
    if (command.trim() !== '' && this._items.at(-1) !== command) {
      this._items.push(command);
      if (this._items.length > maxCommandHistory) this._items.shift();
    }
    this._at = this._items.length;
    this._draft = '';
  }

  /** The next older command, or null at the oldest; `current` is the field's text when the walk begins. */
  older(current: string): string | null {
    if (this._at === 0) return null;
    if (this._at === this._items.length) this._draft = current;
    this._at--;
    return this._items[this._at]!;
  }

  /** The next newer command, the draft past the newest, or null when not walking. */
  newer(): string | null {
    if (this._at >= this._items.length) return null;
    this._at++;
    return this._at === this._items.length ? this._draft : this._items[this._at]!;
  }
}
