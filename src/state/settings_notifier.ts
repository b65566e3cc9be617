// The app settings, one preference key per member.

import { isLanguageCode, normaliseLanguage } from '../l10n/language_code';
import { AppSettings, themeModes, type AppSettingsFields, type ThemeMode } from '../models/models';
import type { Preferences } from '../platform/preferences';
import { Notifier, startWrite } from './notifier';

/** The preference key of every member; every key is written on every update. */
export const settingsKeys = {
  fahrenheit: 'fahrenheit',
  theme: 'theme',
  background: 'background',
  retentionDays: 'retention',
  demo: 'demo',
  lowPowerScan: 'lowPowerScan',
  language: 'language',
} as const satisfies Record<keyof AppSettingsFields, string>;

export class SettingsNotifier extends Notifier<AppSettings> {
  constructor(private readonly _prefs: Preferences) {
    super(loadSettings(_prefs));
  }

  update(settings: AppSettings): void {
    this._publish(settings);
    const p = this._prefs;
    const k = settingsKeys;
    startWrite('[app] ', k.fahrenheit, () => p.setBool(k.fahrenheit, settings.fahrenheit));
    startWrite('[app] ', k.theme, () => p.setInt(k.theme, Math.max(0, themeModes.indexOf(settings.theme))));
    startWrite('[app] ', k.background, () => p.setBool(k.background, settings.background));
    startWrite('[app] ', k.retentionDays, () => p.setInt(k.retentionDays, settings.retentionDays));
    startWrite('[app] ', k.demo, () => p.setBool(k.demo, settings.demo));
    startWrite('[app] ', k.lowPowerScan, () => p.setBool(k.lowPowerScan, settings.lowPowerScan));
    const language = settings.language;
    startWrite('[app] ', k.language, () =>
      language === undefined ? p.remove(k.language) : p.setString(k.language, language),
    );
  }
}

/** What is stored, each value checked; a missing or unusable one takes the default. */
export function loadSettings(prefs: Preferences): AppSettings {
  const k = settingsKeys;
  return new AppSettings({
    fahrenheit: prefs.getBool(k.fahrenheit),
    theme: _theme(prefs.getInt(k.theme)),
    background: prefs.getBool(k.background),
    retentionDays: _retention(prefs.getInt(k.retentionDays)),
    demo: prefs.getBool(k.demo),
    lowPowerScan: prefs.getBool(k.lowPowerScan),
    language: _language(prefs.getString(k.language)),
  });
}

/** An index the app never writes follows the phone. */
function _theme(index: number | undefined): ThemeMode | undefined {
  return index === undefined ? undefined : (themeModes[index] ?? 'system');
}

// Fewer than one day would have the daily purge delete the whole history.
function _retention(days: number | undefined): number | undefined {
  return days !== undefined && days >= 1 ? days : undefined;
}

/** A code that the locale runtime would not take counts as following the phone, as it does there. */
function _language(code: string | undefined): string | undefined {
  if (code === undefined || code === '') return undefined;
  const normalised = normaliseLanguage(code);
  return isLanguageCode(normalised) ? normalised : undefined;
}
