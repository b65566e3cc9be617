// How many node screens are open in the process. While any is, the history synchroniser keeps
// away from the nodes, so the screen's own connection never meets a sync.

let _openCount = 0;

export function openCount(): number {
  return _openCount;
}

/** A node screen is created; called before it starts connecting. */
export function raiseOpenCount(): void {
  _openCount++;
}

/** A node screen is disposed. Never below 0, so a stray call cannot hide a later open screen. */
export function lowerOpenCount(): void {
  if (_openCount > 0) _openCount--;
}
