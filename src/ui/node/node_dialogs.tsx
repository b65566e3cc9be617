// The node screen's own dialogs: the yes/no confirmation and the developer's error details.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../l10n/tr';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly text: string;
  readonly confirmLabel: string;
  readonly destructive?: boolean;
  /** The second button's label, when it is an answer of its own (false); else Cancel. */
  readonly cancelLabel?: string;
  /** true from the confirming button, false from the other; a dismissal gives false, or none with `cancelLabel`. */
  readonly close: (answer: boolean | undefined) => void;
}

export function ConfirmDialog({ title, text, confirmLabel, destructive = false, cancelLabel, close }: ConfirmDialogProps) {
  const theme = useTheme();
  const dismissed = cancelLabel !== undefined ? undefined : false;
  return (
    <Dialog open onClose={() => close(dismissed)} aria-labelledby="node-confirm-title">
      <DialogTitle id="node-confirm-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{cancelLabel ?? tr().cancel}</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={destructive ? { bgcolor: theme.roles.error, color: theme.roles.onError, '&:hover': { bgcolor: theme.roles.error } } : undefined}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function DetailsDialog({ text, close }: { readonly text: string; readonly close: () => void }) {
  const t = tr();
  return (
    <Dialog open onClose={close}>
      <DialogTitle>{t.details}</DialogTitle>
      <DialogContent>
        <DialogContentText component="pre" sx={{ userSelect: 'text', whiteSpace: 'pre-wrap', fontFamily: 'monospace', fontSize: 12 }}>
          {text}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t.close}</Button>
      </DialogActions>
    </Dialog>
  );
}
