// The dialogs the node session asks for itself, as data: the screens draw each kind, and the step
// named in it gives the answer back.

import type { CorvInfo } from '../../core/corv_info';
import type { Clock } from '../../platform/clock';

export const ButtonPairingResult = { useCode: 'useCode', windowOpen: 'windowOpen' } as const;
export type ButtonPairingResult = (typeof ButtonPairingResult)[keyof typeof ButtonPairingResult];

/** −1 removes the node's access code. */
export const removeAccessCode = -1;

export interface ConfirmOptions {
  readonly title: string;
  readonly text: string;
  readonly confirmLabel: string;
  readonly destructive?: boolean;
}

export interface ConfirmRequest extends ConfirmOptions {
  readonly dialog: 'confirm';
  /** The second button's label, when it is an answer of its own (false); else Cancel. */
  readonly cancelLabel?: string;
  /** true from the confirming button, false from the other; a dismissal gives false, or none with `cancelLabel`. */
  readonly close: (answer: boolean | undefined) => void;
}

export interface ButtonPairingRequest {
  readonly dialog: 'buttonPairing';
  readonly clock: Clock;
  readonly passkeyByApp: boolean;
  readonly poll: () => Promise<CorvInfo>;
  readonly allowCode: boolean;
  readonly note?: string;
  readonly onClose: (result: ButtonPairingResult | null) => void;
}

export interface PairingCodeRequest {
  readonly dialog: 'pairingCode';
  readonly prompt: string;
  readonly note?: string;
  readonly initial?: string;
  readonly onClose: (code: string | null) => void;
}

export interface NewPasskeyRequest {
  readonly dialog: 'newPasskey';
  readonly onClose: (passkey: number | null) => void;
}

export interface AccessCodeRequest {
  readonly dialog: 'accessCode';
  readonly hasCode: boolean;
  readonly onClose: (code: number | null) => void;
}

export type NodeDialogRequest = ConfirmRequest | ButtonPairingRequest | PairingCodeRequest | NewPasskeyRequest | AccessCodeRequest;

const _kinds: ReadonlySet<unknown> = new Set<NodeDialogRequest['dialog']>(['confirm', 'buttonPairing', 'pairingCode', 'newPasskey', 'accessCode']);

/** Whether a shown dialog is one the session asked for (rather than a view a screen made). */
export function isNodeDialogRequest(view: unknown): view is NodeDialogRequest {
  return typeof view === 'object' && view !== null && _kinds.has((view as { dialog?: unknown }).dialog);
}
