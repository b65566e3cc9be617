// Whether the developer tile of the settings tab has been revealed; once revealed it stays.

import type { Preferences } from '../../platform/preferences';
import { Notifier, startWrite } from '../../state/notifier';
import { notifierProvider, prefsProvider } from '../../state/providers';

export const developerTileKey = 'developerTileShown';

export class DeveloperTileNotifier extends Notifier<boolean> {
  constructor(private readonly _prefs: Preferences) {
    super(_prefs.getBool(developerTileKey) ?? false);
  }

  reveal(): void {
    this._publish(true);
    startWrite('[app] ', developerTileKey, () => this._prefs.setBool(developerTileKey, true));
  }
}

export const developerTileProvider = notifierProvider(
  'developerTileProvider',
  (get) => new DeveloperTileNotifier(get(prefsProvider)),
);
