// The dialogs through which pairing talks to the user. Each gives its result when it closes and
// does nothing to the node itself.

import TimerOffIcon from '@mui/icons-material/TimerOff';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { CorvInfo } from '../../core/corv_info';
import { parsePasskey } from '../../core/passkey';
import { tr } from '../../l10n/tr';
import type { Clock } from '../../platform/clock';
import { ButtonPairingWait, pairingLimitMs, pairingPollMs } from '../../state/node/button_pairing_wait';
import { ButtonPairingResult, removeAccessCode } from '../../state/node/dialog_requests';

/** Keeps only digits, at most six: the fields take nothing else. */
function digitsOnly(text: string): string {
  // Removing other characters comes before the cut, so separators do not use up places: "12 34 56"
  // becomes "123456", while cutting first would leave "1234". Leading zeros survive because the
  // result stays text.
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

/**
 * `inputMode` asks a phone for its numeric keyboard. `pattern` takes part only in form validation
 * and does not block a key, so `digitsOnly` is still needed on each change.
 */
const _codeInput = { inputMode: 'numeric', pattern: '[0-9]*', maxLength: 6, autoComplete: 'off' } as const;

export interface ButtonPairingDialogProps {
  readonly clock: Clock;
  /**
   * Chooses how the instruction ends: a full stop when true, the sentence about Android's own
   * pairing question when false.
   */
  readonly passkeyByApp: boolean;
  /**
   * Must keep its identity between renders. It is a dependency of the effect that runs the wait,
   * so a new function on each render would throw the running wait away and begin another.
   */
  readonly poll: () => Promise<CorvInfo>;
  /**
   * Shows the button that leaves the dialog with `useCode`, both during the wait and after the
   * time-out.
   */
  readonly allowCode: boolean;
  readonly note?: string;
  readonly pollEveryMs?: number;
  /**
   * Besides limiting the wait, this gives the minutes named in the time-out text, rounded to whole
   * ones: 120 000 ms reads as 2, and 90 000 ms also as 2.
   */
  readonly limitMs?: number;
  /**
   * Gets `windowOpen` when the wait sees the button window, `useCode` for the access code, and
   * null for Cancel, Close or Escape. A time-out alone does not call it.
   */
  readonly onClose: (result: ButtonPairingResult | null) => void;
}

/**
 * The waiting is done by a `ButtonPairingWait` that the effect creates. Its callbacks either set
 * `timedOut`, which swaps the texts, icon and buttons, or close the dialog with a result. The
 * buttons reach the same wait through a ref.
 */
export function ButtonPairingDialog({ clock, passkeyByApp, poll, allowCode, note, pollEveryMs = pairingPollMs, limitMs = pairingLimitMs, onClose }: ButtonPairingDialogProps) {
  const t = tr();
  const [timedOut, setTimedOut] = useState(false);
  // Lets the buttons act on the wait that the effect created. A ref is enough, since nothing drawn
  // depends on it.
  const wait = useRef<ButtonPairingWait | null>(null);
  // Holds the latest `onClose` for the effect's callback. As an effect dependency, a handler
  // written inline by the parent would restart the wait on each render; captured once without the
  // ref, it could be a stale one.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    const w = new ButtonPairingWait({
      clock,
      poll,
      pollEveryMs,
      limitMs,
      // A time-out leaves the dialog open, so the user can choose between Try again, Close and,
      // where allowed, the access code.
      onTimedOut: () => setTimedOut(true),
      onWindowOpen: () => closeRef.current(ButtonPairingResult.windowOpen),
    });
    wait.current = w;
    w.start();
    // Runs on unmount and before the effect runs again, so a wait does not outlive the dialog or
    // the props it was built from.
    return () => w.close();
    // One loop per mounted dialog; Try again restarts it explicitly.
  }, [clock, poll, pollEveryMs, limitMs]);

  // The way out for the buttons and Escape: the wait is closed before the parent hears the result,
  // not only when the parent later unmounts the dialog. `windowOpen` comes from the wait itself
  // and skips this function.
  const close = (r: ButtonPairingResult | null) => {
    wait.current?.close();
    onClose(r);
  };

  return (
    // Not dismissible by tapping outside: only its buttons (and Escape, which counts as Cancel) close it.
    <Dialog open onClose={(_e, reason) => reason !== 'backdropClick' && close(null)} fullWidth maxWidth="xs">
      <DialogTitle>{timedOut ? t.noButtonPressSeen : t.pressTheButtonOnTheSensor}</DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Box sx={{ height: 96, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
          {timedOut ? (
            <TimerOffIcon sx={{ fontSize: 44, color: 'text.secondary' }} />
          ) : (
            <>
              <CircularProgress size={88} thickness={2.5} sx={{ position: 'absolute' }} aria-label={t.waitingForTheButton} />
              <TouchAppIcon sx={{ fontSize: 44, color: 'primary.main' }} />
            </>
          )}
        </Box>
        <Typography variant="body2" sx={{ mt: 2 }}>
          {timedOut
            ? t.theSensorDidNotReportItsButton(t.minutesLong(Math.round(limitMs / 60_000)))
            : t.pressItOnceUntilItClicksThatShows(passkeyByApp ? '.' : t.ifAndroidAsksPairConfirm)}
        </Typography>
        {!timedOut && note !== undefined && (
          <Typography variant="body2" sx={{ mt: 1, fontSize: 12, color: 'text.secondary' }}>
            {note}
          </Typography>
        )}
        {!timedOut && (
          <Typography variant="body2" sx={{ mt: 1, fontSize: 12, color: 'text.secondary' }}>
            {t.waitingForTheButton}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {allowCode && <Button onClick={() => close(ButtonPairingResult.useCode)}>{t.useTheAccessCodeInstead}</Button>}
        <Button onClick={() => close(null)}>{timedOut ? t.close : t.cancel}</Button>
        {timedOut && (
          <Button
            variant="contained"
            onClick={() => {
              // Clearing the flag brings back the waiting view, but does not rerun the effect
              // because its dependencies are unchanged. The same wait therefore has to be started
              // by hand.
              setTimedOut(false);
              wait.current?.start();
            }}
          >
            {t.tryAgain}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}

/** A six-digit field with its error line; a change clears a shown error. */
function CodeField(props: {
  readonly value: string;
  readonly onChange: (v: string) => void;
  /**
   * Undefined means no error; the red state and the helper line both test for exactly that.
   */
  readonly error?: string;
  readonly label?: string;
  readonly hint?: string;
  readonly obscured?: boolean;
  readonly large?: boolean;
  /**
   * Called on Enter. The dialogs give their confirming button the same function, so both ways
   * apply the same check.
   */
  readonly onSubmit: () => void;
}) {
  // There is one helper line, so an error takes the hint's place until it is cleared.
  const helper = props.error ?? props.hint;
  return (
    <TextField
      autoFocus
      fullWidth
      value={props.value}
      label={props.label}
      type={props.obscured ? 'password' : 'text'}
      error={props.error !== undefined}
      helperText={helper}
      onChange={(e) => props.onChange(digitsOnly(e.target.value))}
      onKeyDown={(e) => e.key === 'Enter' && props.onSubmit()}
      slotProps={{
        htmlInput: {
          ..._codeInput,
          'aria-label': props.label ?? tr().code,
          style: props.large ? { textAlign: 'center', fontSize: 28, letterSpacing: '0.4em' } : undefined,
        },
        formHelperText: { sx: { whiteSpace: 'normal' } },
      }}
      sx={{ mt: 1 }}
    />
  );
}

/** A code field's text and error: a change clears the error; submit closes with what `read` makes of the text. */
function useCodeEntry<T>(initial: string, read: (text: string) => T | undefined, errorText: string, onClose: (v: T) => void) {
  // `initial` counts only at the first render; a later change of the prop does not overwrite what
  // the user has typed.
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  return {
    value: text,
    error,
    // The error is dropped on each change without checking the new text, which is judged again
    // only at the next submit.
    onChange: (v: string) => {
      setText(v);
      setError(undefined);
    },
    onSubmit: () => {
      const v = read(text.trim());
      // The comparison is with undefined and not a truth test, because `read` may return 0: the
      // access code 000000 becomes the number 0 and has to get through.
      if (v !== undefined) onClose(v);
      else setError(errorText);
    },
  };
}

/**
 * Returns the text itself and not a number, so "004711" keeps its zeros. The anchors make it the
 * whole text: five or seven digits give undefined.
 */
const _sixDigits = (text: string): string | undefined => (/^\d{6}$/.test(text) ? text : undefined);

export interface PairingCodeDialogProps {
  readonly prompt: string;
  readonly note?: string;
  /**
   * Fills the field at the start, for example with a stored code; the field obscures it. Without
   * it the field starts empty.
   */
  readonly initial?: string;
  /**
   * The code arrives as six characters of text; null means Cancel, Escape or a tap outside.
   */
  readonly onClose: (code: string | null) => void;
}

export function PairingCodeDialog({ prompt, note, initial, onClose }: PairingCodeDialogProps) {
  const t = tr();
  // The entry's value, error and two handlers are spread into `CodeField` below, so field and
  // Continue button share one state.
  const entry = useCodeEntry(initial ?? '', _sixDigits, t.enterAll6Digits, onClose);
  return (
    <Dialog open onClose={() => onClose(null)} fullWidth maxWidth="xs">
      <DialogTitle>{t.pairWithTheSensor}</DialogTitle>
      <DialogContent>
        <Typography variant="body2">{prompt}</Typography>
        {note !== undefined && (
          <Typography variant="body2" sx={{ mt: 1, fontSize: 12 }}>
            {note}
          </Typography>
        )}
        <CodeField {...entry} obscured large />
        <Typography variant="body2" sx={{ mt: 1, fontSize: 12 }}>
          {t.theAppHandsItToAndroidItselfIt}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{t.cancel}</Button>
        <Button variant="contained" onClick={entry.onSubmit}>
          {t.continueAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Closes with one of three results: the new code as a number, `removeAccessCode` from the button
 * shown only when a code is set, or null when the user leaves without a choice. The caller has to
 * tell the last two apart.
 */
export function AccessCodeDialog({ hasCode, onClose }: { readonly hasCode: boolean; readonly onClose: (code: number | null) => void }) {
  const t = tr();
  // The text is checked before it is converted, because `Number` alone would accept an empty field
  // as 0 and "12" as 12. With the check, "000042" gives 42 and "42" gives the error.
  const entry = useCodeEntry('', (text) => (_sixDigits(text) === undefined ? undefined : Number(text)), t.enter6Digits, onClose);
  return (
    <Dialog open onClose={() => onClose(null)} fullWidth maxWidth="xs">
      <DialogTitle>{t.accessCode}</DialogTitle>
      <DialogContent>
        <Typography variant="body2">{accessCodeExplanation()}</Typography>
        <CodeField {...entry} label={hasCode ? t.newCode : t.code} hint={t.n6DigitsOfYourChoicePhonesAlready} />
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {hasCode && (
          <Button color="error" onClick={() => onClose(removeAccessCode)}>
            {t.removeCode}
          </Button>
        )}
        <Button onClick={() => onClose(null)}>{t.cancel}</Button>
        <Button variant="contained" onClick={entry.onSubmit}>
          {hasCode ? t.change : t.setAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function accessCodeExplanation(): string {
  return tr().letsAnotherPhonePairWithoutPressing;
}

/**
 * Works like the access-code dialog without a removal: the result is a number, or null when the
 * dialog is left by Cancel, Escape or a tap outside.
 */
export function NewPasskeyDialog({ onClose }: { readonly onClose: (passkey: number | null) => void }) {
  const t = tr();
  // Exactly six decimal digits: "-12345" or "0x1F4A" are six characters that JavaScript reads as numbers.
  const entry = useCodeEntry('', parsePasskey, t.enterAll6Digits, onClose);
  return (
    <Dialog open onClose={() => onClose(null)} fullWidth maxWidth="xs">
      <DialogTitle>{t.newPasskey}</DialogTitle>
      <DialogContent>
        <CodeField {...entry} label={t.newPasskey} hint={t.n6DigitsOtherPhonesMustPairAgain} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{t.cancel}</Button>
        <Button variant="contained" onClick={entry.onSubmit}>
          {t.setAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
