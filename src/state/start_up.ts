// The steps that run before any view exists, each finished before the next begins.

import { loadCatalogue, localeFromTag, resolveLocale, setLocale } from '../l10n/l10n';
import { tr } from '../l10n/tr';
import type { ForegroundService } from '../platform/foreground_service';
import { errorText } from '../platform/log';
import { openPreferences, type PreferenceBackend, type Preferences } from '../platform/preferences';
import type { SqliteFactory } from '../platform/sqlite';
import { BackgroundMonitor } from '../services/background';
import type { HistoryStore } from '../services/history_store';
import { pendingHistory } from './history_open';
import { heightSources, registerLicence } from './licences';
import { makeAppStore, type AppPorts, type AppStore } from './providers';

export interface StartUpPorts {
  readonly preferences: PreferenceBackend;
  readonly sqlite: SqliteFactory;
  /** Opens the history database (setting a damaged file aside is the store's own business). */
  readonly openHistory: (sqlite: SqliteFactory) => Promise<HistoryStore>;
  /** The phone's preferred locales, best first ("de-CH", "fr"). */
  readonly deviceLocales: () => readonly string[];
  readonly foregroundService: ForegroundService;
  /** Clock and notifications for the providers. */
  readonly app: AppPorts;
}

export interface Started {
  readonly store: AppStore;
  readonly prefs: Preferences;
  readonly language: string | undefined;
  /** The opening of the history database: settled once it is open, or failed when it cannot be. */
  readonly history: Promise<HistoryStore>;
}

export async function startUp(ports: StartUpPorts): Promise<Started> {
  // The attribution of the height data, for the licence page.
  registerLicence(heightSources);
  BackgroundMonitor.use(ports.foregroundService);
  const prefs = await openPreferences(ports.preferences);
  const language = prefs.getString('language');
  const locale = resolveLocale(language, ports.deviceLocales().map(localeFromTag));
  await loadCatalogue(locale);
  setLocale(locale);
  // The monitoring channel carries texts in the language just chosen.
  BackgroundMonitor.init();
  // The screens can show as soon as the preferences are read: opening the database takes longer,
  // and every use of the store waits for it, so nothing touches the history before it is open.
  const history = (async () => ports.openHistory(ports.sqlite))();
  // Its failure reaches every use of the store and the caller; this only keeps it from counting as unhandled meanwhile.
  history.catch(() => undefined);
  return { store: makeAppStore(prefs, pendingHistory(history), ports.app), prefs, language, history };
}

/** What the page says when start-up failed: a catalogue text, in the language chosen when it got that far. */
export function startUpFailureText(error: unknown): string {
  return tr().appCouldNotStart(errorText(error));
}
