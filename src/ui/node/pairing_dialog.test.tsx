// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../l10n/tr';
import { removeAccessCode } from '../../state/node/dialog_requests';
import { AccessCodeDialog, NewPasskeyDialog, PairingCodeDialog } from './pairing_dialog';

afterEach(cleanup);

/**
 * The input is looked up in the whole document because Material UI mounts a dialog in a portal,
 * outside the container that `render` returns. Each of these dialogs has one input, so the first
 * match is the code field.
 */
const field = () => document.querySelector('input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('code dialogs', () => {
  it('the code dialog shows the stored code obscured, refuses five digits and gives six', () => {
    const onClose = vi.fn();
    render(<PairingCodeDialog prompt={tr().enterTheSensors6DigitCode} initial="004711" onClose={onClose} />);
    expect(field().value).toBe('004711');
    expect(field().type).toBe('password');
    // Five digits reach the field unchanged, so it is the submit that refuses them: the error line
    // appears and the dialog stays open.
    type('12345');
    press(tr().continueAction);
    expect(screen.getByText(tr().enterAll6Digits)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    // Typing again has to clear the error at once, before the next submit.
    type('123456');
    expect(screen.queryByText(tr().enterAll6Digits)).toBeNull();
    press(tr().continueAction);
    expect(onClose).toHaveBeenCalledWith('123456');
  });

  it.each([
    [false, [tr().cancel, tr().setAction], tr().code],
    [true, [tr().removeCode, tr().cancel, tr().change], tr().newCode],
  ])('the access-code dialog with a code %s offers %j', (hasCode, buttons, label) => {
    const onClose = vi.fn();
    render(<AccessCodeDialog hasCode={hasCode} onClose={onClose} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.getByLabelText(label)).toBeTruthy();
    // The last button is the submitting one in both rows; pressed on an empty field it shows the
    // error.
    press(buttons.at(-1)!);
    expect(screen.getByText(tr().enter6Digits)).toBeTruthy();
    type('000042');
    press(buttons.at(-1)!);
    // The access code is handed over as a number, so the leading zeros of 000042 are gone.
    expect(onClose).toHaveBeenLastCalledWith(42);
    if (hasCode) {
      press(tr().removeCode);
      expect(onClose).toHaveBeenLastCalledWith(removeAccessCode);
    }
  });

  it('the new-passkey dialog takes only six decimal digits', () => {
    const onClose = vi.fn();
    render(<NewPasskeyDialog onClose={onClose} />);
    // The minus sign is dropped while typing, which leaves five digits, and the submit below is
    // refused.
    type('-12345');
    expect(field().value).toBe('12345');
    press(tr().setAction);
    expect(onClose).not.toHaveBeenCalled();
    // Of these eight characters only 0, 1, 4, 9 and 9 are decimal digits.
    type('0x1F4A99');
    expect(field().value).toBe('01499');
    type('654321');
    press(tr().setAction);
    expect(onClose).toHaveBeenCalledWith(654321);
  });
});
