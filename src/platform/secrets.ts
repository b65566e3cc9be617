// The protected store for secrets (node passkeys). Values never go to the plain preferences or
// the log.

export interface Secrets {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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
