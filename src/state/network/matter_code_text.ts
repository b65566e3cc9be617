// The text shown instead of a node's Matter code when none can be shown.

import { OnboardingStatus } from '../../core/corv_onboarding';
import { tr } from '../../l10n/tr';

/** Why no code can be shown: the onboarding status when the node sent one, else its firmware. */
export function matterCodeUnavailable({ firmware, state }: { firmware?: string; state?: number } = {}): string {
  const t = tr();
  if (state !== undefined) return state === OnboardingStatus.none ? t.thisSensorHasNoMatterCodeStored : t.theMatterCodeStoredOnThisSensor;
  return t.thisSensorsFirmwareCannotShow(firmware !== undefined ? ` (${firmware})` : '');
}
