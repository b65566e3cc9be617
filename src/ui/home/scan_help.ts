// The help text for a scan problem, shared by the sensors and nearby tabs.

import { tr } from '../../l10n/tr';

/** The help text for a scan problem; developer mode adds the raw error. */
export function bluetoothHelp(error: string | undefined, adapterOff: boolean, developer: boolean): string {
  const t = tr();
  const help = adapterOff ? t.bluetoothIsOffTurnItOnToHearYour : t.theAppCannotListenForSensorsTurn;
  return developer ? `${help} (${error ?? ''})` : help;
}
