// The node session's actions: one at a time with the busy strip, the pairing step and one message
// per outcome; saving the working copy, Blink LED, and leaving with unsaved changes.

import { CorvOpcode } from '../../core/corv_opcodes';
import { tr } from '../../l10n/tr';
import { isCorvException } from '../../services/corv_exception';
import { actionFailureText } from '../../services/failure_text';
import { SessionConnect } from './connect_sequence';
import { preparePairing } from './pairing';
import { hasRgbLed, savedText } from './session_decisions';
import { withName } from './session_state';

/** How long Blink LED blinks, s. */
const _blinkS = 10;

export interface RunOptions {
  /** Pair first (the pairing step); a refused pairing runs nothing and says nothing. */
  readonly auth?: boolean;
  /** Shown when the action succeeded. */
  readonly done?: string;
  /** Re-read the information record afterwards while connected (default on). */
  readonly refreshInfo?: boolean;
}

export class SessionActions extends SessionConnect {
  private _leaving = false;

  /**
   * Runs one node action: one at a time (a second is refused with false and no message), with the
   * busy strip, the optional pairing step and one message per outcome.
   */
  async run(title: string, action: () => Promise<unknown>, { auth = false, done, refreshInfo = true }: RunOptions = {}): Promise<boolean> {
    if (this.state.busy || !this._mounted) return false;
    this.update({ busy: true });
    try {
      if (auth && !(await this.preparePairing())) {
        this.update({ busy: false });
        return false;
      }
      await action();
      if (done !== undefined) this.snack(done);
      if (refreshInfo && this.client.isConnected) {
        const info = await this.client.readInfo();
        if (this._mounted) this.update({ info, infoAt: this.clock.now() });
      }
      this.update({ busy: false });
      return true;
    } catch (e) {
      this.snack(actionFailureText(title, e, this.developer));
      this.update({ busy: false });
      return false;
    }
  }

  /** Writes the working copy (with the typed name) and takes over what the node holds afterwards. */
  async save(): Promise<boolean> {
    const edit = this.state.edit;
    if (edit === undefined) return false;
    const copy = withName(edit, this.state.nameText);
    const invalid = copy.validate();
    if (invalid !== undefined) {
      this.snack(invalid);
      return false;
    }
    return this.run(
      tr().save,
      async () => {
        await this.client.writeConfig(copy);
        // Only what the node gives back counts as saved; a failed read-back keeps the edit.
        const back = await this.client.readConfig();
        if (!this._mounted) return;
        // Edits made while the save ran are carried over onto what the node now holds.
        const now = this.state.edit;
        const working = now !== undefined && !now.sameBytes(edit) ? now.rebased(edit, back) : back;
        this.update({ saved: back, edit: working });
        const info = await this.client.readInfo();
        if (!this._mounted) return;
        this.update({ info, infoAt: this.clock.now() });
        this.remember(info, back);
      },
      { auth: true, done: savedText(copy, this.state.info) },
    );
  }

  /** Blink LED: identify without bonding; a node that wants pairing gets the pairing step first. */
  blinkLed(): Promise<boolean> {
    const t = tr();
    const info = this.state.info;
    const twoColour = hasRgbLed(info);
    return this.run(
      t.blinkLed,
      async () => {
        try {
          await this.client.identifyOpen(_blinkS);
        } catch (e) {
          // Only a refusal for want of pairing leads to pairing; "not connected" and the like do not.
          if (!isCorvException(e) || !e.pairingRequired) throw e;
          if (!(await this.preparePairing())) throw e;
          await this.client.command(CorvOpcode.identify, [_blinkS]);
        }
      },
      { done: twoColour ? t.ledBlinksBlueGreenFor10S : t.ledBlinksFor10S },
    );
  }

  /** The pairing step: true when the link may write (paired, or no pairing needed). */
  preparePairing(): Promise<boolean> {
    return preparePairing(this);
  }

  /** Asks about leaving with unsaved changes: Save (stays when that fails) or Discard; then leaves. */
  async leaveUnsaved(): Promise<void> {
    // A second Back while the question is up asks nothing more.
    if (this._leaving) return;
    const t = tr();
    this._leaving = true;
    let answer: boolean | undefined;
    try {
      answer = await this.confirm({ title: t.discardChangesQuestion, text: t.changesNotOnTheSensor, confirmLabel: t.save, cancelLabel: t.discard });
    } finally {
      this._leaving = false;
    }
    if (answer === undefined || !this._mounted) return;
    if (answer) {
      await this.save();
      if (!this._mounted || this.state.dirty) return;
    } else {
      this.discard();
    }
    // After the next frame, when the guard has seen that nothing is unsaved any more.
    const leave = (): void => {
      if (this._mounted) this._pages?.pop();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(leave);
    else this.clock.setTimeout(leave, 0);
  }
}
