// The bar that shows one message of the queue (snack.tsx), loaded when it is first needed.

import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { snackMs, type Queued } from './snack';

export interface SnackBarProps {
  readonly message: Queued;
  readonly open: boolean;
  /** Where the bar sits when not in MUI's own place. */
  readonly bottom: { readonly xs: number; readonly sm: number } | undefined;
  readonly onClose: (e: unknown, reason?: SnackbarCloseReason) => void;
  readonly onAction: () => void;
  readonly onExited: () => void;
}

export function SnackBar({ message, open, bottom, onClose, onAction, onExited }: SnackBarProps) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={message.durationMs ?? snackMs}
      onClose={onClose}
      message={message.content ?? message.text}
      {...(bottom !== undefined ? { sx: { bottom } } : {})}
      action={
        message.action && (
          <Button sx={message.colors !== undefined ? { color: message.colors.action } : undefined} color="inherit" size="small" onClick={onAction}>
            {message.action.label}
          </Button>
        )
      }
      slotProps={{
        transition: { onExited },
        ...(message.colors !== undefined ? { content: { sx: { bgcolor: message.colors.background, color: message.colors.text } } } : {}),
      }}
    />
  );
}
