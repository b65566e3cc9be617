// The application's settings; the settings holder keeps them in the preferences.

import { pick, pickSettable, type Settable } from '../core/copy_with';
import { enumText } from '../core/enum_text';

export const ThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];
/** Every theme mode, in declaration order. */
export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** "ThemeMode.dark" */
export function themeModeText(mode: ThemeMode): string {
  return enumText('ThemeMode', mode);
}

/** The retention that means "forever": history is never purged. */
export const foreverDays = 3650;

/** How old history may grow before it is purged; none for forever. */
export function retentionMaxAgeMs(days: number): number | undefined {
  return days >= foreverDays ? undefined : days * 86_400_000;
}

export interface AppSettingsFields {
  readonly fahrenheit: boolean;
  readonly theme: ThemeMode;
  /** keep listening in the background */
  readonly background: boolean;
  readonly retentionDays: number;
  readonly demo: boolean;
  /** battery-saving scan */
  readonly lowPowerScan: boolean;
  /** a language code; undefined follows the phone */
  readonly language?: string;
}

export class AppSettings implements AppSettingsFields {
  readonly fahrenheit: boolean;
  readonly theme: ThemeMode;
  readonly background: boolean;
  readonly retentionDays: number;
  readonly demo: boolean;
  readonly lowPowerScan: boolean;
  readonly language?: string;

  /** Omitted values take the defaults used when nothing is stored. */
  constructor(fields: Partial<AppSettingsFields> = {}) {
    this.fahrenheit = fields.fahrenheit ?? false;
    this.theme = fields.theme ?? 'system';
    this.background = fields.background ?? false;
    this.retentionDays = fields.retentionDays ?? 365;
    this.demo = fields.demo ?? false;
    this.lowPowerScan = fields.lowPowerScan ?? false;
    this.language = fields.language ?? undefined;
  }

  copyWith(changes: {
    fahrenheit?: boolean;
    theme?: ThemeMode;
    background?: boolean;
    retentionDays?: number;
    demo?: boolean;
    lowPowerScan?: boolean;
    language?: Settable<string | undefined>;
  }): AppSettings {
    return new AppSettings({
      fahrenheit: pick(changes.fahrenheit, this.fahrenheit),
      theme: pick(changes.theme, this.theme),
      background: pick(changes.background, this.background),
      retentionDays: pick(changes.retentionDays, this.retentionDays),
      demo: pick(changes.demo, this.demo),
      lowPowerScan: pick(changes.lowPowerScan, this.lowPowerScan),
      language: pickSettable(changes.language, this.language),
    });
  }
}
