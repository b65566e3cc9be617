// The protected store for secrets (node passkeys). Values never go to the plain preferences or
// the log.

export interface Secrets {
  /** Undefined when nothing is held; fails with `SecretUnreadable` when a held value cannot be opened. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A value is held under the key but cannot be opened (its key was lost or replaced). */
export class SecretUnreadable extends Error {
  constructor(readonly key: string) {
    super(`secret ${key} cannot be opened`);
    this.name = 'SecretUnreadable';
  }
}

let current: Secrets | null = null;

/** Chosen once at start-up (and by tests). */
export function setSecrets(s: Secrets | null): void {
  current = s;
}

export function secrets(): Secrets {
  if (!current) throw new Error('no secrets store set');
  return current;
}
