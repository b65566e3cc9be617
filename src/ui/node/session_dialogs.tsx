// Draws the dialogs the node session holds open: its own requests by kind, a screen's views as they are.

import { createElement, isValidElement, type ReactNode } from 'react';
import type { DialogView } from '../../state/node/dialog_host';
import { isNodeDialogRequest, type NodeDialogRequest } from '../../state/node/dialog_requests';
import { ConfirmDialog } from './node_dialogs';
import { AccessCodeDialog, ButtonPairingDialog, NewPasskeyDialog, PairingCodeDialog } from './pairing_dialog';

function requestView(r: NodeDialogRequest): ReactNode {
  switch (r.dialog) {
    case 'confirm':
      return createElement(ConfirmDialog, r);
    case 'buttonPairing':
      return createElement(ButtonPairingDialog, r);
    case 'pairingCode':
      return createElement(PairingCodeDialog, r);
    case 'newPasskey':
      return createElement(NewPasskeyDialog, r);
    case 'accessCode':
      return createElement(AccessCodeDialog, r);
  }
}

/** What to render for one open dialog. */
export function dialogView(view: DialogView): ReactNode {
  if (!isValidElement(view) && isNodeDialogRequest(view)) return requestView(view);
  return view as ReactNode;
}
