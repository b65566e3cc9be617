// Developer mode: switched on by the access code, kept across restarts until turned off.

import type { Preferences } from '../platform/preferences';
import { Notifier, startWrite } from './notifier';

export const developerModeKey = 'developerMode';

const _defaultCode = '7034';

/** The build's access code (four digits); a configured value of another form is not taken. */
function _accessCode(): string {
  const v: unknown = import.meta.env?.VITE_DEVELOPER_CODE;
  return typeof v === 'string' && /^[0-9]{4}$/.test(v) ? v : _defaultCode;
}

/** Whether the text, with the white space around it removed, is the access code. */
export function isDeveloperKey(text: string): boolean {
  return text.trim() === _accessCode();
}

export class DeveloperModeNotifier extends Notifier<boolean> {
  constructor(private readonly _prefs: Preferences) {
    super(_prefs.getBool(developerModeKey) ?? false);
  }

  /** True when the code is accepted; developer mode is then on. */
  unlock(code: string): boolean {
    if (!isDeveloperKey(code)) return false;
    this._set(true);
    return true;
  }

  turnOff(): void {
    this._set(false);
  }

  private _set(on: boolean): void {
    this._publish(on);
    startWrite('[app] ', developerModeKey, () => this._prefs.setBool(developerModeKey, on));
  }
}
